/*
 * Drives the cart line against a demo store that logs its requests and can be told to fail, and
 * checks what is sent, what is toasted and what the shared cart and user state hold afterwards.
 * Navigation, toasts and the log are mocked, so the tests read their calls. A store test first
 * puts a real line in the cart with `customerCartLine`, then sets a fault, renders and presses.
 * That order matters: a fault set earlier could hit the setup's own requests, and `sent` leaves
 * out whatever was logged before the setup ended.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import { navigate } from '@/navigation/navigate';
import { cartLines } from '@/services/actions/cart';
import { APIServices } from '@/services/api/APIServices';
import { cartData } from '@/services/state/cart/cartData';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { setScreenWidth } from '@test-utils/screenWidth';

import { CartItem, type CartItemProps } from './CartItem';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The end of the expected query strings. Requests are compared as raw text, so the order of the
 * parameters counts too.
 */
const customer = `customerToken=${demoToken}&storeId=1`;
/**
 * The two handlers are shared by all the tests here, and their call counts start from zero only
 * because `beforeEach` clears the mocks.
 */
const line: CartItemProps = {
  itemId: '17',
  imageUrl: '',
  lines: ['Cardamom coffee 250 g', '2.750 KD'],
  quantity: 2,
  productId: '1001',
  onIncrement: jest.fn(),
  onDecrement: jest.fn(),
};

function renderLine(props: Partial<CartItemProps> = {}, locale: AppLocale = 'en') {
  render(
    <LocaleContext.Provider value={locale}>
      <CartItem {...line} {...props} />
    </LocaleContext.Provider>,
  );
}

/**
 * The length of the store's log when the cart setup ended; `sent` reads from there on.
 */
let mark = 0;

/** Puts coffee 1001 in the demo customer's cart and returns the line's id. */
async function customerCartLine(): Promise<string> {
  // The token makes the session a customer's. `beforeEach` begins without one, and the guest test
  // depends on that.
  begin({ customerToken: demoToken, storeId: '1' });
  await new APIServices().addToCart('1001', 1);
  // the add reloads the cart by itself
  await waitFor(() => expect(cartLines()).toHaveLength(1));
  // Waits for the reload to settle, so that neither its request nor its loading flag spills over
  // into what the test measures.
  await waitFor(() => expect(cartData.isLoading).toBe(false));
  mark = demo.store.log.length;
  return String(cartLines()[0].id);
}

// what the line sent, after the cart was set up
const sent = () =>
  demo.store.log
    .slice(mark)
    .map(({ method, path, rawQuery }) => `${method} ${path.slice(M.length)}?${rawQuery}`);
const toasts = () => jest.mocked(showToast).mock.calls;
const button = (testID: string) => screen.getByTestId(testID);

// An icon draws again once its font has loaded. Loading the font first keeps that late update out
// of the tests.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
  // The cart and the user data are module-level state that outlives a render, so each test starts
  // by emptying them.
  cartData.putCartData({});
  cartData.toggleLoading(false);
  userData.clear();
  mark = 0;
});

describe('the cart line', () => {
  test('passes the quantity taps through to the cart screen', () => {
    renderLine();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quantity.increment'));
    fireEvent.press(screen.getByTestId('quantity.decrement'));
    fireEvent.press(screen.getByTestId('quantity.decrement'));
    expect(line.onIncrement).toHaveBeenCalledTimes(1);
    expect(line.onDecrement).toHaveBeenCalledTimes(2);
  });

  test.each(['picture', 'texts'])('a tap on the %s opens the product page', (part) => {
    renderLine();
    fireEvent.press(
      part === 'picture' ? screen.getByTestId('cart-item-picture') : screen.getByText('2.750 KD'),
    );
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1001' },
    });
  });

  test.each<[AppLocale, string, string, string, string]>([
    ['en', 'Decrease quantity', 'Increase quantity', 'Move to wish list', 'Remove Item'],
    ['ar', 'إنقاص الكمية', 'زيادة الكمية', 'الانتقال إلى قائمة الرغبات', 'إزالة منتج'],
  ])(
    '%s: the buttons are named by what they do, the picture by the product',
    (locale, decrease, increase, move, remove) => {
      renderLine({}, locale);
      fireEvent.press(screen.getByRole('button', { name: decrease }));
      fireEvent.press(screen.getByRole('button', { name: increase }));
      // Each handler was called once and with no arguments: the inner `[]` is the argument list of
      // that single call, so the press event is not passed on.
      expect(
        [line.onDecrement, line.onIncrement].map((tap) => jest.mocked(tap).mock.calls),
      ).toEqual([[[]], [[]]]);
      for (const name of [move, remove]) expect(screen.getByRole('button', { name })).toBeTruthy();
      // the picture and the texts both lead to the product
      const links = screen.getAllByRole('link', { name: /Cardamom coffee 250 g/ });
      // The picture link carries a test id and the link around the texts has none, hence the
      // `undefined`. The order is that of the rendered tree.
      expect(links.map((link) => link.props.testID)).toEqual(['cart-item-picture', undefined]);
      for (const link of links) fireEvent.press(link);
      expect(navigate).toHaveBeenCalledTimes(2);
    },
  );

  // Width is 0.4 of the screen and text 0.0325 of it, each with a limit. At 400 that gives 160 and
  // 13; at 600 the text would be 19.5 and is capped at 16; at 280, below the 300 threshold, the
  // button takes a fixed 300 while the text still shrinks to 9.1.
  test.each<[number, AppLocale, number, number, string]>([
    [400, 'en', 160, 13, 'Move to wish list'],
    [600, 'en', 240, 16, 'Move to wish list'],
    [280, 'ar', 300, 9.1, 'الانتقال إلى قائمة الرغبات'],
  ])(
    'on a %s-wide screen in %s the buttons are %s wide, text %s',
    (w, locale, width, size, move) => {
      // The width is global, so it is put back in `finally`, even when an expectation throws.
      const before = Dimensions.get('window').width;
      setScreenWidth(w);
      try {
        renderLine({}, locale);
        for (const id of ['move-to-wishlist', 'remove-item']) {
          expect(StyleSheet.flatten(button(id).props.style).width).toBeCloseTo(width);
        }
        expect(StyleSheet.flatten(screen.getByText(move).props.style).fontSize).toBeCloseTo(size);
      } finally {
        setScreenWidth(before);
      }
    },
  );
});

