// Push messages in a browser, through `firebase/messaging`, loaded only where it reports itself
// supported. A browser push is mapped into the shape Android delivers. The browser has no "initial" or
// "opened" message for the page: taps on background notifications belong to the service worker.
import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { androidPart, dataFromPlain, notificationPart, type PushMessage, pushMessage } from './push-message';
import { PushHub, type PushMessaging, type Unsubscribe } from './push-messaging';

/**
 * Exists only for type checking; the library itself is loaded by the dynamic import in `start`.
 */
type MessagingApi = typeof import('firebase/messaging');

export function messageFromWebPayload(payload: MessagePayload): PushMessage {
  const shown = payload.notification;
  // Optional payload fields are turned from undefined into null, because an undefined value would
  // overwrite the builder's default. Fields a browser payload is not read for, such as `sentTime`,
  // keep their defaults.
  return pushMessage({
    collapseKey: payload.collapseKey ?? null,
    data: dataFromPlain(payload.data),
    from: payload.from ?? null,
    messageId: payload.messageId ?? null,
    notification: shown
      ? notificationPart({
          title: shown.title ?? null,
          body: shown.body ?? null,
          android: androidPart({ imageUrl: shown.image ?? null, link: payload.fcmOptions?.link ?? null }),
        })
      : null,
  });
}

export class WebPushMessaging implements PushMessaging {
  private readonly hub = new PushHub();
  /**
   * The outer null means set-up has not begun; a promise that resolves to null means the browser
   * does not support messaging.
   */
  private started: Promise<{ api: MessagingApi; messaging: Messaging } | null> | null = null;

  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly vapidKey: string,
  ) {}

  private start(): Promise<{ api: MessagingApi; messaging: Messaging } | null> {
    // The async function runs at once and its promise is stored, so simultaneous callers share one
    // set-up and the library's handlers are registered once.
    this.started ??= (async () => {
      const api = await import('firebase/messaging');
      // Support is tested before `getMessaging`, so the app is not even requested in an
      // unsupported browser.
      if (!(await api.isSupported())) return null;
      const messaging = api.getMessaging(await this.app());
      api.onMessage(messaging, (payload) => this.hub.foreground.emit(messageFromWebPayload(payload)));
      api.onRegistered(messaging, {
        next: (token) => this.hub.tokens.emit(token),
        error: (error) => this.hub.tokenErrors.emit(error),
        complete: () => {},
      });
      return { api, messaging };
    })();
    return this.started;
  }

  private startInBackground(): void {
    this.start().catch((error: unknown) => console.error('Push set-up failed:', error));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The answer is null either way; awaiting lets a failed set-up reach the caller as a
    // rejection.
    await this.start();
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.startInBackground();
    return this.hub.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.startInBackground();
    return this.hub.foreground.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    this.startInBackground();
    return this.hub.onTokenRefresh(listener, onError);
  }

  async getToken(): Promise<string | null> {
    const started = await this.start();
    // No support means no token, which is an ordinary answer here and not an error.
    if (!started) return null;
    const token = await started.api.getToken(
      started.messaging,
      this.vapidKey === '' ? undefined : { vapidKey: this.vapidKey },
    );
    // An empty token counts as none, so callers need to test only for null.
    return token === '' ? null : token;
  }
}
