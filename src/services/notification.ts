import { notificationChannel } from '@/config/settings';
import { localNotifications } from '@/platform/localNotifications/localNotifications';
import type { PushMessage } from '@/platform/messaging/messaging.types';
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

let nextId = 0;

export const NotificationApi = {
  onNotifications: new ReplayLatest(),

  init(): Promise<void> {
    return localNotifications.init({
      smallIcon: '@mipmap/ic_launcher',
      onTap: (payload) => NotificationApi.onNotifications.add(payload),
      onBackgroundTap: onBackgroundNotification,
    });
  },

  showNotification(
    body: string | undefined,
    id: string,
    data: Record<string, string>,
    title: string | undefined,
  ): Promise<void> {
    return localNotifications.show({
      id,
      title,
      body,
      payload: JSON.stringify(data),
      channel: notificationChannel,
    });
  },
};

/** A message that came while the app was open, shown as a local notification. */
export async function showNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  nextId += 1;
  await NotificationApi.showNotification(
    notification.body,
    String(nextId),
    message.data ?? {},
    notification.title,
  );
}

export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log('Handling a background message: ', message);
}

export async function onBackgroundNotification(): Promise<void> {
  await NotificationApi.init();
}

export function onClickNotification(payload: string | undefined): void {
  // Opening the page a notification names comes with the screens it opens.
  log('notification tapped', payload === undefined ? 'without payload' : 'with payload');
}

export function listenNotification(): () => void {
  return NotificationApi.onNotifications.listen(onClickNotification);
}
