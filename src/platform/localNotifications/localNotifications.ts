import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

import type { LocalNotifications, TapHandlers } from './localNotifications.types';

let smallIcon = 'ic_launcher';
// The service keeps every listener it is given, so they are added once; a later init only
// changes the handlers they hand taps to.
let handlers: TapHandlers | undefined;

// the documents folder is given as a file address already; a bare path needs the scheme
const pictureAddress = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

function listenOnce(): void {
  notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS) handlers?.onTap(payloadOf(detail.notification?.data));
  });
  // a tap while the app runs behind another one
  notifee.onBackgroundEvent(async ({ type, detail }) => {
    if (type === EventType.PRESS)
      await handlers?.onBackgroundTap(payloadOf(detail.notification?.data));
  });
}

export const localNotifications: LocalNotifications = {
  async init(options) {
    smallIcon = options.smallIcon.replace(/^@mipmap\//, '');
    if (!handlers) listenOnce();
    handlers = { onTap: options.onTap, onBackgroundTap: options.onBackgroundTap };
    void notifee.requestPermission();
    await notifee.getInitialNotification();
  },
  async show(notification) {
    const channelId = await notifee.createChannel({
      id: notification.channel.id,
      name: notification.channel.name,
      importance: AndroidImportance.HIGH,
    });
    await notifee.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      android: {
        channelId,
        smallIcon,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default' },
        // the service shows no time unless it is given one and told to
        timestamp: Date.now(),
        showTimestamp: true,
        style: notification.picturePath
          ? { type: AndroidStyle.BIGPICTURE, picture: pictureAddress(notification.picturePath) }
          : undefined,
      },
    });
  },
};
