// The one way the pages send a text to the customer, or reload the conversation with the empty text.
import { ServerFailure } from '../../core/errors/failures';
import { consoleLine } from '../../platform/log';
import type { ChatNotifier } from './chat-notifier';

/**
 * Sends through the notifier and never rejects: what the chat chain lets through (a time-out, no cached
 * login) is logged, and becomes the notifier's failure only when it holds nothing yet, so a
 * conversation on screen stays.
 */
export async function sendChat(notifier: ChatNotifier, message: string, orderId: number): Promise<void> {
  try {
    await notifier.sendChat(message, orderId);
  } catch (error) {
    consoleLine(`Chat send of order ${orderId} failed: ${String(error)}`);
    notifier.failIfEmpty(new ServerFailure(String(error)));
  }
}

/**
 * A text the booking flow sends on the driver's behalf ("I am here.", "I`m on my way."): started, never
 * awaited; whatever fails is logged and leaves the conversation as it was.
 */
export function sendChatInBackground(notifier: ChatNotifier, message: string, orderId: number): void {
  notifier
    .sendChat(message, orderId, { background: true })
    .catch((error: unknown) => consoleLine(`Chat send of order ${orderId} failed: ${String(error)}`));
}
