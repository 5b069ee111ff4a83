/*
 * Drives the orders list against a demo store: opening an order, status colours, loading further
 * pages and reordering. Replies come from the store's own data, from orders invented by
 * serveOrders, or from a fault set just before the request it should hit. Scrolling is imitated
 * with made-up events, and the store's request log then shows which pages were asked for. The
 * reorder tests also read the shared user state, because a reorder that succeeds reloads the cart
 * behind the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { cartData } from '@/services/state/cart/cartData';
import { userData } from '@/services/state/user/userData';
import { log } from '@/utilities/log';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { HandlerContext, HandlerResult } from '@demo-store/router';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { OrdersView } from './OrdersView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();
/**
 * The part that closes the logged queries compared below, after the parameters of the request
 * itself.
 */
const defaults = `customerToken=${demoToken}&storeId=1`;
const errorText = 'Error loading data. Please try again.';

/**
 * Takes the path without its common prefix and gives the raw queries in the order they were
 * logged, so a repeated request shows up as a repeated entry.
 */
const asked = (path: string) =>
  demo.store.log.filter((entry) => entry.path === M + path).map((entry) => entry.rawQuery);
/**
 * Page numbers as strings, in the order asked. A page that failed and was retried appears twice,
 * as in 1, 1, 2.
 */
const pagesAsked = () =>
  asked('/customer/orderList').map((query) => new URLSearchParams(query ?? '').get('pageNumber'));
// the orders the list holds: in a test it draws only the first few of a long list
const cardsShown = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

/**
 * A complete order as the list reply carries it. The extra fields are spread last, so a test can
 * override one of them, such as canReorder, and leave the rest alone.
 */
const summary = (id: string, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  status: 'Pending',
  statusColorCode: '#979B32',
  item_image_url: '',
  date: '2025-01-01',
  order_total: 'KD 1.000',
  canReorder: true,
  ...extra,
});

/**
 * `total` invented orders, ten a page, whose replies say there are `claimed`; `later` stands in
 * for the replies of pages after 1.
 */
function serveOrders(
  total: number,
  later?: (page: number) => HandlerResult | undefined,
  claimed = total,
) {
  demo.store.respond('/customer/orderList', ({ query }: HandlerContext) => {
    const page = Number(query.get('pageNumber'));
    // Page 1 never goes through "later", so the list can always open. When "later" returns
    // undefined, the page falls through to the invented orders.
    const instead = page > 1 ? later?.(page) : undefined;
    if (instead) return instead;
    // With 12 orders, page 2 starts at 11 and holds min(10, 12 - 11 + 1) = 2 of them. Page 3
    // starts at 21, where the sum gives -8, and Math.max turns that into an empty list.
    const first = (page - 1) * 10 + 1;
    const count = Math.max(0, Math.min(10, total - first + 1));
    const orderList = Array.from({ length: count }, (_, i) => summary(String(first + i)));
    return { json: { success: true, totalCount: claimed, orderList } };
  });
}

/**
 * Reports a scroll position with the given distance left to the end. The content is 3000 high and
 * the window 800, so remaining = 100 gives an offset of 2100, whose lower edge is at 2900. The
 * list is not really this tall; the handler sees only the numbers in the event.
 */
