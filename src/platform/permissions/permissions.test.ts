import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: async () => ({ camera: 'limited' }) } }));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { requestPermissions: async () => ({ receive: 'denied' }) },
}));

import { requestPermissions } from '.';

const all = ['camera', 'contacts', 'sms', 'notification'] as const;

afterEach(() => {
  platform.native = false;
  vi.unstubAllGlobals();
});

describe('requestPermissions', () => {
  it('answers from the plugins on Android and counts contacts and SMS as denied', async () => {
    platform.native = true;
    expect(await requestPermissions(all)).toEqual({
      camera: 'granted',
      contacts: 'denied',
      sms: 'denied',
      notification: 'denied',
    });
  });

  it('asks the browser for notifications only, and reads the camera without prompting', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state: 'prompt' }) } });
    expect(await requestPermissions(all)).toEqual({
      camera: 'denied',
      contacts: 'denied',
      sms: 'denied',
      notification: 'granted',
    });
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('counts what a browser does not know as denied', async () => {
    vi.stubGlobal('navigator', {
      permissions: { query: async () => Promise.reject(new TypeError('camera')) },
    });
    expect(await requestPermissions(['camera', 'notification'])).toEqual({
      camera: 'denied',
      notification: 'denied',
    });
  });
});