describe('"Remove Item"', () => {
  // The columns are the fault, whether the cart is reloaded, and the toasts. A success expects no
  // toast, since the vanished line is the answer; each failure expects exactly one toast and an
  // untouched cart.
  test.each<[string, FaultKind | null, boolean, [string, ToastType][]]>([
    ['a removal reloads the cart', null, true, []],
    ['a refusal says why and keeps the cart', 'fail', false, [['Demo failure', ToastType.fail]]],
    [
      'a reply whose flag is not true or false',
      'nonBoolean',
      false,
      [['Unknown Error', ToastType.fail]],
    ],
    ['a dropped connection', 'drop', false, [['Unknown Error', ToastType.fail]]],
    ['a reply that is not JSON', 'notJson', false, [['Unknown Error', ToastType.fail]]],
  ])('%s', async (_, fault, reloads, shown) => {
    const itemId = await customerCartLine();
    if (fault) demo.store.fault('/checkout/removeCartItem', fault);
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Remove Item'));
    // The busy flag is set before the first await, so it already shows right after the press, with
    // no waiting.
    expect(button('remove-item')).toBeBusy();
    await waitFor(() => expect(button('remove-item')).not.toBeBusy());
    // The whole list is compared, which also proves that a failed removal sends no reload.
    expect(sent()).toEqual([
      `POST /checkout/removeCartItem?itemId=${itemId}&${customer}`,
      ...(reloads ? [`GET /checkout/cartDetails?${customer}`] : []),
    ]);
    expect(cartLines()).toHaveLength(reloads ? 0 : 1);
    expect(cartData.isLoading).toBe(false);
    expect(toasts()).toEqual(shown);
  });

  test('a second tap while busy sends a second removal, which the store refuses', async () => {
    const itemId = await customerCartLine();
    // Only the first removal is slowed. It keeps the button busy while the second press goes
    // through, as being busy does not block a press.
    demo.store.fault('/checkout/removeCartItem', 'slow', { delayMs: 200, times: 1 });
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Remove Item'));
    fireEvent.press(button('remove-item'));
    await waitFor(() => expect(sent().filter((entry) => entry.includes('remove'))).toHaveLength(2));
    // Both removals share one busy flag, so the first to finish clears it while the other may
    // still be running. The toast therefore gets a wait of its own.
    await waitFor(() => expect(button('remove-item')).not.toBeBusy());
    await waitFor(() =>
      expect(toasts()).toEqual([['This item is no longer in your cart.', ToastType.fail]]),
    );
  });
});

