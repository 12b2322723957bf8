/*
 * Checks the timing, order and notifications of the snack queue without any view. Each test builds
 * its own `SnackQueue` and moves a fake clock to one millisecond before a snack's end, then over
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackQueue } from './snack-queue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the snack queue', () => {
  it('shows a snack for 4 seconds', () => {
    const queue = new SnackQueue();
    queue.show('Booking Accepted');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.message).toBe('Booking Accepted');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('shows a second snack after the first, each for its full time', () => {
    const queue = new SnackQueue();
    queue.show('first');
    vi.advanceTimersByTime(1000);
    queue.show('second', 10_000);
    // The clock now stands at 1000 + 2999 = 3999. The second snack was asked for at 1000, but its
    // 10 seconds run from 4000.
    vi.advanceTimersByTime(2999);
    expect(queue.current?.message).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('second');
    vi.advanceTimersByTime(9999);
    expect(queue.current?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeNull();
  });

  it('closing a snack that already closed leaves the next one showing', () => {
    const queue = new SnackQueue();
    queue.show('first');
    const first = queue.current!.id;
    queue.show('second');
    queue.close(first);
    // By now "second" is showing under another id, so this call returns early.
    queue.close(first);
    expect(queue.current?.message).toBe('second');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.message).toBe('second');
  });

  it('tells its listeners of every change until they unsubscribe', () => {
    const queue = new SnackQueue();
    const seen: (string | null)[] = [];
    const stop = queue.subscribe(() => seen.push(queue.current?.message ?? null));
    queue.show('first');
    queue.show('second');
    vi.advanceTimersByTime(4000);
    stop();
    vi.advanceTimersByTime(4000);
    // Queuing "second" behind "first" notifies nobody. The last close, at 8000, comes after
    // `stop()`, so no null is recorded.
    expect(seen).toEqual(['first', 'second']);
    expect(queue.current).toBeNull();
  });
});
