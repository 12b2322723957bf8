// Runtime permissions asked at start-up.
//
//   const answers = await requestPermissions(['camera', 'contacts', 'sms', 'notification']);
//   answers.camera === 'granted'
//
// Asked one after another (Android shows one system dialog at a time). A permission the platform
// cannot grant here counts as denied: contacts and SMS everywhere (no plugin serves them), and in the
// browser the camera unless already granted, since the browser asks when a picture is taken.
import { Capacitor } from '@capacitor/core';

export type AppPermission = 'camera' | 'contacts' | 'sms' | 'notification';
export type PermissionAnswer = 'granted' | 'denied';
export type PermissionAnswers = Partial<Record<AppPermission, PermissionAnswer>>;

type Asker = (permission: AppPermission) => Promise<PermissionAnswer>;

const answer = (granted: boolean): PermissionAnswer => (granted ? 'granted' : 'denied');

const askNative: Asker = async (permission) => {
  if (permission === 'camera') {
    const { Camera } = await import('@capacitor/camera');
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return answer(status.camera === 'granted' || status.camera === 'limited');
  }
  if (permission === 'notification') {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return answer((await PushNotifications.requestPermissions()).receive === 'granted');
  }
  return 'denied';
};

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
  const ask = Capacitor.isNativePlatform() ? askNative : askBrowser;
  const answers: PermissionAnswers = {};
  for (const permission of permissions) answers[permission] = await ask(permission);
  return answers;
}
