/*
 * Checks the top categories screen against home data put straight into the shared home store, with
 * navigation mocked so that a press is judged by the route it asks for. Before each test the store
 * gets the same three rows, which differ in the type of their id, in having a picture and in the
 * form of their hasChildren flag. The screen copies its rows out of the store when it mounts, so a
 * test that needs other home data at opening must put it there before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';

import { renderScreen } from '@test-utils/renderScreen';

import { CategoriesView } from './CategoriesView';

jest.mock('@/navigation/navigate');

const picture = (name: string) => `https://img.example/${name}.png`;

// another block of links comes first: only the one named "categories" lists the rows
const home = (categories: JsonMap[]): JsonMap => ({
  success: true,
  home: [
    { id: 'category', title: 'Offers', data: [{ id: '50', title: 'Gift cards' }] },
    { id: 'categories', title: 'Shop by category', data: categories },
    { id: 'categories', title: 'A second one', data: [{ id: '99', title: 'Ignored' }] },
  ],
});
const categories: JsonMap[] = [
  { id: '10', title: 'Coffee & Tea', url: picture('c10'), hasChildren: true },
  { id: 20, title: 'Perfumes & Oud', url: picture('c20'), hasChildren: false },
  // a category without a picture still keeps the picture's place
  { id: '30', title: 'Candles & Incense', hasChildren: 'true' },
];

/**
 * getByText throws unless exactly one text matches, so a second visible text inside a row would
 * fail here and not just in the comparison.
 */
const rowTitles = () =>
  screen
    .getAllByTestId('category-row')
    .map((row) => within(row).getByText(/./).props.children as string);

// The store is a module-level object that outlives a test. Two tests below put other data in it,
// so it is filled again here, and the recorded navigations are dropped with it.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  homeScreenData.putHomeScreenData(home(categories));
});

test.each([
  ['en', 'Categories'],
  ['ar', 'الفئات'],
] as const)('in %s: titled, one row per category of the home data', (locale, title) => {
  renderScreen(CategoriesView, 'CategoriesView', {}, { locale });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(rowTitles()).toEqual(['Coffee & Tea', 'Perfumes & Oud', 'Candles & Incense']);
  const rows = screen.getAllByTestId('category-row');
  // the pictures are hidden from screen readers: the names beside them say the same
  const hidden = { includeHiddenElements: true };
  // rows[2] is the entry without a url: it becomes an empty string, and CategoryRow leaves out the
  // picture box only for undefined, so the placeholder is drawn.
  expect(within(rows[2]).getByTestId('picture-placeholder', hidden)).toBeTruthy();
  expect(within(rows[0]).getByTestId('picture', hidden).props.source).toEqual([
    { uri: picture('c10') },
  ]);
  expect(screen.getByTestId('floatingWhatsapp')).toBeTruthy();
});

// The ids are expected as text whatever the reply held: Perfumes & Oud has the number 20 and
// navigates with '20'. Candles & Incense carries the string 'true', which does not count as having
// sub-categories.
test.each([
  ['sub-categories open their page', 'Coffee & Tea', 'SubCatagoryView', '10'],
  ['no sub-categories open the listing', 'Perfumes & Oud', 'ProductListingView', '20'],
  ['a flag that is not true opens the listing', 'Candles & Incense', 'ProductListingView', '30'],
])('a category with %s', (_, title, name, id) => {
  renderScreen(CategoriesView, 'CategoriesView', {});
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(navigate).toHaveBeenCalledWith({ name, params: { id, title } });
});

// queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would throw.
test('home data without a categories block shows no rows', () => {
  homeScreenData.putHomeScreenData({ success: true, home: [] });
  renderScreen(CategoriesView, 'CategoriesView', {});
  expect(screen.queryAllByTestId('category-row')).toHaveLength(0);
});

// The order matters: the new data must arrive after rendering, because the rows are read in the
// useState initialiser, which runs only on mount.
test('the rows stay as they were opened when the home data changes', () => {
  renderScreen(CategoriesView, 'CategoriesView', {});
  homeScreenData.putHomeScreenData(home([{ id: '40', title: 'Later' }]));
  expect(rowTitles()).toEqual(['Coffee & Tea', 'Perfumes & Oud', 'Candles & Incense']);
});
