/*
 * Renders the home bar on a mocked `navigate` and toast, presses its two buttons and checks where
 * each press leads. The session and the menu are module-level state shared with the code under
 * test, so `beforeEach` empties both and each case then puts in what it needs. A guest goes to the
 * login page, and a customer with a loaded menu goes straight to the account page. The last group
 * leaves the menu empty, so the tap itself has to load it from the demo store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { resetSession } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { HomeScreenAppBar } from './HomeScreenAppBar';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const items = [{ type: 'orders', title: 'My Orders' }];
const account = { title: 'My Account', icon: 'https://img.example/account.png', data: items };

// the bar as the home screen shows it
const HomeScreen = () => <HomeScreenAppBar />;
const renderBar = (locale: AppLocale = 'en') =>
  renderScreen(HomeScreen, 'HomeView', {}, { locale });

// Call logs, session and menu all outlive a test; a leftover menu would let the account button
// skip the load that the last group counts.
beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
  moreViewData.putMoreViewData({});
});

// Only the categories caption is put in capitals by the bar; the account caption is shown as the
// texts give it, hence the mixed case of `MY Kembri`. Arabic has no letter case, so its caption
// comes through unchanged.
test.each([
  ['en', 'CATEGORIES', 'MY Kembri'],
  ['ar', 'الفئات', 'حسابي'],
] as const)('captions in %s; the logo is the title', (locale, categories, account) => {
  renderBar(locale);
  expect(screen.getByRole('button', { name: categories })).toBeTruthy();
  expect(screen.getByRole('button', { name: account })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'KEMBRI' })).toBeTruthy();
});

test('categories opens the categories page', () => {
  renderBar();
  fireEvent.press(screen.getByRole('button', { name: 'CATEGORIES' }));
  expect(navigate).toHaveBeenCalledWith({ name: 'CategoriesView', params: {} });
});

// `toHaveBeenCalledWith` treats an undefined property as absent, so the `headerEntry` that
// `openMenuPage` passes as undefined is not listed.
test.each<[string, string | undefined, JsonMap, object]>([
  ['a guest', undefined, { account }, { name: 'LoginView', params: {} }],
  [
    'a customer',
    'tok',
    { account, settings: { title: 'Settings', data: [] } },
    {
      name: 'MoreViewDetails',
      params: { header: { title: 'My Account', icon: account.icon }, items },
    },
  ],
  [
    'a customer, section without a picture',
    'tok',
    { account: { title: 'My Account', data: items } },
    { name: 'MoreViewDetails', params: { header: { title: 'My Account' }, items } },
  ],
])('the account button for %s', (_, token, menu, expected) => {
  resetSession({ customerToken: token });
  renderBar();
  // the menu arrives after the bar is drawn
  moreViewData.putMoreViewData(menu);
  fireEvent.press(screen.getByRole('button', { name: 'MY Kembri' }));
  expect(navigate).toHaveBeenCalledWith(expected);
});

describe('the account button for a customer whose menu is not loaded', () => {
  // Filters the log anew at each call, so it must be called after the requests it counts.
  const menuRequests = () => demo.store.log.filter((entry) => entry.path === M + '/catalog/menu');

  test('loads the menu, then opens the account page once, however often it is tapped', async () => {
    begin({ customerToken: demoToken, storeId: '1' });
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'MY Kembri' }));
    // This tap lands while the first one's load is still pending, so `openAccount` returns at its
    // `accountOpening` flag.
    fireEvent.press(screen.getByRole('button', { name: 'MY Kembri' }));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Comparing the whole call list, not just one call, makes a second opening fail the test.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      [
        expect.objectContaining({
          name: 'MoreViewDetails',
          params: expect.objectContaining({
            header: expect.objectContaining({ title: 'My account' }),
          }),
        }),
      ],
    ]);
    expect(menuRequests()).toHaveLength(1);
  });

  test.each<[string, FaultKind, string]>([
    ['refused: its message', 'fail', 'Demo failure'],
    ['without a reply: the general words', 'drop', 'Unknown Error'],
  ])('%s', async (_, fault, text) => {
    begin({ customerToken: demoToken, storeId: '1' });
    demo.store.fault('/catalog/menu', fault);
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'MY Kembri' }));
    // The `accountOpening` flag lives as long as the module, so the load has to settle here before
    // the next test's tap can start another.
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([[text, ToastType.fail]]),
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});
