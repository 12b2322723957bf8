// Local notifications: `localNotificationsPlugin()` is the one service of the process, made at first
// use: Capacitor's local notifications with Android channels on the phone, the system notifications
// or an in-app tray in the browser.
//
//   const plugin = localNotificationsPlugin();
//   await plugin.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (payload) => ... });
//   await plugin.createChannel({ id: 'driver', name: 'custom driver notif', sound: 'drivernotif' });
//   await plugin.show({ id: nextNotificationId(), title, body, channel, smallIcon: null, payload });
//   await plugin.clearDelivered();          // the end of a session: the tray holds nothing of the driver
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationService } from './local-notifications';
import { NativeLocalNotifications } from './native';
import { WebLocalNotifications } from './web';

export {
  type LocalNotification,
  type LocalNotificationService,
  type LocalNotificationsInit,
  type NotificationChannel,
  nextNotificationId,
} from './local-notifications';

let instance: LocalNotificationService | null = null;

export function localNotificationsPlugin(): LocalNotificationService {
  instance ??= Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications();
  return instance;
}
