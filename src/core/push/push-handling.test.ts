/*
 * Runs the push set-up and the take-bookings listener against a fake push service, with mocks in
 * place of notifications, sound and the home page. A test prepares the fake, starts the listening,
 * waits for it to settle, sends foreground or opened messages, then reads the mocks, console.error
 * and the diagnostic log. An initial message has to be placed on the fake before the start,
 * because it is fetched then. A tap goes through the callback that the set-up hands to the
 * notifications' initialize, so it too needs the set-up first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type JsonValue, jsonObject } from '../../models/json';
import { diagnosticLog } from '../../platform/log';
import { type LocalNotification, nextNotificationId } from '../../platform/notifications';
import { androidPart, notificationPart, type PushMessage, pushMessage } from '../../platform/push';
import { listenBookingMessagesWith } from './booking-messages';
import { type PushEnvironment, setUpPushHandlingWith } from './push-handling';
import { FakePushMessaging } from './testing/fake-push';

const DATELOG = '2024-05-01 08:15:30';

/**
 * 'without android part' keeps the title and text but sets android to null; 'none' leaves out the
 * whole notification, so just the data arrives.
 */
function message(
  data: Array<[string, JsonValue]>,
  shown: 'notification' | 'without android part' | 'none' = 'notification',
): PushMessage {
  return pushMessage({
    messageId: 'm-1',
    data: jsonObject(data),
    notification:
      shown === 'none'
        ? null
        : notificationPart({
            title: 'Top-up approved',
            body: 'PHP 500.00 was added to your wallet',
            android: shown === 'notification' ? androidPart({ smallIcon: 'ic_stat_tarvi' }) : null,
          }),
  });
}

const topUp = (shown?: 'notification' | 'without android part' | 'none') =>
  message(
    [
      ['type', 'topup'],
      ['datelog', DATELOG],
    ],
    shown,
  );
const order = (shown?: 'notification' | 'without android part' | 'none') =>
  message(
    [
      ['type', 'order'],
      ['poid', '57'],
      ['datelog', DATELOG],
    ],
    shown,
  );

let messaging: FakePushMessaging;
/**
 * The mock types are added to the environment's own, so one object can be passed to the set-up and
 * still be asked for its calls or given another result.
 */
let env: PushEnvironment & {
  notifications: {
    initialize: ReturnType<typeof vi.fn>;
    createChannel: ReturnType<typeof vi.fn>;
    show: ReturnType<typeof vi.fn>;
    clearDelivered: ReturnType<typeof vi.fn>;
  };
  playSound: ReturnType<typeof vi.fn>;
  openHomePage: ReturnType<typeof vi.fn>;
};
let tap: (payload: string | null) => void;
let tearDown: () => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = () => env.notifications.show.mock.calls.map((call) => call[0] as LocalNotification);
const messages = () => diagnosticLog.records().map((record) => record.message);

beforeEach(() => {
  // The log is shared by the tests, so it is emptied first; some cases compare its whole content.
  diagnosticLog.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  messaging = new FakePushMessaging();
  env = {
    messaging,
    notifications: {
      initialize: vi.fn(async (init: { onTap: (payload: string | null) => void }) => {
        tap = init.onTap;
      }),
      createChannel: vi.fn(async () => {}),
      show: vi.fn(async () => {}),
      clearDelivered: vi.fn(async () => {}),
    },
    playSound: vi.fn(async () => {}),
    openHomePage: vi.fn(async () => {}),
    nextNotificationId,
  };
});

afterEach(() => {
  // tearDown keeps its value from test to test, so it may be called twice: by the test and here,
  // or here again after a test that made no set-up. A repeated call must do no harm.
  tearDown?.();
  vi.restoreAllMocks();
});

async function setUp(): Promise<void> {
  tearDown = setUpPushHandlingWith(env);
  // The subscriptions are made after the initial message has been asked for, so a message sent
  // without this wait would find no listener.
  await settle();
}

