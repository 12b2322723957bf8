// Local notifications in the browser: the system's notifications when the driver has granted them,
// otherwise the in-app tray. The browser has no channels. A system notification can be closed only
// through the object that showed it: those of an earlier load of the page stay until the driver
// dismisses them.
import type {
  LocalNotification,
  LocalNotificationService,
  LocalNotificationsInit,
} from './local-notifications';
import { notificationTray } from './tray-store';

function systemNotificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export class WebLocalNotifications implements LocalNotificationService {
  private onTap: (payload: string | null) => void = () => {};
  /** The system notifications shown by this page and not closed yet. */
  private readonly open = new Set<Notification>();

  async initialize(init: LocalNotificationsInit): Promise<void> {
    this.onTap = init.onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    const tap = () => this.onTap(notification.payload);
    if (systemNotificationsGranted() && this.showBySystem(notification, tap)) return;
    notificationTray.add({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      onTap: tap,
    });
    const { mountNotificationTray } = await import('./tray-view');
    mountNotificationTray();
  }

  private showBySystem(notification: LocalNotification, tap: () => void): boolean {
    let shown: Notification;
    try {
      shown = new Notification(notification.title ?? '', {
        body: notification.body ?? undefined,
        tag: String(notification.id),
      });
    } catch {
      // Chrome on Android shows notifications only from a service worker: the tray stands in.
      return false;
    }
    this.open.add(shown);
    shown.onclose = () => this.open.delete(shown);
    shown.onclick = () => {
      shown.close();
      globalThis.focus?.();
      tap();
    };
    return true;
  }

  async clearDelivered(): Promise<void> {
    for (const shown of this.open) shown.close();
    this.open.clear();
    notificationTray.removeAll();
  }
}
