/*
 * Runs the wishlist screen against the demo store and checks it from three sides: the requests
 * logged, the lines and counts held in shared state, and what is on screen. Most paging tests
 * replace the store's wishlist with numbered lines, and some hold the replies back to choose the
 * order they land in. Wishlist, user and cart state outlive a screen, so they are emptied before
 * each test. Where nothing should be asked for, a test waits a little and then looks at the log
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { heldWishlistLines } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { changeLanguage, signOutCustomer } from '@/services/actions/menu';
import { cartData } from '@/services/state/cart/cartData';
import { userData } from '@/services/state/user/userData';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { HandlerContext } from '@demo-store/router';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { WishListView } from './WishListView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();
/**
 * The tail of the queries that change the wishlist. Loading a page sends the token without the
 * store id, so that query is spelled out where it is checked.
 */
const defaults = `customerToken=${demoToken}&storeId=1`;
const errorText = 'Error loading data. Please try again.';

/**
 * Gives the raw queries in the order the store logged them, so comparing the list checks content,
 * number and order of requests at once.
 */
const asked = (path: string) =>
  demo.store.log.filter((entry) => entry.path === M + path).map((entry) => entry.rawQuery);
/**
 * Page numbers stay strings, as they stand in the query; hence the expected values are '1' and
 * '2'.
 */
const pagesAsked = () =>
  asked('/customer/Wishlist').map((query) => new URLSearchParams(query ?? '').get('pageNumber'));
// the held lines: the list itself draws only the first few of a long wishlist in a test
const names = () => heldWishlistLines(wishlistData.wishlistData).map((line) => line.name);
/**
 * Both ends are included: 11 to 12 gives two names. When the end lies before the start the length
 * is negative, which Array.from treats as zero, so the result is empty.
 */
const lineNames = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `Line ${from + i}`);
// the count on a tab of the bar (2 the cart, 3 the wishlist), none when it shows no badge
const badgeOf = (tab: number) =>
  within(screen.getAllByRole('tab')[tab]).queryByText(/^\d+$/)?.props.children;

/**
 * A wishlist of `total` invented lines, ten a page, whose replies say it holds `claimed`. With
 * `held`, each page waits for a release of its own, so a test decides the order replies land in.
 */
function serveWishlist(total: number, held = false, claimed = total) {
  // One entry for each request still held back, in order of arrival; the same page may be in it
  // twice.
  const waiting: { page: number; release: () => void }[] = [];
  demo.store.respond('/customer/Wishlist', async ({ query }: HandlerContext) => {
    const page = Number(query.get('pageNumber'));
    // The entry is added when the request reaches the store, and the handler goes no further until
    // a test calls its release.
    if (held) await new Promise<void>((release) => waiting.push({ page, release }));
    const first = (page - 1) * 10 + 1;
    const wishList = lineNames(first, Math.min(first + 9, total)).map((name, i) => ({
      id: `w${first + i}`,
      productId: `p${first + i}`,
      thumbNail: '',
      name,
      formattedPrice: '1.000 KD',
      qty: 1,
    }));
    // The claimed total may differ from the lines really served, which lets a test play a store
    // that miscounts.
    return { json: { success: true, totalCount: claimed, wishList } };
  });
  /** Lets the reply of the oldest waiting request for `page` go. */
  const release = async (page: number) => {
    // The request may not have reached the store yet, so its arrival is awaited before it is
    // looked up.
    await waitFor(() => expect(waiting.some((entry) => entry.page === page)).toBe(true));
    const index = waiting.findIndex((entry) => entry.page === page);
    // Taken out of the list, so the next release of the same page lets go of the next request for
    // it.
    const [entry] = waiting.splice(index, 1);
    // The short wait inside act gives the reply time to travel back and the screen time to redraw
    // before the test goes on.
    await act(async () => {
      entry.release();
      await new Promise((done) => setTimeout(done, 30));
    });
  };
  return { release };
}

/**
 * Places the view so that the given distance is left below it. With 100 remaining the offset is
 * 1100, and 1100 plus the 800 visible ends at 1900 of 2000.
 */
