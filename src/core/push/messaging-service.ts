// The device's push token, read from the push service at each use; the app never stores it.
import type { PushMessaging } from '../../platform/push';

// The push service loads on first use, so the login does not carry it into the start-up bundle.
const defaultMessaging = async (): Promise<PushMessaging> =>
  (await import('../../platform/push')).pushMessaging();

export class MessagingService {
  constructor(private readonly messaging: () => Promise<PushMessaging> = defaultMessaging) {}

  /** The device's push token, or null when it has none; rejects when the push service fails. */
  async getDeviceToken(): Promise<string | null> {
    return (await this.messaging()).getToken();
  }
}
