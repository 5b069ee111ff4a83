/*
 * Runs the category page against the demo store, from the request it sends to the rows, bars and
 * tiles it shows and the routes its presses ask for. A test first sets the store's start and any
 * forced reply or fault, then renders, since the page sends its request on mounting. The helper
 * that renders also waits for the loading state to end, so assertions can follow it directly.
 * Navigation is mocked, so no press leaves the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import { begin, M, starts, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { SubCatagoryView } from './SubCatagoryView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const endpoint = '/catalog/categoryPageData';
/**
 * Requests of this endpoint only, in the order logged. The exact counts below rely on the log
 * holding none from an earlier test.
 */
const asked = () => demo.store.log.filter((entry) => entry.path === M + endpoint);
const errorText = 'Error loading data. Please try again.';

/**
 * Waits for the loading view to go, not for the page to come, so it returns after a failed load as
 * well and the failure tests can share it.
 */
async function openCategory(id: string, title: string, locale: 'en' | 'ar' = 'en') {
  renderScreen(SubCatagoryView, 'SubCatagoryView', { id, title }, { locale });
  // the first request of the file also warms the store up
  await waitFor(() => expect(screen.queryByTestId('sub-category-loading')).toBeNull(), {
    timeout: 10_000,
  });
}

/**
 * One inner array per matching part, with its visible texts in drawing order; a bar gives its
 * caption and then VIEW ALL.
 */
const textsIn = (testID: string) =>
  screen.getAllByTestId(testID).map((part) =>
    within(part)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );
/**
 * Takes the first text of each tile as the product's name, so this depends on the tile drawing its
 * name before its other texts.
 */
const productNames = () =>
  screen
    .queryAllByTestId('product-item')
    .map((tile) => within(tile).getAllByText(/./)[0].props.children as string);

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  begin(starts['guest in English'].defaults);
});

test.each([
  [
    'English',
    'en',
    starts['guest in English'],
    'Coffee & Tea',
    [
      ['EXPLORE COFFEE & TEA', 'VIEW ALL'],
      ['PRODUCTS', 'VIEW ALL'],
    ],
    ['Arabic coffee', 'Herbal tea'],
    'Cardamom coffee 250 g',
  ],
  [
    'Arabic',
    'ar',
    starts['customer in Arabic'],
    'القهوة والشاي',
    [
      ['إكتشف المزيد القهوة والشاي', 'عرض الكل'],
      ['منتجات', 'عرض الكل'],
    ],
    ['القهوة العربية', 'شاي الأعشاب'],
    'قهوة بالهيل ٢٥٠ غ',
  ],
] as const)(
  'in %s: asks for the category, then its bars, sub-categories and products',
  async (_, locale, start, title, bars, rows, firstProduct) => {
    // Replaces the English guest start set in beforeEach. It has to precede rendering, because the
    // request is expected to carry this start's query.
    begin(start.defaults);
    await openCategory('10', title, locale);
    // Comparing the whole list also proves that the page asked just once.
    expect(asked().map((entry) => [entry.method, entry.rawQuery])).toEqual([
      ['GET', `categoryId=10&${start.query}`],
    ]);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(textsIn('section-bar')).toEqual(bars);
    expect(textsIn('category-row')).toEqual(rows.map((row) => [row]));
    const names = productNames();
    expect(names).toHaveLength(5);
    expect(names[0]).toBe(firstProduct);
    // grid tiles carry no add-to-cart button
    expect(screen.queryByText(locale === 'en' ? 'Add to Cart' : 'أضف إلى السلة')).toBeNull();
  },
);

test('both bars open the listing of this category', async () => {
  await openCategory('10', 'Coffee & Tea');
  // The page stays mounted because navigate is a mock, so the second bar can still be pressed
  // after the first.
  for (const bar of screen.getAllByTestId('section-bar')) fireEvent.press(bar);
  const listing = { name: 'ProductListingView', params: { id: '10', title: 'Coffee & Tea' } };
  expect(jest.mocked(navigate).mock.calls).toEqual([[listing], [listing]]);
});

