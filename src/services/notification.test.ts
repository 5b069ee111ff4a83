/*
 * Checks how a pushed message turns into a local notification. The tests pass messages to
 * `showNotification` and read the result from the web driver's `shown` list, while the demo store
 * serves the pictures and records requests for them. A picture is optional throughout: when it
 * cannot be used, the notification must still appear with its title and body.
 */
import { files } from '@/platform/files/files';
import { notificationDriver } from '@/platform/localNotifications/localNotifications.web';
import type { PushMessage } from '@/platform/messaging/messaging.types';
import { log } from '@/utilities/log';

import { demoPicture } from '@demo-store/picture';
import { M, withDemoStore } from '@test-utils/demoStore';

import { showNotification } from './notification';

jest.mock('@/utilities/log');

const demo = withDemoStore();

/**
 * The empty `android` object matters: a message without that part shows nothing, as a test below
 * checks.
 */
const message = (data: Record<string, string>): PushMessage => ({
  data,
  notification: { title: 'Eid offers', body: 'Up to 30% off', android: {} },
});

/**
 * Undefined when nothing was shown, hence the optional chaining where a single field is read.
 */
const lastShown = () => notificationDriver.shown.at(-1);

beforeEach(() => {
  // Emptied in place because the list belongs to the driver and outlives a test; leftovers would
  // distort the counts and the last entry.
  notificationDriver.shown.length = 0;
  jest.mocked(log).mockClear();
});

test('a message becomes a notification with its title, body and data as the payload', async () => {
  const data = { notificationType: 'product', id: '123' };
  await showNotification(message(data));
  // The payload is compared as JSON text, so the order of the data's keys counts too.
  expect(lastShown()).toMatchObject({
    title: 'Eid offers',
    body: 'Up to 30% off',
    payload: JSON.stringify(data),
    channel: { id: 'channel Id', name: 'channel Name' },
  });
  expect(lastShown()?.picturePath).toBeUndefined();
});

test.each<[string, PushMessage]>([
  ['only data', { data: { notificationType: 'product', id: '1' } }],
  ['a notification without its Android part', { notification: { title: 't', body: 'b' } }],
])('a message with %s shows nothing', async (_, pushed) => {
  await showNotification(pushed);
  expect(notificationDriver.shown).toHaveLength(0);
});

test('each picture is downloaded into a file of its own notification', async () => {
  demo.store.respond('/media/second.png', {
    body: Buffer.from([1, 2, 3]),
    contentType: 'image/png',
  });
  await showNotification(message({ banner_url: `${demo.store.url}/__demo/picture.png` }));
  await showNotification(
    message({ banner_url: `${demo.store.url}/index.php/dorvanhttp/media/second.png` }),
  );
  const [first, second] = notificationDriver.shown.map((shown) => shown.picturePath);
  expect(first).toMatch(/^documents\//);
  expect(second).not.toBe(first);
  // Read only after both notifications were shown: had the second download reused the first file,
  // it would now hold 1, 2, 3.
  expect([...(await files.readFile(first!))]).toEqual([...demoPicture]);
  expect([...(await files.readFile(second!))]).toEqual([1, 2, 3]);
});

test.each([
  ['cannot be reached', 'http://127.0.0.1:1/banner.png', 'notification picture failed:'],
  ['is a local file', 'file:///data/secret.png', 'notification picture is not a web address'],
  ['is no address at all', 'banner.png', 'notification picture is not a web address'],
])('a picture that %s leaves the notification shown without one', async (_, url, logged) => {
  await showNotification(message({ notificationType: 'cms', screen: '7', banner_url: url }));
  expect(lastShown()).toMatchObject({ title: 'Eid offers', body: 'Up to 30% off' });
  expect(lastShown()?.picturePath).toBeUndefined();
  // Matches only the start of the first argument, so text that follows the prefix does not matter.
  expect(jest.mocked(log).mock.calls.some((call) => String(call[0]).startsWith(logged))).toBe(true);
  expect(demo.store.log).toHaveLength(0);
});

// An error page has a body too, so the status has to decide, or the HTML would be stored as the
// picture.
test.each([404, 500])('a picture answered with status %i is not used', async (status) => {
  demo.store.respond('/media/gone.png', {
    status,
    body: '<html>Not found</html>',
    contentType: 'text/html',
  });
  await showNotification(
    message({ notificationType: 'cms', banner_url: `${demo.store.url}${M}/media/gone.png` }),
  );
  // Proves that the picture was requested, so its absence below comes from the answer and not from
  // a skipped download.
  expect(demo.store.log.map((entry) => entry.path)).toEqual([`${M}/media/gone.png`]);
  expect(lastShown()).toMatchObject({ title: 'Eid offers', body: 'Up to 30% off' });
  expect(lastShown()?.picturePath).toBeUndefined();
});
