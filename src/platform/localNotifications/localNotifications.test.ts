/*
 * Checks the phone notification adapter in two directions. Taps are replayed by taking the
 * observers that the adapter registered on the mocked notifee and calling them with made-up
 * events, then looking at what `navigate` received. Display is checked by reading the arguments of
 * the latest `displayNotification` call.
 */
import notifee, { AndroidStyle, EventType, type Event } from '@notifee/react-native';

import { navigate } from '@/navigation/navigate';
import { NotificationApi, listenNotification } from '@/services/notification';

// the phone face, not the browser one the module mapper hands out for the adapter's own path
import { localNotifications } from './localNotifications';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// the app's notifications run on the phone face too
jest.mock('@/platform/localNotifications/localNotifications', () =>
  jest.requireActual('@/platform/localNotifications/localNotifications.ts'),
);
// The stub returns a resolved promise, as the real function returns a promise that callers may
// chain on or await.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn(() => Promise.resolve()) }));
jest.mock('@/utilities/log');

/**
 * The payload is a JSON string under `data.payload`, the same place where `show` puts it and the
 * adapter reads it back.
 */
const press = (data: object): Event => ({
  type: EventType.PRESS,
  detail: { notification: { data: { payload: JSON.stringify(data) } } },
});
const cms = { notificationType: 'cms', screen: '7' };
const product = { notificationType: 'product', id: '123' };
const cmsPage = { name: 'CMSPage', params: { pageId: '7' } };
const productPage = { name: 'ProductDetailView', params: { productId: '123' } };

// what the service does with an event: every foreground listener hears it; only the last
// background handler is kept
const tapInView = (event: Event) =>
  jest.mocked(notifee.onForegroundEvent).mock.calls.forEach(([observer]) => observer(event));
const tapBehind = (event: Event) =>
  jest.mocked(notifee.onBackgroundEvent).mock.calls.at(-1)?.[0](event);

beforeAll(() => listenNotification());
// Only `navigate` is cleared. The adapter adds its listeners on the first `init` alone, so wiping
// the notifee mocks as well would leave later tests without observers to replay.
beforeEach(() => jest.mocked(navigate).mockClear());

describe('a tap on a notification', () => {
  // Two `init` calls must leave one foreground observer; a second one would make this single press
  // open the product page twice.
  test('opens its page once, however often the service was prepared', async () => {
    await NotificationApi.init();
    await NotificationApi.init();
    tapInView(press(product));
    expect(jest.mocked(navigate).mock.calls).toEqual([[productPage]]);
  });

  test('while the app runs behind another opens its page; later taps open theirs once', async () => {
    await NotificationApi.init();
    await tapBehind(press(cms));
    expect(jest.mocked(navigate).mock.calls).toEqual([[cmsPage]]);
    tapInView(press(product));
    expect(jest.mocked(navigate).mock.calls).toEqual([[cmsPage], [productPage]]);
  });

  test('of another kind than a press opens nothing', async () => {
    await NotificationApi.init();
    // The payload stays that of a valid product, so the event type alone decides that nothing
    // opens.
    const dismissed = { ...press(product), type: EventType.DISMISSED };
    tapInView(dismissed);
    await tapBehind(dismissed);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a notification on the shade', () => {
  const shown = (picturePath?: string) =>
    localNotifications.show({
      id: 'n1',
      title: 'Eid offers',
      body: 'Up to 30% off',
      payload: '{}',
      channel: { id: 'channel Id', name: 'channel Name' },
      picturePath,
    });
  // Earlier tests' calls stay recorded on the mock, hence the last one is read.
  const displayed = () => jest.mocked(notifee.displayNotification).mock.calls.at(-1)?.[0];

  test('shows the time it came', async () => {
    // The adapter stamps the time itself, so the test brackets it between a reading before the
    // call and one after.
    const before = Date.now();
    await shown();
    const android = displayed()?.android;
    expect(android?.showTimestamp).toBe(true);
    expect(android?.timestamp).toBeGreaterThanOrEqual(before);
    expect(android?.timestamp).toBeLessThanOrEqual(Date.now());
    expect(android?.style).toBeUndefined();
  });

  test.each([
    ['a bare path', '/data/documents/notification-1', 'file:///data/documents/notification-1'],
    ['a file address', 'file:///data/documents/n2', 'file:///data/documents/n2'],
  ])('with a picture at %s shows it as the big picture', async (_, path, picture) => {
    await shown(path);
    expect(displayed()?.android?.style).toEqual({ type: AndroidStyle.BIGPICTURE, picture });
  });
});