describe('set-up', () => {
  it('initialises notifications with the launcher icon and creates the two channels', async () => {
    await setUp();
    expect(env.notifications.initialize).toHaveBeenCalledWith(
      expect.objectContaining({ defaultIcon: '@mipmap/ic_launcher' }),
    );
    expect(env.notifications.createChannel.mock.calls).toEqual([
      [{ id: 'default_channel', name: 'default', sound: null }],
      [{ id: 'driver', name: 'custom driver notif', sound: 'drivernotif' }],
    ]);
  });
});

describe('a message that arrives in front', () => {
  // The numbers are the expected sounds, then the expected notifications. An order message sounds
  // and shows none, even when it carries a notification; another message is shown when both the
  // notification and its Android part are there.
  it.each([
    ['an order message with a notification', order(), 1, 0],
    ['an order message without a notification', order('none'), 1, 0],
    ['another message with a notification and its Android part', topUp(), 0, 1],
    ['another message without a notification', topUp('none'), 0, 0],
    ['another message whose notification lacks the Android part', topUp('without android part'), 0, 0],
  ])('%s: sounds %d times, shows %d notifications', async (_case, sent, sounds, notifications) => {
    await setUp();
    messaging.sendForeground(sent);
    await settle();
    expect(env.playSound).toHaveBeenCalledTimes(sounds);
    if (sounds > 0) expect(env.playSound).toHaveBeenCalledWith('sounds/drivernotif.mp3');
    expect(env.notifications.show).toHaveBeenCalledTimes(notifications);
    expect(messages()).toContain(`notif type: ${sent.data.get('type')}`);
  });

  it('shows the notification on the driver channel with the message as its payload', async () => {
    await setUp();
    messaging.sendForeground(topUp());
    await settle();
    const [notification] = shown();
    expect(notification).toMatchObject({
      title: 'Top-up approved',
      body: 'PHP 500.00 was added to your wallet',
      channel: { id: 'driver', name: 'custom driver notif', sound: 'drivernotif' },
      smallIcon: 'ic_stat_tarvi',
    });
    // The id must be non-negative and fit a signed 32-bit integer, whose largest value,
    // 0x7fffffff, is 2147483647.
    expect(notification.id).toBeGreaterThanOrEqual(0);
    expect(notification.id).toBeLessThanOrEqual(0x7fffffff);
    expect(notification.payload).toContain('"data":{"type":"topup","datelog":"2024-05-01 08:15:30"}');
  });

  it('shows two notifications with different ids for two equal messages', async () => {
    await setUp();
    messaging.sendForeground(topUp());
    messaging.sendForeground(topUp());
    await settle();
    const ids = shown().map((notification) => notification.id);
    expect(ids).toHaveLength(2);
    // With equal ids the second notification would replace the first on the device, and the driver
    // would see one instead of two.
    expect(ids[0]).not.toBe(ids[1]);
  });

  it.each([
    ['no type', message([['datelog', DATELOG]])],
    ['a type that is not a text', message([['type', 1]])],
  ])('stops at a message with %s: logged as an error, nothing played or shown', async (_case, sent) => {
    await setUp();
    messaging.sendForeground(sent);
    await settle();
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(env.playSound).not.toHaveBeenCalled();
    expect(env.notifications.show).not.toHaveBeenCalled();
    // The type is checked before it is logged, so a refused message leaves no 'notif type:' line.
    expect(messages().some((text) => text.startsWith('notif type:'))).toBe(false);
  });

  it('logs a sound that cannot play as an error', async () => {
    // The mock is changed before the set-up and built anew for the next test; the rejection comes
    // after the call, so it has to be caught on the promise.
    env.playSound.mockRejectedValue(new Error('NotAllowedError'));
    await setUp();
    messaging.sendForeground(order());
    await settle();
    expect(console.error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'NotAllowedError' }),
    );
  });
});

