// The root's handling of push messages: local notifications and their channels, the initial, opened and
// foreground messages, and taps on the app's notifications. Every failure of a handler goes to the error
// log; none becomes an unhandled rejection.
import { parseJson, writeJson } from '../../models/json';
import { FcmNotifData } from '../../models/push';
import { diagnosticLog } from '../../platform/log';
import type { LocalNotificationService, NotificationChannel } from '../../platform/notifications';
import {
  type PushMessage,
  type PushMessaging,
  pushMessageFromJson,
  pushMessageToJson,
  type Unsubscribe,
} from '../../platform/push';

export const DEFAULT_CHANNEL: NotificationChannel = { id: 'default_channel', name: 'default', sound: null };
export const DRIVER_CHANNEL: NotificationChannel = {
  id: 'driver',
  name: 'custom driver notif',
  sound: 'drivernotif',
};
export const DEFAULT_ICON = '@mipmap/ic_launcher';
export const ORDER_SOUND = 'sounds/drivernotif.mp3';
const ORDER_TYPE = 'order';

export interface PushEnvironment {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotificationService;
  readonly playSound: (name: string) => Promise<void>;
  readonly openHomePage: () => Promise<void>;
  readonly nextNotificationId: () => number;
}

export class PushDataError extends Error {
  override name = 'PushDataError';
}

function logPushError(error: unknown): void {
  console.error('Push handling failed:', error);
}

/** Runs a handler without waiting for it; its failure goes to the error log. */
function detach(task: () => Promise<void>): void {
  try {
    task().catch(logPushError);
  } catch (error) {
    logPushError(error);
  }
}

export class PushHandlers {
  constructor(private readonly env: PushEnvironment) {}

  /** Decodes the message's data, logs it and opens the home page. */
  handleMessage = async (message: PushMessage): Promise<void> => {
    const data = FcmNotifData.fromJson(message.data);
    diagnosticLog.write(data.toString());
    detach(this.env.openHomePage);
  };

  /** The order sound for an order message, a local notification for any other with a notification part. */
  onForegroundMessage = async (message: PushMessage): Promise<void> => {
    const notification = message.notification;
    const android = notification?.android ?? null;
    const type = message.data.get('type');
    if (typeof type !== 'string') throw new PushDataError('The push message has no text "type" in its data.');
    diagnosticLog.write(`notif type: ${type}`);
    const payload = writeJson(pushMessageToJson(message));
    if (type === ORDER_TYPE) {
      await this.env.playSound(ORDER_SOUND);
      return;
    }
    if (notification === null || android === null) return;
    detach(() =>
      this.env.notifications.show({
        id: this.env.nextNotificationId(),
        title: notification.title,
        body: notification.body,
        channel: DRIVER_CHANNEL,
        smallIcon: android.smallIcon,
        payload,
      }),
    );
  };

  /** A tap on one of the app's notifications: reads its message back and opens the home page. */
  onNotificationTap = async (payload: string | null): Promise<void> => {
    if (payload === null) return;
    diagnosticLog.write(payload);
    const message = pushMessageFromJson(parseJson(payload));
    FcmNotifData.fromJson(message.data);
    detach(this.env.openHomePage);
  };
}

/**
 * Hands the initial message, then every opened message, to `onOpened`, and every foreground message to
 * `onForeground`. Answers the cancel, which ends the foreground subscription, then the opened one; a
 * cancel before the initial message has come leaves no subscription made.
 */
export function listenToMessages(
  messaging: PushMessaging,
  onOpened: (message: PushMessage) => void,
  onForeground: (message: PushMessage) => void,
): () => void {
  let disposed = false;
  let foregroundMessageSubscription: Unsubscribe | null = null;
  let openedMessageSubscription: Unsubscribe | null = null;
  detach(async () => {
    const initial = await messaging.getInitialMessage();
    if (disposed) return;
    if (initial !== null) onOpened(initial);
    openedMessageSubscription = messaging.onMessageOpened(onOpened);
    foregroundMessageSubscription = messaging.onForegroundMessage(onForeground);
  });
  return () => {
    disposed = true;
    foregroundMessageSubscription?.();
    openedMessageSubscription?.();
  };
}

/**
 * The root view's set-up: notifications, their two channels, the message listeners and the token
 * refresh, none waited for. Answers the tear-down, which cancels the foreground subscription, then
 * the opened one.
 */
export function setUpPushHandlingWith(env: PushEnvironment): () => void {
  const handlers = new PushHandlers(env);
  detach(() =>
    env.notifications.initialize({
      defaultIcon: DEFAULT_ICON,
      onTap: (payload) => detach(() => handlers.onNotificationTap(payload)),
    }),
  );
  detach(() => env.notifications.createChannel(DEFAULT_CHANNEL));
  detach(() => env.notifications.createChannel(DRIVER_CHANNEL));
  const stopListening = listenToMessages(
    env.messaging,
    (message) => detach(() => handlers.handleMessage(message)),
    (message) => detach(() => handlers.onForegroundMessage(message)),
  );
  // A refreshed token is not sent anywhere: the login registers the token it reads.
  env.messaging.onTokenRefresh(
    () => {},
    () => {},
  );
  return stopListening;
}
