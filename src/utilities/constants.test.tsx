/*
 * Checks that server links, outside addresses and messenger numbers leave the app through the
 * right exit, and that the small widgets render what they promise. Two exits are watched: the
 * mocked navigate for pages inside the app and the spy on Linking.openURL for outside addresses.
 * The setup before a test clears recorded calls, makes both Linking spies succeed again and fixes
 * the shop's number and chat address, so a test may override one of them without affecting the
 * next.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';

import {
  defaultPadding,
  errorWidget,
  launchWhatsApp,
  loadingWidget,
  navigateToPages,
  openUrl,
} from './constants';

// The Jest transform hoists this above the imports, so constants.tsx receives the mocked navigate
// as well.
jest.mock('@/navigation/navigate');

const navigateMock = jest.mocked(navigate);
let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  // Call lists are compared whole below, so calls left from an earlier case would fail the next
  // one.
  jest.clearAllMocks();
  // The spy has to return a promise: navigateToPages chains catch onto the result of openURL.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // settings is one object shared with constants.tsx, so assigning here fixes the addresses the
  // tests expect. The chat address is also a prefix that isOpenableAddress accepts.
  settings.whatsAppNumber = '+96512345678';
  settings.whatsAppChatUrl = 'https://wa.me/';
});

/**
 * The outcome a link must have: a page for navigate, an address for openURL, or neither.
 */
type Opens = { page: unknown } | { address: string } | 'nothing';

describe('navigateToPages', () => {
  // A missing title stays undefined here, and toEqual treats an undefined property like an absent
  // one, so the cases without a title match either form.
  const listing = (id: string, title?: string) => ({
    page: { name: 'ProductListingView', params: { id, title } },
  });
  const cms = (id: string) => ({ page: { name: 'CMSPage', params: { pageId: id } } });

  // The services rows fix the order of decisions. Only a flag that is strictly true leaves the
  // listing branch, so 'true' and 1 still open the listing. After that weburl wins over id, and a
  // refused weburl ends the matter: the script address opens nothing although id 3 could have
  // opened a CMS page.
  test.each<[string, JsonMap, Opens]>([
    [
      'product',
      { type: 'product', id: '42' },
      { page: { name: 'ProductDetailView', params: { productId: '42' } } },
    ],
    [
      'product with a numeric id',
      { type: 'product', id: 42 },
      { page: { name: 'ProductDetailView', params: { productId: '42' } } },
    ],
    ['product without id', { type: 'product' }, 'nothing'],
    [
      'category with title',
      { type: 'category', id: '7', title: 'Perfumes' },
      listing('7', 'Perfumes'),
    ],
    ['category without title', { type: 'category', id: '7' }, listing('7')],
    ['categories', { type: 'categories', id: '8', title: 'All' }, listing('8', 'All')],
    ['category without id', { type: 'category', title: 'Perfumes' }, 'nothing'],
    ['cmspage', { type: 'cmspage', id: '3' }, cms('3')],
    ['cmspage without id', { type: 'cmspage' }, 'nothing'],
    [
      'services, isCms true, weburl',
      { type: 'services', id: '3', isCms: true, weburl: 'https://shop.example/help' },
      { address: 'https://shop.example/help' },
    ],
    [
      'services, isWeb true, weburl',
      { type: 'services', id: '3', isWeb: true, weburl: 'https://shop.example/help' },
      { address: 'https://shop.example/help' },
    ],
    ['services, isCms true, no weburl', { type: 'services', id: '3', isCms: true }, cms('3')],
    ['services, isCms true, no weburl, no id', { type: 'services', isCms: true }, 'nothing'],
    [
      'services, both false',
      {
        type: 'services',
        id: '9',
        title: 'Deals',
        isCms: false,
        isWeb: false,
        weburl: 'https://x.example',
      },
      listing('9', 'Deals'),
    ],
    [
      'services, flags not booleans',
      { type: 'services', id: '9', isCms: 'true', isWeb: 1 },
      listing('9'),
    ],
    ['services, no flags', { type: 'services', id: '9' }, listing('9')],
    [
      'services to a script address',
      { type: 'services', id: '3', isCms: true, weburl: 'javascript:alert(1)' },
      'nothing',
    ],
    [
      'services to a telephone',
      { type: 'services', isWeb: true, weburl: 'tel:+96512345678' },
      { address: 'tel:+96512345678' },
    ],
    ['an unknown type', { type: 'brand', id: '1' }, 'nothing'],
    ['no type', { id: '1' }, 'nothing'],
  ])('%s', async (_, link, opens) => {
    await navigateToPages(link);
    if (opens === 'nothing') {
      expect(navigateMock).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else if ('page' in opens) {
      // Comparing the whole call list also proves that navigate ran once and with a single
      // argument.
      expect(navigateMock.mock.calls).toEqual([[opens.page]]);
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL.mock.calls).toEqual([[opens.address]]);
      expect(navigateMock).not.toHaveBeenCalled();
    }
  });
});

