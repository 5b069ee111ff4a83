/*
 * Runs the cart screen against a demo store and checks what is shown, which requests go out and
 * which toasts appear. A test sets a fault or a fixed reply, renders the screen and waits for it
 * to settle. The cart and the badge count live in shared state, so they are reset before each
 * test. Quantity tests fake the clock once the cart is open, to step through the send delay, and
 * return to the real clock before they wait for the final replies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap, JsonValue } from '@/models/json';
import { cartLines } from '@/services/actions/cart';
import { APIServices } from '@/services/api/APIServices';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { userData } from '@/services/state/user/userData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { HandlerResult } from '@demo-store/router';
import type { FaultKind } from '@demo-store/server';
import { cartReply, cartShown, coffee, renderCart } from '@test-utils/cartScreen';
import { begin, M, withDemoStore } from '@test-utils/demoStore';

// Jest hoists these calls above the imports, so the screen gets the mocks too; toasts() reads the
// calls recorded on showToast.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();
// taken before any test fakes the clock: the demo store answers in real time
const realSetTimeout = setTimeout;

/**
 * The spies record the arguments and still call the real methods, so a request goes on to the demo
 * store. They sit on the prototype and so cover whichever instance the app uses.
 */
const updates = jest.spyOn(APIServices.prototype, 'updateCart');
const removals = jest.spyOn(APIServices.prototype, 'removeItemFromCart');

const en = lookupAppLocalizations('en');
const errorText = 'Error loading data. Please try again.';
const toasts = () => jest.mocked(showToast).mock.calls;
/**
 * Gives the quantities from top to bottom as strings. The pattern allows a minus sign, so a count
 * below zero would be read too and show up in a comparison.
 */
const counts = () =>
  screen
    .getAllByTestId('quantity.count')
    .map((box) => String(within(box).getByText(/^-?\d+$/).props.children));
/**
 * The line is a position on the screen at the time of the tap, not an id: once a line is removed,
 * the ones below it move up by one.
 */
const tap = (step: 'increment' | 'decrement', line: number) =>
  fireEvent.press(screen.getAllByTestId(`quantity.${step}`)[line]);
/**
 * act applies the state updates caused by the timers before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// what the screen asked the store since `mark`, by verb and endpoint
const sentSince = (mark: number) =>
  demo.store.log.slice(mark).map(({ method, path }) => `${method} ${path.slice(M.length)}`);

/** Lets the demo store answer while the clock is fake. */
async function until(check: () => boolean): Promise<void> {
  // At most 300 rounds of 10 ms, so it gives up after roughly three seconds.
  for (let round = 0; round < 300 && !check(); round += 1) {
    // The global setTimeout may be the fake one here, which would not fire until the test advances
    // it; the saved one lets real time pass.
    await act(() => new Promise<void>((done) => realSetTimeout(done, 10)));
  }
  // Makes running out of rounds a failure instead of a silent return.
  expect(check()).toBe(true);
}

/** Fills the demo customer's cart, opens the screen on it and gives the lines' ids in order. */
async function openCustomerCart(
  lines: [productId: string, qty: number][],
  locale: AppLocale = 'en',
): Promise<string[]> {
  // This replaces the guest session that beforeEach has begun.
  begin({ customerToken: demoToken, storeId: '1' });
  // Added one after another, so the lines stand in the order of the list and a test can refer to
  // them by index.
  for (const [productId, qty] of lines) await apiServices().addToCart(productId, qty);
  await waitFor(() => expect(cartLines()).toHaveLength(lines.length));
  renderCart(locale);
  await waitFor(() => expect(cartData.isLoading).toBe(false));
  expect(screen.getAllByTestId('quantity.count')).toHaveLength(lines.length);
  // Forgets the calls made while the cart was being filled, so a test counts from its own first
  // tap. The spies go on calling through.
  jest.clearAllMocks();
  // The ids are read from the loaded cart, as strings, to compare with the arguments the spies
  // record.
  return cartLines().map((line) => String(line.id));
}

// Until its font is loaded, an icon draws an empty text and later updates its own state; loading
// the font first keeps that update out of the tests.
beforeAll(() => MaterialIcons.loadFont());
// An empty map stands for a cart that has not been loaded, which is what a first visit needs. A
// cart or badge count left by an earlier test would change which body is shown.
beforeEach(() => {
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
  cartData.putCartData({});
  cartData.toggleLoading(false);
  userData.clear();
});
// Also runs after a failed test, which may have stopped before it put the real clock back.
afterEach(() => jest.useRealTimers());

