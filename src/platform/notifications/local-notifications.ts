// What the app asks of the local-notification service, whichever platform shows them.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** A raw sound resource of the app, or null for the platform's default sound. */
  readonly sound: string | null;
}

export interface LocalNotification {
  /** A non-negative 31-bit integer, new for every notification. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channel: NotificationChannel;
  /** An icon resource name, or null for the default icon. */
  readonly smallIcon: string | null;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

export interface LocalNotificationsInit {
  /** The icon of notifications that name none. */
  readonly defaultIcon: string;
  /** Runs when the driver taps one of the app's notifications; null when it carried no payload. */
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotificationService {
  initialize(init: LocalNotificationsInit): Promise<void>;
  /** Creates a channel where the platform has channels (Android 8 and later); does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification; its channel is created first when it does not exist yet. */
  show(notification: LocalNotification): Promise<void>;
  /**
   * Removes the app's notifications from the tray and cancels those still to come, as far as the
   * platform lets the app reach them (the end of a session: they were that driver's).
   */
  clearDelivered(): Promise<void>;
}

let lastId = Math.floor(Math.random() * 0x80000000);

/** Ids never repeat within a run, even for notifications with the same title and body. */
export function nextNotificationId(): number {
  lastId = (lastId + 1) & 0x7fffffff;
  return lastId;
}
