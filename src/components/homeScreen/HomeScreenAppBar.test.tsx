import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import { resetSession } from '@/services/session';
import { moreViewData } from '@/services/state/moreViewData/moreViewData';

import { renderScreen } from '@test-utils/renderScreen';

import { HomeScreenAppBar } from './HomeScreenAppBar';

jest.mock('@/navigation/navigate');

const items = [{ type: 'orders', title: 'My Orders' }];
const account = { title: 'My Account', icon: 'https://img.example/account.png', data: items };

// the bar as the home screen shows it
const HomeScreen = () => <HomeScreenAppBar />;
const renderBar = (locale: AppLocale = 'en') =>
  renderScreen(HomeScreen, 'HomeView', {}, { locale });

beforeEach(() => {
  jest.clearAllMocks();
  resetSession();
  moreViewData.putMoreViewData({});
});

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

test.each<[string, string | undefined, JsonMap, unknown]>([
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
  ['a customer before the menu has arrived', 'tok', {}, null],
])('the account button for %s', (_, token, menu, expected) => {
  resetSession({ customerToken: token });
  renderBar();
  // the menu arrives after the bar is drawn
  moreViewData.putMoreViewData(menu);
  fireEvent.press(screen.getByRole('button', { name: 'MY Kembri' }));
  if (expected) expect(navigate).toHaveBeenCalledWith(expected);
  else expect(navigate).not.toHaveBeenCalled();
});