describe('the body', () => {
  test('a first visit shows the spinner until the cart has come', async () => {
    // The delay leaves time to see the spinner before the reply replaces it.
    demo.store.fault('/checkout/cartDetails', 'slow', { delayMs: 300 });
    renderCart();
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByText(errorText)).toBeNull();
    // a guest without a cart gets an empty one
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByText(en.cartEmpty)).toBeTruthy();
  });

  // The columns are the name, the cart held before the visit, the store's answer, the test id of
  // the expected body and a text in it. The two rows with a held cart differ on purpose: no
  // connection leaves the cart on screen, a refusal replaces it with the reason.
  test.each<[string, JsonMap, FaultKind | HandlerResult, string, string]>([
    ['a reply that decodes to an empty map', {}, { json: {} }, 'cart-failed', errorText],
    ['no connection on a first visit', {}, 'drop', 'cart-failed', errorText],
    ['a reply that is not JSON on a first visit', {}, 'notJson', 'cart-failed', errorText],
    ['no connection with a cart held already', cartReply().json, 'drop', 'cart-view', coffee],
    ['a refusal with a cart held already', cartReply().json, 'fail', 'cart-failed', 'Demo failure'],
    ['a refusal without a message', {}, { json: { success: false } }, 'cart-failed', errorText],
    ['a cart without "items"', {}, cartReply({ items: undefined }), 'cart-empty', en.cartEmpty],
    ['a cart with no lines', {}, cartReply({ items: [] }), 'cart-empty', en.cartEmpty],
    ['a cart with lines', {}, cartReply(), 'cart-view', coffee],
  ])('%s', async (_, stored, reply, shown, text) => {
    // Put in place before the render, so the screen already holds this cart when its load begins.
    cartData.putCartData(stored);
    // A string names a kind of fault; an object is a complete reply to give back.
    if (typeof reply === 'string') demo.store.fault('/checkout/cartDetails', reply);
    else demo.store.respond('/checkout/cartDetails', reply);
    renderCart();
    await waitFor(() => expect(cartData.isLoading).toBe(false));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
  });

  test('a cart shows its lines, its totals and the buttons to go on', async () => {
    // The price has one decimal on purpose: it must appear as 1.9, not padded to 1.900.
    const tea = { id: '18', productId: '1003', image: '', name: 'Mint tea', price: 1.9, qty: 3 };
    const [line] = cartReply().json.items as JsonMap[];
    demo.store.respond('/checkout/cartDetails', cartReply({ items: [line, tea] }));
    renderCart();
    await cartShown();
    expect(screen.getByText('Shopping Cart')).toBeTruthy();
    // the price as received, then the currency
    expect(screen.getByText('2.750 KD')).toBeTruthy();
    expect(screen.getByText('1.9 KD')).toBeTruthy();
    expect(counts()).toEqual(['1', '3']);
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('Grand Total')).toBeTruthy();
    // Both totals rows show the amount from the fixed reply. The added tea does not change it, as
    // the screen adds nothing up itself.
    expect(screen.getAllByText('KD 2.750')).toHaveLength(2);
    for (const label of [en.continueShopping, en.proceedToCheckout, en.addCouponCode]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // Only null and a missing field hide the button; an empty list counts as an offer, so the check
  // must not be on the list's length.
  test.each<[string, JsonValue | undefined, boolean]>([
    ['null hides', null, false],
    ['absent hides', undefined, false],
    ['an empty list shows', [], true],
    ['a list of plans shows', [{ id: 't3', period: '3 months' }], true],
  ])('"payLater" %s PAY LATER', async (_, payLater, shown) => {
    demo.store.respond('/checkout/cartDetails', cartReply({ payLater }));
    renderCart();
    await cartShown();
    expect(screen.queryByText(en.payLater) !== null).toBe(shown);
  });

  // The pull calls onRefresh through the props of the failed view, so that view has to carry a
  // refresh control of its own.
  test.each<[string, (view: ReactTestInstance) => void]>([
    ['the retry button', () => fireEvent.press(screen.getByTestId('cart-retry'))],
    ['a pull', (view) => act(() => view.props.refreshControl.props.onRefresh())],
  ])('after a failed first load %s loads the cart again', async (_, retry) => {
    // Only the first request is dropped; the retry gets the reply set below.
    demo.store.fault('/checkout/cartDetails', 'drop', { times: 1 });
    renderCart();
    await screen.findByText(errorText);
    demo.store.respond('/checkout/cartDetails', cartReply());
    retry(screen.getByTestId('cart-failed'));
    await cartShown();
  });
});

