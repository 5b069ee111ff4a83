import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap, JsonValue } from '@/models/json';
import { user } from '@/models/UserModel';
import { navigate, replaceStack } from '@/navigation/navigate';
import { preferences } from '@/platform/preferences/preferences';
import { sharedTexts } from '@/platform/share/share.web';
import { apiServices } from '@/services/api/services';
import { customerToken, defaultParams } from '@/services/session';
import { cartData } from '@/services/state/cart/cartData';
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
jest.mock('@/platform/share/share', () => jest.requireActual('@/platform/share/share.web'));

const demo = withDemoStore();

const requests = (path: string) =>
  demo.store.log.filter((entry) => entry.path === M + path).map((entry) => entry.rawQuery);
const pause = () => act(() => new Promise((done) => setTimeout(done, 50)));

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
  jest.clearAllMocks();
  moreViewData.putMoreViewData({});
  sharedTexts.length = 0;
  await preferences.clear();
});

describe('the language radio', () => {
  test('shows the language in use; choosing it again does nothing', async () => {
    await openSection('settings', { websiteId: '1', storeId: '1' });
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await pause();
    expect(replaceStack).not.toHaveBeenCalled();
  });

  test('the other language is written first, then the app restarts in it', async () => {
    await openSection('settings', { websiteId: '1', storeId: '1' });
    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    expect(jest.mocked(replaceStack).mock.calls).toEqual([
      [{ name: 'SplashScreen', params: { newLogin: false, refresh: true } }],
    ]);
    expect(await preferences.getString('language_key')).toBe('2');
    expect([...defaultParams()]).toEqual([
      ['websiteId', '1'],
      ['storeId', '2'],
    ]);
    // the next screens ask for the menu again, in Arabic
    expect(moreViewData.moreViewData).toEqual({});
  });
});

describe('contact channels', () => {
  test('each tap sends the ticked ids as it leaves them, one request after the other', async () => {
    await openSection('settings', customer);
    // the demo customer chose e-mail
    expect(screen.getByRole('checkbox', { name: 'E-mail' }).props.accessibilityState).toEqual({
      checked: true,
    });
    demo.store.fault('/customer/PreferredCommunicationChannel', 'slow', { delayMs: 100, times: 1 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'E-mail' }));
    await pause();
    // the second waits for the first reply
    expect(requests('/customer/PreferredCommunicationChannel')).toHaveLength(1);
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(3));
    const query = `&customerToken=${demoToken}&storeId=1`;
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

  test('a refused request shows its message as a failure', async () => {
    await openSection('settings', customer);
    demo.store.fault('/customer/PreferredCommunicationChannel', 'fail');
    fireEvent.press(screen.getByRole('checkbox', { name: 'SMS' }));
    await waitFor(() =>
      expect(jest.mocked(showToast).mock.calls).toEqual([['Demo failure', ToastType.fail]]),
    );
  });
});

test('the share row hands the store listing to the share sheet', async () => {
  await openSection('settings', customer);
  fireEvent.press(screen.getByRole('button', { name: 'Share the app' }));
  await waitFor(() => expect(sharedTexts).toHaveLength(1));
});

describe('sign-out', () => {
  test('forgets the customer, keeps the language and restarts as a guest', async () => {
    await openSection('account', { customerToken: demoToken, storeId: '2' });
    userData.putCartCount(3);
    user.cartCount = 3;
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));
    await waitFor(() => expect(replaceStack).toHaveBeenCalled());
    expect(requests('/extra/logOut')).toHaveLength(1);
    expect(jest.mocked(replaceStack).mock.calls).toEqual([
      [{ name: 'SplashScreen', params: { newLogin: false, refresh: false } }],
    ]);
    expect(customerToken).toBeUndefined();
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
  const [, [helpPage]] = jest.mocked(navigate).mock.calls as unknown as [
    unknown,
    [{ params: Parameters<typeof renderScreen<'MoreViewDetails'>>[2] }],
  ];
  expect(jest.mocked(navigate).mock.calls[0]).toEqual([
    { name: 'CMSPage', params: { pageId: 'delivery' } },
  ]);
  first.unmount();
  jest.mocked(navigate).mockClear();
  renderScreen(MoreViewDetails, 'MoreViewDetails', helpPage.params);
  fireEvent.press(screen.getAllByRole('button', { name: 'Help' })[0]!);
  fireEvent.press(screen.getByRole('button', { name: 'Orders FAQ' }));
  expect(jest.mocked(navigate).mock.calls).toEqual([
    [{ name: 'CMSPage', params: { pageId: 'help' } }],
    [{ name: 'FAQView', params: { pageId: 'faq-orders' } }],
  ]);
});

test('a page whose first entry has neither a picture nor options shows only its header', () => {
  begin(customer);
  renderScreen(MoreViewDetails, 'MoreViewDetails', {
    header: { title: 'Settings' },
    items: [{ id: 'language', title: 'Language' }],
  });
  expect(screen.queryByText('Language')).toBeNull();
  expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
});
