/*
 * Adapts Firebase messaging to the app's own messaging contract. Messages that arrive in view, in
 * the background, or by opening the app from a notification all go through one conversion, so
 * handlers receive the same plain shape whichever way a message came.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { Messaging, PushMessage } from './messaging.types';

function toPush(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Values must end up as strings: text is kept as it is, while an object such as `{ a: 1 }`
    // becomes `{"a":1}`. Missing data gives an empty map.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android as Record<string, unknown> | undefined,
    },
  };
}

// Steps after the named app use the default app, which the native set-up configures.
export const messaging: Messaging = {
  async initializeApp(name, options) {
    // A name that is registered already is left as it is, and the new options are ignored.
    if (getApps().some((app) => app.name === name)) return;
    await initializeApp(options, name);
  },
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPush(message)));
  },
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPush(message))),
  async requestPermission() {
    await requestPermission(getMessaging());
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    // Null tells the caller that no notification opened the app.
    return message ? toPush(message) : null;
  },
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPush(message))),
};
