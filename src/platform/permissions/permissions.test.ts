/*
 * Runs `requestPermissions` with the Capacitor modules mocked and the browser's globals stubbed.
 * `platform.native` chooses the path, since the mocked `isNativePlatform` reads it at each call.
 * On the native path the answers come from `startup` and the mocked push plugin; on the browser
 * path they come from what each test puts in `Notification` and `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const platform = vi.hoisted(() => ({ native: false }));
/**
 * Hoisted because the module under test calls `registerPlugin` while it loads, so this object must
 * exist before that import runs.
 */
const startup = vi.hoisted(() => ({
  requestAll: vi.fn(async () => ({ camera: 'granted', contacts: 'denied', sms: 'granted' })),
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
  registerPlugin: () => startup,
}));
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
  it('asks Android for camera, contacts and SMS in one request and for notifications through push', async () => {
    platform.native = true;
    expect(await requestPermissions(all)).toEqual({
      camera: 'granted',
      contacts: 'denied',
      sms: 'granted',
      notification: 'denied',
    });
    expect(startup.requestAll).toHaveBeenCalledTimes(1);
  });

  it('asks the browser for notifications only, and reads the camera without prompting', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    // Only 'default' leads to a prompt: 'granted' or 'denied' would be answered without calling
    // `requestPermission`.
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
    // The rejected query ends in the `catch` of `askBrowser`, so one unknown name does not fail
    // the whole request.
    vi.stubGlobal('navigator', {
      permissions: { query: async () => Promise.reject(new TypeError('camera')) },
    });
    expect(await requestPermissions(['camera', 'notification'])).toEqual({
      camera: 'denied',
      notification: 'denied',
    });
  });
});