test('a sub-category opens its own page or its listing, by its flag', async () => {
  // One id is a number and the other is text, to show that both reach the route as text. The first
  // entry has a thumbnail and the flag, the second has neither a thumbnail nor a true flag.
  demo.store.respond(endpoint, {
    json: {
      success: true,
      categories: [
        {
          id: 11,
          name: 'Arabic coffee',
          thumbnail: 'https://img.example/c11.png',
          hasChildren: true,
        },
        { id: '12', name: 'Herbal tea', hasChildren: false },
      ],
      productList: [],
    },
  });
  await openCategory('10', 'Coffee & Tea');
  const [withChildren, without] = screen.getAllByTestId('category-row');
  const hidden = { includeHiddenElements: true };
  expect(within(withChildren).getByTestId('picture', hidden)).toBeTruthy();
  // no thumbnail: no picture, not even the placeholder
  expect(within(without).queryByTestId('picture', hidden)).toBeNull();
  // CategoriesView passes an empty string for a missing picture and gets the placeholder; this
  // page passes undefined, which drops the picture box altogether.
  expect(within(without).queryByTestId('picture-placeholder', hidden)).toBeNull();

  fireEvent.press(withChildren);
  fireEvent.press(without);
  expect(jest.mocked(navigate).mock.calls).toEqual([
    [{ name: 'SubCatagoryView', params: { id: '11', title: 'Arabic coffee' } }],
    [{ name: 'ProductListingView', params: { id: '12', title: 'Herbal tea' } }],
  ]);
});

test('a category without sub-categories: the first bar, no rows, the products bar and grid', async () => {
  await openCategory('20', 'Perfumes & Oud');
  expect(textsIn('section-bar')).toEqual([
    ['EXPLORE PERFUMES & OUD', 'VIEW ALL'],
    ['PRODUCTS', 'VIEW ALL'],
  ]);
  // An empty categories list is still a list, so the page counts as loaded; only a reply lacking
  // both lists is refused.
  expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
  expect(productNames()).toEqual([
    'Amber oud oil 12 ml',
    'White musk spray 100 ml',
    'Brass bakhoor burner',
  ]);
});

describe('a page that cannot be shown says so and offers a retry', () => {
  // Each fault is limited to one request, so the first load fails and the retry gets the normal
  // reply.
  test.each<[string, () => void, string]>([
    ['no reply', () => demo.store.fault(endpoint, 'drop', { times: 1 }), errorText],
    [
      'a reply that is not JSON',
      () => demo.store.fault(endpoint, 'notJson', { times: 1 }),
      errorText,
    ],
    ['a refusal', () => demo.store.fault(endpoint, 'fail', { times: 1 }), 'Demo failure'],
  ])('%s', async (_, breakIt, shown) => {
    // The fault must be in place before rendering, since the first request would otherwise
    // succeed.
    breakIt();
    await openCategory('10', 'Coffee & Tea');
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub-category-retry'));
    await waitFor(() => expect(screen.getAllByTestId('category-row')).toHaveLength(2));
    // Two requests: the failed one and the retry. A third would mean that the page also asks again
    // by itself.
    expect(asked()).toHaveLength(2);
  });

  test.each<[string, JsonMap]>([
    ['an empty reply', {}],
    ['a reply with neither list', { success: true }],
  ])('%s shows the error text', async (_, reply) => {
    // These replies arrive intact but hold neither list and no message, so the page falls back to
    // its general error text.
    demo.store.respond(endpoint, { json: reply });
    await openCategory('10', 'Coffee & Tea');
    expect(screen.getByText(errorText)).toBeTruthy();
    expect(screen.getByTestId('sub-category-retry')).toBeTruthy();
  });
});
