/*
 * Checks the listing screen end to end against an in-process demo store: which requests it sends,
 * how it pages, and what it shows while loading, after a failure and for a deals category. The
 * view is rendered directly with a hand-made route, and a simulated scroll event is what makes it
 * ask for further pages. Assertions compare the store's request log with the tiles on screen.
 * Tests about odd replies or timing replace a handler or set a fault; where the fault should hit a
 * later page, it is set after the first tiles have come.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import type { RootStackParamList } from '@/navigation/routes';
import { showToast, ToastType } from '@/utilities/toast';

import { catalogRoutes } from '@demo-store/endpoints/catalog';
import { demoToken } from '@demo-store/fixtures/accounts';
import type { HandlerContext, HandlerResult } from '@demo-store/router';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { setScreenWidth } from '@test-utils/screenWidth';

import { ProductListingView } from './ProductListingView';

// Mocked modules keep navigation, toasts and logging out of the run, and let the tests below ask
// whether showToast was called.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Params = RootStackParamList['ProductListingView'];
type ListingProps = StackScreenProps<RootStackParamList, 'ProductListingView'>;

/**
 * Returns the element instead of rendering it, so a test can pass the same tree with other params
 * to rerender. React then keeps the mounted view and only its props change. The navigation object
 * can be empty because the view takes nothing but route from its props.
 */
function ui(params: Params, locale: AppLocale = 'en') {
  const props = {
    navigation: {},
    route: { key: 'listing-1', name: 'ProductListingView', params },
  } as unknown as ListingProps;
  return (
    <SafeAreaProvider>
      <LocaleContext.Provider value={locale}>
        <ProductListingView {...props} />
      </LocaleContext.Provider>
    </SafeAreaProvider>
  );
}

const renderListing = (params: Params, locale: AppLocale = 'en') => render(ui(params, locale));

const listingPaths = ['/catalog/productCollection', '/catalog/pravikCategoryPageData'];
/**
 * Keeps whole log entries, since some tests compare the method and the raw query text too.
 */
const listingRequests = () =>
  demo.store.log.filter((entry) => listingPaths.some((path) => entry.path === `${M}${path}`));
/**
 * The page numbers in the order they were requested, as strings. A repeated number means the page
 * was asked for again.
 */
const pagesAsked = () =>
  listingRequests().map((entry) => new URLSearchParams(entry.rawQuery ?? '').get('pageNumber'));

/**
 * The demo store's own handler, kept so that a replaced handler can answer one page differently
 * and hand the others on to it.
 */
const realListing = catalogRoutes['GET /catalog/productCollection'];
const pageOf = (ctx: HandlerContext) => ctx.query.get('pageNumber');

