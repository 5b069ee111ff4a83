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

export interface LocalNotifications {
  init(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
    onBackgroundTap: () => Promise<void>;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
