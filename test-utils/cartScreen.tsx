// Shared by the cart screen's tests: rendering the screen and small cart replies of our own.
import { act, screen } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap, JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { CartView } from '@/views/cart/CartView';

import { renderScreen } from './renderScreen';

export function renderCart(locale: AppLocale = 'en'): void {
  renderScreen(CartView, 'CartView', {}, { locale, routeKey: 'cart-1' });
}

export const coffee = 'Cardamom coffee 250 g';

/** A cart of one coffee line as the store would send it; a key changed to undefined is left out. */
export function cartReply(change: Record<string, JsonValue | undefined> = {}): { json: JsonMap } {
  const reply: Record<string, JsonValue | undefined> = {
    success: true,
    cartCount: 1,
    items: [{ id: '17', productId: '1001', image: '', name: coffee, price: '2.750', qty: 1 }],
    totalsData: [
      { title: 'Subtotal', value: 'KD 2.750' },
      { title: 'Grand Total', value: 'KD 2.750' },
    ],
    couponCode: null,
    payLater: null,
    isVirtual: false,
    canGuestCheckoutDownloadable: true,
    ...change,
  };
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(reply)) if (value !== undefined) json[key] = value;
  return { json };
}

/** The cart list is up once its line's name shows. */
export const cartShown = () => screen.findByText(coffee);

/** With navigate mocked: the next page pushed stays up until the returned function pops it. */
export function holdNextPage(): () => Promise<void> {
  let popPage = () => {};
  jest.mocked(navigate).mockImplementationOnce(
    () =>
      new Promise((done) => {
        popPage = () => done(undefined);
      }),
  );
  return () => act(async () => popPage());
}
