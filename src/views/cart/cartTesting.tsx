// Shared by the cart screen's tests: rendering the screen and small cart replies of our own.
import type { StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap, JsonValue } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';

import { CartView } from './CartView';

type PageProps = StackScreenProps<RootStackParamList, 'CartView'>;

export function renderCart(locale: AppLocale = 'en'): void {
  const props = {
    navigation: {},
    route: { key: 'cart-1', name: 'CartView', params: {} },
  } as unknown as PageProps;
  render(
    <SafeAreaProvider>
      <LocaleContext.Provider value={locale}>
        <CartView {...props} />
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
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
