// What the app asks of the push-messaging service, on every platform.
import type { PushMessage } from './push-message';

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The message whose notification opened the app from the terminated state, the same for every caller. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose system notification the driver tapped while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The device's push token, or null when the device has none. */
  getToken(): Promise<string | null>;
}

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly items = new Set<{ listener: Listener<T> }>();

  add(listener: Listener<T>): Unsubscribe {
    // Wrapped, so that one function subscribed twice is delivered to twice and cancelled one at a time.
    const entry = { listener };
    this.items.add(entry);
    return () => {
      this.items.delete(entry);
    };
  }

  emit(value: T): void {
    for (const { listener } of [...this.items]) {
      try {
        listener(value);
      } catch (error) {
        console.error('A push listener failed:', error);
      }
    }
  }
}

/** Fans every message out to every subscriber; the adapters feed it. */
export class PushHub {
  readonly opened = new Listeners<PushMessage>();
  readonly foreground = new Listeners<PushMessage>();
  readonly tokens = new Listeners<string>();
  readonly tokenErrors = new Listeners<unknown>();

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe {
    const offToken = this.tokens.add(listener);
    const offError = this.tokenErrors.add(onError);
    return () => {
      offToken();
      offError();
    };
  }
}
