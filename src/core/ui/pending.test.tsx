/*
 * Follows a request from usePending through to what PendingView draws, using promises that each
 * test settles by hand. Balance takes one promise from its list per load, so the order of the list
 * is the order of the requests: the first for the mount, the next for each reload. Settling them
 * out of order, or after they were replaced, shows which answer wins.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingView, usePending } from './pending';

/**
 * The Promise constructor runs its callback at once, so resolve and reject are already set when
 * this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class LoadError extends Error {
  override toString() {
    // PendingView prints String(error); without this override the text would begin with "Error: "
    // instead.
    return `Exception: ${this.message}`;
  }
}

function Balance({ requests }: { requests: Promise<string>[] }) {
  // shift changes the array itself. Balance's own renders keep the same props, so a reload gets
  // the next promise; a load beyond the end of the list would get undefined and fail.
  const [balance, reload] = usePending(() => requests.shift()!, []);
  return (
    <>
      <button type="button" onClick={reload}>
        Reload
      </button>
      <PendingView snapshot={balance}>{(value) => <p>PHP {value}</p>}</PendingView>
    </>
  );
}

describe('a pending answer', () => {
  it('shows a progress indicator, then the content', async () => {
    const answer = deferred<string>();
    render(<Balance requests={[answer.promise]} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act also waits for the promise's handlers and the render they cause, so the screen
    // can be checked right after.
    await act(async () => answer.resolve('150.00'));
    expect(screen.getByText('PHP 150.00')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("shows the error's text form when the request fails", async () => {
    const answer = deferred<string>();
    render(<Balance requests={[answer.promise]} />);
    await act(async () => answer.reject(new LoadError('Failed to load data!')));
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
  });

  it('keeps the last content while reloading and then shows the new answer', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    render(<Balance requests={[first.promise, second.promise]} />);
    await act(async () => first.resolve('150.00'));
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    // The second request is still open here, so the snapshot of the first stays in place.
    expect(screen.getByText('PHP 150.00')).toBeInTheDocument();
    await act(async () => second.reject(new LoadError('Failed to load data!')));
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
  });

  it('ignores the answer of a request that a reload replaced', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    render(<Balance requests={[slow.promise, fast.promise]} />);
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    await act(async () => fast.resolve('200.00'));
    // The slow request was replaced by the reload, whose effect cleanup turned its handler off, so
    // 150.00 arriving last changes nothing.
    await act(async () => slow.resolve('150.00'));
    expect(screen.getByText('PHP 200.00')).toBeInTheDocument();
    expect(screen.queryByText('PHP 150.00')).toBeNull();
  });

  it('lets a request that was replaced before it was shown fail without an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const first = deferred<string>();
      const second = deferred<string>();
      const third = deferred<string>();
      render(<Balance requests={[first.promise, second.promise, third.promise]} />);
      // Two reloads in one go: the second request is replaced before any render shows it.
      await act(async () => {
        screen.getByRole('button', { name: 'Reload' }).click();
        screen.getByRole('button', { name: 'Reload' }).click();
      });
      // No view handler was ever attached to this promise; the empty catch added when the load
      // started is all that handles the failure.
      await act(async () => second.reject(new LoadError('Failed to load data!')));
      await act(async () => third.resolve('175.00'));
      // Node reports unhandled rejections after the pending microtasks have run, so a timer turn
      // is needed before the list can be trusted to be complete.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).toEqual([]);
      expect(screen.getByText('PHP 175.00')).toBeInTheDocument();
    } finally {
      // The listener is on the whole process and would otherwise outlive this test, even a failed
      // one.
      process.off('unhandledRejection', record);
    }
  });
});