const scrollList = (remaining: number) =>
  fireEvent.scroll(screen.getByTestId('orders-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 - 800 - remaining },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

const openOrders = () => renderScreen(OrdersView, 'OrdersView', {});
/**
 * For checks that something does not happen. There is no event to wait for, so this leaves 50 ms
 * in which an unwanted request could reach the log, and act applies the state updates that fall
 * within it.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => {
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
  // Cart and user state are module-level and outlive a test. Without clearing, a cart count of 4
  // left by one reorder test would satisfy the next one before its reload had happened.
  cartData.clear();
  userData.clear();
});

describe('the orders list', () => {
  test('page 1 is asked for; a card shows the order and a tap opens its details', async () => {
    openOrders();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await screen.findByText('#100000001');
    // One entry in the log: opening the list asks for page 1 and does not fetch page 2 ahead.
    expect(asked('/customer/orderList')).toEqual([`pageNumber=1&${defaults}`]);
    const card = within(screen.getByTestId('order-card-100000001'));
    for (const text of ['Delivered', '2025-03-02', 'KD 19.300', 'Reorder']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('order-open-100000001'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'OrderDetailsView',
      params: { incrementId: '100000001' },
    });
  });

  // fireEvent.press looks upwards from the element for a press handler, so these three places
  // check that the whole card leads to the details and not just its number.
  test.each([
    ['its number', 'order-open-7'],
    ['the line under its picture', 'order-line-7'],
    ['the card beside the Reorder button', 'order-card-7'],
  ])('a tap on %s opens the details', async (_, tapped) => {
    demo.store.respond('/customer/orderList', {
      json: { success: true, totalCount: 1, orderList: [summary('7')] },
    });
    openOrders();
    await screen.findByText('#7');
    fireEvent.press(screen.getByTestId(tapped));
    expect(navigate).toHaveBeenCalledWith({
      name: 'OrderDetailsView',
      params: { incrementId: '7' },
    });
  });

  test('a card the store does not let reorder has no button, and still opens', async () => {
    demo.store.respond('/customer/orderList', {
      json: { success: true, totalCount: 1, orderList: [summary('7', { canReorder: false })] },
    });
    openOrders();
    await screen.findByText('#7');
    // The order is already on screen at this point, so a missing button means it was left out and
    // not that it has yet to be drawn.
    expect(screen.queryByText('Reorder')).toBeNull();
    fireEvent.press(screen.getByTestId('order-card-7'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'OrderDetailsView',
      params: { incrementId: '7' },
    });
  });

  // Six digits get FF added as full opacity. Eight digits carry their alpha in front, and it moves
  // to the end: 80979B32 becomes #979B3280. Anything else, including a number, falls back to the
  // grey.
  test.each([
    ['with a number sign', '#979B32', '#979B32FF'],
    ['without it', '4CAF50', '#4CAF50FF'],
    ['with its own alpha', '80979B32', '#979B3280'],
    ['that is not a colour', 'green', '#A2A2A2'],
    ['that is not text', 12, '#A2A2A2'],
  ])('a status colour %s', async (_, statusColorCode, shown) => {
    demo.store.respond('/customer/orderList', {
      json: { success: true, totalCount: 1, orderList: [summary('7', { statusColorCode })] },
    });
    openOrders();
    await screen.findByText('#7');
    const chip = screen.getByTestId('order-status');
    // The style may be an array of styles, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(shown);
  });
});

describe('paging', () => {
  test('12 orders, 10 a page: page 2 is asked for once near the end, and no page 3', async () => {
    serveOrders(12);
    openOrders();
    await screen.findByText('#1');
    // far from the end nothing is asked for
    scrollList(900);
    // Without this pause the check below would pass even if the scroll had triggered a request
    // that was still on its way.
    await pause();
    expect(pagesAsked()).toEqual(['1']);
    // twice near the end while page 2 loads: asked for once
    scrollList(100);
    scrollList(50);
    // Twelve cards mean page 2 was added to page 1 and did not replace it.
    await waitFor(() => expect(cardsShown()).toBe(12));
    // The list now holds as many orders as totalCount states, so even a scroll to 10 from the end
    // must not ask for page 3.
    scrollList(10);
    await pause();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(cardsShown()).toBe(12);
  });

  test('a later page without a list ends the paging', async () => {
    // The store claims 30 orders and the list holds 10, so the count alone would call for more
    // pages. The missing list is what has to stop them.
    serveOrders(30, (page) => (page === 2 ? { json: { success: true } } : undefined));
    openOrders();
    await screen.findByText('#1');
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The log shows the request before its reply has been handled. Waiting for the spinner to go
    // makes sure the next scroll meets a finished load and is not ignored merely because one is
    // running.
    await waitFor(() => expect(screen.queryByTestId('orders-more-loading')).toBeNull());
    scrollList(50);
    await pause();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(cardsShown()).toBe(10);
  });

  test('a "totalCount" above what the store holds: paging ends at the first empty page', async () => {
    // After page 2 the list holds 12 of a claimed 30, so page 3 is rightly asked for. It comes
    // back empty, and that ends the paging although 12 is still below 30.
    serveOrders(12, undefined, 30);
    openOrders();
    await screen.findByText('#1');
    scrollList(100);
    await waitFor(() => expect(cardsShown()).toBe(12));
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(screen.queryByTestId('orders-more-loading')).toBeNull());
    // Three scrolls, each nearer the end, so that a stop which held for only one event would be
    // noticed.
    for (const remaining of [100, 50, 10]) scrollList(remaining);
    await pause();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(cardsShown()).toBe(12);
  });

  test('a later page with no reply offers a retry at the foot, which brings the page', async () => {
    serveOrders(12);
    // Used up by page 1, so the full-size retry is exercised first and brings the list up.
    demo.store.fault('/customer/orderList', 'drop', { times: 1 });
    openOrders();
    await screen.findByText(errorText);
    fireEvent.press(screen.getByTestId('orders-retry'));
    await screen.findByText('#1');

    // Set only now that page 1 has arrived, so that it hits page 2.
    demo.store.fault('/customer/orderList', 'drop', { times: 1 });
    scrollList(100);
    await screen.findByTestId('orders-more-retry');
    // no further page while the failed one stands
    scrollList(50);
    await pause();
    // The failed page 1, its retry, and the failed page 2. Requests that got no reply are in the
    // log as well.
    expect(pagesAsked()).toEqual(['1', '1', '2']);
    fireEvent.press(screen.getByTestId('orders-more-retry'));
    await waitFor(() => expect(cardsShown()).toBe(12));
    // The retry repeats page 2. Going on to page 3 would have left orders 11 and 12 out of the
    // list.
    expect(pagesAsked()).toEqual(['1', '1', '2', '2']);
    expect(screen.queryByTestId('orders-more-retry')).toBeNull();
  });

  test('a first page the store refuses shows the error text, and no page follows', async () => {
    demo.store.respond('/customer/orderList', { json: { success: false, message: 'No' } });
    openOrders();
    await screen.findByText(errorText);
    // A refusal takes the place of the list, so there is nothing to scroll and no way to reach a
    // later page.
    expect(screen.queryByTestId('orders-list')).toBeNull();
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('reorder', () => {
  /** Holds each reorder's reply until the test lets it go. */
  function holdReorders(reply: (id: string) => HandlerResult) {
    // One release function per order number, which lets a test answer overlapping reorders in
    // whatever order it likes.
    const waiting = new Map<string, () => void>();
    demo.store.respond('/customer/reOrder', async ({ query }: HandlerContext) => {
      const id = query.get('incrementId') ?? '';
      // The handler stops here with its release function stored, so the request stays open until
      // the test calls it.
      await new Promise<void>((release) => waiting.set(id, release));
      return reply(id);
    });
    // Waits until the store has received the request, since before that there is nothing to
    // release. The pause inside act then gives the reply time to reach the screen, so the caller
    // can check the outcome at once.
    return async (id: string) => {
      await waitFor(() => expect(waiting.has(id)).toBe(true));
      await act(async () => {
        waiting.get(id)?.();
        await new Promise((done) => setTimeout(done, 50));
      });
    };
  }

  test("a reorder the store takes says so in a dialog and reloads the cart to the store's count", async () => {
    openOrders();
    await screen.findByText('#100000001');
    fireEvent.press(screen.getByText('Reorder'));
    // The mark exists only between the press and the reply, so it has to be looked for before the
    // dialog.
    expect(await screen.findByTestId('order-reordering-100000001')).toBeTruthy();
    const dialog = within(await screen.findByTestId('reorder-dialog'));
    expect(dialog.getByText('3 of 3 products were added to your cart.')).toBeTruthy();
    // the button's tap only reorders
    expect(navigate).not.toHaveBeenCalled();
    expect(asked('/customer/reOrder')).toEqual([`incrementId=100000001&pageNumber=1&${defaults}`]);
    // The dialog speaks of 3 products while the count becomes 4, so the number must come from the
    // reloaded cart and not from the reorder's reply.
    await waitFor(() => expect(userData.cartCount).toBe(4));
    expect(asked('/checkout/cartDetails')).toHaveLength(1);
    expect(screen.queryByTestId('order-reordering-100000001')).toBeNull();
    fireEvent.press(dialog.getByText('DISMISS'));
    expect(screen.queryByTestId('reorder-dialog')).toBeNull();
    // the list is not read again
    expect(pagesAsked()).toEqual(['1']);
  });

  // An object is served as the reply, while "drop" sets a fault so that no reply comes. With no
  // words from the store, the dialog falls back to "Unknown Error".
  test.each([
    [
      'refuses',
      { json: { success: false, message: 'None of these products can be ordered now.' } },
      'None of these products can be ordered now.',
    ],
    ['does not answer', 'drop', 'Unknown Error'],
  ] as const)(
    'a reorder the store %s: the dialog says so, the cart stays',
    async (_, reply, says) => {
      if (reply === 'drop') demo.store.fault('/customer/reOrder', 'drop');
      else demo.store.respond('/customer/reOrder', reply);
      openOrders();
      await screen.findByText('#100000001');
      fireEvent.press(screen.getByText('Reorder'));
      const dialog = within(await screen.findByTestId('reorder-dialog'));
      expect(dialog.getByText(says)).toBeTruthy();
      // The button is back in place of the busy mark, so the customer can try again.
      expect(within(screen.getByTestId('order-card-100000001')).getByText('Reorder')).toBeTruthy();
      expect(asked('/checkout/cartDetails')).toHaveLength(0);
    },
  );

  test('the dialog shows as the reorder is answered; the cart catches up behind', async () => {
    // The Promise constructor runs its function at once, so releaseCart is already the real
    // release when the cart request arrives.
    let releaseCart = () => {};
    const cartHeld = new Promise<void>((release) => (releaseCart = release));
    demo.store.respond('/checkout/cartDetails', async () => {
      await cartHeld;
      return { json: { success: true, cartCount: 4, items: [] } };
    });
    openOrders();
    await screen.findByText('#100000001');
    fireEvent.press(screen.getByText('Reorder'));
    const dialog = within(await screen.findByTestId('reorder-dialog'));
    expect(dialog.getByText('3 of 3 products were added to your cart.')).toBeTruthy();
    // The busy mark belongs to the reorder alone and goes while the cart request is still held.
    expect(screen.queryByTestId('order-reordering-100000001')).toBeNull();
    await waitFor(() => expect(asked('/checkout/cartDetails')).toHaveLength(1));
    // Checked after the cart request was logged, so the count is unchanged because the reply is
    // held and not because the reload never started.
    expect(userData.cartCount).not.toBe(4);
    await act(async () => releaseCart());
    await waitFor(() => expect(userData.cartCount).toBe(4));
  });

  test('a cart reload that gets no reply is logged, and the reorder still reads as taken', async () => {
    demo.store.fault('/checkout/cartDetails', 'drop');
    openOrders();
    await screen.findByText('#100000001');
    fireEvent.press(screen.getByText('Reorder'));
    const dialog = within(await screen.findByTestId('reorder-dialog'));
    expect(dialog.getByText('3 of 3 products were added to your cart.')).toBeTruthy();
    // The reload runs behind the dialog, so its failure may come after the dialog has opened and
    // has to be waited for.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('cart reload after a reorder failed:', expect.any(String)),
    );
    // The failed reload must not replace the dialog's success text, since the products were in
    // fact added.
    expect(screen.queryByText('Unknown Error')).toBeNull();
  });

  // [the reply, what the dialog says under its title]
  test.each<[string, JsonMap, string[]]>([
    ['taken without words', { success: true }, []],
    ['refused without words', { success: false }, ['Unknown Error']],
    ['refused with a null message', { success: false, message: null }, ['Unknown Error']],
  ])('a reorder %s: no "null" in the dialog', async (_, json, says) => {
    demo.store.respond('/customer/reOrder', { json });
    openOrders();
    await screen.findByText('#100000001');
    fireEvent.press(screen.getByText('Reorder'));
    const dialog = await screen.findByTestId('reorder-dialog');
    // The pattern matches any text, even an empty one, so this lists the dialog's texts from top
    // to bottom. A stray "null" or an empty message line would show up as an extra entry between
    // the title and the button.
    const texts = within(dialog)
      .getAllByText(/.*/)
      .map((text) => text.props.children as unknown);
    expect(texts).toEqual(['Reorder', ...says, 'DISMISS']);
  });

  test("overlapping reorders: each card's busy mark waits for its own reply", async () => {
    serveOrders(2);
    const release = holdReorders((id) => ({ json: { success: false, message: `No ${id}` } }));
    openOrders();
    await screen.findByText('#2');
    // Matches come in the order they stand on screen, so the first button belongs to order 1 and
    // the second to order 2.
    const [first, second] = screen.getAllByText('Reorder');
    fireEvent.press(first);
    fireEvent.press(second);
    await screen.findByTestId('order-reordering-2');
    expect(screen.getByTestId('order-reordering-1')).toBeTruthy();
    // The later reorder is answered first. If one flag or one stored number served the whole list,
    // card 1 would lose its mark here too.
    await release('2');
    expect(screen.queryByTestId('order-reordering-2')).toBeNull();
    expect(screen.getByTestId('order-reordering-1')).toBeTruthy();
    // The dialog opens for order 2 while order 1 is still waiting; one reply does not hold up the
    // other.
    expect(screen.getByText('No 2')).toBeTruthy();
    await release('1');
    expect(screen.queryByTestId('order-reordering-1')).toBeNull();
  });
});
