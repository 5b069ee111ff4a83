/*
 * Exercises the page behind a menu button: language choice, contact channels, sharing, sign-out,
 * the account entries and grids of sub-entries. Most cases fetch the demo store's menu for a
 * session, hand one of its sections to the page and tap a control by its accessible name. Results
 * are read from the request log, the mocked navigation and toasts, and the app's shared state.
 * That state lives outside the rendered page, so the setup resets the menu and preferences, and
 * begin sets the session before anything is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { JsonMap, JsonValue } from '@/models/json';
import { user } from '@/models/UserModel';
import { navigate, replaceStack } from '@/navigation/navigate';
import { preferences } from '@/platform/preferences/preferences';
import { sharedTexts } from '@/platform/share/share.web';
import { apiServices } from '@/services/api/services';
import { customerToken, defaultParams, storeId } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
import { homeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';
import { userData } from '@/services/state/user/userData';
import { showToast, ToastType } from '@/utilities/toast';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { MoreViewDetails } from './MoreViewDetails';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');
// The share module is replaced by its web counterpart, whose sharedTexts array the share test
// reads.
jest.mock('@/platform/share/share', () => jest.requireActual('@/platform/share/share.web'));

const demo = withDemoStore();

/**
 * Raw query strings of one path in the order of the log, so a test can check the parameters, their
 * encoding and the order of the requests together.
 */
const requests = (path: string) =>
  demo.store.log.filter((entry) => entry.path === M + path).map((entry) => entry.rawQuery);
/**
 * Gives pending work 50 ms inside act. A check that something did not happen needs this wait, or
 * it would pass before the unwanted call had its chance.
 */
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

/**
 * Opens the page on a section of the fetched menu. The session must begin first, because the menu
 * depends on it, and the reset comes after the fetch so that the menu request does not stay in the
 * log. Faults have to be set after this call, since the reset would come too late for them
 * otherwise.
 */
async function openSection(key: 'account' | 'settings', as: Record<string, string>) {
  begin(as);
  await apiServices().getMoreViewData();
  demo.store.reset();
  const section = moreViewData.moreViewData[key] as JsonMap;
  renderScreen(MoreViewDetails, 'MoreViewDetails', {
    header: { title: String(section.title) },
    items: section.data as JsonValue[],
  });
}

const customer = { customerToken: demoToken, storeId: '1' };

beforeEach(async () => {
  // Restoring comes first so that the spies below wrap the real methods again. They are set last,
  // after preferences.clear, and still call through, so writes really happen while being recorded.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  moreViewData.putMoreViewData({});
  // Emptied in place, because the share module keeps pushing to this same array.
  sharedTexts.length = 0;
  await preferences.clear();
  jest.spyOn(preferences, 'setString');
  jest.spyOn(homeScreenData, 'clearHome');
});

