import type { FirebaseOptions } from '@/config/settings';

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    android?: Record<string, unknown>;
  };
};

export type Unsubscribe = () => void;

// What the app asks of the cloud messaging service.
export interface Messaging {
  initializeApp(name: string, options: FirebaseOptions): Promise<void>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  requestPermission(): Promise<void>;
  /** The message whose notification opened the app from the closed state. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