// A scroll position with this much left below the visible part of the list.
function scrollWithBelow(below: number) {
  // The content height is built from the offset, the 800 visible and the rest, so exactly the
  // given amount remains below.
  fireEvent.scroll(screen.getByTestId('listing-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      contentSize: { width: 390, height: 4000 + 800 + below },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}
/**
 * 200 lies within the distance that triggers the next page; the paging test shows that 1500 does
 * not.
 */
const scrollToEnd = () => scrollWithBelow(200);

const tiles = () => screen.queryAllByTestId('product-item');
const firstTiles = () => waitFor(() => expect(tiles().length).toBeGreaterThan(0));
// rendering a page's tiles in the test renderer takes a while
const slowly = { timeout: 10000 };
/**
 * Passes at once when no page is loading. That lets nextPage() also be used after the last page,
 * where the scroll asks for nothing, but it means the scroll has to come first.
 */
const pageArrived = () =>
  waitFor(() => expect(screen.queryByTestId('listing-more-loading')).toBeNull(), slowly);
async function nextPage() {
  scrollToEnd();
  await pageArrived();
}
const errorText = 'Error loading data. Please try again.';

const summary = (entityId: string, name: string): JsonMap => ({
  entityId,
  name,
  formattedFinalPrice: 'KD 3.000',
  thumbNail: '',
  payLater: null,
  availability: 'In stock',
  isInWishlist: false,
  wishlistItemId: null,
});

beforeAll(() => MaterialIcons.loadFont());
// Clearing the mocks drops the calls recorded by earlier tests; otherwise the check that no toast
// was shown could fail because of another test.
beforeEach(() => {
  jest.clearAllMocks();
  begin({ websiteId: '1', storeId: '1' });
  setScreenWidth(390);
});

describe('the first request of each kind of listing', () => {
  const advanced = '[{"code":"name","value":"rose"}]';
  // The columns are the session defaults, the route params, the path, the exact raw query and the
  // name of a product expected in the reply. Comparing raw text pins the order and encoding of the
  // fields: a missing type is sent as a bare "type", and a space becomes "+". The customer's row
  // sends customerToken and no websiteId.
  test.each<[string, Record<string, string>, Params, string, string, string]>([
    [
      'a category, guest in Arabic',
      { websiteId: '1', storeId: '2' },
      { id: '30', title: 'Candles' },
      '/catalog/productCollection',
      'currency=KD&pageNumber=1&id=30&type&websiteId=1&storeId=2',
      'مبخرة نحاسية',
    ],
    [
      'a search',
      { websiteId: '1', storeId: '1' },
      { id: 'rose saffron', type: 'search' },
      '/catalog/productCollection',
      'currency=KD&pageNumber=1&id=rose+saffron&type=search&websiteId=1&storeId=1',
      'Rose saffron tea 100 g',
    ],
    [
      'an advanced search',
      { websiteId: '1', storeId: '1' },
      { id: advanced, type: 'advSearch' },
      '/catalog/productCollection',
      'currency=KD&pageNumber=1&id=%5B%7B%22code%22%3A%22name%22%2C%22value%22%3A%22rose%22%7D%5D&type=advSearch&websiteId=1&storeId=1',
      'Rose saffron tea 100 g',
    ],
    [
      'a deals category, customer',
      { customerToken: 'tok', storeId: '1' },
      { id: 'd1', type: 'pravikCat' },
      '/catalog/pravikCategoryPageData',
      'currency=KD&pageNumber=1&designId=d1&customerToken=tok&storeId=1',
      'Insulated travel mug',
    ],
  ])('%s', async (_, defaults, params, path, rawQuery, firstName) => {
    // Replaces the session that beforeEach began, and has to run before the view sends its first
    // request.
    begin(defaults);
    renderListing(params);
    // the first frame shows the spinner, then the products
    expect(screen.queryByTestId('listing-list')).toBeNull();
    expect(await screen.findByText(firstName)).toBeTruthy();
    // The whole list is compared, so a second request on opening would fail the test as well.
    expect(listingRequests().map((entry) => [entry.method, entry.path, entry.rawQuery])).toEqual([
      ['GET', `${M}${path}`, rawQuery],
    ]);
  });
});

describe('paging', () => {
  test('pages are asked for one at a time near the end, in order, up to the total', async () => {
    renderListing({ id: '30' });
    await firstTiles();
    // 1500 left below is too far from the end to load anything.
    scrollWithBelow(1500);
    expect(pagesAsked()).toEqual(['1']);

    // a second scroll while the page is loading asks for nothing more
    scrollToEnd();
    scrollToEnd();
    // The spinner appears directly after the scroll, without waiting, which also guarantees that
    // pageArrived() has something to wait for.
    expect(screen.getByTestId('listing-more-loading')).toBeTruthy();
    await pageArrived();
    expect(pagesAsked()).toEqual(['1', '2']);
    await nextPage();
    await nextPage();
    // 65 products: the fourth page is the last
    scrollToEnd();
    // With 20 products a page, 65 make 20 + 20 + 20 + 5, so a fifth page must not be requested.
    // The pause gives a wrong request time to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    // later pages carry the price range of the first: no price filter on the first request
    expect(listingRequests()[1].rawQuery).toBe(
      'currency=KD&pageNumber=2&id=30&type&filterData=%5B%5B%221-13%22%5D%2C+%5B%22price%22%5D%5D&websiteId=1&storeId=1',
    );
  });

  // Twenty products fill a page as the demo store does, so the length of the page alone does not
  // reveal that it is the last.
  const products = Array.from({ length: 20 }, (_, i) => summary(String(100 + i), `Lamp ${i}`));
  // Each row answers the listing in its own way and names the pages that may be requested. The
  // later-page rows let page 1 through to the real handler, whose total promises more than one
  // page.
  test.each<[string, (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>, string[]]>([
    [
      'a first page without "totalCount" counts as the only page',
      () => ({ json: { success: true, productList: products } }),
      ['1'],
    ],
    [
      'a later page without "productList" ends paging',
      (ctx) => (pageOf(ctx) === '2' ? { json: { success: true } } : realListing(ctx)),
      ['1', '2'],
    ],
    [
      'a later page without products ends paging, whatever the total says',
      (ctx) =>
        pageOf(ctx) === '2' ? { json: { success: true, productList: [] } } : realListing(ctx),
      ['1', '2'],
    ],
  ])('%s', async (_, reply, asked) => {
    demo.store.respond('/catalog/productCollection', reply);
    renderListing({ id: '30' });
    await firstTiles();
    // The first call reaches page 2 where there is one; the second shows that paging has really
    // stopped.
    await nextPage();
    await nextPage();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pagesAsked()).toEqual(asked);
    expect(tiles().length).toBeGreaterThan(0);
    // Running out of products this way counts as the end of the list, not as a failed load, and
    // the tiles already shown stay.
    expect(screen.queryByTestId('listing-page-error')).toBeNull();
  });

  test('a page asked for before the listing changed is dropped', async () => {
    let release = () => {};
    // The promise runs its executor immediately, so release is the real resolver by the time the
    // handler can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.store.respond('/catalog/productCollection', async (ctx) => {
      // Only page 2 is held back. The first pages of both listings answer normally, which makes
      // the old reply the last to arrive.
      if (pageOf(ctx) === '2') await held;
      return realListing(ctx);
    });
    const view = renderListing({ id: '30' });
    await firstTiles();
    scrollToEnd();
    // Page 2 must have reached the store before the listing changes, or there would be no late
    // reply to drop.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));

    // The same mounted view gets the params of another category, so whatever it keeps for the old
    // listing is still around.
    view.rerender(ui({ id: '10', title: 'Coffee & Tea' }));
    expect(await screen.findByText('Cardamom coffee 250 g', {}, slowly)).toBeTruthy();
    // Released only after the new products are shown, the old page now comes in on top of a
    // finished listing.
    release();
    await waitFor(() => expect(listingRequests()).toHaveLength(3));
    // Dropping a reply leaves no trace to wait for, so the test allows 200 ms in which the old
    // candles could have been added.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    // category 10 holds five products; none of the candles of category 30 joined them
    expect(tiles()).toHaveLength(5);
    expect(screen.queryByText(/candle/)).toBeNull();
    expect(screen.queryByTestId('listing-more-loading')).toBeNull();
    // The request for the new category has no filterData: the price range learnt from category 30
    // is not carried over.
    const lastQuery = listingRequests()[2].rawQuery;
    expect(lastQuery).toBe('currency=KD&pageNumber=1&id=10&type&websiteId=1&storeId=1');
  });
});

test('the layout button switches between the grid and the list and keeps the products', async () => {
  renderListing({ id: '30' });
  await firstTiles();
  // The tile is looked up on each call, because a layout switch may replace the element, and
  // flattening merges a style given as an array.
  const firstTile = () => StyleSheet.flatten(tiles()[0].props.style);
  const layout = () => screen.getByTestId('listing-layout');

  const rowHeight = () => StyleSheet.flatten(screen.getAllByTestId('listing-row')[0].props.style);

  // A grid tile takes 0.4 of the screen width: 0.4 x 390 = 156.
  expect(firstTile().width).toBe(156);
  expect(rowHeight().height).toBe(270);
  expect(layout()).toHaveAccessibleName('Show as list');
  fireEvent.press(layout());
  expect(firstTile()).toMatchObject({ alignSelf: 'stretch' });
  expect(firstTile().width).toBeUndefined();
  expect(rowHeight().height).toBe(175);
  expect(layout()).toHaveAccessibleName('Show as grid');
  fireEvent.press(layout());
  expect(firstTile().width).toBe(156);
  expect(screen.getByText('Brass bakhoor burner')).toBeTruthy();
  // Three layouts were drawn from one reply; switching does not load again.
  expect(pagesAsked()).toEqual(['1']);
});

test("a tile built again by a layout flip shows the heart as the shopper left it, and sends that heart's request", async () => {
  begin({ customerToken: demoToken, storeId: '1' });
  // The id 77 exists only in this reply. The removal further down can send it only if it was
  // remembered after the tile was tapped.
  demo.store.respond('/catalog/addtoWishlist', {
    json: { success: true, message: 'Added', itemId: 77, wishListCount: 2 },
  });
  demo.store.respond('/customer/removefromWishlist', {
    json: { success: true, message: 'Removed', wishListCount: 1 },
  });
  renderListing({ id: '30' });
  await firstTiles();
  // Finds the tile afresh by its position, so the same call works before and after the layout
  // rebuilds it.
  const heartOf = (tile: number) => within(tiles()[tile]).getByTestId('wishlist-heart');
  // Collects the item id of each removal request sent so far.
  const removals = () =>
    demo.store.log
      .filter((entry) => entry.path === `${M}/customer/removefromWishlist`)
      .map((entry) => new URLSearchParams(entry.rawQuery ?? '').get('itemId'));

  fireEvent.press(heartOf(1));
  await waitFor(() => expect(heartOf(1)).toHaveAccessibleName('Remove from wishlist'));
  // the second tile of a grid row starts a row of its own in the list: it is built anew
  fireEvent.press(screen.getByTestId('listing-layout'));
  expect(heartOf(1)).toHaveAccessibleName('Remove from wishlist');

  fireEvent.press(heartOf(1));
  // The tile built after the switch sends 77, so it knows both that the heart is set and which
  // wishlist entry belongs to it.
  await waitFor(() => expect(removals()).toEqual(['77']));
  await waitFor(() => expect(heartOf(1)).toHaveAccessibleName('Add to wishlist'));
  // The second switch checks the opposite state: a heart that was cleared must not come back when
  // the tile is built again.
  fireEvent.press(screen.getByTestId('listing-layout'));
  expect(heartOf(1)).toHaveAccessibleName('Add to wishlist');
});

describe('a load that gets no reply shows the error and a retry', () => {
  test.each<[string, 'drop' | 'notJson']>([
    ['a dropped connection', 'drop'],
    ['a reply that is not JSON', 'notJson'],
  ])('first page: %s', async (_, kind) => {
    // The fault applies to one request, so the retry gets a normal reply.
    demo.store.fault('/catalog/productCollection', kind, { times: 1 });
    renderListing({ id: '30' });
    expect(await screen.findByText(errorText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('listing-retry'));
    await firstTiles();
    // The retry repeats page 1, and nothing else was asked for in between.
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  test('a later page: under the products, and paging waits for the retry', async () => {
    renderListing({ id: '30' });
    await firstTiles();
    // Set after the first page has arrived, so it strikes the request for page 2.
    demo.store.fault('/catalog/productCollection', 'drop', { times: 1 });
    scrollToEnd();
    expect(await screen.findByTestId('listing-page-error')).toBeTruthy();
    // Scrolling to the end while the error is shown must not ask again by itself. A request from
    // here would appear as an extra "2" in the list below.
    scrollToEnd();
    fireEvent.press(screen.getByTestId('listing-retry'));
    await waitFor(() => expect(screen.queryByTestId('listing-page-error')).toBeNull());
    await pageArrived();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    // A lost reply is reported under the list alone, whereas a refusal by the store shows a toast,
    // as the next test checks.
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
  });
});

test('a first page refused by the store: its message as a fail toast, then no products', async () => {
  // The store does answer here, but with a failure. That leads to the empty listing with a
  // message, not to the error with a retry button.
  demo.store.fault('/catalog/productCollection', 'fail');
  renderListing({ id: '30' });
  expect(await screen.findByText('No products found')).toBeTruthy();
  expect(jest.mocked(showToast)).toHaveBeenCalledWith('Demo failure', ToastType.fail);
});

describe('the draw card of a deals category', () => {
  const mug = [summary('7001', 'Insulated travel mug')];
  // The total equals the number of products given, so paging stays out of these tests. One product
  // is the default because a listing without products shows no draw card.
  const respondDraw = (pravikList: JsonMap, productList = mug) =>
    demo.store.respond('/catalog/pravikCategoryPageData', {
      json: { success: true, totalCount: productList.length, productList, pravikList },
    });
  // The fill is a width in percent, given as text such as "45%".
  const counterFill = () =>
    StyleSheet.flatten(screen.getByTestId('draw-counter-fill').props.style).width;

  // The last column holds the expected counter texts, or null where no counter may appear. 45 of
  // 100 fills 45%; 150 of 100 would be 150%, so the bar is capped at 100% while the text still
  // says 150 Sold.
  test.each<[string, JsonMap, { sold: string; fill: string } | null]>([
    [
      'counter shown',
      { drawDate: '2025-08-01', displayCounter: true, soldQty: '45', dealQty: '100' },
      { sold: '45 Sold', fill: '45%' },
    ],
    [
      'counter shown by the text "true", more sold than offered',
      { drawDate: 1767225600, displayCounter: 'true', soldQty: '150', dealQty: '100' },
      { sold: '150 Sold', fill: '100%' },
    ],
    ['counter hidden by false', { drawDate: '2025-08-01', displayCounter: false }, null],
    [
      'counter hidden by the text "false"',
      { drawDate: '2025-08-01', displayCounter: 'false' },
      null,
    ],
    ['counter hidden when not given', { drawDate: '2025-08-01' }, null],
  ])('%s', async (_, draw, counter) => {
    // The quantities come first so that a row can override them. Rows without their own still have
    // 1 of 2, which means a missing counter is due to displayCounter and not to missing numbers.
    respondDraw({ soldQty: '1', dealQty: '2', ...draw });
    renderListing({ id: 'd1', type: 'pravikCat' });
    // The draw date appears just as the reply gave it, whether text or a number.
    expect(await screen.findByText(`Draw Date: ${String(draw.drawDate)}`)).toBeTruthy();
    expect(screen.getByText('Prize Details')).toBeTruthy();
    if (counter) {
      expect(screen.getByText(counter.sold)).toBeTruthy();
      expect(screen.getByText(`Out of ${String(draw.dealQty)}`)).toBeTruthy();
      expect(counterFill()).toBe(counter.fill);
    } else {
      expect(screen.queryByTestId('draw-counter')).toBeNull();
    }
  });

  test('a deals category without products shows no draw card', async () => {
    // The counter is switched on here, so only the empty product list can be what keeps the card
    // away.
    respondDraw({ drawDate: '2025-08-01', displayCounter: true }, []);
    renderListing({ id: 'd1', type: 'pravikCat' });
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(screen.queryByTestId('draw-card')).toBeNull();
  });

  test('"Prize Details" opens the prize, and a tap outside closes it', async () => {
    renderListing({ id: 'd1', type: 'pravikCat' });
    // the demo store's soonest draw is the gold coin's, 80 + 45 + 12 of 250 sold
    expect(await screen.findByText('137 Sold')).toBeTruthy();
    expect(screen.getByText('Out of 250')).toBeTruthy();
    fireEvent.press(screen.getByText('Prize Details'));
    expect(screen.getByTestId('prize-dialog')).toBeTruthy();
    expect(screen.getByText('Gold coin 5 g')).toBeTruthy();
    expect(screen.getByText('Almost gone')).toBeTruthy();
    expect(screen.getByText('Or as soon as every unit is sold')).toBeTruthy();
    // The backdrop is the area around the dialog; pressing it removes the dialog from the tree.
    fireEvent.press(screen.getByTestId('prize-dialog-backdrop'));
    expect(screen.queryByTestId('prize-dialog')).toBeNull();
  });
});

// The icon buttons are found by role and name only, so these names are what a screen reader has to
// go by in either language.
test.each<[AppLocale, string[]]>([
  ['en', ['Back', 'Show as list', 'Filter', 'Sort']],
  ['ar', ['رجوع', 'عرض كقائمة', 'منقي', 'فرز']],
])('in %s the title is a heading and the bar buttons have names', async (locale, buttons) => {
  renderListing({ id: '30', title: 'Candles' }, locale);
  await firstTiles();
  expect(screen.getByRole('header', { name: 'Candles' })).toBeTruthy();
  for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();
});
