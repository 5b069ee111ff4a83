import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { showToast, ToastType } from '@/utilities/toast';

import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';

import { defaultAspectRatio, getAspectRatio, getWidget, HomeView } from './HomeView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');
// the phone's face, so that back presses go through the system's back handler
jest.mock('@/platform/appExit/appExit', () => jest.requireActual('@/platform/appExit/appExit.ts'));

const demo = withDemoStore();

type HomeProps = StackScreenProps<RootStackParamList, 'HomeView'>;

const picture = (name: string) => `https://img.example/${name}.png`;

/**
 * Neither slide has a title, so the screen reader tests expect a general name for the one shown.
 * The size text stands for an aspect ratio of 3.
 */
const banner: JsonMap = {
  id: 'top',
  title: '',
  style: { type: 'banner', size: 'full|1:3' },
  data: [
    { type: 'product', id: '1002', url: picture('b1') },
    { type: 'category', id: '30', url: picture('b2') },
  ],
};
/**
 * The entity id also names the picture, and the price is the same for each product, so a row of
 * two shows that price twice.
 */
const summary = (entityId: string, name: string, availability = 'In stock'): JsonMap => ({
  entityId,
  name,
  formattedFinalPrice: '2.750 KD',
  thumbNail: picture(entityId),
  payLater: null,
  availability,
  isInWishlist: false,
});
/**
 * One product in stock and one out of stock, so exactly one tile should read Sold out.
 */
const productRow: JsonMap = {
  id: '11',
  title: 'Popular now',
  style: { type: 'card' },
  products: [summary('1001', 'Cardamom coffee'), summary('1004', 'Oud oil', 'Out of stock')],
  allowViewAll: true,
};
/**
 * Has data where productRow has products; that is how two blocks of the same card style come out
 * as buttons and as tiles.
 */
const categoryButtons: JsonMap = {
  id: 'categories',
  title: 'Shop by category',
  style: { type: 'card' },
  data: [
    { id: '20', title: 'Perfumes', url: picture('c20') },
    { id: '30', title: 'Candles', url: picture('c30') },
  ],
};
/**
 * The flags decide what a tap does: isCms opens a content page by id, and isWeb opens weburl. The
 * second button has no picture address, yet a picture of the same size is expected for it.
 */
const serviceButtons: JsonMap = {
  id: 'services',
  title: 'Our services',
  style: { type: 'card' },
  data: [
    { id: 'about-us', title: 'About', isCms: true, url: picture('s1') },
    { id: 'wrap', title: 'Wrapping', isWeb: true, weburl: 'https://example.com/wrap' },
  ],
};

/**
 * Draws one block without HomeView around it, so no load starts and the stores play no part. The
 * locale reaches the block through the context.
 */
