/*
 * Drives the filter and sort sheets of the listing screen through a rendered view and an
 * in-process demo store, then checks the query strings that store logged as well as what is on
 * screen. A typical test opens a listing, waits for its tiles, works a sheet by accessible role
 * and name, and waits for one more logged request before asserting. The request log is the shared
 * state: helpers count its entries to tell a finished reload from the products that were there
 * before. Tests that need another reply swap the store's handler or set a fault before the screen
 * is opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import type { RootStackParamList } from '@/navigation/routes';
import { setTextDirection } from '@/utilities/textDirection';

import { catalogRoutes } from '@demo-store/endpoints/catalog';
import type { HandlerContext } from '@demo-store/router';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';
import { setScreenWidth } from '@test-utils/screenWidth';

import { ProductListingView } from './ProductListingView';

// Jest hoists these calls above the imports, so the view already gets the mocked modules when it
// is loaded.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

type Params = RootStackParamList['ProductListingView'];
const open = (params: Params, locale: AppLocale = 'en') =>
  renderScreen(ProductListingView, 'ProductListingView', params, { locale });

const listingPaths = ['/catalog/productCollection', '/catalog/pravikCategoryPageData'];
/**
 * Parsing decodes the logged query, so filterData can be compared as plain JSON text instead of
 * its percent-encoded form. Entries for other endpoints are left out and do not disturb the
 * counts.
 */
const listingQueries = () =>
  demo.store.log
    .filter((entry) => listingPaths.some((path) => entry.path === `${M}${path}`))
    .map((entry) => new URLSearchParams(entry.rawQuery ?? ''));
/**
 * With nothing logged yet this gives empty parameters, so a field reads as null instead of
 * throwing.
 */
const lastQuery = () => listingQueries().at(-1) ?? new URLSearchParams();
/**
 * One value per listing request in the order sent, with null where a request left the field out.
 */
const asked = (field: string) => listingQueries().map((query) => query.get(field));

const tiles = () => screen.queryAllByTestId('product-item');
const slowly = { timeout: 10000 };
// a plain flag: a failed match on an element would print the whole screen at every try
const loaded = () =>
  waitFor(() => {
    // The first load and later loads have spinners with different ids; either one means products
    // are still on their way.
    const spinner =
      screen.queryByTestId('listing-loading') ?? screen.queryByTestId('listing-more-loading');
    expect(spinner === null && tiles().length > 0).toBe(true);
  }, slowly);
// every reload asks once more; its products are in once the spinner has gone
async function reloaded(before: number) {
  // The count has to be awaited first: right after a press the old tiles may still be there
  // without a spinner, and loaded() would pass on them. The argument is the number of requests
  // before the action, so reloaded(1) waits for the second one.
  await waitFor(() => expect(listingQueries().length).toBe(before + 1));
  await loaded();
}

/**
 * Queries made through this see only the inside of one sheet, so a toolbar button of the same name
 * cannot satisfy them.
 */
