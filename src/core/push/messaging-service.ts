// The device's push token, read from the push service at each use; the app never stores it.
import { type PushMessaging, pushMessaging } from '../../platform/push';

export class MessagingService {
  constructor(private readonly messaging: PushMessaging = pushMessaging()) {}

  /** The device's push token, or null when it has none; rejects when the push service fails. */
  getDeviceToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}
