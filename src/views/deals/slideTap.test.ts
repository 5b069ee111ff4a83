/*
 * Feeds a table of slides to the deals tap handler and checks two outlets for each: the in-app
 * page handed to navigate and the address handed to Linking.openURL. Navigation and logging are
 * mocked and Linking is spied on, so nothing really opens. The assertions compare whole call
 * lists, so an extra call fails a row just as a missing one does.
 */
import { Linking } from 'react-native';

import type { JsonMap } from '@/models/json';
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';

import { onSlideTap } from './slideTap';

jest.mock('@/navigation/navigate');
jest.mock('@/utilities/log');

// openUrl itself is not mocked, so these two spies stand in for the device. Clearing first keeps
// one row's calls out of the next row's exact comparison.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Without a title the params hold title: undefined, which toEqual treats like a missing key.
 */
const listing = (id: string, title?: string): Page => ({
  name: 'ProductListingView',
  params: { id, title },
});
const content = (pageId: string): Page => ({ name: 'CMSPage', params: { pageId } });

test.each<[string, JsonMap, Page | null, string | null]>([
  [
    'a product',
    { type: 'product', link: '7001' },
    { name: 'ProductDetailView', params: { productId: '7001' } },
    null,
  ],
  [
    'a product id sent as a number',
    { type: 'product', link: 7001 },
    { name: 'ProductDetailView', params: { productId: '7001' } },
    null,
  ],
  [
    'a web address, whatever the type',
    { type: 'product', link: 'https://example.com/rules' },
    null,
    'https://example.com/rules',
  ],
  [
    'a services page with its own web address',
    { type: 'services', link: 'x', isWeb: true, weburl: 'https://example.com/w' },
    null,
    'https://example.com/w',
  ],
  [
    'a services content page',
    { type: 'services', link: 'about-us', isCms: true },
    content('about-us'),
    null,
  ],
  [
    'a services listing',
    { type: 'services', link: '12', title: 'Gifts' },
    listing('12', 'Gifts'),
    null,
  ],
  [
    'a services flag sent as text is not set',
    { type: 'services', link: '12', isCms: 'true' },
    listing('12'),
    null,
  ],
  ['a content page', { type: 'cmspage', link: 'summer-offers' }, content('summer-offers'), null],
  [
    'a category',
    { type: 'category', link: 'd1', title: 'Summer draw' },
    listing('d1', 'Summer draw'),
    null,
  ],
  ['categories', { type: 'categories', link: '30' }, listing('30'), null],
  [
    'the link is read, not the id',
    { type: 'product', id: '1', link: '2' },
    { name: 'ProductDetailView', params: { productId: '2' } },
    null,
  ],
  ['no link', { type: 'product', id: '1' }, null, null],
  ['another type', { type: 'brand', link: '3' }, null, null],
  [
    'a script address as the services web address',
    { type: 'services', link: 'x', isWeb: true, weburl: 'javascript:alert(1)' },
    null,
    null,
  ],
])('%s', async (_, slide, page, address) => {
  await onSlideTap(slide);
  // A null expectation becomes an empty call list, so a row with null twice, such as 'no link',
  // requires both outlets to stay unused.
  expect(jest.mocked(navigate).mock.calls).toEqual(page ? [[page]] : []);
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(address ? [[address]] : []);
});
