// Push messages from the sandbox, for development and the browser tests: the sandbox issues the device
// token and delivers each message, in the shape Android delivers it, on a Server-Sent Events stream of
// that token. Event "message" is a message arriving in front, event "opened" one whose notification
// the driver tapped.
import { parseJson } from '../../models/json';
import { type PushMessage, pushMessageFromJson } from './push-message';
import { PushHub, type PushMessaging, type Unsubscribe } from './push-messaging';

export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  close(): void;
}

export interface SandboxPushTransport {
  register(): Promise<string>;
  open(token: string): EventStream;
}

export class SandboxPushError extends Error {
  override name = 'SandboxPushError';
}

export function sandboxPushTransport(pushUrl: string): SandboxPushTransport {
  const base = pushUrl.replace(/\/+$/, '');
  return {
    async register() {
      const response = await fetch(`${base}/register`, { method: 'POST' });
      if (!response.ok) throw new SandboxPushError(`The sandbox refused a push token: ${response.status}`);
      const body = parseJson(await response.text());
      const token = body instanceof Map ? body.get('token') : undefined;
      if (typeof token !== 'string' || token === '')
        throw new SandboxPushError('The sandbox gave no push token.');
      return token;
    },
    open: (token) => new EventSource(`${base}/stream?token=${encodeURIComponent(token)}`),
  };
}

export class SandboxPushMessaging implements PushMessaging {
  private readonly hub = new PushHub();
  private started: Promise<string> | null = null;

  constructor(private readonly transport: SandboxPushTransport) {}

  private start(): Promise<string> {
    this.started ??= this.transport.register().then((token) => {
      const stream = this.transport.open(token);
      stream.addEventListener('message', (event) => this.deliver(event, (m) => this.hub.foreground.emit(m)));
      stream.addEventListener('opened', (event) => this.deliver(event, (m) => this.hub.opened.emit(m)));
      return token;
    });
    // A sandbox that was not up yet is asked again next time.
    this.started.catch(() => {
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
    emit(message);
  }

  private startInBackground(onError: (error: unknown) => void): void {
    this.start().catch(onError);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.start();
    return null;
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
    this.startInBackground(onError);
    return this.hub.onTokenRefresh(listener, onError);
  }

  getToken(): Promise<string | null> {
    return this.start();
  }
}