const sheet = (testID: 'filter-sheet' | 'sort-sheet') => within(screen.getByTestId(testID));
const press = (name: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
const openFilter = () => press('Filter');
const openSort = () => press('Sort');
const tick = (label: string) => press(label, 'checkbox');
/**
 * Moves a slider handle the way a screen reader does, one step per action. The handle is looked up
 * again on every pass, so each action reaches the handler of the latest render, not one that
 * remembers an older value.
 */
const nudge = (handle: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(screen.getByRole('adjustable', { name: handle }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};
const closeBeside = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-backdrop`));

/**
 * The steps run in the open sheet and the count is read after them, just before Apply. Waiting for
 * exactly one more request therefore ties the reload to that press.
 */
async function applyWith(steps: () => void) {
  openFilter();
  steps();
  const before = listingQueries().length;
  press('Apply');
  await reloaded(before);
}

// the coffee and tea shelf: 1 to 48 KD, four products by Taybeen Roastery and one by Fakhar House
const coffee: Params = { id: '10', title: 'Coffee & Tea' };

// The icon font is loaded once before the first render, so icons need not load it in the middle of
// a test.
beforeAll(() => MaterialIcons.loadFont());
// Session, width and text direction outlive a render. The Arabic test switches to right-to-left,
// and without this reset a test running after it would inherit that.
beforeEach(() => {
  begin({ websiteId: '1', storeId: '1' });
  setScreenWidth(390);
  setTextDirection('ltr');
});

test('the filter sheet shows its buttons, the price range and each filter, open at first', async () => {
  open(coffee);
  await loaded();
  openFilter();
  const filters = sheet('filter-sheet');
  expect(filters.getByRole('header', { name: 'Filter' })).toBeTruthy();
  expect(filters.getByRole('button', { name: 'Clear' })).toBeTruthy();
  expect(filters.getByRole('button', { name: 'Apply' })).toBeTruthy();
  expect(filters.getByText('Price')).toBeTruthy();
  expect(filters.getByTestId('filter-price-low')).toHaveTextContent('1 KD');
  expect(filters.getByTestId('filter-price-high')).toHaveTextContent('48 KD');
  // The expanded state belongs to the button that carries the filter's label, and its options are
  // in the tree only while it is open.
  expect(filters.getByRole('button', { name: 'Maker', expanded: true })).toBeTruthy();
  expect(filters.getByRole('checkbox', { name: 'Taybeen Roastery', checked: false })).toBeTruthy();

  // the label folds its options away and back
  press('Maker');
  expect(filters.queryByRole('checkbox', { name: 'Taybeen Roastery' })).toBeNull();
  press('Maker');
  expect(filters.getByRole('checkbox', { name: 'Fakhar House' })).toBeTruthy();
});

describe('Apply sends the chosen filters from the first page on', () => {
  // Each row gives the steps, the filterData expected and the number of products left. The value
  // holds two parallel lists, values first and filter codes second, so "m1" belongs to "maker". In
  // the price row 43 steps of 1 KD take the high end from 48 to 5; once a handle has moved both
  // ends are written with a decimal, while an untouched range stays "1-48".
  test.each<[string, () => void, string, number]>([
    ['a ticked option', () => tick('Taybeen Roastery'), '[["1-48", "m1"], ["price", "maker"]]', 4],
    [
      'a narrowed price range: both ends become real numbers',
      () => nudge('Highest price', 'decrement', 43),
      '[["1.0-5.0"], ["price"]]',
      3,
    ],
    [
      'two ticked, the first unticked: the other alone',
      () => ['Taybeen Roastery', 'Fakhar House', 'Taybeen Roastery'].forEach(tick),
      '[["1-48", "m4"], ["price", "maker"]]',
      1,
    ],
    [
      'every option unticked: the filter stays with no value',
      () => ['Fakhar House', 'Fakhar House'].forEach(tick),
      '[["1-48", ""], ["price", "maker"]]',
      5,
    ],
  ])('%s', async (_, steps, filterData, count) => {
    open(coffee);
    await loaded();
    await applyWith(steps);
    // New filters start the listing over, whatever page had been reached.
    expect(lastQuery().get('pageNumber')).toBe('1');
    expect(lastQuery().get('filterData')).toBe(filterData);
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});

test('Clear after ticks: every filter goes, the full price range comes back, all products', async () => {
  open(coffee);
  await loaded();
  await applyWith(() => {
    tick('Fakhar House');
    nudge('Lowest price', 'increment', 2);
  });
  // Two steps raise the low end from 1 to 3. The high end was not moved, yet it is written as 48.0
  // because the range as a whole now holds real numbers.
  expect(lastQuery().get('filterData')).toBe('[["3.0-48.0", "m4"], ["price", "maker"]]');
  expect(tiles()).toHaveLength(1);

  openFilter();
  // The sheet is built again on opening and has to show the applied choice, not start blank.
  expect(screen.getByRole('checkbox', { name: 'Fakhar House', checked: true })).toBeTruthy();
  const before = listingQueries().length;
  press('Clear');
  await reloaded(before);
  // Clear drops the maker entry altogether, unlike unticking, which leaves it with an empty value.
  // The price entry stays and returns to the bounds in their whole-number form.
  expect(lastQuery().get('filterData')).toBe('[["1-48"], ["price"]]');
  expect(tiles()).toHaveLength(5);
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
});

describe('choices left in a sheet closed without Apply', () => {
  // 65 candles: the first page of 20 leaves more to page through
  const candles: Params = { id: '30' };
  // Leaves 5000 - 4000 - 800 = 200 below the visible part, near enough to the end to ask for the
  // next page.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('listing-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  test('reach neither the next page nor a sort, and stay shown in the sheet', async () => {
    open(candles);
    await loaded();
    openFilter();
    tick('Misbah Works');
    // Three steps bring the high end from 13 to 10. The requests that follow must still say 13
    // until Apply is pressed.
    nudge('Highest price', 'decrement', 3);
    closeBeside('filter-sheet');

    scrollToEnd();
    await reloaded(1);
    openSort();
    press('Price High to Low', 'radio');
    await reloaded(2);
    // The first request has no price filter, as the bounds are known only from its reply. The next
    // page and the sorted reload carry the full range 1-13, without the maker or the narrowed
    // price left in the sheet.
    expect(asked('filterData')).toEqual([null, '[["1-13"], ["price"]]', '[["1-13"], ["price"]]']);
    expect(asked('sortData')).toEqual([null, null, '["price","1"]']);

    // the sheet opens again as it was left, and Apply then sends it with the sort
    openFilter();
    expect(screen.getByRole('checkbox', { name: 'Misbah Works', checked: true })).toBeTruthy();
    expect(screen.getByTestId('filter-price-high')).toHaveTextContent('10 KD');
    press('Apply');
    await reloaded(3);
    // Apply now sends both pending choices together and keeps the sort chosen in between.
    expect(lastQuery().get('filterData')).toBe('[["1.0-10.0", "m3"], ["price", "maker"]]');
    expect(lastQuery().get('sortData')).toBe('["price","1"]');
  });
});

describe('real-number bounds', () => {
  // Runs the demo store's own handler and replaces just the filters of its reply, so products and
  // total stay real while the upper bound gets a fraction. The maker filter disappears with the
  // replacement, which is why only "price" is expected below.
  const realRange = (ctx: HandlerContext) => {
    const reply = catalogRoutes['GET /catalog/productCollection'](ctx) as { json: JsonMap };
    const layered = [
      { code: 'price', label: 'Price', minPrice: 10, maxPrice: 250.5, currency: 'KD' },
    ];
    return { json: { ...reply.json, layeredData: layered } };
  };

  // An untouched range keeps the reply's own notation, 10 and 250.5. One step on the high end
  // gives 250.5 - 1 = 249.5 and turns the other end into 10.0.
  test.each<[string, () => void, string]>([
    ['untouched: as the reply gave them', () => undefined, '[["10-250.5"], ["price"]]'],
    [
      'the high end moved',
      () => nudge('Highest price', 'decrement'),
      '[["10.0-249.5"], ["price"]]',
    ],
    ['the low end moved', () => nudge('Lowest price', 'increment'), '[["11.0-250.5"], ["price"]]'],
  ])('%s', async (_, steps, filterData) => {
    demo.store.respond('/catalog/productCollection', realRange);
    open(coffee);
    await loaded();
    await applyWith(steps);
    expect(lastQuery().get('filterData')).toBe(filterData);
  });

  // The rounding concerns the label alone: 250.5 reads 251 KD, while the table above shows 250.5
  // being sent.
  test('the ends are shown rounded, halves away from zero', async () => {
    demo.store.respond('/catalog/productCollection', realRange);
    open(coffee);
    await loaded();
    openFilter();
    expect(screen.getByTestId('filter-price-high')).toHaveTextContent('251 KD');
  });
});

test('a price filter whose bounds are not apart draws no slider', async () => {
  // Equal bounds of 5 leave nothing to drag. The price labels remain, but neither the slider nor
  // any adjustable handle is drawn.
  demo.store.respond('/catalog/productCollection', (ctx) => {
    const reply = catalogRoutes['GET /catalog/productCollection'](ctx) as { json: JsonMap };
    const layered = [{ code: 'price', label: 'Price', minPrice: 5, maxPrice: 5, currency: 'KD' }];
    return { json: { ...reply.json, layeredData: layered } };
  });
  open(coffee);
  await loaded();
  openFilter();
  expect(screen.getByTestId('filter-price-low')).toHaveTextContent('5 KD');
  expect(screen.queryByTestId('filter-price-slider')).toBeNull();
  expect(screen.queryByRole('adjustable')).toBeNull();
});

describe('the sort sheet', () => {
  test('two choices per option; a choice reloads sorted, shows the dot and stays selected', async () => {
    open(coffee);
    await loaded();
    openSort();
    const sorts = sheet('sort-sheet');
    expect(
      sorts.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel ?? ''),
    ).toBeTruthy();
    // Three options in two directions make six radios, none of them selected before a first
    // choice.
    for (const caption of [
      'Position Low to High',
      'Position High to Low',
      'Product Name A to Z',
      'Product Name Z to A',
      'Price Low to High',
      'Price High to Low',
    ]) {
      expect(sorts.getByRole('radio', { name: caption, checked: false })).toBeTruthy();
    }
    // closed without a choice: nothing changes, nothing loads
    closeBeside('sort-sheet');
    // Nothing visible marks a request that was not made, so the test waits 100 ms of real time to
    // let a stray one reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listingQueries()).toHaveLength(1);
    expect(screen.queryByTestId('listing-sorted')).toBeNull();

    openSort();
    press('Product Name Z to A', 'radio');
    await reloaded(1);
    // The pair is the field and the direction; the Z to A choice sends "1", as does High to Low
    // for the price above.
    expect(lastQuery().get('sortData')).toBe('["name","1"]');
    expect(lastQuery().get('pageNumber')).toBe('1');
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    expect(screen.getByTestId('listing-sorted')).toBeTruthy();
    openSort();
    expect(screen.getByRole('radio', { name: 'Product Name Z to A', checked: true })).toBeTruthy();
  });

  test('a deals category sorts and filters by its own fields', async () => {
    open({ id: 'd1', type: 'pravikCat' });
    await loaded();
    openSort();
    press('Newest First High to Low', 'radio');
    await reloaded(1);
    // Here the sort travels as two separate fields, where a plain category packs it into sortData.
    expect(lastQuery().get('product_list_dir')).toBe('desc');
    expect(lastQuery().get('product_list_order')).toBe('created_at');

    // The range is 2 KD wide, so one step is 0.2 and the high end goes from 5 to 4.8.
    await applyWith(() => nudge('Highest price', 'decrement'));
    const query = lastQuery();
    // 3 to 5 KD: a key press moves a tenth of the range
    expect(query.get('filterData')).toBe('[["3.0-4.8"], ["price"]]');
    // The order of the keys counts as well. The sort chosen earlier is still sent beside the new
    // filter, and no sortData is among them.
    expect([...query.keys()]).toEqual([
      'currency',
      'pageNumber',
      'designId',
      'filterData',
      'product_list_dir',
      'product_list_order',
      'websiteId',
      'storeId',
    ]);
  });
});

test('before a first page has come the sheets offer nothing', async () => {
  // The fault is set before opening, so the very first request is refused and no filters or sort
  // options ever arrive.
  demo.store.fault('/catalog/productCollection', 'fail');
  open(coffee);
  expect(await screen.findByText('No products found')).toBeTruthy();
  openFilter();
  expect(screen.queryByText('Price')).toBeNull();
  expect(screen.queryByRole('checkbox')).toBeNull();
  // The sheets still open and close in this state; they just have nothing in them to choose.
  closeBeside('filter-sheet');
  openSort();
  expect(screen.queryByRole('radio')).toBeNull();
});

test('in Arabic the sheets speak Arabic', async () => {
  // Direction and locale are set separately, and the direction has to be in place before the first
  // render.
  setTextDirection('rtl');
  open(coffee, 'ar');
  await loaded();
  press('منقي');
  expect(screen.getByRole('button', { name: 'إمسح الكل' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'تطبيق' })).toBeTruthy();
  expect(screen.getByText('السعر')).toBeTruthy();
  expect(screen.getByRole('adjustable', { name: 'أدنى سعر' })).toBeTruthy();
  expect(screen.getByRole('adjustable', { name: 'أعلى سعر' })).toBeTruthy();
  closeBeside('filter-sheet');
  press('فرز');
  // The words for the direction are translated, while the option's own label, Price, stays in
  // English.
  expect(screen.getByRole('radio', { name: 'Price من الأعلى إلى الأقل' })).toBeTruthy();
});
