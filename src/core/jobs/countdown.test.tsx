/*
 * Pins down the countdown at three levels: the bare timer with its callbacks, the text shown for a
 * number of seconds, and the hook that holds the state for a component. The tests run on fake
 * timers, so minutes pass at once and the count of pending timers reveals one left running.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText, startCountdown, useCountdown } from './countdown';

beforeEach(() => {
  // Must come before a countdown starts, since a timer set on the real clock would not move with
  // `advanceTimersByTime`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startCountdown', () => {
  it('hands each tick the seconds left, ends at 0 and stops itself', () => {
    const events: string[] = [];
    startCountdown(
      3,
      (remaining) => events.push(`tick ${remaining}`),
      () => events.push('done'),
    );
    // One millisecond short of the first tick; the 10 seconds that follow run well past the end,
    // so a surplus tick would show.
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(events).toEqual(['tick 2', 'tick 1', 'tick 0', 'done']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls nothing once stopped', () => {
    const onTick = vi.fn();
    const onDone = vi.fn();
    const stop = startCountdown(300, onTick, onDone);
    vi.advanceTimersByTime(2000);
    stop();
    // Longer than the whole 300 seconds, so a timer that survived `stop` would have reached
    // `onDone`.
    vi.advanceTimersByTime(400_000);
    expect(onTick.mock.calls).toEqual([[299], [298]]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('countdownText', () => {
  // Minutes are padded to two digits but not capped or carried into hours: 6000 / 60 gives 100.
  it.each([
    [300, '05: 00'],
    [299, '04: 59'],
    [61, '01: 01'],
    [9, '00: 09'],
    [0, '00: 00'],
    [6000, '100: 00'],
  ])('%i seconds read %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('useCountdown', () => {
  function seconds(n: number) {
    // `act` applies the state updates caused by the ticks before the next expectation reads
    // `result.current`.
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  }

  it('runs from the full length down to an end, in strict mode too', () => {
    // In development, strict mode runs effects, cleans them up and runs them again, so a missing
    // cleanup would leave a second timer.
    const { result } = renderHook(() => useCountdown(300), { wrapper: StrictMode });
    expect(result.current).toMatchObject({ remaining: 300, running: true });
    seconds(1);
    expect(result.current).toMatchObject({ remaining: 299, running: true });
    seconds(298);
    expect(result.current).toMatchObject({ remaining: 1, running: true });
    seconds(1);
    expect(result.current).toMatchObject({ remaining: 0, running: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an ended countdown ended until the first tick of a restart, unless told it runs', () => {
    const { result } = renderHook(() => useCountdown(3));
    seconds(3);
    act(() => result.current.restart());
    expect(result.current).toMatchObject({ remaining: 0, running: false });
    seconds(1);
    expect(result.current).toMatchObject({ remaining: 2, running: true });

    // Takes the restarted countdown from 2 to 0, so the second restart also begins from an ended
    // state and differs only in its option.
    seconds(2);
    act(() => result.current.restart({ running: true }));
    expect(result.current).toMatchObject({ remaining: 0, running: true });
  });

  it('a restart replaces the running countdown rather than adding one', () => {
    const { result } = renderHook(() => useCountdown(300));
    seconds(10);
    act(() => result.current.restart());
    // The old value stays until the new countdown's first tick: 300 - 10 = 290, then 300 - 1 =
    // 299.
    expect(result.current.remaining).toBe(290);
    seconds(1);
    expect(result.current.remaining).toBe(299);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('removes its timer when the component unmounts, and a later restart starts none', () => {
    const { result, unmount } = renderHook(() => useCountdown(300));
    // Taken before unmounting to imitate a caller that still holds the function afterwards.
    const { restart } = result.current;
    unmount();
    restart();
    expect(vi.getTimerCount()).toBe(0);
  });
});