describe('"Move to wish list"', () => {
  test('a guest is asked to log in and nothing is sent', () => {
    renderLine();
    fireEvent.press(screen.getByText('Move to wish list'));
    expect(toasts()).toEqual([
      ['Please login to add this product to your wishlist', ToastType.warning],
    ]);
    // No cart was set up here, so the store's whole log can be checked rather than the part after
    // `mark`.
    expect(demo.store.log).toEqual([]);
    expect(button('move-to-wishlist')).not.toBeBusy();
  });

  // The last two columns are the cart lines left and the wishlist count. A move takes the line out
  // and leaves a count of 2; a refusal keeps the line and the count stays at 1.
  test.each<[string, FaultKind | null, [string, ToastType], number, number | undefined]>([
    ['a move', null, ['The item was moved to your wishlist.', ToastType.success], 0, 2],
    // the cart and the badge are still refreshed
    ['a refusal', 'fail', ['Demo failure', ToastType.fail], 1, 1],
  ])('%s shows the reply, reloads the cart and counts the wishlist', async (...row) => {
    const [, fault, toast, linesLeft, wishlistCount] = row;
    const itemId = await customerCartLine();
    if (fault) demo.store.fault('/Checkout/WishlistFromCart', fault);
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Move to wish list'));
    expect(button('move-to-wishlist')).toBeBusy();
    await waitFor(() => expect(button('move-to-wishlist')).not.toBeBusy());
    expect(toasts()).toEqual([toast]);
    // The count arrives after the button is idle again, and its request is the last of the three,
    // so waiting for it makes the list below complete.
    await waitFor(() => expect(userData.wishListCount).toBe(wishlistCount));
    expect(sent()).toEqual([
      `POST /Checkout/WishlistFromCart?itemId=${itemId}&productId=1001&${customer}`,
      `GET /checkout/cartDetails?${customer}`,
      `GET /customer/Wishlist?customerToken=${demoToken}&pageNumber=1`,
    ]);
    expect(cartLines()).toHaveLength(linesLeft);
    expect(cartData.isLoading).toBe(false);
  });

  test('the reply is told at once; the slow reloads follow behind it', async () => {
    const itemId = await customerCartLine();
    // Set after the setup, so that the single slow reply is spent on the reload that follows the
    // move and not on the one that follows the add.
    demo.store.fault('/checkout/cartDetails', 'slow', { delayMs: 1500, times: 1 });
    // what the screen held when the toast came
    const atToast: number[] = [];
    // Runs at the moment of the toast and notes the size of the cart. The `[1]` expected below
    // means that the line was still there, so the toast did not wait for the reload.
    jest
      .mocked(showToast)
      .mockImplementationOnce(async () => void atToast.push(cartLines().length));
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Move to wish list'));
    await waitFor(() => expect(toasts()).toHaveLength(1), { timeout: 10000 });
    expect(atToast).toEqual([1]);
    await waitFor(() => expect(button('move-to-wishlist')).not.toBeBusy());
    // The reload is held back for 1500 ms, longer than the one second `waitFor` allows by default,
    // hence the longer timeout.
    await waitFor(() => expect(userData.wishListCount).toBe(2), { timeout: 10000 });
    expect(cartLines()).toHaveLength(0);
    expect(cartData.isLoading).toBe(false);
    expect(toasts()).toEqual([['The item was moved to your wishlist.', ToastType.success]]);
  });

  // Each row breaks one of the two reloads behind a move that itself succeeds. The last column is
  // the label expected in the log.
  test.each<[string, FaultKind, string, string]>([
    ['the cart reload', 'drop', '/checkout/cartDetails', 'cart reload after a move'],
    ['the wishlist count', 'drop', '/customer/Wishlist', 'wishlist count after a move'],
    ['the wishlist count', 'notJson', '/customer/Wishlist', 'wishlist count after a move'],
  ])('a failure of %s (%s) is logged, the move is told', async (...row) => {
    const [, kind, endpoint, logged] = row;
    const itemId = await customerCartLine();
    demo.store.fault(endpoint, kind);
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Move to wish list'));
    await waitFor(() => expect(button('move-to-wishlist')).not.toBeBusy());
    expect(toasts()).toEqual([['The item was moved to your wishlist.', ToastType.success]]);
    // The reloads run on after the button is idle, so the log entry has to be waited for.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining(logged), expect.any(String)),
    );
    // Checked again once the failure is logged: a broken reload must not add a second toast to the
    // good news.
    expect(toasts()).toHaveLength(1);
    expect(cartData.isLoading).toBe(false);
  });

  // The dropped reply makes the move call throw, so this goes through the `catch` path, unlike a
  // refusal, which is a reply and does refresh the cart.
  test('a move without a reply clears the spinner and shows "Unknown Error"', async () => {
    const itemId = await customerCartLine();
    demo.store.fault('/Checkout/WishlistFromCart', 'drop');
    renderLine({ itemId });
    fireEvent.press(screen.getByText('Move to wish list'));
    await waitFor(() => expect(button('move-to-wishlist')).not.toBeBusy());
    expect(toasts()).toEqual([['Unknown Error', ToastType.fail]]);
    expect(cartData.isLoading).toBe(false);
    // nothing changed in the store, so nothing is reloaded
    expect(sent()).toHaveLength(1);
  });
});