describe('openUrl', () => {
  test.each([
    'https://shop.example/a?b=c',
    'http://shop.example',
    'tel:+96512345678',
    'mailto:care@shop.example',
    'https://wa.me/965',
  ])('opens %s', async (url) => {
    await openUrl(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The empty text is refused too: it matches no scheme and does not start with the chat address.
  // These addresses fail before canOpenURL is asked.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'kembri://x', ''])(
    'refuses %s',
    async (url) => {
      // Without the await the test could end before the rejection is checked.
      await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('an address the platform cannot open fails with "Could not launch "', async () => {
    // The address passes the scheme check, so this answer alone causes the failure. The setup puts
    // the answer back to true for the next test.
    canOpenURL.mockResolvedValue(false);
    await expect(openUrl('https://shop.example')).rejects.toThrow(
      'Could not launch https://shop.example',
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('launchWhatsApp', () => {
  // Columns are the name, the number passed in and the address expected, where undefined means
  // that nothing opens. Blanks go before the digits are checked, so '+965 9876 5432' becomes
  // '+96598765432' and passes, while the slash in '965/../evil?x=1' fails the check.
  test.each<[string, string | undefined, string | undefined]>([
    ['the shop number', undefined, 'https://wa.me/+96512345678/?text=Hi'],
    ['a given number', '+96598765432', 'https://wa.me/+96598765432/?text=Hi'],
    ['a number with blanks', '+965 9876 5432', 'https://wa.me/+96598765432/?text=Hi'],
    ['a number that would change the address', '965/../evil?x=1', undefined],
  ])('%s', async (_, no, expected) => {
    // A refused number resolves quietly instead of throwing, unlike openUrl, so the call needs no
    // rejects here.
    await launchWhatsApp(no);
    if (expected) expect(openURL.mock.calls).toEqual([[expected]]);
    else expect(openURL).not.toHaveBeenCalled();
  });
});

describe('loadingWidget', () => {
  // a screen reader meets the spinner while it shows: it must say what it stands for
  test.each<[AppLocale, string]>([
    ['en', 'Loading'],
    ['ar', 'جارٍ التحميل'],
  ])('in %p is a progress bar named %p', (locale, name) => {
    // The label is looked up while the spinner renders, not when loadingWidget is called, so the
    // provider has to wrap the element. Passing undefined picks the default colour.
    render(
      <LocaleContext.Provider value={locale}>
        {loadingWidget(undefined, 20)}
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
  });
});

test('errorWidget says so in English', () => {
  // errorWidget is a ready element rather than a function, so it is rendered as it stands.
  render(errorWidget);
  expect(screen.getByText('Error loading data. Please try again.')).toBeTruthy();
});

test('defaultPadding is 5 % of the width on each side', () => {
  // 400 * 0.05 = 20 on each side, which leaves 360 for the content.
  expect(defaultPadding({ width: 400 })).toEqual({ paddingLeft: 20, paddingRight: 20 });
});
