/*
 * Checks the repeating job on a fake clock: when it ticks, how it is stopped, and what a slow or
 * failing tick does to the ones after it. Each test starts jobs, moves the clock by hand and
 * counts calls, while `console.error` is replaced so that logged failures can be counted too. The
 * fake clock must be in place before a job starts, or its timer would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPeriodicJob, stopPeriodicJobs } from './periodic-job';

describe('startPeriodicJob', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    errors.mockRestore();
  });

  it.each([
    { elapsed: 999, ticks: 0 },
    { elapsed: 1000, ticks: 1 },
    { elapsed: 3500, ticks: 3 },
  ])('after $elapsed ms it has ticked $ticks times', ({ elapsed, ticks }) => {
    // With a period of 1000, 3500 ms hold the ticks at 1000, 2000 and 3000; the fourth is due at
    // 4000.
    const tick = vi.fn();
    const stop = startPeriodicJob(1000, tick, 'job');
    vi.advanceTimersByTime(elapsed);
    expect(tick).toHaveBeenCalledTimes(ticks);
    stop();
  });

  it('starts no tick after stop, whether stopped from outside or from within a tick', () => {
    const outside = vi.fn();
    const stopOutside = startPeriodicJob(1000, outside, 'outside');
    vi.advanceTimersByTime(2000);
    stopOutside();
    // A second stop must do no harm, since a page may stop a job that has already ended.
    stopOutside();

    let stopInside = () => {};
    // Looks `stopInside` up when the tick runs, by which time the next line has put the real stop
    // in it.
    const inside = vi.fn(() => stopInside());
    stopInside = startPeriodicJob(1000, inside, 'inside');

    vi.advanceTimersByTime(10_000);
    expect(outside).toHaveBeenCalledTimes(2);
    expect(inside).toHaveBeenCalledTimes(1);
    // No timer is left, so a stop clears the timer itself and does not merely mute the tick.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stopPeriodicJobs stops every running job, and a job started afterwards runs', () => {
    const [first, second, later] = [vi.fn(), vi.fn(), vi.fn()];
    const stopFirst = startPeriodicJob(1000, first, 'first');
    startPeriodicJob(60_000, second, 'second');
    vi.advanceTimersByTime(1000);
    stopPeriodicJobs();
    // Stopping a job that `stopPeriodicJobs` has already ended must not upset the job started
    // next.
    stopFirst();
    const stopLater = startPeriodicJob(1000, later, 'later');
    vi.advanceTimersByTime(120_000);
    // The minute job was stopped after one second, so it stays at 0 although the clock then moves
    // on by two minutes.
    expect([first, second].map((tick) => tick.mock.calls.length)).toEqual([1, 0]);
    expect(later).toHaveBeenCalledTimes(120);
    stopLater();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not wait for a slow tick before starting the next; each finishes in its own time', async () => {
    const events: string[] = [];
    let n = 0;
    const stop = startPeriodicJob(
      1000,
      async () => {
        const mine = ++n;
        events.push(`start ${mine}`);
        await new Promise((resolve) => setTimeout(resolve, 2500));
        events.push(`end ${mine}`);
      },
      'slow',
    );
    // Ticks start at 1000, 2000 and 3000 and end at 3500, 4500 and 5500. The stop at 3000
    // therefore comes while all three are under way, and none is cut off.
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(events).toEqual(['start 1', 'start 2', 'start 3', 'end 1', 'end 2', 'end 3']);
  });

  it.each([
    {
      kind: 'a throw',
      tick: () => {
        throw new Error('boom');
      },
    },
    { kind: 'a rejection', tick: () => Promise.reject(new Error('boom')) },
  ])('logs $kind with the job name and keeps ticking', async ({ tick }) => {
    const spy = vi.fn(tick);
    const stop = startPeriodicJob(1000, spy, 'Position upload');
    // The async form lets promise callbacks run between timers, which a rejected tick needs to
    // reach the log.
    await vi.advanceTimersByTimeAsync(2000);
    stop();
    expect(spy).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls[0][0]).toContain('Position upload');
    expect(errors.mock.calls[0][1]).toEqual(new Error('boom'));
  });
});
