import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and need this object to exist by
 * then.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  listener: null as null | (() => Promise<void>),
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, listener: () => Promise<void>) => {
      native.listener = listener;
      return { remove: async () => {} };
    },
    exitApp: native.exitApp,
  },
}));

import { listenSystemBack } from '.';

afterEach(() => {
  native.isNative = false;
  native.listener = null;
  native.exitApp.mockClear();
});

describe('System back', () => {
  it('turns the browser back button into a back press and keeps the app on its page', async () => {
    const onBack = vi.fn(async () => false);
    const stop = listenSystemBack(onBack);
    // Measured after the guard entry is in place: going back and pushing it again replaces the
    // forward entry, so the length stays the same.
    const depth = history.length;
    history.back();
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(history.state).toEqual({ tarviBackGuard: true });
    expect(history.length).toBe(depth);
    stop();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('on Android, a press the app answers %s leaves the app %i times', async (handled, exits) => {
    native.isNative = true;
    const stop = listenSystemBack(async () => handled);
    // The plugin is imported dynamically, so the listener appears only some time after the call
    // returns.
    await waitFor(() => expect(native.listener).not.toBeNull());
    await native.listener?.();
    expect(native.exitApp).toHaveBeenCalledTimes(exits);
    stop();
  });
});
