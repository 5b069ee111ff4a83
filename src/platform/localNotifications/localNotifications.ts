import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

import type { LocalNotifications } from './localNotifications.types';

let smallIcon = 'ic_launcher';

// the documents folder is given as a file address already; a bare path needs the scheme
const pictureAddress = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

export const localNotifications: LocalNotifications = {
  async init(options) {
    smallIcon = options.smallIcon.replace(/^@mipmap\//, '');
    void notifee.requestPermission();
    await notifee.getInitialNotification();
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) options.onTap(payloadOf(detail.notification?.data));
    });
    notifee.onBackgroundEvent(async ({ type }) => {
      if (type === EventType.PRESS) await options.onBackgroundTap();
    });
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
        style: notification.picturePath
          ? { type: AndroidStyle.BIGPICTURE, picture: pictureAddress(notification.picturePath) }
          : undefined,
      },
    });
  },
};