describe('a load that fails', () => {
  const gone = 'Your session has expired. Please sign in again.';

  // The failures are functions so that they run inside the test, after beforeEach. The expired
  // session depends on this: its begin has to come after the guest's.
  test.each<[string, () => void, string]>([
    ['a refusal', () => demo.store.fault('/checkout/cartDetails', 'fail'), 'Demo failure'],
    ['a status 500', () => demo.store.fault('/checkout/cartDetails', 'status500'), 'Server error'],
    ['no reply', () => demo.store.fault('/checkout/cartDetails', 'drop'), errorText],
    ['an expired session', () => begin({ customerToken: 'signed-out', storeId: '1' }), gone],
  ])('%s says why, keeps the badge, and a retry brings the cart', async (_, fail, text) => {
    // A count that differs from the reply's single line, so the test can tell a badge that was
    // kept (3) from one that was updated (1).
    userData.putCartCount(3);
    fail();
    renderCart();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('cart-failed')).toBeTruthy();
    expect(screen.queryByText(en.cartEmpty)).toBeNull();
    expect(userData.cartCount).toBe(3);
    // A failed load stores nothing, so the cart still counts as not loaded.
    expect(cartData.cartData).toEqual({});

    // Passing null lifts the fault, so that the retry reaches the fixed reply.
    demo.store.fault('/checkout/cartDetails', null);
    demo.store.respond('/checkout/cartDetails', cartReply());
    fireEvent.press(screen.getByTestId('cart-retry'));
    await cartShown();
    expect(screen.queryByText(text)).toBeNull();
    expect(userData.cartCount).toBe(1);
  });

  test('a pull on a shown cart that is refused says why, and keeps the badge', async () => {
    demo.store.respond('/checkout/cartDetails', cartReply());
    renderCart();
    await cartShown();
    // The fixed reply is withdrawn before the fault is set, so the pull meets the refusal.
    demo.store.respond('/checkout/cartDetails', null);
    demo.store.fault('/checkout/cartDetails', 'fail');
    await act(() => screen.getByTestId('cart-view').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Demo failure')).toBeTruthy();
    expect(screen.getByTestId('cart-failed')).toBeTruthy();
    expect(userData.cartCount).toBe(1);
  });
});

