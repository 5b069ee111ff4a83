import { notificationChannel } from '@/config/settings';
import { localNotifications } from '@/platform/localNotifications/localNotifications';
import type { PushMessage } from '@/platform/messaging/messaging.types';
import { apiServices } from '@/services/api/services';
import { routePushPayload } from '@/services/pushRouting';
import { log } from '@/utilities/log';

type Listener = (payload: string | undefined) => void;

// A stream of tapped payloads that hands its latest value to each new listener, so a tap that
// comes before anyone listens is still routed.
class ReplayLatest {
  private latest: { value: string | undefined } | undefined;
  private listeners = new Set<Listener>();

  add(value: string | undefined): void {
    this.latest = { value };
    this.listeners.forEach((listener) => listener(value));
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => this.listeners.delete(listener);
  }
}

// Ids differ from those of notifications an earlier run may have left on the shade.
const runStamp = Date.now().toString(36);
let nextId = 0;

const isWebAddress = (address: string): boolean => {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

type NotificationDetails = { picturePath?: string };

export const NotificationApi = {
  onNotifications: new ReplayLatest(),

  init(): Promise<void> {
    return localNotifications.init({
      smallIcon: '@mipmap/ic_launcher',
      onTap: (payload) => NotificationApi.onNotifications.add(payload),
      onBackgroundTap: onBackgroundNotification,
    });
  },

  async showNotification(
    body: string | undefined,
    id: string,
    data: Record<string, string>,
    title: string | undefined,
  ): Promise<void> {
    const details = await NotificationApi._notificationDetails(data.banner_url, id);
    await localNotifications.show({
      id,
      title,
      body,
      payload: JSON.stringify(data),
      channel: notificationChannel,
      ...details,
    });
  },

  /**
   * The big picture, saved in a file of this notification's own so that a later message cannot
   * swap it. A picture that cannot be had leaves the notification without one.
   */
  async _notificationDetails(
    pictureAddress: string | undefined,
    id: string,
  ): Promise<NotificationDetails> {
    if (!pictureAddress) return {};
    if (!isWebAddress(pictureAddress)) {
      log('notification picture is not a web address; shown without it');
      return {};
    }
    try {
      return {
        picturePath: await apiServices().downloadFile(pictureAddress, `notification-${id}`),
      };
    } catch (error) {
      log('notification picture failed:', error instanceof Error ? error.message : error);
      return {};
    }
  },
};

/** A message that came while the app was open, shown as a local notification. */
export async function showNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  nextId += 1;
  await NotificationApi.showNotification(
    notification.body,
    `${runStamp}-${nextId}`,
    message.data ?? {},
    notification.title,
  );
}

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('Handling a background message: ', message);
}

/** A tap while the app runs behind another one opens its page as a tap in the app does. */
export async function onBackgroundNotification(payload: string | undefined): Promise<void> {
  try {
    await NotificationApi.init();
  } catch (error) {
    log('notifications init failed:', error instanceof Error ? error.message : error);
  }
  NotificationApi.onNotifications.add(payload);
}

export function onClickNotification(payload: string | undefined): void {
  routePushPayload(payload);
}

export function listenNotification(): () => void {
  return NotificationApi.onNotifications.listen(onClickNotification);
}
