/*
 * Presses the floating button and checks the chat address handed to Linking, whose openURL is
 * mocked so that nothing really opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';

import { FloatingWhatsapp } from './FloatingWhatsapp';

test("a press opens the messenger chat with the shop's number", async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  settings.whatsAppNumber = '+965 1234 5678';
  settings.whatsAppChatUrl = 'https://wa.me/';

  render(<FloatingWhatsapp />);
  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));

  // The number loses its spaces but keeps its plus sign; the wait allows for the launch being
  // asynchronous.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://wa.me/+96512345678/?text=Hi'));
});
