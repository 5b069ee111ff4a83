/*
 * Mounts the tab bar inside a test screen and checks its colours, its navigation, its count badges
 * and its Arabic labels. Navigation is mocked, so a tap is judged by the page it asks for. The
 * user store and the session live outside the component and are reset before each test; a test
 * sets the counts or the token it needs, usually before rendering, and changes them afterwards
 * where the bar must react while mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppLocale } from '@/l10n/L10n';
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { resetSession } from '@/services/session';
import { userData } from '@/services/state/user/userData';
import { AppColors } from '@/utilities/appColors';

import { renderScreen } from '@test-utils/renderScreen';

import { BuildBottomNavBar } from './BuildBottomNavBar';

// Jest replaces the module's functions with recording mocks, so a tap changes no screen.
jest.mock('@/navigation/navigate');
// the icon font counts as loaded, so the MORE icon draws its glyph and colour
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const dark = AppColors.buttonBlack;
const grey = AppColors.fadedBlack;

// the bar at the foot of a screen whose own tab is `index`
function renderBar(index: number, locale: AppLocale = 'en') {
  const Screen = () => <BuildBottomNavBar index={index} />;
  renderScreen(Screen, 'HomeView', {}, { locale });
}

const colorOf = (testID: string) => {
  // icons are hidden from screen readers: the labels name the tabs
  const el = screen.getByTestId(testID, { includeHiddenElements: true });
  // The SVG icons carry their colour as a prop, while the font icon is text and keeps it in its
  // style.
  return (el.props.color as string | undefined) ?? StyleSheet.flatten(el.props.style).color;
};
const iconColors = () => [0, 1, 2, 3, 4].map((tab) => colorOf(`tab-icon-${tab}`));
const labelColors = () =>
  ['HOME', 'SEARCH', 'CART', 'WISHLIST', 'MORE'].map(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).color,
  );

// Without this, a count or token left by one test would show up as a badge or a signed-in customer
// in the next.
beforeEach(() => {
  jest.clearAllMocks();
  userData.clear();
  resetSession();
});

test.each<[number, string[], string[]]>([
  [0, [dark, grey, grey, grey, grey], [dark, grey, grey, grey, grey]],
  [2, [grey, grey, dark, grey, grey], [grey, grey, dark, grey, grey]],
  [4, [grey, grey, grey, grey, dark], [grey, grey, grey, grey, dark]],
  // a screen of no tab: every icon grey, yet the first tab counts as selected
  [5, [grey, grey, grey, grey, grey], [dark, grey, grey, grey, grey]],
])('index %i: icon and label colours', (index, icons, labels) => {
  renderBar(index);
  expect(iconColors()).toEqual(icons);
  expect(labelColors()).toEqual(labels);
  // Holds for index 5 as well, where the first tab is selected although its icon stays grey.
  expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
});

const page = (name: Page['name'], params: object = {}) => ({ name, params });

// A null page means the tap must not navigate. HOME does nothing at index 0 but opens the home
// page at index 5, because there the current index is not that of the tapped tab.
test.each<[string, number, string, string | undefined, ReturnType<typeof page> | null]>([
  ['home on the home screen', 0, 'HOME', undefined, null],
  ['cart on a cart screen', 2, 'CART', undefined, null],
  ['home on a screen of no tab', 5, 'HOME', undefined, page('HomeView')],
  ['search', 0, 'SEARCH', undefined, page('SearchView')],
  ['cart', 0, 'CART', undefined, page('CartView')],
  ['more', 0, 'MORE', undefined, page('MoreView')],
  ['wishlist as a guest', 0, 'WISHLIST', undefined, page('LoginView')],
  ['wishlist as a customer', 0, 'WISHLIST', 'tok', page('WishListView', { fromBottomBar: true })],
])('tap on %s', (_, index, label, token, expected) => {
  resetSession({ customerToken: token });
  renderBar(index);
  fireEvent.press(screen.getByText(label));
  if (expected) expect(navigate).toHaveBeenCalledWith(expected);
  else expect(navigate).not.toHaveBeenCalled();
});

// The bar is mounted once, as a guest. The token set between the two taps must change where the
// second one leads, so a sign-in state captured at rendering would fail here.
test('the wishlist tab reads the sign-in at the tap', () => {
  renderBar(0);
  fireEvent.press(screen.getByText('WISHLIST'));
  resetSession({ customerToken: 'tok' });
  fireEvent.press(screen.getByText('WISHLIST'));
  expect(jest.mocked(navigate).mock.calls.map(([p]) => p.name)).toEqual([
    'LoginView',
    'WishListView',
  ]);
});

/**
 * Finds texts made of digits alone, in tree order, so the cart's badge comes before the
 * wishlist's.
 */
const badges = () => screen.queryAllByText(/^\d+$/).map((el) => el.props.children);

// A missing count and a count of zero both draw no badge, and 1234 is written out in full with no
// upper cap.
test.each<[number | undefined, number | undefined, string[]]>([
  [undefined, undefined, []],
  [0, 0, []],
  [12, undefined, ['12']],
  [undefined, 3, ['3']],
  [1234, 7, ['1234', '7']],
])('cart %p, wishlist %p: badges %p', (cart, wishlist, expected) => {
  userData.putCartCount(cart);
  userData.putWishlistCount(wishlist);
  renderBar(0);
  expect(badges()).toEqual(expected);
});

test('a badge follows the store without redrawing the screen', () => {
  let screenRenders = 0;
  // Counts the runs of the component that holds the bar; the final value of 1 shows that neither
  // store change reached it.
  function Screen() {
    screenRenders += 1;
    return <BuildBottomNavBar index={0} />;
  }
  renderScreen(Screen, 'HomeView', {});

  // Wrapped in act so that the redraw set off by the store is finished before the badge is read.
  act(() => userData.putCartCount(12));
  expect(badges()).toEqual(['12']);
  act(() => userData.putCartCount(0));
  expect(badges()).toEqual([]);
  expect(screenRenders).toBe(1);
});

test('labels in Arabic, in tab order', () => {
  renderBar(0, 'ar');
  const labels = ['الصفحة الرئيسية', 'بحث', 'عربة التسوق', 'قائمة امنياتي', 'المزيد'];
  // Comparing with the full list of tabs checks the order and also that there is no tab beyond
  // these five.
  expect(labels.map((name) => screen.getByRole('tab', { name }))).toEqual(
    screen.getAllByRole('tab'),
  );
});
