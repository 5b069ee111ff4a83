export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  /** Given back when the notification is tapped. */
  payload: string;
  channel: { id: string; name: string };
  /** A file to show in the big-picture style. */
  picturePath?: string;
};

export type TapHandlers = {
  /** A tap while the app is in view. */
  onTap: (payload: string | undefined) => void;
  /** A tap while the app runs behind another app. */
  onBackgroundTap: (payload: string | undefined) => Promise<void>;
};

export interface LocalNotifications {
  /** May run more than once: the latest handlers take the taps. */
  init(options: TapHandlers & { smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
