// Push messages on the phone, through @capacitor/push-notifications (Firebase Cloud Messaging).
// Capacitor has no "initial message": a tap that launched the app arrives as the first action event
// right after the listener is attached, so that event, when it comes at once, is the initial message.
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { androidPart, dataFromPlain, notificationPart, type PushMessage, pushMessage } from './push-message';
import { PushHub, type PushMessaging, type Unsubscribe } from './push-messaging';

/** How long a token request may take before the device counts as having none. */
const TOKEN_WAIT_MS = 10_000;

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A message received in front: Android gives title and body only when it has a notification part. */
export function messageFromReceived(received: PushNotificationSchema): PushMessage {
  const hasNotification = received.title !== undefined || received.body !== undefined;
  return pushMessage({
    messageId: optionalText(received.id),
    data: dataFromPlain(received.data),
    notification: hasNotification
      ? notificationPart({
          title: optionalText(received.title),
          body: optionalText(received.body),
          android: androidPart({
            clickAction: optionalText(received.click_action),
            link: optionalText(received.link),
            tag: optionalText(received.tag),
          }),
        })
      : null,
  });
}

/** A tapped system notification carries the message's id and data. */
export function messageFromAction(action: ActionPerformed): PushMessage {
  return messageFromReceived({ id: action.notification.id, data: action.notification.data });
}

export class NativePushMessaging implements PushMessaging {
  private readonly hub = new PushHub();
  private started: Promise<PushMessage | null> | null = null;
  private token: Promise<string | null> | null = null;
  private resolveToken: ((token: string | null) => void) | null = null;

  private start(): Promise<PushMessage | null> {
    this.started ??= this.attach();
    return this.started;
  }

  private async attach(): Promise<PushMessage | null> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    let initial: PushMessage | null = null;
    let launching = true;
    this.token = new Promise((resolve) => {
      this.resolveToken = resolve;
      setTimeout(() => {
        if (this.resolveToken !== resolve) return;
        // A token that comes later still replaces this answer.
        this.resolveToken = null;
        resolve(null);
      }, TOKEN_WAIT_MS);
    });
    await PushNotifications.addListener('registration', ({ value }) => {
      if (this.resolveToken) {
        this.resolveToken(value);
        this.resolveToken = null;
      } else {
        this.token = Promise.resolve(value);
        this.hub.tokens.emit(value);
      }
    });
    await PushNotifications.addListener('registrationError', ({ error }) => {
      if (this.resolveToken) {
        this.resolveToken(null);
        this.resolveToken = null;
      } else {
        this.hub.tokenErrors.emit(new Error(error));
      }
    });
    await PushNotifications.addListener('pushNotificationReceived', (received) =>
      this.hub.foreground.emit(messageFromReceived(received)),
    );
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = messageFromAction(action);
      if (launching && initial === null) initial = message;
      else this.hub.opened.emit(message);
    });
    // Events kept for the listener are delivered as it attaches; wait one turn for them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    launching = false;
    await PushNotifications.register();
    return initial;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.start();
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    void this.start().catch((error: unknown) => console.error('Push set-up failed:', error));
    return this.hub.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void this.start().catch((error: unknown) => console.error('Push set-up failed:', error));
    return this.hub.foreground.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    void this.start().catch(onError);
    return this.hub.onTokenRefresh(listener, onError);
  }

  async getToken(): Promise<string | null> {
    await this.start();
    return this.token ?? null;
  }
}
