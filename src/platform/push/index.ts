// Push messages: `pushMessaging()` is the one push service of the process, made at first use: the
// sandbox's push stream in sandbox mode, Capacitor's push notifications on the phone, and
// `firebase/messaging` in a browser that supports it. Each delivers every message to every subscriber.
//
//   const off = pushMessaging().onForegroundMessage((message) => ...);  // in an effect: return off
//   const token = await pushMessaging().getToken();                     // null when the device has none
import { Capacitor } from '@capacitor/core';
import { sandboxSettings } from '../realtime/sandbox-settings';
import { NativePushMessaging } from './native';
import type { PushMessaging } from './push-messaging';
import { SandboxPushMessaging, sandboxPushTransport } from './sandbox';
import { WebPushMessaging } from './web';

export {
  type AndroidNotificationPart,
  androidPart,
  notificationPart,
  type PushMessage,
  PushMessageFormatError,
  type PushNotificationPart,
  pushMessage,
  pushMessageFromJson,
  pushMessageToJson,
} from './push-message';
export { PushHub, type PushMessaging, type Unsubscribe } from './push-messaging';

async function defaultApp() {
  const { getApp } = await import('firebase/app');
  return getApp();
}

function makePushMessaging(): PushMessaging {
  const sandbox = sandboxSettings();
  if (sandbox) return new SandboxPushMessaging(sandboxPushTransport(sandbox.pushUrl));
  if (Capacitor.isNativePlatform()) return new NativePushMessaging();
  const env = import.meta.env as Record<string, string | undefined>;
  return new WebPushMessaging(defaultApp, env.VITE_FIREBASE_VAPID_KEY ?? '');
}

let instance: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  instance ??= makePushMessaging();
  return instance;
}
