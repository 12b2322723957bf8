// The take-bookings list's own push listeners: every message, whatever it holds, reloads the list.
import { diagnosticLog } from '../../platform/log';
import type { PushMessaging } from '../../platform/push';
import { listenToMessages } from './push-handling';

export const BOOKING_MESSAGE_LOG = 'handle message active order';

/**
 * Hands the initial message, then every opened and foreground message, to `reload`. Answers the
 * cancel, which ends the foreground subscription, then the opened one; a list that is gone before the
 * initial message has come makes no subscriptions.
 */
export function listenBookingMessagesWith(messaging: PushMessaging, reload: () => void): () => void {
  const handleMessage = () => {
    diagnosticLog.write(BOOKING_MESSAGE_LOG);
    reload();
  };
  return listenToMessages(messaging, handleMessage, handleMessage);
}
