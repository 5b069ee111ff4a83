import type { Messaging, PushMessage, Unsubscribe } from './messaging.types';

type Listener = (message: PushMessage) => void;

// No cloud messaging in a browser: an in-process stand-in that tests drive through
// `window.__kembriPush` (or `pushDriver` in Jest) to deliver messages as the service would.
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initial: PushMessage | null = null;
const calls: string[] = [];

function subscribe(set: Set<Listener>, listener: Listener): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

export const pushDriver = {
  /** What the app asked of the service, in order. */
  calls,
  deliverForeground(message: PushMessage) {
    foreground.forEach((listener) => listener(message));
  },
  deliverOpened(message: PushMessage) {
    opened.forEach((listener) => listener(message));
  },
  setInitialMessage(message: PushMessage | null) {
    initial = message;
  },
  failing: new Set<string>(),
  /** Steps that never answer, as on a phone without a connection. */
  hanging: new Set<string>(),
};

function step(name: string): Promise<void> {
  calls.push(name);
  if (pushDriver.failing.has(name)) return Promise.reject(new Error(`${name} is not available`));
  if (pushDriver.hanging.has(name)) return new Promise(() => {});
  return Promise.resolve();
}

export const messaging: Messaging = {
  initializeApp: (name) => step(`initializeApp:${name}`),
  async getToken() {
    await step('getToken');
    return 'web-device-token';
  },
  subscribeToTopic: (topic) => step(`subscribeToTopic:${topic}`),
  setBackgroundMessageHandler() {
    calls.push('setBackgroundMessageHandler');
  },
  onMessage(listener) {
    calls.push('onMessage');
    return subscribe(foreground, listener);
  },
  requestPermission: () => step('requestPermission'),
  async getInitialMessage() {
    await step('getInitialMessage');
    const message = initial;
    initial = null;
    return message;
  },
  onMessageOpenedApp(listener) {
    calls.push('onMessageOpenedApp');
    return subscribe(opened, listener);
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __kembriPush?: typeof pushDriver }).__kembriPush = pushDriver;
}
