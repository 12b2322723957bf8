/*
 * Drives `NativePushMessaging` through a fake plugin that records one handler per event name. A
 * test subscribes or asks for something, which starts the attachment, waits until the handlers are
 * in place, then uses `fire` to play the device's part. The order matters: a tap counts as the
 * launch tap only while the attachment is still in its first turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-message';

type Handler = (event: never) => void;
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    /** Events the plugin kept for a listener that was not there yet. */
    kept: new Map<string, unknown>(),
    addListener: async (event: string, handler: Handler) => {
      handlers.set(event, handler);
      const kept = plugin.kept.get(event);
      // The replay runs as a microtask, ahead of the zero-delay timer that `attach` waits for, so
      // a kept tap arrives while `launching` is still true.
      if (kept !== undefined) queueMicrotask(() => handler(kept as never));
      return { remove: async () => {} };
    },
    register: vi.fn(async () => {}),
  };
});
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const { NativePushMessaging } = await import('./native');

function fire(event: string, value: unknown): void {
  // An event without a handler is dropped silently, so firing before the attachment is done would
  // test nothing.
  plugin.handlers.get(event)?.(value as never);
}

const launchTap = {
  actionId: 'tap',
  notification: { id: '0:launch', data: { type: 'topup', datelog: '2024-05-01 08:15:30' } },
};

beforeEach(() => {
  plugin.handlers.clear();
  plugin.kept.clear();
  plugin.register.mockClear();
});

describe('native push', () => {
  it('takes the tap that launched the app as the initial message, for every caller', async () => {
    plugin.kept.set('pushNotificationActionPerformed', launchTap);
    const push = new NativePushMessaging();
    const opened: PushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));
    const initial = await push.getInitialMessage();
    expect(initial?.messageId).toBe('0:launch');
    expect(initial?.data.get('datelog')).toBe('2024-05-01 08:15:30');
    // Both calls share the one `started` promise, which is why the tap is not used up and
    // `register` runs once.
    expect((await push.getInitialMessage())?.messageId).toBe('0:launch');
    expect(opened).toEqual([]);
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it('delivers later taps to the opened stream, and no initial message without a launch tap', async () => {
    const push = new NativePushMessaging();
    const opened: PushMessage[] = [];
    push.onMessageOpened((m) => opened.push(m));
    // Waiting for this answer also closes the launch phase; the tap fired next therefore goes to
    // `opened` instead of becoming the initial message.
    expect(await push.getInitialMessage()).toBeNull();
    fire('pushNotificationActionPerformed', launchTap);
    expect(opened.map((m) => m.messageId)).toEqual(['0:launch']);
  });

  it.each([
    [
      'with a notification part',
      { id: 'a', title: 'New booking', body: 'Cubao', data: { type: 'x' } },
      'New booking',
    ],
    ['data only', { id: 'b', data: { type: 'x' } }, undefined],
  ])('maps a message received in front %s', async (_case, received, title) => {
    const push = new NativePushMessaging();
    const seen: PushMessage[] = [];
    push.onForegroundMessage((m) => seen.push(m));
    // Awaited only for its side effect: once it settles, the received-message handler is attached.
    await push.getInitialMessage();
    fire('pushNotificationReceived', received);
    const [message] = seen;
    expect(message.data.get('type')).toBe('x');
    expect(message.notification?.title).toBe(title);
    // Android gives a notification part its Android part.
    expect(message.notification?.android !== undefined).toBe(title !== undefined);
  });

  it('answers the token of the registration, and a later one as a refresh', async () => {
    const push = new NativePushMessaging();
    const refreshed: string[] = [];
    push.onTokenRefresh(
      (token) => refreshed.push(token),
      () => {},
    );
    // Not awaited yet, because the promise settles only on a registration event or after the
    // ten-second limit.
    const token = push.getToken();
    // `register` is the last step of `attach`, so seeing it called proves that the handlers exist.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());
    fire('registration', { value: 'fcm-token-1' });
    expect(await token).toBe('fcm-token-1');
    // The first value cleared `resolveToken`, so this one replaces the stored token and is emitted
    // to the refresh listeners.
    fire('registration', { value: 'fcm-token-2' });
    expect(refreshed).toEqual(['fcm-token-2']);
    expect(await push.getToken()).toBe('fcm-token-2');
  });

  it('answers no token when the registration fails', async () => {
    const push = new NativePushMessaging();
    const token = push.getToken();
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());
    // With the token request still pending, the failure settles it as null; after a token had
    // arrived it would go to the error listeners instead.
    fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(await token).toBeNull();
  });
});
