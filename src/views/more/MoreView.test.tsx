/*
 * Drives the More tab against the demo store, reading the requests from the store's log while
 * navigation, toasts and logging are mocked. A case begins a session as a guest or a customer,
 * renders the tab, waits for the list or an error text and then finds buttons by their accessible
 * names. The menu outlives a render, in moreViewData and in preferences, so the setup empties
 * both; a menu left by one case would otherwise spare the next its request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '@/navigation/navigate';
import { preferences } from '@/platform/preferences/preferences';
import { apiServices } from '@/services/api/services';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';

import { demoToken } from '@demo-store/fixtures/accounts';
import type { FaultKind } from '@demo-store/server';
import { begin, M, withDemoStore } from '@test-utils/demoStore';
import { renderScreen } from '@test-utils/renderScreen';

import { MoreView } from './MoreView';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/toast');
jest.mock('@/utilities/log');

const demo = withDemoStore();

const menuRequests = () => demo.store.log.filter((entry) => entry.path === M + '/catalog/menu');
/**
 * One button can appear as several nodes with the same role and label, so repeated labels are
 * dropped and the first is kept. Two buttons sharing a caption would therefore count as one.
 */
const sectionCaptions = () =>
  screen
    .getByTestId('more-sections')
    .findAll((node) => node.props.accessibilityRole === 'button' && node.props.accessibilityLabel)
    .map((node) => String(node.props.accessibilityLabel))
    .filter((label, index, all) => all.indexOf(label) === index);

/**
 * Resolves once the list is on screen, so it suits the cases where a menu arrives; the failure
 * cases render the view themselves.
 */
async function openMore(locale: 'en' | 'ar' = 'en') {
  renderScreen(MoreView, 'MoreView', {}, { locale });
  await waitFor(() => expect(screen.queryByTestId('more-list')).not.toBeNull());
}

const guest = { websiteId: '1', storeId: '1' };
const customer = { customerToken: demoToken, storeId: '1' };

beforeEach(async () => {
  jest.clearAllMocks();
  // An empty object counts as no menu held, which makes the tab ask for one.
  moreViewData.putMoreViewData({});
  await preferences.clear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('the first grid', () => {
  // The query differs with the session: a guest is sent as a websiteId, a customer as a token in
  // its place. The missing token is also what adds the guest order button.
  test.each([
    ['a guest', guest, 'websiteId=1&storeId=1', ['My account', 'Settings', 'Guest orders']],
    ['a customer', customer, `customerToken=${demoToken}&storeId=1`, ['My account', 'Settings']],
  ])(
    '%s: the menu is asked for once and the first grid has its buttons',
    async (_, who, query, captions) => {
      begin(who);
      await openMore();
      expect(menuRequests().map((entry) => [entry.method, entry.rawQuery])).toEqual([
        ['GET', query],
      ]);
      expect(sectionCaptions()).toEqual(captions);
      expect(screen.getByText('More')).toBeTruthy();
      expect(screen.getByText('Socialize with us')).toBeTruthy();
    },
  );

  test('a menu the store holds already is shown without a request, in Arabic too', async () => {
    begin({ websiteId: '1', storeId: '2' });
    await apiServices().getMoreViewData();
    // The fetch above fills moreViewData and leaves its own request in the log. The reset removes
    // that request, so one found later could come from the tab alone.
    demo.store.reset();
    await openMore('ar');
    expect(menuRequests()).toEqual([]);
    expect(sectionCaptions()).toEqual(['حسابي', 'الإعدادات', 'طلبات الزوار']);
    expect(screen.getByText('تواصل معنا')).toBeTruthy();
  });

  test('an empty reply shows the error text', async () => {
    begin(guest);
    // A reply with no fields is not taken for a refusal, so the view has no message to pass on and
    // the general loading text appears.
    demo.store.respond('/catalog/menu', { json: {} });
    renderScreen(MoreView, 'MoreView', {});
    await waitFor(() =>
      expect(screen.queryByText('Error loading data. Please try again.')).not.toBeNull(),
    );
  });
});

describe('a menu that does not come', () => {
  test.each<[string, FaultKind, string]>([
    ['a refusal shows its message', 'fail', 'Demo failure'],
    ['no reply shows the error text', 'drop', 'Error loading data. Please try again.'],
  ])('%s; nothing is kept and the retry asks again', async (_, fault, text) => {
    begin(guest);
    // With times: 1 the fault hits the first request and Retry meets a working store. The two
    // requests counted at the end are the failed one and its retry.
    demo.store.fault('/catalog/menu', fault, { times: 1 });
    renderScreen(MoreView, 'MoreView', {});
    expect(await screen.findByText(text)).toBeTruthy();
    expect(moreViewData.moreViewData).toEqual({});
    expect(await preferences.getString('more_view_data')).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('more-list')).not.toBeNull());
    expect(sectionCaptions()).toEqual(['My account', 'Settings', 'Guest orders']);
    expect(menuRequests()).toHaveLength(2);
  });

  test('a refusal an earlier run kept is asked for again', async () => {
    begin(guest);
    // The refusal is put straight into the state. If holdsMenu took it for a menu, the tab would
    // draw a list without buttons and send no request.
    moreViewData.putMoreViewData({ success: false, message: 'Demo failure' });
    await openMore();
    expect(menuRequests()).toHaveLength(1);
    expect(sectionCaptions()).toEqual(['My account', 'Settings', 'Guest orders']);
  });
});

describe('taps', () => {
  test.each([
    ['a guest on the account button', guest, 'My account', { name: 'LoginView', params: {} }],
    ['the guest order button', guest, 'Guest orders', { name: 'GuestOrderDetailView', params: {} }],
    ['a content button', guest, 'About us', { name: 'CMSPage', params: { pageId: 'about-us' } }],
    [
      'a content button with a page type of its own',
      guest,
      'FAQ',
      { name: 'CMSPage', params: { pageId: 'faq-general' } },
    ],
  ])('%s', async (_, who, caption, page) => {
    begin(who);
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(jest.mocked(navigate).mock.calls).toEqual([[page]]);
  });

  test('a customer on the account button gets the account page from the same menu', async () => {
    begin(customer);
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'My account' }));
    // The cast types just the fields read below; the destructuring takes the page from the first
    // navigate call.
    const [[page]] = jest.mocked(navigate).mock.calls as unknown as [
      [{ name: string; params: { header: object; items: { id: string }[] } }],
    ];
    expect(page.name).toBe('MoreViewDetails');
    expect(page.params.header).toEqual({
      title: 'My account',
      icon: expect.stringContaining('menu-account'),
    });
    // The check asks for the sign-out entry alone, so the other account entries may change without
    // failing it.
    expect(page.params.items.map((item) => item.id)).toContain('SignOut');
  });

  test('a button with sub-entries opens their page; the call button dials; a social icon opens its address', async () => {
    begin(guest);
    await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // toMatchObject leaves the rest of the page open. The two shares are the ones MoreView gives
    // its grid, so the header's button keeps the size of the tapped one.
    expect(jest.mocked(navigate).mock.calls[0]?.[0]).toMatchObject({
      name: 'MoreViewDetails',
      params: { header: { title: 'Help', imageShare: 0.1, fontShare: 0.03 } },
    });
    // newer phones say no to tel: addresses the app did not declare: the dialer opens anyway
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel: 22000000'));
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    // Index 1 is the second social account. The dialer's call is already recorded on the same spy,
    // hence the check of the last call.
    fireEvent.press(screen.getAllByTestId('social-account')[1]!);
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenLastCalledWith('https://example.com/kembri-videos'),
    );
  });
});