function renderWidget(block: JsonMap, locale: AppLocale = 'en') {
  return render(
    <SafeAreaProvider>
      <LocaleContext.Provider value={locale}>{getWidget(block)}</LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

function renderHome(options: { nextPage?: Page; canGoBack?: boolean } = {}) {
  // Only the parts of the props these tests rely on are given, hence the cast. canGoBack is false
  // unless a test says otherwise, which makes home the bottom page, where back shows the exit
  // hint.
  const props = {
    navigation: { isFocused: () => true, canGoBack: () => options.canGoBack ?? false },
    route: { key: 'home-1', name: 'HomeView', params: { nextPage: options.nextPage } },
  } as unknown as HomeProps;
  return render(
    <SafeAreaProvider>
      <LocaleContext.Provider value="en">
        <HomeView {...props} />
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

// stores that hold something are not loaded again by the screen
function fillStores(home: JsonMap = { success: true, home: [] }) {
  // A count of 0 is enough to fill the store: what makes a store empty is having no keys, not
  // having zero or blank values.
  cartData.putCartData({ cartCount: 0 });
  moreViewData.putMoreViewData({ account: {} });
  homeScreenData.putHomeScreenData(home);
}

/**
 * Keeps the requests under the API prefix and cuts the prefix off, so that they read like the
 * paths used for faults and responses.
 */
const requested = () =>
  demo.store.log.filter((entry) => entry.path.startsWith(M)).map((e) => e.path.slice(M.length));
const toasts = () => jest.mocked(showToast).mock.calls;
const errorText = 'Error loading data. Please try again.';
// the list hands its refresh control to the platform, which runs onRefresh on a pull
const pullToRefresh = () =>
  act(() => {
    // The callback returns nothing, so act ends without waiting for the load, and a test can still
    // look at the screen while the request is running.
    void screen.getByTestId('home-blocks').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  jest.clearAllMocks();
  // A guest session for each test, followed by three emptied stores; a test that wants a quiet
  // screen fills them again.
  begin({ websiteId: '1', storeId: '1' });
  homeScreenData.putHomeScreenData({});
  // A toggle has no off position of its own, so it is flipped only if an earlier test left the
  // loading flag on.
  if (homeScreenData.isLoading) homeScreenData.toggleLoading();
  cartData.putCartData({});
  moreViewData.putMoreViewData({});
});

// Some tests below switch to fake timers; the real ones must be back before a later test waits on
// a request.
afterEach(() => jest.useRealTimers());

describe('the view of each home block', () => {
  // Each case pairs a block with the checks to run once it is drawn.
  test.each<[string, JsonMap, () => void]>([
    [
      'a banner: a carousel of its slides, as wide as its size text says',
      banner,
      () => {
        const carousel = screen.getByTestId('carousel');
        // The size full|1:3 gives 3 / 1 = 3. The style is flattened first because it may be a
        // nested list.
        expect(StyleSheet.flatten(carousel.props.style).aspectRatio).toBe(3);
        // The second slide is out of sight and hidden from ordinary queries, so hidden elements
        // have to be asked for to count both.
        expect(
          screen.getAllByTestId(/^carousel-slide-/, { includeHiddenElements: true }),
        ).toHaveLength(2);
      },
    ],
    [
      'a card with products: a row of tiles with "View All"',
      productRow,
      () => {
        expect(screen.getByText('Popular now')).toBeTruthy();
        const row = within(screen.getByTestId('product-row'));
        expect(row.getByText('Cardamom coffee')).toBeTruthy();
        expect(row.getAllByText('2.750 KD')).toHaveLength(2);
        // the tile reads the availability of its summary
        expect(row.getAllByText('Sold out')).toHaveLength(1);
        expect(screen.getByText('View All')).toBeTruthy();
      },
    ],
    [
      'a card with products and no "allowViewAll": no "View All"',
      { ...productRow, allowViewAll: null },
      () => {
        // Finding a product first shows that the row was drawn, so the missing link is not just an
        // empty block.
        expect(screen.getByText('Oud oil')).toBeTruthy();
        expect(screen.queryByText('View All')).toBeNull();
      },
    ],
    [
      'a card with buttons: captions and 40 pictures',
      categoryButtons,
      () => {
        expect(screen.getByText('Shop by category')).toBeTruthy();
        expect(screen.getByRole('button', { name: 'Perfumes' })).toBeTruthy();
        const sides = screen.getAllByTestId('buildButton.picture').map((p) => p.props.style.width);
        expect(sides).toEqual([40, 40]);
      },
    ],
    [
      'the services buttons: no captions, 60 pictures',
      serviceButtons,
      () => {
        // The title is not drawn as text here, but it still serves as the button's name for a
        // screen reader, as a later test checks.
        expect(screen.queryByText('About')).toBeNull();
        const sides = screen.getAllByTestId('buildButton.picture').map((p) => p.props.style.width);
        expect(sides).toEqual([60, 60]);
      },
    ],
  ])('%s', (_, block, check) => {
    renderWidget(block);
    check();
  });

  test.each<[string, JsonMap]>([
    ['another style', { ...banner, style: { type: 'slider' } }],
    ['no style', { title: 'Cached offers' }],
  ])('a block of %s takes no room', (_, block) => {
    // toJSON gives null only when nothing at all was drawn, so this also rules out an empty view
    // that would leave a gap.
    expect(renderWidget(block).toJSON()).toBeNull();
  });
});

describe('what a screen reader finds in a block', () => {
  // Only the first slide, the one shown at the start, gets a title; the second keeps its empty
  // one.
  const titledBanner: JsonMap = {
    ...banner,
    data: [
      { ...(banner.data as JsonMap[])[0], title: 'Summer offers' },
      ...(banner.data as JsonMap[]).slice(1),
    ],
  };
  // Takes the title out of each entry and keeps the rest, which leaves the block to name its
  // buttons by position.
  const untitledServices: JsonMap = {
    ...serviceButtons,
    data: (serviceButtons.data as JsonMap[]).map(({ title: _, ...rest }) => rest),
  };
  // The same blocks in two languages: names the block makes up follow the locale, while titles
  // from the store stay as they were sent.
  test.each<[AppLocale, string, JsonMap, { buttons: string[]; tabs?: string[] }]>([
    [
      'en',
      'a banner',
      titledBanner,
      { buttons: ['Summer offers'], tabs: ['Slide 1 of 2', 'Slide 2 of 2'] },
    ],
    [
      'ar',
      'a banner',
      titledBanner,
      { buttons: ['Summer offers'], tabs: ['الشريحة 1 من 2', 'الشريحة 2 من 2'] },
    ],
    ['en', 'a banner showing a slide without a title', banner, { buttons: ['Banner'] }],
    ['ar', 'a banner showing a slide without a title', banner, { buttons: ['لافتة'] }],
    ['en', 'services without captions', serviceButtons, { buttons: ['About', 'Wrapping'] }],
    [
      'en',
      'services without titles',
      untitledServices,
      { buttons: ['Service 1 of 2', 'Service 2 of 2'] },
    ],
    [
      'ar',
      'services without titles',
      untitledServices,
      { buttons: ['الخدمة 1 من 2', 'الخدمة 2 من 2'] },
    ],
  ])('%s, %s: the buttons and the dots by name', (locale, _, block, { buttons, tabs }) => {
    renderWidget(block, locale);
    // a slide out of sight is hidden, so only the one shown is found
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
    // Only banners have dots, so the services cases give no tabs and skip this part.
    if (tabs) {
      const dots = screen.getAllByRole('tab').map((dot) => dot.props.accessibilityLabel as string);
      // Sorted on a copy, so the test doesn't depend on the order in which the dots are drawn. The
      // selected one must still be the first slide's.
      expect([...dots].sort()).toEqual(tabs);
      expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tabs[0]);
    }
  });
});

describe('a home button tap', () => {
  // Keeps addresses from reaching the platform and records them; the calls are cleared before each
  // test.
  const openUrl = () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  // Each case swaps the block's data for one button and names the page and the address expected,
  // with null for none. The last two cases show that the deals page wins over a web address,
  // whether it is recognised by the button's id or by the address itself.
  test.each<[string, JsonMap, JsonMap, Page | null, string | null]>([
    [
      'a category button opens its listing',
      categoryButtons,
      { id: '20', title: 'Perfumes', type: 'product' },
      { name: 'ProductListingView', params: { id: '20', title: 'Perfumes' } },
      null,
    ],
    [
      'a services page button opens the content page',
      serviceButtons,
      { id: 'about-us', isCms: true },
      { name: 'CMSPage', params: { pageId: 'about-us' } },
      null,
    ],
    [
      'a services web button opens its address',
      serviceButtons,
      { id: 'wrap', isWeb: true, weburl: 'https://example.com/wrap' },
      null,
      'https://example.com/wrap',
    ],
    [
      'a services button with a script address opens nothing',
      serviceButtons,
      { id: 'x', isWeb: true, weburl: 'javascript:alert(1)' },
      null,
      null,
    ],
    [
      'the deals button opens the deals page whatever its address',
      categoryButtons,
      { id: 'deals', title: 'Pravik', weburl: 'https://example.com/wrap' },
      { name: 'PravikView', params: {} },
      null,
    ],
    [
      'a button pointing at the deals page on the web opens the deals page',
      serviceButtons,
      { id: 'x', title: 'Draws', isWeb: true, weburl: settings.dealsPageUrl },
      { name: 'PravikView', params: {} },
      null,
    ],
  ])('%s', async (_, block, element, page, address) => {
    // The spy has to be in place before the press, or the address would go to the real Linking.
    const opened = openUrl();
    // The single entry replaces the block's own data, so the first button found is the one under
    // test.
    renderWidget({ ...block, id: block.id, data: [{ ...element, url: picture('x') }] });
    const [button] = screen.getAllByRole('button');
    fireEvent.press(button);
    // A null page means that navigate must not have been called at all.
    await waitFor(() => expect(jest.mocked(navigate).mock.calls).toEqual(page ? [[page]] : []));
    expect(opened.mock.calls).toEqual(address ? [[address]] : []);
  });

  test('a product tile opens its product page', () => {
    renderWidget(productRow);
    fireEvent.press(screen.getByText('Cardamom coffee'));
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '1001' },
    });
  });
});

