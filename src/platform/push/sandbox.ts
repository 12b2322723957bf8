// Push messages from the sandbox, for development and the browser tests: POST <pushUrl>/register issues
// the device token (with the message that "opened the app", if the sandbox holds one), and
// GET <pushUrl>/stream?token= delivers each message, in the shape Android delivers it, as Server-Sent
// Events: "message" for a message arriving in front, "opened" for one whose notification was tapped.
import { isJsonObject, parseJson } from '../../models/json';
import { type PushMessage, pushMessageFromJson } from './push-message';
import { PushHub, type PushMessaging, type Unsubscribe } from './push-messaging';

/**
 * The small part of the browser's EventSource that is used here, so that a test can supply its own
 * stream.
 */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface SandboxRegistration {
  readonly token: string;
  readonly initialMessage: PushMessage | null;
}

export interface SandboxPushTransport {
  register(): Promise<SandboxRegistration>;
  open(token: string): EventStream;
}

export class SandboxPushError extends Error {
  override name = 'SandboxPushError';
}

export function sandboxPushTransport(pushUrl: string): SandboxPushTransport {
  // Drops all trailing slashes, so a base ending in "/push//" gives "/push/register" and not a
  // doubled slash.
  const base = pushUrl.replace(/\/+$/, '');
  return {
    async register() {
      // Checked on registering, not when the transport is created, so a missing setting appears as
      // a rejected promise that callers already handle.
      if (base === '')
        throw new SandboxPushError('The sandbox push address is not set (VITE_SANDBOX_PUSH_URL).');
      const response = await fetch(`${base}/register`, { method: 'POST' });
      if (!response.ok) throw new SandboxPushError(`The sandbox refused a push token: ${response.status}`);
      const body = parseJson(await response.text());
      if (!isJsonObject(body)) throw new SandboxPushError('The sandbox answered no registration.');
      const token = body.get('token');
      if (typeof token !== 'string' || token === '')
        throw new SandboxPushError('The sandbox gave no push token.');
      // Treats an absent key and an explicit null alike. Any other value that is not an object
      // makes `pushMessageFromJson` throw, and the whole registration fails with it.
      const initial = body.get('initialMessage') ?? null;
      return { token, initialMessage: initial === null ? null : pushMessageFromJson(initial) };
    },
    // The token is escaped because it travels in the query: "a+b&c" is sent as "a%2Bb%26c".
    open: (token) => new EventSource(`${base}/stream?token=${encodeURIComponent(token)}`),
  };
}

/**
 * The first call of any method starts registration and opens the stream; later calls share the
 * result. Messages then flow from the stream through `deliver` into the hub and on to its
 * subscribers.
 */
export class SandboxPushMessaging implements PushMessaging {
  private readonly hub = new PushHub();
  private started: Promise<SandboxRegistration> | null = null;

  constructor(private readonly transport: SandboxPushTransport) {}

  private start(): Promise<SandboxRegistration> {
    // The promise is stored, not its result, so calls made while registration is still running
    // share it instead of requesting a second token.
    this.started ??= this.transport.register().then((registration) => {
      const stream = this.transport.open(registration.token);
      // Both handlers are attached in the same step that opens the stream, so no event can slip in
      // between.
      stream.addEventListener('message', (event) => this.deliver(event, (m) => this.hub.foreground.emit(m)));
      stream.addEventListener('opened', (event) => this.deliver(event, (m) => this.hub.opened.emit(m)));
      return registration;
    });
    // A sandbox that was not up yet is asked again next time.
    this.started.catch(() => {
      // Clearing the field only affects later calls; the present caller still receives the
      // rejection from the promise returned below.
      this.started = null;
    });
    return this.started;
  }

  private deliver(event: MessageEvent, emit: (message: PushMessage) => void): void {
    let message: PushMessage;
    try {
      message = pushMessageFromJson(parseJson(String(event.data)));
    } catch (error) {
      console.error('The sandbox sent a push message that is not one:', error);
      return;
    }
    // Kept outside the try block, so only parsing problems are logged as a malformed message.
    emit(message);
  }

  private startInBackground(onError: (error: unknown) => void): void {
    // Subscribing returns at once and cannot pass a rejection on, so the failure goes to this
    // handler instead of becoming an unhandled rejection.
    this.start().catch(onError);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.start()).initialMessage;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    this.startInBackground((error) => console.error('Push set-up failed:', error));
    return this.hub.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.startInBackground((error) => console.error('Push set-up failed:', error));
    return this.hub.foreground.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    // Unlike the message subscriptions, a failed set-up is reported to the subscriber's own error
    // handler and not to the console.
    this.startInBackground(onError);
    return this.hub.onTokenRefresh(listener, onError);
  }

  async getToken(): Promise<string | null> {
    return (await this.start()).token;
  }
}
