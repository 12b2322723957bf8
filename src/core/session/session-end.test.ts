/*
 * Drives the end of a session against a store installed as AppPrefs.instance, since endSession and
 * sessionRefused take no store of their own. Resets and the refusal handler live in module state
 * that outlasts a test, so their removers are collected and run after each one. The tests pin the
 * order of an ending: resets, removal of keys and timers, then the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPeriodicJob } from '../jobs/periodic-job';
import { AppPrefs } from './app-prefs';
import { PrefKey } from './pref-keys';
import { endSession, onSessionEnd, onSessionRefused, sessionRefused } from './session-end';
import { openTestPrefs, storeDriversDay } from './testing';

const TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

const storeADriversDay = (prefs: AppPrefs) =>
  storeDriversDay(prefs, `{"message":"m","token":"${TOKEN}","user":{}}`);

/**
 * Removers of what the current test registered; a leftover reset would run again in the next
 * test's endSession.
 */
let stops: (() => void)[] = [];
const registered = (stop: () => void) => stops.push(stop);

beforeEach(() => {
  stops = [];
});
afterEach(() => {
  for (const stop of stops) stop();
  AppPrefs.setInstance(null);
  vi.useRealTimers();
});

describe('endSession', () => {
  it('leaves no key of the store, also after a restart, and a second end finds nothing to fail on', async () => {
    const { prefs, restart } = await openTestPrefs({ asInstance: true });
    storeADriversDay(prefs);
    endSession();
    // The removals are not awaited, so this checks memory at once, and the restart then checks
    // storage.
    expect(prefs.keys()).toEqual([]);
    expect((await restart()).keys()).toEqual([]);
    expect(() => endSession()).not.toThrow();
  });

  it('runs every reset while the keys can still be read, stops the timers, then opens the page', async () => {
    vi.useFakeTimers();
    const { prefs } = await openTestPrefs({ asInstance: true });
    storeADriversDay(prefs);
    const order: string[] = [];
    const report = vi.fn();
    startPeriodicJob(60_000, report, 'positionTimer');
    registered(onSessionEnd(() => order.push(`profile read: ${prefs.getString(PrefKey.localProfile)}`)));
    registered(
      onSessionEnd(() => {
        // Registered between two working resets to show that its error is caught and the later one
        // still runs.
        throw new Error('one reset fails');
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registered(onSessionEnd(() => order.push('controllers made anew')));
    endSession(() => order.push(`page opened, keys left: ${prefs.keys().length}`));
    // Two full periods of the 60-second job, so a timer that survived would have reported twice.
    vi.advanceTimersByTime(120_000);
    expect(order).toEqual([
      'profile read: {"defaultImage":"/documents/me.jpg"}',
      'controllers made anew',
      'page opened, keys left: 0',
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  it('forgets a reset once it is removed', async () => {
    await openTestPrefs({ asInstance: true });
    const reset = vi.fn();
    onSessionEnd(reset)();
    endSession();
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('sessionRefused', () => {
  it.each([
    ['the stored token', TOKEN, true, true],
    ['no token named (the stored one)', undefined, true, true],
    ["an older session's token", '40|older', true, false],
    ['the stored token once the login is gone', TOKEN, false, false],
  ])('for %s ends the session: %s', async (_what, token, loginStored, ends) => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    storeADriversDay(prefs);
    // CACHED_TOKEN stays and still matches, so the last row is refused by the check for a stored
    // login, not by the token comparison.
    if (!loginStored) prefs.remove(PrefKey.cachedRider);
    const handler = vi.fn();
    registered(onSessionRefused(handler));
    sessionRefused(token);
    expect(handler).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