const scrollList = (remaining: number) =>
  fireEvent.scroll(screen.getByTestId('wishlist-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - remaining },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

const openWishlist = () => renderScreen(WishListView, 'WishListView', { fromBottomBar: true });
/**
 * Gives an unwanted request time to show up in the log; checking at once could pass merely because
 * it had not arrived.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

beforeEach(() => {
  jest.clearAllMocks();
  begin({ customerToken: demoToken, storeId: '1' });
  // These objects are shared by all tests in the module, so lines or badges left by one test would
  // show up in the next.
  wishlistData.clear();
  userData.clear();
  cartData.clear();
});

describe('the wishlist as it opens', () => {
  test("page 1 is asked for with the token alone; the line shows its texts and the badge the store's count", async () => {
    openWishlist();
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    await screen.findByText('Amber oud oil 12 ml');
    expect(asked('/customer/Wishlist')).toEqual([`customerToken=${demoToken}&pageNumber=1`]);
    expect(screen.getByText('KD 15.000')).toBeTruthy();
    expect(screen.getByText('Quantity 1')).toBeTruthy();
    expect(badgeOf(3)).toBe('1');

    fireEvent.press(screen.getByTestId('wishlist-item-picture'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '2001' },
    });
    fireEvent.press(screen.getByTestId('wishlist-share'));
    expect(navigate).toHaveBeenCalledWith({ name: 'ShareWishListView', params: {} });
  });

  test('a wishlist held from an earlier visit waits behind the spinner for the new page 1', async () => {
    // The old line is put in before the screen opens, so its absence below shows that held data is
    // not drawn while page 1 loads.
    wishlistData.putWishListData({ totalCount: 1, wishList: [{ id: 'old', name: 'Line 99' }] });
    const { release } = serveWishlist(3, true);
    openWishlist();
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    expect(screen.queryByText('Line 99')).toBeNull();
    await release(1);
    expect(names()).toEqual(lineNames(1, 3));
  });

  // An explicit total of 0 is what makes a wishlist empty; a reply without a total, or one that
  // cannot be read, has to show the error instead. Each case also checks that the other message is
  // absent.
  test.each([
    ['an empty wishlist', { json: { success: true, totalCount: 0, wishList: [] } }, 'empty'],
    ['a reply without "totalCount"', { json: { success: false, message: 'No' } }, 'error'],
    ['a reply that is not JSON', { body: '<html>', contentType: 'text/html' }, 'error'],
  ] as const)('%s', async (_, reply, shows) => {
    demo.store.respond('/customer/Wishlist', reply);
    openWishlist();
    if (shows === 'empty') {
      await screen.findByText('Your Wishlist is Empty');
      expect(screen.queryByText(errorText)).toBeNull();
    } else {
      await screen.findByText(errorText);
      expect(screen.queryByTestId('wishlist-empty')).toBeNull();
    }
  });

  test('a connection that drops shows the error text, not a spinner for ever', async () => {
    demo.store.fault('/customer/Wishlist', 'drop');
    openWishlist();
    await screen.findByText(errorText);
  });
});

describe('paging', () => {
  // With 10 lines and a total of 10 there is nothing left to ask for; with 25, one more page
  // brings the list to 20.
  test.each([
    ['exactly as many lines as the total', 10, [1], 10],
    ['more lines in the total', 25, [1, 2], 20],
  ])('%s: scrolling near the end', async (_, total, pages, shown) => {
    serveWishlist(total);
    openWishlist();
    await screen.findByText('Line 1');
    // far from the end nothing is asked for
    scrollList(900);
    // Without the wait, a request set off by the scroll far from the end could be missed.
    await pause();
    expect(pagesAsked()).toEqual(['1']);
    // twice near the end while the next page loads: it is asked for once
    scrollList(100);
    // The second scroll comes before the reply to the first, so it tests that a page being loaded
    // is not asked for again.
    scrollList(50);
    await pause();
    expect(pagesAsked()).toEqual(pages.map(String));
    await waitFor(() => expect(names()).toHaveLength(shown));
    expect(names()).toEqual(lineNames(1, shown));
  });

  // The served wishlist keeps its 35 lines after the removal, so what is tested is the paging: the
  // list shrinks from 30 lines to the first 10, and the next scroll asks for page 2, not page 4.
  test('after paging to page 3, a removal reloads page 1 alone and paging restarts at page 2', async () => {
    serveWishlist(35);
    demo.store.respond('/customer/removefromWishlist', {
      json: { success: true, message: 'Removed', wishListCount: 34 },
    });
    openWishlist();
    await screen.findByText('Line 1');
    // Each scroll waits for its page to land, as a scroll during loading asks for nothing.
    for (const count of [20, 30]) {
      scrollList(100);
      await waitFor(() => expect(names()).toHaveLength(count));
    }
    fireEvent.press(screen.getAllByTestId('remove-item')[0]);
    fireEvent.press(screen.getByText('YES, REMOVE IT'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3', '1']));
    await waitFor(() => expect(names()).toEqual(lineNames(1, 10)));
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']));
    await waitFor(() => expect(names()).toHaveLength(20));
  });

  test.each([
    ['before', [2, 1]],
    ['after', [1, 2]],
  ])(
    'a page asked for before a removal is dropped, landing %s the new page 1',
    async (_, order) => {
      // Three requests matter here: the first page 1, page 2, and the page 1 asked for again after
      // the removal. The first is released before scrolling, so the later release of page 1 can
      // only mean the new one.
      const { release } = serveWishlist(25, true);
      demo.store.respond('/customer/removefromWishlist', {
        json: { success: true, message: 'Removed', wishListCount: 24 },
      });
      openWishlist();
      await release(1);
      scrollList(100);
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
      fireEvent.press(screen.getAllByTestId('remove-item')[0]);
      fireEvent.press(screen.getByText('YES, REMOVE IT'));
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
      for (const [step, page] of order.entries()) {
        await release(page);
        // the old page 2 neither shows its lines nor ends the spinner of the new page 1
        if (step === 0 && page === 2) expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
      }
      expect(names()).toEqual(lineNames(1, 10));
      expect(screen.queryByTestId('wishlist-more-loading')).toBeNull();
      expect(wishlistData.isLoading).toBe(false);
    },
  );
});

describe('paging when pages fail or the store miscounts', () => {
  test('a page that failed comes back on the next scroll: every line once, in order', async () => {
    serveWishlist(25);
    openWishlist();
    await screen.findByText('Line 1');
    // Set after page 1 has landed and for one request alone, so page 2 fails once and the next try
    // gets through.
    demo.store.fault('/customer/Wishlist', 'drop', { times: 1 });
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(wishlistData.isLoading).toBe(false));
    expect(names()).toEqual(lineNames(1, 10));
    for (const count of [20, 25]) {
      scrollList(100);
      await waitFor(() => expect(names()).toHaveLength(count));
    }
    expect(names()).toEqual(lineNames(1, 25));
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
  });

  test('a "totalCount" above what the store holds: paging ends at the first empty page', async () => {
    // The store serves 12 lines but claims 30, so the count held never reaches the total. Page 2
    // brings two lines and page 3 none, and that empty page has to end the paging.
    serveWishlist(12, false, 30);
    openWishlist();
    await screen.findByText('Line 1');
    scrollList(100);
    await waitFor(() => expect(names()).toHaveLength(12));
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    await waitFor(() => expect(wishlistData.isLoading).toBe(false));
    // Three more scrolls near the end check that the stop lasts; otherwise page 3 would be asked
    // for at each of them.
    for (const remaining of [100, 50, 10]) scrollList(remaining);
    await pause();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(names()).toEqual(lineNames(1, 12));
  });

  // Both ways of leaving drop the lines, but they differ in the badge: a sign-out clears the
  // count, while a language change keeps the 25 of the same customer.
  test.each([
    ['a sign-out', () => signOutCustomer(), undefined],
    ['a language change', () => changeLanguage('2', () => undefined), 25],
  ])('a page still on its way at %s lands nowhere', async (_, leave, badge) => {
    const { release } = serveWishlist(25, true);
    openWishlist();
    await release(1);
    scrollList(100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await act(async () => {
      await leave();
    });
    // The reply is let go after the state was cleared, so a late page that was still accepted
    // would show up in the lines or the count.
    await release(2);
    expect(names()).toEqual([]);
    expect(userData.wishListCount).toBe(badge);
  });
});

describe('removing a line', () => {
  // Returns queries bound to the dialog, so a text found through them cannot come from the screen
  // behind it.
  const openDialog = async () => {
    openWishlist();
    await screen.findByText('Amber oud oil 12 ml');
    fireEvent.press(screen.getByTestId('remove-item'));
    return within(screen.getByTestId('wishlist-remove-dialog'));
  };

  test('the dialog asks first; cancel keeps the line and sends nothing', async () => {
    const dialog = await openDialog();
    expect(dialog.getByText('Remove Item')).toBeTruthy();
    expect(dialog.getByText('This item will be removed from your wishlist.')).toBeTruthy();
    expect(dialog.getByText('YES, REMOVE IT')).toBeTruthy();
    fireEvent.press(dialog.getByText('CANCEL'));
    expect(screen.queryByTestId('wishlist-remove-dialog')).toBeNull();
    // The dialog closes at once, so its absence does not show that nothing was sent; the log is
    // read after a pause.
    await pause();
    expect(asked('/customer/removefromWishlist')).toEqual([]);
    expect(screen.getByText('Amber oud oil 12 ml')).toBeTruthy();
  });

  test('yes removes it: the wishlist reloads empty and the badge goes', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('YES, REMOVE IT'));
    await screen.findByText('Your Wishlist is Empty');
    expect(asked('/customer/removefromWishlist')).toEqual([`itemId=21&${defaults}`]);
    // The second request for page 1 is the reload after the removal; the empty list comes from the
    // store and is not worked out on the screen.
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(badgeOf(3)).toBeUndefined();
  });

  test.each([
    ['a refusal says why', { json: { success: false, message: 'Not now.' } }, 'Not now.'],
    ['no reply says so', null, 'Unknown Error'],
  ])('%s and keeps the line', async (_, reply, message) => {
    // The answer is arranged before the screen opens, but it concerns the removal alone, so the
    // wishlist itself loads as usual.
    if (reply) demo.store.respond('/customer/removefromWishlist', reply);
    else demo.store.fault('/customer/removefromWishlist', 'drop');
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('YES, REMOVE IT'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, ToastType.fail));
    expect(screen.getByText('Amber oud oil 12 ml')).toBeTruthy();
    // A failed removal must not reload the wishlist, so the page asked for at opening stays the
    // only one.
    expect(pagesAsked()).toEqual(['1']);
  });
});

describe('moving a line to the cart', () => {
  test('the cart reloads and its badge shows the line; the wishlist reloads empty', async () => {
    openWishlist();
    await screen.findByText('Amber oud oil 12 ml');
    fireEvent.press(screen.getByText('Move to Cart'));
    await screen.findByText('Your Wishlist is Empty');
    // The quantity goes along with the line's id, and both come from the line the store served.
    expect(asked('/customer/WishlistToCart')).toEqual([`itemId=21&qty=1&${defaults}`]);
    expect(showToast).toHaveBeenCalledWith('The item was moved to your cart.', ToastType.success);
    // the cart's badge has the moved line, the wishlist's none
    await waitFor(() => expect([badgeOf(2), badgeOf(3)]).toEqual(['1', undefined]));
    expect(asked('/checkout/cartDetails')).toHaveLength(1);
  });

  test('the move is told when its reply comes, while the cart is still reloading', async () => {
    let release = () => {};
    // The promise runs its function at once, so release is already the real one before the handler
    // can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.store.respond('/checkout/cartDetails', async () => {
      await held;
      return { json: { success: true, cartCount: 1 } };
    });
    openWishlist();
    await screen.findByText('Amber oud oil 12 ml');
    fireEvent.press(screen.getByText('Move to Cart'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('The item was moved to your cart.', ToastType.success),
    );
    await screen.findByText('Your Wishlist is Empty');
    // The toast and the emptied wishlist are there while the cart's reply is still held, so
    // neither waits for the cart.
    expect(badgeOf(2)).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(badgeOf(2)).toBe('1'));
  });

  // the wishlist's page 1 was asked for once before the move
  test.each([
    ['the cart', '/checkout/cartDetails', 1],
    ['the wishlist', '/customer/Wishlist', 2],
  ])('a reload of %s that gets no reply is not the move failing', async (_, path, requests) => {
    openWishlist();
    await screen.findByText('Amber oud oil 12 ml');
    // Set after the first load, so the move itself succeeds and just the reload that follows it
    // gets no reply.
    demo.store.fault(path, 'drop');
    fireEvent.press(screen.getByText('Move to Cart'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('The item was moved to your cart.', ToastType.success),
    );
    await waitFor(() => expect(asked(path)).toHaveLength(requests));
    await waitFor(() => expect(wishlistData.isLoading).toBe(false));
    await pause();
    // One toast in all: the success. A failed reload must not add an error that would read as if
    // the move had failed.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Amber oud oil 12 ml')).toBeNull();
    // The move is sent once; repeating it because a reload failed could put the item in the cart
    // twice.
    expect(asked('/customer/WishlistToCart')).toHaveLength(1);
  });

  test.each([
    ['a refusal says why', { json: { success: false, message: 'Sold out.' } }, 'Sold out.'],
    ['no reply says so', null, 'Unknown Error'],
  ])('%s, keeps the line and clears its busy mark', async (_, reply, message) => {
    if (reply) demo.store.respond('/customer/WishlistToCart', reply);
    else demo.store.fault('/customer/WishlistToCart', 'drop');
    openWishlist();
    await screen.findByText('Amber oud oil 12 ml');
    fireEvent.press(screen.getByText('Move to Cart'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(message, ToastType.fail));
    // The label being back shows that the line is no longer busy and can be pressed again.
    expect(screen.getByText('Move to Cart')).toBeTruthy();
    // Nothing reached the cart, so there is no reason to reload it.
    expect(asked('/checkout/cartDetails')).toEqual([]);
  });
});