// The ratio is the second number over the first, after dropping a leading part that ends in a bar:
// 400:1000 gives 1000 / 400 = 2.5, and a|2:1 gives 1 / 2 = 0.5. Spaces around the numbers are
// allowed. A missing side, a unit, a zero, a negative number, a ratio on both sides of the bar or
// a value that is not text falls back to the default.
test.each<[string | number | undefined, number]>([
  ['x|400:1000', 2.5],
  ['400:1000', 2.5],
  ['full|1:3', 3],
  ['a|2:1', 0.5],
  [' 2 : 5 ', 2.5],
  ['full|400', defaultAspectRatio],
  ['full|a:b', defaultAspectRatio],
  ['full|400px:1000', defaultAspectRatio],
  ['full|:1000', defaultAspectRatio],
  ['0:1000', defaultAspectRatio],
  ['400:0', defaultAspectRatio],
  ['-1:3', defaultAspectRatio],
  ['1:2|3:4', defaultAspectRatio],
  ['', defaultAspectRatio],
  [undefined, defaultAspectRatio],
  [3, defaultAspectRatio],
])('banner size %p gives the aspect ratio %p', (size, ratio) => {
  expect(getAspectRatio(size)).toBe(ratio);
});

describe('the home screen', () => {
  // Only an explicit false hides the blocks; a reply with no success key counts as taken, and its
  // message is not shown.
  test.each<[string, JsonMap, string | null, boolean]>([
    [
      '"success" false: the message alone',
      { success: false, message: 'Closed today' },
      'Closed today',
      false,
    ],
    ['no "success": the blocks', { message: 'Closed today', home: [productRow] }, null, true],
  ])('%s', (_, reply, message, blocks) => {
    // Both cases get the same product row, so the success key alone decides whether it appears.
    fillStores({ ...reply, home: [productRow] });
    renderHome();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('Closed today')).toBeNull();
    expect(screen.queryByText('Popular now') !== null).toBe(blocks);
  });

  test('shows the blocks the store holds, each in its own view', () => {
    // The last block has a style with no view of its own; it must not disturb the ones before it.
    fillStores({ home: [banner, productRow, categoryButtons, { style: { type: 'other' } }] });
    renderHome();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    expect(screen.getByTestId('product-row')).toBeTruthy();
    expect(screen.getByText('Shop by category')).toBeTruthy();
    expect(screen.getByTestId('floatingWhatsapp')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'HOME', selected: true })).toBeTruthy();
  });

  // The flags say which stores are filled before the screen opens, and the paths are the loads
  // that should follow: one for each store left empty and none for the others.
  test.each<[string, { cart: boolean; menu: boolean; home: boolean }, string[]]>([
    [
      'every store empty',
      { cart: false, menu: false, home: false },
      ['/checkout/cartDetails', '/catalog/menu', '/catalog/homePageData'],
    ],
    ['only the cart empty', { cart: false, menu: true, home: true }, ['/checkout/cartDetails']],
    ['only the menu empty', { cart: true, menu: false, home: true }, ['/catalog/menu']],
    ['only the home empty', { cart: true, menu: true, home: false }, ['/catalog/homePageData']],
    ['no store empty', { cart: true, menu: true, home: true }, []],
  ])('first loads with %s', async (_, full, expected) => {
    if (full.cart) cartData.putCartData({ cartCount: 0 });
    if (full.menu) moreViewData.putMoreViewData({ account: {} });
    // A home with an empty list of blocks still counts as filled, so it is not loaded again.
    if (full.home) homeScreenData.putHomeScreenData({ home: [] });
    renderHome();
    // Sorted on both sides, because the order in which the loads start is not part of the rule.
    await waitFor(() => expect(requested().sort()).toEqual([...expected].sort()));
    // Waits until the three stores are idle, so that nothing is still on its way when the requests
    // are compared again below.
    await waitFor(() => {
      expect(cartData.isLoading || moreViewData.isLoading || homeScreenData.isLoading).toBe(false);
      if (!full.home) expect(screen.getByText('Popular now')).toBeTruthy();
    });
    // The same check once more after things settle, which would catch a store loaded twice.
    expect(requested().sort()).toEqual([...expected].sort());
  });

  test('a pull to refresh shows the spinner for the length of the request', async () => {
    fillStores({ home: [] });
    // The reply is held back for 300 ms, once, which leaves time to see the spinner before the
    // blocks arrive. The stores are filled, so the pull makes the one request expected at the end.
    demo.store.fault('/catalog/homePageData', 'slow', { delayMs: 300, times: 1 });
    renderHome();
    pullToRefresh();
    expect(homeScreenData.isLoading).toBe(true);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await waitFor(() => expect(homeScreenData.isLoading).toBe(false));
    expect(await screen.findByText('Popular now')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('home-loading')).toBeNull());
    expect(requested()).toEqual(['/catalog/homePageData']);
  });

  test('a load without a reply shows the error, and the retry loads again', async () => {
    // Fills the three stores and then empties home again, so that the screen's first load is for
    // home alone.
    fillStores();
    homeScreenData.putHomeScreenData({});
    // The fault is used up by the first load, so the retry gets the normal reply.
    demo.store.fault('/catalog/homePageData', 'drop', { times: 1 });
    renderHome();
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(homeScreenData.isLoading).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Popular now')).toBeTruthy();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  // The refusal is already in the store when the screen opens, so the text comes from the held
  // reply and not from a new request.
  test.each<[string, JsonMap, string]>([
    ['its message', { success: false, message: 'Closed today' }, 'Closed today'],
    ['the general words without a message', { success: false }, 'Unknown Error'],
  ])('a refusal the store holds shows %s and a retry', (_, reply, text) => {
    fillStores(reply);
    renderHome();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  // A null fault stands for a reply that arrives but is empty. It is shown like a lost connection,
  // while a refusal shows the store's own message.
  test.each<[string, FaultKind | null, string]>([
    ['refused: its message', 'fail', 'Demo failure'],
    ['with nothing in it: the error', null, errorText],
  ])('a first load %s, and the retry brings the home', async (_, fault, text) => {
    fillStores();
    homeScreenData.putHomeScreenData({});
    if (fault) demo.store.fault('/catalog/homePageData', fault, { times: 1 });
    else demo.store.respond('/catalog/homePageData', { json: {} });
    renderHome();
    expect(await screen.findByText(text)).toBeTruthy();
    // The empty response would answer the retry too, so it is taken away first.
    demo.store.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Popular now')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    // A failed first load is told on the screen itself; toasts are for a refresh that fails over
    // blocks already shown.
    expect(toasts()).toEqual([]);
  });

  test('a refused refresh keeps the blocks shown and says why', async () => {
    fillStores({ home: [categoryButtons] });
    // Set before the pull and used once. The stores are full, so the screen's opening doesn't use
    // it up.
    demo.store.fault('/catalog/homePageData', 'fail', { times: 1 });
    renderHome();
    pullToRefresh();
    await waitFor(() => expect(toasts()).toEqual([['Demo failure', ToastType.fail]]));
    expect(screen.getByText('Shop by category')).toBeTruthy();
    // The refused reply must not replace the blocks in the store either, not just on the screen.
    expect(homeScreenData.homeScreenData.get('home')).toEqual([categoryButtons]);
  });

  test('a failed refresh keeps the blocks shown and says so', async () => {
    fillStores({ home: [categoryButtons] });
    demo.store.fault('/catalog/homePageData', 'drop', { times: 1 });
    renderHome();
    pullToRefresh();
    // With no reply there is no message to show, so the general words are used. The full-page
    // error stays away because there are blocks to keep.
    await waitFor(() => expect(toasts()).toEqual([['Unknown Error', ToastType.fail]]));
    expect(await screen.findByText('Shop by category')).toBeTruthy();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  test('the next page opens once, after the first frame', () => {
    // Switched on before the render, so the delayed opening is scheduled on the fake clock.
    jest.useFakeTimers();
    fillStores();
    const nextPage: Page = { name: 'CartView', params: {} };
    renderHome({ nextPage });
    // Straight after the render the page must not have opened yet.
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    // Changes the home store after the page has opened. The redraw this causes must not open it
    // again, which the single call expected below confirms.
    act(() => homeScreenData.putHomeScreenData({ home: [categoryButtons] }));
    act(() => jest.advanceTimersByTime(50));
    expect(jest.mocked(navigate).mock.calls).toEqual([[nextPage]]);
  });
});

describe('the back button', () => {
  let navigatorBacks = 0;
  // stands in for the navigator's own handler, which is there before any screen
  const navigator = () => {
    // Returning true marks the press as handled; the count tells whether a press got past the
    // screen.
    navigatorBacks += 1;
    return true;
  };
  let removeNavigator: () => void = () => {};

  beforeEach(() => {
    navigatorBacks = 0;
    // Registered before the screen is rendered. Handlers run from the newest to the oldest, so the
    // screen is asked first and this one hears only the presses it lets through.
    removeNavigator = BackHandler.addEventListener('hardwareBackPress', navigator).remove;
  });
  afterEach(() => removeNavigator());

  // Sends the event the platform sends, so the order of the handlers is tested too.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // The numbers are waits since the press before, then the hints and exits expected. For 0, 2500,
  // 1500 the presses fall at 0, 2500 and 4000 ms: the second is too late and shows a new hint, and
  // the third comes 1500 ms after that hint and closes the app. Exactly 2000 ms still counts as in
  // time.
  test.each<[string, number[], number, number]>([
    ['one press: the hint', [0], 1, 0],
    ['a second press 1.5 s later closes the app', [0, 1500], 1, 1],
    ['a second press exactly 2 s later closes the app', [0, 2000], 1, 1],
    ['a second press 2.5 s later is a first press again', [0, 2500], 2, 0],
    ['the hint restarts the 2 s', [0, 2500, 1500], 2, 1],
  ])('%s', (_, pressesAt, hints, exits) => {
    // Lets the waits pass at once and makes the 2000 ms limit exact.
    jest.useFakeTimers();
    // Replaced so that closing the app is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    fillStores();
    renderHome();
    for (const wait of pressesAt) {
      act(() => jest.advanceTimersByTime(wait));
      pressBack();
    }
    expect(toasts()).toEqual(
      Array.from({ length: hints }, () => ['Press Back again to Exit', ToastType.success]),
    );
    expect(exit).toHaveBeenCalledTimes(exits);
    // On the bottom page the screen handles each press itself, so the navigator hears none of
    // them.
    expect(navigatorBacks).toBe(0);
  });

  test('with a page below, back returns to it without a hint', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    fillStores();
    // With a page to return to, the screen lets both presses through, and neither starts the exit
    // count.
    renderHome({ canGoBack: true });
    pressBack();
    pressBack();
    expect(navigatorBacks).toBe(2);
    expect(toasts()).toEqual([]);
    expect(exit).not.toHaveBeenCalled();
  });

  test('the screen lets go of the back button when it closes', () => {
    fillStores();
    // After the unmount the press must reach the navigator. A handler left behind would take it
    // and show the hint from a screen that is gone.
    renderHome().unmount();
    pressBack();
    expect(navigatorBacks).toBe(1);
  });
});
