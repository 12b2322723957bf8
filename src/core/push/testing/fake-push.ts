// A push service for tests: messages are sent by hand, the initial message can be held back.
import { PushHub, type PushMessage, type PushMessaging, type Unsubscribe } from '../../../platform/push';

export class FakePushMessaging implements PushMessaging {
  readonly hub = new PushHub();
  initial: PushMessage | null = null;
  token: string | null = 'fake-device-token';
  private release: (() => void) | null = null;
  /**
   * Null until a test holds the answer; awaiting null lets `getInitialMessage` go on without a
   * release.
   */
  private held: Promise<void> | null = null;

  /** Holds every initial-message answer until `releaseInitial`. */
  holdInitial(): void {
    // The promise runs its callback at once, so `release` is set before this method returns.
    this.held = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  releaseInitial(): void {
    // The resolved promise stays in `held`, so later calls pass too. Without a hold this does
    // nothing.
    this.release?.();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // `initial` is read after the wait, so a message set while the answer is held is still the one
    // returned.
    await this.held;
    return this.initial;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.hub.opened.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.hub.foreground.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.hub.onTokenRefresh(listener, onError);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  sendForeground(message: PushMessage): void {
    this.hub.foreground.emit(message);
  }

  sendOpened(message: PushMessage): void {
    this.hub.opened.emit(message);
  }
}
