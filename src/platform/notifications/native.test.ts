import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  addListener: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  removeAllDeliveredNotifications: vi.fn(),
  getPending: vi.fn(),
  cancel: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { NativeLocalNotifications } = await import('./native');

const driverChannel = { id: 'driver', name: 'custom driver notif', sound: 'drivernotif' };

beforeEach(() => {
  // The reset also drops the mocks' implementations, so the resolved answers must be set after it.
  vi.resetAllMocks();
  plugin.createChannel.mockResolvedValue(undefined);
  plugin.schedule.mockResolvedValue({ notifications: [] });
  plugin.addListener.mockResolvedValue({ remove: async () => {} });
});

describe('native local notifications', () => {
  it.each([
    [
      { id: 'default_channel', name: 'default', sound: null },
      {
        id: 'default_channel',
        name: 'default',
        importance: 5,
        sound: undefined,
        vibration: true,
        lights: false,
      },
    ],
    [
      driverChannel,
      {
        id: 'driver',
        name: 'custom driver notif',
        importance: 5,
        sound: 'drivernotif.mp3',
        vibration: true,
        lights: false,
      },
    ],
  ])('creates the channel %o at maximum importance', async (channel, expected) => {
    await new NativeLocalNotifications().createChannel(channel);
    expect(plugin.createChannel).toHaveBeenCalledWith(expected);
  });

  it('does nothing where the system has no channels', async () => {
    // The service knows this case by the code property alone; a rejection with another code would
    // be thrown on.
    plugin.createChannel.mockRejectedValue(
      Object.assign(new Error('not available'), { code: 'UNAVAILABLE' }),
    );
    await expect(new NativeLocalNotifications().createChannel(driverChannel)).resolves.toBeUndefined();
  });

  it('creates a missing channel before it shows a notification on it, once', async () => {
    const service = new NativeLocalNotifications();
    await service.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: () => {} });
    const shown = {
      id: 7,
      title: 'Top-up approved',
      body: null,
      channel: driverChannel,
      smallIcon: 'ic_stat_tarvi',
      payload: '{}',
    };
    await service.show(shown);
    // The service remembers the channel from the first call, so this one goes straight to
    // schedule.
    await service.show({ ...shown, id: 8 });

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // The null body goes out as an empty string, and the notification's own icon wins over the
    // default one.
    expect(plugin.schedule).toHaveBeenNthCalledWith(1, {
      notifications: [
        {
          id: 7,
          title: 'Top-up approved',
          body: '',
          channelId: 'driver',
          smallIcon: 'ic_stat_tarvi',
          sound: 'drivernotif.mp3',
          autoCancel: true,
          extra: { payload: '{}' },
        },
      ],
    });
  });

  it('hands the payload of a tapped notification to the tap handler', async () => {
    const onTap = vi.fn();
    await new NativeLocalNotifications().initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    // The mocked addListener never fires, so the test takes the registered listener from the
    // recorded call and runs it by hand.
    const [event, listener] = plugin.addListener.mock.calls[0];
    expect(event).toBe('localNotificationActionPerformed');
    listener({
      actionId: 'tap',
      notification: { id: 7, title: '', body: '', extra: { payload: '{"a":1}' } },
    });
    listener({ actionId: 'tap', notification: { id: 8, title: '', body: '' } });
    expect(onTap.mock.calls).toEqual([['{"a":1}'], [null]]);
  });

  it.each([
    [[], []],
    [
      [
        { id: 7, title: 'Top-up approved', body: '' },
        { id: 9, title: '', body: '' },
      ],
      [{ id: 7 }, { id: 9 }],
    ],
  ])('clears the tray and cancels what is still to come (pending %j)', async (pending, cancelled) => {
    plugin.removeAllDeliveredNotifications.mockResolvedValue(undefined);
    plugin.getPending.mockResolvedValue({ notifications: pending });
    await new NativeLocalNotifications().clearDelivered();
    expect(plugin.removeAllDeliveredNotifications).toHaveBeenCalledTimes(1);
    expect(plugin.cancel.mock.calls).toEqual(cancelled.length === 0 ? [] : [[{ notifications: cancelled }]]);
  });
});
