import type { LocalNotification, LocalNotifications } from './localNotifications.types';

// The browser stand-in keeps what would be on the notification shade, and taps come from
// tests through `window.__kembriNotifications` (or `notificationDriver` in Jest).
const shown: LocalNotification[] = [];
let onTap: ((payload: string | undefined) => void) | undefined;

export const notificationDriver = {
  shown,
  tap(notification: LocalNotification) {
    onTap?.(notification.payload);
  },
};

export const localNotifications: LocalNotifications = {
  async init(options) {
    onTap = options.onTap;
  },
  async show(notification) {
    shown.push(notification);
  },
};

if (typeof window !== 'undefined') {
  (
    window as unknown as { __kembriNotifications?: typeof notificationDriver }
  ).__kembriNotifications = notificationDriver;
}
