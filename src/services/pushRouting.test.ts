/*
 * Follows push data from its raw form to the page it opens, first as a plain mapping from JSON
 * text to a page and then up to the call of `navigate`. The mapping needs no set-up, since
 * `pageForPayload` keeps no state. The routing tests share one mocked `navigate`, so its recorded
 * calls are cleared before each of them. The last test takes the whole way of a tap: the web
 * driver, the stream that holds the payload, the listener and the router.
 */
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { notificationDriver } from '@/platform/localNotifications/localNotifications.web';
import { NotificationApi, listenNotification } from '@/services/notification';

import { pageForPayload, routePushData } from './pushRouting';

jest.mock('@/utilities/log');
// Routing ends at this mock, so no screen opens and the page is read from the recorded argument.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn(() => Promise.resolve()) }));

/**
 * Builds the same kind of JSON text that `showNotification` attaches to a local notification.
 */
const payload = (data: object) => JSON.stringify(data);

describe('the page a tapped payload opens', () => {
  // Each row holds a name, the payload and the page, where undefined means that nothing opens. The
  // content page row carries both screen '7' and id '99' to show that only the screen counts,
  // which is also why an id alone opens nothing.
  test.each<[string, string | undefined, Page | undefined]>([
    [
      'a category with its title',
      payload({ notificationType: 'category', id: '10', title: 'Coffee & Tea' }),
      { name: 'ProductListingView', params: { id: '10', title: 'Coffee & Tea' } },
    ],
    [
      'a category without a title',
      payload({ notificationType: 'category', id: '10' }),
      { name: 'ProductListingView', params: { id: '10', title: undefined } },
    ],
    [
      'a product',
      payload({ notificationType: 'product', id: '123', banner_url: 'https://x/p.png' }),
      { name: 'ProductDetailView', params: { productId: '123' } },
    ],
    [
      'a product id sent as a number',
      payload({ notificationType: 'product', id: 123 }),
      { name: 'ProductDetailView', params: { productId: '123' } },
    ],
    [
      'an FAQ page',
      payload({ notificationType: 'faq', id: '4' }),
      { name: 'FAQView', params: { pageId: '4' } },
    ],
    [
      'a content page by its screen',
      payload({ notificationType: 'cms', screen: '7', id: '99' }),
      { name: 'CMSPage', params: { pageId: '7' } },
    ],
    ['a content page without a screen', payload({ notificationType: 'cms', id: '7' }), undefined],
    ['a product without an id', payload({ notificationType: 'product' }), undefined],
    ['a category with an empty id', payload({ notificationType: 'category', id: '' }), undefined],
    ['an FAQ whose id is a map', payload({ notificationType: 'faq', id: { a: 1 } }), undefined],
    ['an unknown type', payload({ notificationType: 'order', id: '5' }), undefined],
    ['no type', payload({ id: '5' }), undefined],
    ['text that is not JSON', '{notificationType: product', undefined],
    ['JSON that is not a map', '["product","5"]', undefined],
    ['no payload', undefined, undefined],
  ])('%s', (_, tapped, page) => {
    // `toEqual` takes an undefined property and an absent one as equal, so the category without a
    // title passes either way.
    expect(pageForPayload(tapped)).toEqual(page);
  });
});

describe('routing', () => {
  // `mockClear` drops the recorded calls but keeps the resolved promise the mock returns.
  beforeEach(() => jest.mocked(navigate).mockClear());

  test('a message that opened the app pushes the page its data names', () => {
    routePushData({ notificationType: 'cms', screen: '7' });
    expect(navigate).toHaveBeenCalledWith({ name: 'CMSPage', params: { pageId: '7' } });
  });

  test('data that names nothing pushes nothing', () => {
    // A known type without its id and no data at all both have to end without a page.
    routePushData({ notificationType: 'faq' });
    routePushData(undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a tap before anyone listens is routed once, when listening starts', async () => {
    // Hands over the `onTap` callback that feeds the stream, so it has to come before the tap.
    await NotificationApi.init();
    notificationDriver.tap({
      id: 'a',
      payload: payload({ notificationType: 'product', id: '123' }),
      channel: { id: 'c', name: 'c' },
    });
    // With no listener yet, the stream only holds the payload as its latest value.
    expect(navigate).not.toHaveBeenCalled();
    // `listen` passes the held payload on before it returns, so the call can be checked without
    // waiting.
    const stop = listenNotification();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({
      name: 'ProductDetailView',
      params: { productId: '123' },
    });
    stop();
  });
});
