// Local notifications on the phone, through @capacitor/local-notifications, with Android channels.
import type {
  LocalNotification,
  LocalNotificationService,
  LocalNotificationsInit,
  NotificationChannel,
} from './local-notifications';

const MAX_IMPORTANCE = 5;

// Loaded on the phone only, at first use.
const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/**
 * Adds the extension to a bare resource name, 'drivernotif' becoming 'drivernotif.mp3'; null
 * becomes undefined, which leaves the plugin's sound field unset.
 */
function soundFile(sound: string | null): string | undefined {
  return sound === null ? undefined : `${sound}.mp3`;
}

export class NativeLocalNotifications implements LocalNotificationService {
  /**
   * Ids of the channels this instance has dealt with. They live in memory only, so a new instance
   * asks for each channel again at its first use.
   */
  private readonly created = new Set<string>();
  private defaultIcon: string | undefined;

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.defaultIcon = init.defaultIcon;
    await (await plugin()).addListener('localNotificationActionPerformed', (action) => {
      // The payload comes back under the key that show stores it in; a missing extra or a value
      // that is not a string reaches the handler as null.
      const payload: unknown = action.notification.extra?.payload;
      init.onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    try {
      await (await plugin()).createChannel({
        id: channel.id,
        name: channel.name,
        importance: MAX_IMPORTANCE,
        // Without a sound name the channel keeps the platform's default sound.
        sound: soundFile(channel.sound),
        vibration: true,
        lights: false,
      });
    } catch (error) {
      // Android before 8 has no channels.
      if ((error as { code?: unknown }).code !== 'UNAVAILABLE') throw error;
    }
    // Also reached after UNAVAILABLE, so show does not ask again on a system without channels.
    // After another error the id stays out, and the next show tries again.
    this.created.add(channel.id);
  }

  // Android cancels every notification the app posted, the push messages the system showed for it
  // included; iOS removes every delivered one.
  async clearDelivered(): Promise<void> {
    const notifications = await plugin();
    await notifications.removeAllDeliveredNotifications();
    const { notifications: pending } = await notifications.getPending();
    if (pending.length > 0) await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
  }

  async show(notification: LocalNotification): Promise<void> {
    if (!this.created.has(notification.channel.id)) await this.createChannel(notification.channel);
    await (await plugin()).schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon ?? this.defaultIcon,
          sound: soundFile(notification.channel.sound),
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
