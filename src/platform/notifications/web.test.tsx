import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './local-notifications';
import { notificationTray } from './tray-store';
import { WebLocalNotifications } from './web';

const channel = { id: 'driver', name: 'custom driver notif', sound: 'drivernotif' };
const notification = (id: number, payload: string): LocalNotification => ({
  id,
  title: 'New booking',
  body: 'Pickup at SM North EDSA',
  channel,
  smallIcon: null,
  payload,
});

async function started(onTap: (payload: string | null) => void) {
  const service = new WebLocalNotifications();
  await service.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
  return service;
}

// The tray's view (with its MUI parts) loads on the first tray notification; loading it in a busy run
// can outlast a test's time limit, so it is loaded before the tests.
beforeAll(() => import('./tray-view'), 60_000);

afterEach(() => {
  // Takes the fake Notification away again, so a tray test that runs later is not sent down the
  // system path.
  vi.unstubAllGlobals();
  // remove puts a new array in the store and leaves the old one as it was, so the loop safely
  // walks the list it started with.
  for (const entry of notificationTray.entries()) notificationTray.remove(entry.id);
});

describe('in-app tray (system notifications not granted)', () => {
  it('shows each notification, even with the same texts, and a tap opens only that one', async () => {
    const onTap = vi.fn();
    const service = await started(onTap);
    // The tray updates through its own React root; the awaited act lets show finish and applies
    // those updates before the cards are looked up.
    await act(() => service.show(notification(1, '{"n":1}')));
    await act(() => service.show(notification(2, '{"n":2}')));

    const tray = screen.getByRole('region', { name: 'Notifications' });
    const cards = within(tray).getAllByText('New booking');
    expect(cards).toHaveLength(2);

    // Newest first: the second notification is on top.
    await userEvent.click(cards[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both cards carry the same texts, so the payload is what proves which one was tapped.
    expect(onTap).toHaveBeenCalledWith('{"n":2}');
    expect(within(tray).getAllByText('New booking')).toHaveLength(1);
  });

  it('dismisses a notification without opening it', async () => {
    const onTap = vi.fn();
    const service = await started(onTap);
    await act(() => service.show(notification(3, '{}')));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('New booking')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('system notifications (granted)', () => {
  class FakeNotification {
    static permission = 'granted';
    static shown: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    close = vi.fn(() => this.onclose?.());
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }
  }

  it('shows the notification by the system and a click hands back its payload', async () => {
    // The list is static and would otherwise keep instances from an earlier test.
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    // jsdom has no window focus and would print so.
    vi.stubGlobal('focus', vi.fn());
    const onTap = vi.fn();
    const service = await started(onTap);
    await service.show(notification(4, '{"n":4}'));

    expect(FakeNotification.shown).toHaveLength(1);
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('New booking');
    expect(shown.options.body).toBe('Pickup at SM North EDSA');
    expect(notificationTray.entries()).toEqual([]);

    // Nothing in the fake fires a click, so the test calls the handler itself; had the service set
    // none, the expectations below would fail.
    shown.onclick?.();
    expect(shown.close).toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledWith('{"n":4}');
  });

  it('falls back to the tray where the browser refuses to construct one', async () => {
    vi.stubGlobal(
      'Notification',
      class {
        /**
         * Permission alone does not settle the path: some mobile browsers grant it and still throw
         * from the constructor, allowing notifications only through a service worker.
         */
        static permission = 'granted';
        constructor() {
          throw new TypeError('Illegal constructor');
        }
      },
    );
    const service = await started(() => {});
    await service.show(notification(5, '{}'));
    expect(notificationTray.entries().map((entry) => entry.id)).toEqual([5]);
  });

  it('at the end of a session closes the system notifications still shown and empties the tray', async () => {
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('focus', vi.fn());
    const service = await started(() => {});
    await service.show(notification(6, '{}'));
    await service.show(notification(7, '{}'));
    FakeNotification.permission = 'denied';
    await act(() => service.show(notification(8, '{}')));
    FakeNotification.permission = 'granted';
    const [tapped, still] = FakeNotification.shown;
    tapped.onclick?.();

    await act(() => service.clearDelivered());
    expect(still.close).toHaveBeenCalledTimes(1);
    expect(tapped.close).toHaveBeenCalledTimes(1);
    expect(notificationTray.entries()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Notifications' })).toBeNull();
  });
});
