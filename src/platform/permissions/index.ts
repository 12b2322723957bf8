// Runtime permissions asked at start-up.
//
//   const answers = await requestPermissions(['camera', 'contacts', 'sms', 'notification']);
//   answers.camera === 'granted'
//
// On Android the camera, contacts and SMS go to the system in one request through the app's own
// StartupPermissions plugin, and notifications through the push plugin. A permission the platform cannot
// grant counts as denied: contacts and SMS in the browser, and there the camera unless already granted,
// since the browser asks when a picture is taken.
import { Capacitor, registerPlugin } from '@capacitor/core';

export type AppPermission = 'camera' | 'contacts' | 'sms' | 'notification';
export type PermissionAnswer = 'granted' | 'denied';
export type PermissionAnswers = Partial<Record<AppPermission, PermissionAnswer>>;

type Asker = (permission: AppPermission) => Promise<PermissionAnswer>;

const answer = (granted: boolean): PermissionAnswer => (granted ? 'granted' : 'denied');

interface StartupPermissionsPlugin {
  requestAll(): Promise<Partial<Record<'camera' | 'contacts' | 'sms', string>>>;
}

const StartupPermissions = registerPlugin<StartupPermissionsPlugin>('StartupPermissions');

async function requestNative(permissions: readonly AppPermission[]): Promise<PermissionAnswers> {
  const answers: PermissionAnswers = {};
  const system = permissions.filter((p) => p !== 'notification');
  if (system.length > 0) {
    const states = await StartupPermissions.requestAll();
    for (const permission of system) {
      answers[permission] = answer(states[permission as 'camera' | 'contacts' | 'sms'] === 'granted');
    }
  }
  if (permissions.includes('notification')) {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    answers.notification = answer((await PushNotifications.requestPermissions()).receive === 'granted');
  }
  return answers;
}

const askBrowser: Asker = async (permission) => {
  if (permission === 'camera') {
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return answer(status.state === 'granted');
    } catch {
      return 'denied';
    }
  }
  if (permission === 'notification') {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return answer(Notification.permission === 'granted');
    return answer((await Notification.requestPermission()) === 'granted');
  }
  return 'denied';
};

export async function requestPermissions(permissions: readonly AppPermission[]): Promise<PermissionAnswers> {
  if (Capacitor.isNativePlatform()) return requestNative(permissions);
  const answers: PermissionAnswers = {};
  for (const permission of permissions) answers[permission] = await askBrowser(permission);
  return answers;
}