describe('a tap on a notification of the app', () => {
  // Takes the payload the app itself made, from the last notification shown. It needs a message
  // that is shown, such as topUp(); after order() alone the list would be empty.
  async function payloadOf(sent: PushMessage): Promise<string> {
    messaging.sendForeground(sent);
    await settle();
    return shown().at(-1)!.payload;
  }

  it('opens the home page once, after logging the payload', async () => {
    await setUp();
    const payload = await payloadOf(topUp());
    tap(payload);
    await settle();
    expect(env.openHomePage).toHaveBeenCalledTimes(1);
    expect(messages()).toContain(payload);
  });

  it('does nothing without a payload', async () => {
    await setUp();
    tap(null);
    await settle();
    expect(env.openHomePage).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  // The rows fail at successive points: parsing, the shape of the result, a missing field, and a
  // field of the wrong type, where 57 stands in place of the text '57'.
  it.each([
    ['a payload that is not JSON', 'not json'],
    ['a payload that is not an object', '[1,2]'],
    ['a message whose data has no "datelog"', '{"data":{"type":"topup"},"notification":null}'],
    ['a message whose "poid" is a number', `{"data":{"poid":57,"datelog":"${DATELOG}"}}`],
  ])('stops at %s: logged as an error, the page stays', async (_case, payload) => {
    await setUp();
    tap(payload);
    await settle();
    expect(env.openHomePage).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('initial and opened messages', () => {
  it('handles the message that opened the app: logs its data and opens the home page', async () => {
    messaging.initial = topUp();
    await setUp();
    expect(env.openHomePage).toHaveBeenCalledTimes(1);
    const logged = messages().find((text) => text.startsWith('FcmNotifData('));
    expect(logged).toContain('type: topup');
    // The received 08:15:30 appears as 08:15:30.000, and the closing bracket makes datelog the
    // last field printed.
    expect(logged).toContain('datelog: 2024-05-01 08:15:30.000)');
  });

  it('opens the home page for a message opened from the background', async () => {
    await setUp();
    messaging.sendOpened(topUp('none'));
    await settle();
    expect(env.openHomePage).toHaveBeenCalledTimes(1);
  });

  it('keeps the current page for data without "datelog" and logs the error', async () => {
    messaging.initial = message([['type', 'topup']]);
    await setUp();
    expect(env.openHomePage).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe('tear-down', () => {
  it('ends both subscriptions', async () => {
    await setUp();
    tearDown();
    messaging.sendForeground(topUp());
    messaging.sendOpened(topUp());
    await settle();
    expect(env.notifications.show).not.toHaveBeenCalled();
    expect(env.openHomePage).not.toHaveBeenCalled();
  });

  it('before the initial message has come: no message is handled and no subscription is made', async () => {
    // Held back, the initial message is still awaited when tearDown runs; releasing it afterwards
    // shows that the late answer is ignored.
    messaging.holdInitial();
    messaging.initial = topUp();
    await setUp();
    tearDown();
    messaging.releaseInitial();
    await settle();
    messaging.sendForeground(topUp());
    await settle();
    expect(env.openHomePage).not.toHaveBeenCalled();
    expect(env.notifications.show).not.toHaveBeenCalled();
  });
});

describe('the take-bookings list', () => {
  it('reloads once for the initial message and once for each opened or foreground message', async () => {
    messaging.initial = order();
    const reload = vi.fn();
    const cancel = listenBookingMessagesWith(messaging, reload);
    await settle();
    messaging.sendForeground(topUp());
    messaging.sendOpened(topUp());
    // One initial, one opened and one foreground message make 3. No wait is needed after sending,
    // since reload is called within the delivery.
    expect(reload).toHaveBeenCalledTimes(3);
    expect(messages()).toEqual(Array(3).fill('handle message active order'));
    cancel();
    messaging.sendForeground(topUp());
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('makes no subscription when it is gone before the initial message has come', async () => {
    messaging.holdInitial();
    messaging.initial = order();
    const reload = vi.fn();
    // The second pair of brackets calls the returned cancel at once, while the initial message is
    // still held.
    listenBookingMessagesWith(messaging, reload)();
    messaging.releaseInitial();
    await settle();
    messaging.sendForeground(topUp());
    expect(reload).not.toHaveBeenCalled();
  });

  it('with the root listening too, one foreground message shows a notification and reloads the list once', async () => {
    await setUp();
    const reload = vi.fn();
    const cancel = listenBookingMessagesWith(messaging, reload);
    await settle();
    messaging.sendForeground(topUp());
    await settle();
    expect(env.notifications.show).toHaveBeenCalledTimes(1);
    // No initial message was set, so the one reload comes from the foreground message, which both
    // listeners received.
    expect(reload).toHaveBeenCalledTimes(1);
    cancel();
  });
});