describe('quantities', () => {
  // afterMs is the wait before this tap, counted from the tap before it.
  type Tap = [line: number, step: 'increment' | 'decrement', afterMs: number];

  // The columns are the products with their starting quantities, the taps, and the updates
  // expected as line and final quantity. In the first row 1 plus three taps gives a single update
  // with 4.
  test.each<[string, [string, number][], Tap[], [number, number][]]>([
    [
      'three pluses on one line send one update with the final quantity',
      [['1001', 1]],
      [
        [0, 'increment', 0],
        [0, 'increment', 300],
        [0, 'increment', 300],
      ],
      [[0, 4]],
    ],
    [
      'a minus above one waits like a plus',
      [['1001', 3]],
      [
        [0, 'decrement', 0],
        [0, 'decrement', 300],
      ],
      [[0, 1]],
    ],
    [
      'a plus on one line and then on another within the second sends both',
      [
        ['1001', 1],
        ['1002', 1],
      ],
      [
        [0, 'increment', 0],
        [1, 'increment', 500],
      ],
      [
        [0, 2],
        [1, 2],
      ],
    ],
  ])('%s', async (_, products, taps, sent) => {
    const ids = await openCustomerCart(products);
    // The quantity expected on each line: the one sent if the line was tapped, else the one it
    // started with. In the last row both lines go from 1 to 2.
    const shown = products.map(([, qty], line) => {
      const change = sent.find(([changed]) => changed === line);
      return String(change ? change[1] : qty);
    });
    // Faked only now, because opening the cart waits for real replies.
    jest.useFakeTimers();
    for (const [line, step, afterMs] of taps) {
      advance(afterMs);
      tap(step, line);
    }
    // shown at once, sent once the line's taps have paused for a second
    expect(counts()).toEqual(shown);
    // No line has paused for a full second yet. With taps at 0, 300 and 600 ms the update is due
    // at 1600; with taps on two lines at 0 and 500 ms they are due at 1000 and 1500, so the next
    // second releases both.
    expect(updates).not.toHaveBeenCalled();
    advance(1000);
    expect(updates.mock.calls).toEqual(sent.map(([line, qty]) => [ids[line], qty]));
    // The replies to the updates need real time to arrive.
    jest.useRealTimers();
    // the reload tells what the store now holds
    await waitFor(() => expect(cartLines().map((line) => String(line.qty))).toEqual(shown));
    await waitFor(() => expect(cartData.isLoading).toBe(false));
    expect(counts()).toEqual(shown);
    expect(toasts()).toEqual([]);
  });

  test('a minus at one removes the line at once, without an update', async () => {
    const [id] = await openCustomerCart([['1001', 1]]);
    jest.useFakeTimers();
    tap('decrement', 0);
    // Checked without waiting: the removal is sent within the press itself.
    expect(removals.mock.calls).toEqual([[id]]);
    // Lets the send delay run out, so that an update still waiting for the removed line would be
    // caught below.
    advance(1000);
    jest.useRealTimers();
    expect(await screen.findByText(en.cartEmpty)).toBeTruthy();
    expect(updates).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Without a message from the store, the toast falls back to the general text.
  test.each<[string, FaultKind | HandlerResult, string]>([
    ['a refusal', 'fail', 'Demo failure'],
    ['a refusal without a message', { json: { success: false } }, 'Unknown Error'],
    ['no connection', 'drop', 'Unknown Error'],
  ])('a minus at one that the store does not take says so: %s', async (_, reply, message) => {
    await openCustomerCart([['1001', 1]]);
    if (typeof reply === 'string') demo.store.fault('/checkout/removeCartItem', reply);
    else demo.store.respond('/checkout/removeCartItem', reply);
    tap('decrement', 0);
    await waitFor(() => expect(toasts()).toEqual([[message, ToastType.fail]]));
    // A removal that was not taken leaves the line in place with its quantity.
    expect(counts()).toEqual(['1']);
  });

  // A reply without the success flag counts as a refusal here, and its message is shown.
  test.each<[string, FaultKind, string]>([
    ['a refusal shows its message', 'fail', 'Demo failure'],
    ['a reply whose "success" is missing shows its message', 'noSuccess', 'No flag'],
    ['a status other than 200', 'status500', 'Unknown Error'],
    ['no connection', 'drop', 'Unknown Error'],
  ])('%s, and the line shows its quantity from before the taps again', async (...row) => {
    const [, fault, message] = row;
    await openCustomerCart([['1001', 2]]);
    // The log already holds the requests that filled the cart; the mark leaves them out.
    const mark = demo.store.log.length;
    demo.store.fault('/checkout/updateCart', fault);
    jest.useFakeTimers();
    tap('increment', 0);
    tap('increment', 0);
    // 2 plus two taps, shown before the store has heard of either.
    expect(counts()).toEqual(['4']);
    advance(1000);
    jest.useRealTimers();
    await waitFor(() => expect(toasts()).toEqual([[message, ToastType.fail]]));
    // Back to 2 and not to 3: the taps went out as one change and are taken back as one.
    expect(counts()).toEqual(['2']);
    // nothing is reloaded after a change that was not taken
    expect(sentSince(mark)).toEqual(['POST /checkout/updateCart']);
  });

  // The columns are the fault, the quantity shown at the end, the requests after the removal and
  // the toasts. Both rows reload once for the removal; only the change that is taken reloads a
  // second time.
  test.each<[string, FaultKind | null, string, string[], [string, ToastType][]]>([
    [
      'taken',
      null,
      '2',
      ['GET /checkout/cartDetails', 'POST /checkout/updateCart', 'GET /checkout/cartDetails'],
      [],
    ],
    [
      'refused',
      'fail',
      '1',
      ['GET /checkout/cartDetails', 'POST /checkout/updateCart'],
      [['Demo failure', ToastType.fail]],
    ],
  ])(
    'a change %s reaches its own line after the line above it has gone',
    async (_, fault, shown, sentAfterRemoval, shownToasts) => {
      const [first, second] = await openCustomerCart([
        ['1001', 1],
        ['1002', 1],
      ]);
      const mark = demo.store.log.length;
      if (fault) demo.store.fault('/checkout/updateCart', fault);
      jest.useFakeTimers();
      // This change is still waiting when the line above goes. The minus on the first line, whose
      // quantity is 1, removes it at once.
      tap('increment', 1);
      tap('decrement', 0);
      expect(removals.mock.calls).toEqual([[first]]);
      // the second line now stands first
      await until(() => cartLines().length === 1 && !cartData.isLoading);
      // The fake clock stood still during the removal and its reload, so the update is sent only
      // now.
      advance(1000);
      // The second line's id, although that line has moved to the first position.
      expect(updates.mock.calls).toEqual([[second, 2]]);
      jest.useRealTimers();
      await waitFor(() =>
        expect(sentSince(mark)).toEqual(['POST /checkout/removeCartItem', ...sentAfterRemoval]),
      );
      await waitFor(() => expect(toasts()).toEqual(shownToasts));
      await waitFor(() => expect(cartData.isLoading).toBe(false));
      expect(counts()).toEqual([shown]);
    },
  );
});

describe('the coupon', () => {
  const press = (text: string) => fireEvent.press(screen.getByText(text));

  // A null toast marks the rows where the code is turned down on the screen and no request is
  // made.
  test.each<[string, AppLocale, string, FaultKind | null, [string, ToastType] | null]>([
    ['an empty field', 'en', '', null, null],
    ['an empty field in Arabic', 'ar', '', null, null],
    ['a valid code', 'en', 'SAVE10', null, ['You used coupon code SAVE10.', ToastType.success]],
    [
      'an expired code',
      'en',
      'EXPIRED5',
      null,
      ['The coupon code EXPIRED5 has expired.', ToastType.fail],
    ],
    ['no connection', 'en', 'SAVE10', 'drop', ['Unknown Error', ToastType.fail]],
  ])('%s', async (_, locale, code, fault, toast) => {
    const texts = lookupAppLocalizations(locale);
    await openCustomerCart([['1001', 1]], locale);
    const mark = demo.store.log.length;
    if (fault) demo.store.fault('/Checkout/ApplyCoupon', fault);
    fireEvent.press(screen.getByTestId('cart-coupon-toggle'));
    fireEvent.changeText(screen.getByPlaceholderText(texts.typeYourDiscountCode), code);
    // The button shows its label in capitals, so the text is looked up in that form.
    press(texts.apply.toUpperCase());
    if (toast === null) {
      expect(screen.getByText(texts.enterCouponCode)).toBeTruthy();
      expect(sentSince(mark)).toEqual([]);
      expect(toasts()).toEqual([]);
      return;
    }
    // Checked right after the press, while the request is still on its way.
    expect(screen.getByTestId('cart-coupon-busy')).toBeTruthy();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.queryByTestId('cart-coupon-busy')).toBeNull();
    expect(screen.getByText(texts.apply.toUpperCase())).toBeTruthy();
    expect(screen.queryByText(texts.enterCouponCode)).toBeNull();
    // the field keeps what was typed
    expect(screen.getByDisplayValue(code)).toBeTruthy();
    // The discount row comes with the store's totals, so it must appear only when the code was
    // accepted.
    expect(screen.queryByText('Discount (SAVE10)') !== null).toBe(toast[1] === ToastType.success);
  });

  test('a cart with a coupon opens the block with its code; the toggle closes it', async () => {
    begin({ customerToken: demoToken, storeId: '1' });
    await apiServices().addToCart('1001', 1);
    await waitFor(() => expect(cartLines()).toHaveLength(1));
    // Applied before the screen exists, so the code can reach the field only through the loaded
    // cart.
    await apiServices().applyCouponCode('SAVE10');
    renderCart();
    expect(await screen.findByDisplayValue('SAVE10')).toBeTruthy();
    // The block has opened by itself, so the first press closes it.
    fireEvent.press(screen.getByTestId('cart-coupon-toggle'));
    expect(screen.queryByDisplayValue('SAVE10')).toBeNull();
  });
});
