// Every page that the tab bar, the menus, the home links and the push router can open must be a
// screen of the root stack.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Children, isValidElement, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigater } from '@/hooks/bottomTabs';
import { navigateToPage, openAccount, openMenuPage, openMoreEntry } from '@/hooks/menuPages';
import { LocaleContext } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { RouteName } from '@/navigation/routes';
import { routePushData } from '@/services/pushRouting';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { navigateToPages } from '@/utilities/constants';
import { getWidget } from '@/views/catalogue/HomeView';
import { MoreView } from '@/views/more/MoreView';

import { demoToken } from '@demo-store/fixtures/accounts';
import { begin, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { RootStack } from './RootStack';

// Jest lifts these calls above the imports, so the modules under test receive the automatic mock.
// navigate then only records its calls, which opened() reads.
jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

withDemoStore();

/** The root stack's screens by name, read from the navigator it declares. */
function registeredScreens(): Map<string, ComponentType> {
  // RootStack is called as a plain function and never rendered, so its element tree can be read
  // directly. This works only while it uses no hooks and returns the navigator as its outermost
  // element.
  const navigator = RootStack() as { props: { children: ReactNode } };
  const screens = new Map<string, ComponentType>();
  const walk = (children: ReactNode) =>
    Children.forEach(children, (child) => {
      if (Array.isArray(child)) walk(child);
      else if (isValidElement<{ name: string; component: ComponentType }>(child)) {
        // A screen is stored under its name prop. Fragments are not entered, so screens grouped
        // inside one would not be found by name.
        screens.set(child.props.name, child.props.component);
      }
    });
  walk(navigator.props.children);
  return screens;
}

const isRegistered = (name: string) => registeredScreens().has(name);

/**
 * Lists the page names in call order, repeats included, so a page opened twice gives two entries.
 */
const opened = () =>
  jest.mocked(navigate).mock.calls.map(([page]) => (page as { name: string }).name);

/**
 * The two differ by customerToken: rows with guest run without one, the others with the demo
 * customer's.
 */
const guest = { websiteId: '1', storeId: '1' };
const customer = { customerToken: demoToken, storeId: '1' };

/**
 * Returns a function instead of navigating at once, so the opening happens inside the test, after
 * begin has set the shopper.
 */
const menuItem = (item: JsonMap) => () => navigateToPage(item, () => undefined);
const homeLink = (link: JsonMap) => () => navigateToPages(link);

/**
 * Renders the widget that home would choose for this block, with the locale and safe area supplied
 * around it.
 */
function renderHomeBlock(block: JsonMap) {
  render(
    <SafeAreaProvider>
      <LocaleContext.Provider value="en">{getWidget(block)}</LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Goes through a rendered block and a real press, so the wiring of the button is tested along with
 * its target.
 */
function pressHomeDealsButton() {
  renderHomeBlock({
    id: 'categories',
    title: 'Deals',
    style: { type: 'card' },
    data: [{ id: 'deals', title: 'Pravik', url: 'https://img.example/deals.png' }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Pravik' }));
}

async function pressGuestOrders() {
  // the tab shows the store's own menu
  moreViewData.putMoreViewData({});
  renderScreen(MoreView, 'MoreView', {});
  // The button is not there on the first render, so the press must wait until the menu has come.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Guest orders' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Guest orders' }));
}

/**
 * The fourth element is optional; a row without it runs as the customer.
 */
type Opener = [what: string, route: RouteName | 'PravikView', open: () => unknown, who?: object];

/**
 * One row per way of opening a page. Tab 3 appears twice because the result depends on the
 * shopper: LoginView for a guest, WishListView for a customer. A new opener needs a row here to be
 * covered.
 */
const openers: Opener[] = [
  ['the home tab', 'HomeView', () => navigater(0, 5)],
  ['the search tab', 'SearchView', () => navigater(1, 5)],
  ['the cart tab', 'CartView', () => navigater(2, 5)],
  ['the wishlist tab of a guest', 'LoginView', () => navigater(3, 5), guest],
  ['the wishlist tab of a customer', 'WishListView', () => navigater(3, 5)],
  ['the More tab', 'MoreView', () => navigater(4, 5)],
  ['the account button of a guest', 'LoginView', openAccount, guest],
  ['the account button of a customer', 'MoreViewDetails', openAccount],
  ['a menu section', 'MoreViewDetails', () => openMenuPage({ title: 'Settings', data: [] })],
  ['a More grid entry with entries', 'MoreViewDetails', () => openMoreEntry({ data: [{}] })],
  ['a More grid entry without', 'CMSPage', () => openMoreEntry({ id: 'about' })],
  ['the guest orders button', 'GuestOrderDetailView', pressGuestOrders, guest],
  ['"My wishlist"', 'WishListView', menuItem({ id: 'MyWishlist' })],
  ['"Address book"', 'AddressBook', menuItem({ id: 'AddressBook' })],
  ['"Account information"', 'AccountInfoView', menuItem({ id: 'AccountInformation' })],
  ['"My orders"', 'OrdersView', menuItem({ id: 'MyOrders' })],
  ['"My reviews"', 'MyReviewsView', menuItem({ id: 'ProductReviews' })],
  ['"Rewards"', 'CMSPage', menuItem({ id: 'RewardsLevel', cmsPageId: 'rewards' })],
  ['a menu FAQ', 'FAQView', menuItem({ id: 'faq', pageType: 'Faq' })],
  ['a menu content page', 'CMSPage', menuItem({ id: 'privacy' })],
  ['a home product link', 'ProductDetailView', homeLink({ type: 'product', id: '1001' })],
  ['a home category link', 'ProductListingView', homeLink({ type: 'category', id: '10' })],
  ['a home categories link', 'ProductListingView', homeLink({ type: 'categories', id: '10' })],
  ['a home service listing', 'ProductListingView', homeLink({ type: 'services', id: '10' })],
  ['a home service page', 'CMSPage', homeLink({ type: 'services', id: 'about', isCms: true })],
  ['a home content link', 'CMSPage', homeLink({ type: 'cmspage', id: 'about' })],
  ['the home deals button', 'PravikView', pressHomeDealsButton],
  ['a category message', 'ProductListingView', () => push('category', { id: '10' })],
  ['a product message', 'ProductDetailView', () => push('product', { id: '1001' })],
  ['an FAQ message', 'FAQView', () => push('faq', { id: 'faq' })],
  ['a content page message', 'CMSPage', () => push('cms', { screen: 'about' })],
];

/**
 * Builds a message as the push router receives it: push('product', { id: '1001' }) becomes {
 * notificationType: 'product', id: '1001' }. A notificationType inside data would win, as data is
 * spread last.
 */
function push(notificationType: string, data: JsonMap) {
  routePushData({ notificationType, ...data });
}

beforeEach(() => {
  // Without this, navigate calls from earlier rows would stay in opened() and the exact match
  // would fail.
  jest.clearAllMocks();
  moreViewData.putMoreViewData({ account: { title: 'My account', data: [] } });
});

describe('every page an opener can open is a screen of the root stack', () => {
  for (const [what, route, open, who = customer] of openers) {
    test(`${what} opens ${route}`, async () => {
      // Must come before open, since the guest and customer rows call the same openers and differ
      // only in these values.
      begin(who as Record<string, string>);
      await open();
      // Waits because some openers navigate after asynchronous work. The exact list also fails
      // when a second page is opened.
      await waitFor(() => expect(opened()).toEqual([route]));
      expect(isRegistered(route)).toBe(true);
    });
  }
});