describe('the language radio', () => {
  test('shows the language in use; choosing it again does nothing', async () => {
    await openSection('settings', { websiteId: '1', storeId: '1' });
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Without the pause the negative check would run before a restart could show up.
    await pause();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  test('the other language is written first, then the app restarts in it', async () => {
    await openSection('settings', { websiteId: '1', storeId: '1' });
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    // A language change restarts with refresh: true, while the sign-out case expects false.
    expect(jest.mocked(replaceStack).mock.calls).toEqual([
      [{ name: 'SplashScreen', params: { newLogin: false, refresh: true } }],
    ]);
    // What is kept is the language's store id, not its code: Arabic is '2' here, and defaultParams
    // then sends the same value as storeId.
    expect(await preferences.getString('language_key')).toBe('2');
    expect([...defaultParams()]).toEqual([
      ['websiteId', '1'],
      ['storeId', '2'],
    ]);
    // the next screens ask for the menu again, in Arabic
    expect(moreViewData.moreViewData).toEqual({});
    // the stores are emptied only once the language is written
    const writes = jest.mocked(preferences.setString).mock;
    // invocationCallOrder comes from one counter shared by all mocks, so the numbers of two spies
    // can be compared. findIndex picks the language write out of the other writes; if there were
    // none, the index -1 would give undefined and the comparison below would fail.
    const written =
      writes.invocationCallOrder[writes.calls.findIndex(([key]) => key === 'language_key')];
    expect(written).toBeLessThan(
      jest.mocked(homeScreenData.clearHome).mock.invocationCallOrder[0]!,
    );
  });

  test('a language that cannot be written says so and leaves the app as it was', async () => {
    await openSection('settings', { websiteId: '1', storeId: '1' });
    // Even a home with an empty list gives the map one entry, so clearing it would show as size 0
    // in the last check.
    homeScreenData.putHomeScreenData({ home: [] });
    const menu = moreViewData.moreViewData;
    // Just the next write fails, which is the language write the tap starts with.
    jest.mocked(preferences.setString).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([['Unknown Error', ToastType.fail]]),
    );
    expect(replaceStack).not.toHaveBeenCalled();
    expect([storeId(), moreViewData.moreViewData, homeScreenData.homeScreenData.size]).toEqual([
      '1',
      menu,
      1,
    ]);
  });

  test('a language without its store id cannot be chosen', async () => {
    // The items are written by hand to get an option without a storeId. Such a choice has no value
    // to keep or to send, so its radio is disabled.
    begin({ websiteId: '1', storeId: '1' });
    renderScreen(MoreViewDetails, 'MoreViewDetails', {
      header: { title: 'Settings' },
      items: [
        {
          id: 'language',
          title: 'Language',
          data: [
            { id: 'en', title: 'English', storeId: '1' },
            { id: 'fr', title: 'Français' },
          ],
        },
      ],
    });
    const french = screen.getByRole('radio', { name: 'Français' });
    expect(french.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(french);
    await pause();
    expect(replaceStack).not.toHaveBeenCalled();
    expect(preferences.setString).not.toHaveBeenCalled();
    expect(storeId()).toBe('1');
  });
});

describe('contact channels', () => {
  test('each tap sends the ticked ids as it leaves them, one request after the other', async () => {
    await openSection('settings', customer);
    // the demo customer chose e-mail
    expect(screen.getByRole('checkbox', { name: 'E-mail' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // The first reply takes 100 ms and the pause below 50 ms, so at the first count the second
    // tap's request must still be waiting.
    demo.store.fault('/customer/PreferredCommunicationChannel', 'slow', { delayMs: 100, times: 1 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'E-mail' }));
    await pause();
    // the second waits for the first reply
    expect(requests('/customer/PreferredCommunicationChannel')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(3));
    const query = `&customerToken=${demoToken}&storeId=1`;
    // The ticks start with e-mail alone. Ticking SMS sends email,sms, with the comma encoded as
    // %2C; unticking e-mail sends sms; unticking SMS leaves nothing, which goes out as a bare
    // channel key. Queries built when their turn came, rather than at the tap, would lose the
    // middle state.
    expect(requests('/customer/PreferredCommunicationChannel')).toEqual([
      `channel=email%2Csms${query}`,
      `channel=sms${query}`,
      `channel${query}`,
    ]);
    expect(jest.mocked(showToast).mock.calls).toEqual(
      Array(3).fill(['Your contact preferences have been saved.', ToastType.success]),
    );
    expect(screen.getByRole('checkbox', { name: 'SMS' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  // Reads the tick as the screen shows it. The cases below compare it with the held menu too,
  // because a rollback on screen alone would bring the refused tick back when the page is opened
  // again.
  const ticked = (name: string) =>
    screen.getByRole('checkbox', { name }).props.accessibilityState.checked as boolean;
  // the channel options as the menu held in the app has them
  const held = () =>
    Object.fromEntries(
      ((moreViewData.moreViewData.settings as JsonMap).data as JsonMap[])
        .filter((item) => item.id === 'channels')
        .flatMap((item) => item.data as JsonMap[])
        .map((option) => [option.id, option.isSelected]),
    );

  test.each<[string, FaultKind, string]>([
    ['refused: its message', 'fail', 'Demo failure'],
    ['without a reply: the general words', 'drop', 'Unknown Error'],
  ])('a tick the store did not take goes back, %s', async (_, fault, text) => {
    await openSection('settings', customer);
    // Set without times, unlike in the next test, because the single request of this case is the
    // one that has to fail.
    demo.store.fault('/customer/PreferredCommunicationChannel', fault);
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    // The tick shows at once, before any reply, so the later check proves a real step back and not
    // a tick that never appeared.
    expect(ticked('SMS')).toBe(true);
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([[text, ToastType.fail]]),
    );
    expect([ticked('E-mail'), ticked('SMS')]).toEqual([true, false]);
    expect(held()).toEqual({ email: true, sms: false, whatsapp: false });
  });

  test('a refused tick followed by one the store took ends with the one it took', async () => {
    await openSection('settings', customer);
    demo.store.fault('/customer/PreferredCommunicationChannel', 'fail', { times: 1 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'E-mail' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(2));
    // The start is e-mail on, SMS off. The first tap's request, email,sms, is refused; the second
    // tap's request carries sms alone and is taken. The end is therefore e-mail off, SMS on:
    // undoing the first tap must not overwrite the newer state the store accepted.
    expect([ticked('E-mail'), ticked('SMS')]).toEqual([false, true]);
    expect(held()).toEqual({ email: false, sms: true, whatsapp: false });
  });
});

test('the share row hands the store listing to the share sheet', async () => {
  await openSection('settings', customer);
  fireEvent.press(screen.getByRole('button', { name: 'Share the app' }));
  // Counts the shared texts without looking at their wording.
  await waitFor(() => expect(sharedTexts).toHaveLength(1));
});

describe('sign-out', () => {
  test('forgets the customer, keeps the language and restarts as a guest', async () => {
    // Store 2 makes the kept language visible: a sign-out that fell back to store 1 would fail the
    // checks of storeId and language_key below.
    await openSection('account', { customerToken: demoToken, storeId: '2' });
    // The cart count is kept in two places, userData and the user model. Both get a value first,
    // so finding them undefined later shows that sign-out emptied them.
    userData.putCartCount(3);
    user.cartCount = 3;
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    expect(requests('/extra/logOut')).toHaveLength(1);
    expect(jest.mocked(replaceStack).mock.calls).toEqual([
      [{ name: 'SplashScreen', params: { newLogin: false, refresh: false } }],
    ]);
    expect(customerToken).toBeUndefined();
    // The request parameters are a guest's again: websiteId is back and customerToken is gone.
    expect([...defaultParams()]).toEqual([
      ['websiteId', '1'],
      ['storeId', '2'],
    ]);
    expect(await preferences.getString('language_key')).toBe('2');
    expect([userData.cartCount, user.cartCount, Object.keys(cartData.cartData)]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  test.each<[string, FaultKind]>([
    ['refused', 'fail'],
    ['without a reply', 'drop'],
  ])('%s: says so and changes nothing', async (_, fault) => {
    // Signed in through openSection, so the token is in the session and in the request parameters;
    // a failed sign-out must leave it in both.
    await openSection('account', customer);
    demo.store.fault('/extra/logOut', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([
        ['Unable to sign out. Try again', ToastType.fail],
      ]),
    );
    expect(replaceStack).not.toHaveBeenCalled();
    expect(customerToken).toBe(demoToken);
    expect(defaultParams().get('customerToken')).toBe(demoToken);
  });
});

// Most rows lead to a screen of the app. Rewards ends on a content page, with the entry's id as
// its pageId.
test.each([
  ['My wishlist', { name: 'WishListView', params: { fromBottomBar: false } }],
  ['Address book', { name: 'AddressBook', params: { selectMode: false } }],
  ['Account information', { name: 'AccountInfoView', params: {} }],
  ['My orders', { name: 'OrdersView', params: {} }],
  ['My reviews', { name: 'MyReviewsView', params: {} }],
  ['Rewards', { name: 'CMSPage', params: { pageId: 'rewards' } }],
])('the account entry %s opens its page', async (caption, page) => {
  await openSection('account', customer);
  fireEvent.press(screen.getByRole('button', { name: caption }));
  expect(jest.mocked(navigate).mock.calls).toEqual([[page]]);
});

test('a grid entry with sub-entries opens their page, whose header opens the entry itself', async () => {
  begin(customer);
  // Help has sub-entries and no page type, while its sub-entry has the page type Faq. Delivery,
  // added below, has neither, so the three entries cover three ways to open.
  const help = {
    id: 'help',
    title: 'Help',
    icon: 'https://img.example/help.png',
    data: [
      {
        id: 'faq-orders',
        title: 'Orders FAQ',
        icon: 'https://img.example/faq.png',
        pageType: 'Faq',
      },
    ],
  };
  const items = [help, { id: 'delivery', title: 'Delivery', icon: 'https://img.example/d.png' }];
  const first = renderScreen(MoreViewDetails, 'MoreViewDetails', {
    header: { title: 'Service' },
    items,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Delivery' }));
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  // The calls follow the taps: the first is Delivery's and is skipped here, the second holds the
  // page built for Help.
  const [, [helpPage]] = jest.mocked(navigate).mock.calls as unknown as [
    unknown,
    [{ params: Parameters<typeof renderScreen<'MoreViewDetails'>>[2] }],
  ];
  expect(jest.mocked(navigate).mock.calls[0]).toEqual([
    { name: 'CMSPage', params: { pageId: 'delivery' } },
  ]);
  // Removes the first page, whose own Help button the next lookup could otherwise find, and the
  // recorded calls are cleared so that the last check starts from none.
  first.unmount();
  jest.mocked(navigate).mockClear();
  // Rendered with the very params the tap produced, so the test covers what one page passes to the
  // next.
  renderScreen(MoreViewDetails, 'MoreViewDetails', helpPage.params);
  // The first button named Help is the header. It opens the entry's own content page, not the list
  // of sub-entries again.
  fireEvent.press(screen.getAllByRole('button', { name: 'Help' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Orders FAQ' }));
  expect(jest.mocked(navigate).mock.calls).toEqual([
    [{ name: 'CMSPage', params: { pageId: 'help' } }],
    [{ name: 'FAQView', params: { pageId: 'faq-orders' } }],
  ]);
});

test('grid cells share the width between the gaps, each three quarters as wide as high', () => {
  begin(customer);
  const entry = (id: string) => ({ id, title: id, icon: `https://img.example/${id}.png` });
  renderScreen(MoreViewDetails, 'MoreViewDetails', {
    header: { title: 'Service' },
    items: ['a', 'b', 'c', 'd', 'e'].map(entry),
  });
  const { width } = Dimensions.get('window');
  // The test renderer measures nothing, so the layout event is sent by hand. Until it arrives
  // MenuGrid has no grid width and falls back to percentage widths without a height.
  fireEvent(screen.getByTestId('menu-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 0 } },
  });
  const gap = StyleSheet.flatten(screen.getByTestId('menu-grid').props.style).columnGap as number;
  // The gap depends on the window width, not on the 366 of the grid.
  expect(gap).toBeCloseTo(width * 0.05);
  const cells = screen
    .getAllByTestId('menu-grid-cell')
    .map((cell) => StyleSheet.flatten(cell.props.style) as { width: number; height: number });
  expect(cells).toHaveLength(5);
  // The page lays out four cells to a row, so a full row is four widths and three gaps. With a gap
  // of 20 a cell would be (366 - 60) / 4 = 76.5 wide and 76.5 / 0.75 = 102 high. Widths are
  // rounded down to hundredths, so four cells lose less than 0.04 and the sum stays between 365.96
  // and 366; rounding up could push the fourth cell onto the next row.
  for (const cell of cells) {
    expect(cell.width * 4 + gap * 3).toBeLessThanOrEqual(366);
    expect(cell.width * 4 + gap * 3).toBeGreaterThan(365.9);
    expect(cell.width / cell.height).toBeCloseTo(0.75);
  }
});

test('a page whose first entry has neither a picture nor options shows only its header', () => {
  begin(customer);
  renderScreen(MoreViewDetails, 'MoreViewDetails', {
    header: { title: 'Settings' },
    items: [{ id: 'language', title: 'Language' }],
  });
  expect(screen.queryByText('Language')).toBeNull();
  // The title may appear more than once, so the check asks for at least one match.
  expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
});
