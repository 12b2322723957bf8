// The take-bookings list's own push listeners: every message, whatever it holds, reloads the list.
import { diagnosticLog } from '../../platform/log';
import type { PushMessage, PushMessaging, Unsubscribe } from '../../platform/push';
import { logPushError } from './push-handling';

export const BOOKING_MESSAGE_LOG = 'handle message active order';

/**
 * Hands the initial message, then every opened and foreground message, to `reload`. Answers the
 * cancel, which ends the foreground subscription, then the opened one; a list that is gone before the
 * initial message has come makes no subscriptions.
 */
export function listenBookingMessagesWith(messaging: PushMessaging, reload: () => void): () => void {
  let disposed = false;
  let foregroundMessageSubscription: Unsubscribe | null = null;
  let openedMessageSubscription: Unsubscribe | null = null;
  const handleMessage = (_message: PushMessage) => {
    diagnosticLog.write(BOOKING_MESSAGE_LOG);
    reload();
  };
  messaging
    .getInitialMessage()
    .then((initial) => {
      if (disposed) return;
      if (initial !== null) handleMessage(initial);
      openedMessageSubscription = messaging.onMessageOpened(handleMessage);
      foregroundMessageSubscription = messaging.onForegroundMessage(handleMessage);
    })
    .catch(logPushError);
  return () => {
    disposed = true;
    foregroundMessageSubscription?.();
    openedMessageSubscription?.();
  };
}
