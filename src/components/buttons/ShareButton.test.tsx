/*
 * Presses the share button and waits until its text, unchanged, is the one entry in the list of
 * shared texts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { sharedTexts } from '@/platform/share/share.web';

import { ShareButton } from './ShareButton';

test('a press hands the text to the share sheet', async () => {
  render(<ShareButton text="Look at this: Oud Royale, 12.500 KD" />);
  fireEvent.press(screen.getByTestId('shareButton'));
  await waitFor(() => expect(sharedTexts).toEqual(['Look at this: Oud Royale, 12.500 KD']));
});
