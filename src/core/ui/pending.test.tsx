/*
 * Drives usePending and PendingView through a small component whose loads take ready-made promises
 * from an array, in array order. Most promises are settled by hand, so the screen can be checked
 * before and after an answer. Settling happens inside an async act, which lets the promise
 * callbacks and the render they cause finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../models/json';
import { pageRoute } from '../../platform/navigator';
import { renderAsPage } from '../../test/render-page';
import { LoadException } from '../api/plain-call';
import { NetworkError } from '../http/plain-client';
import { PendingView, usePending } from './pending';

/**
 * The promise executor runs synchronously, so resolve and reject are assigned before the return;
 * that is what the `!` marks rely on.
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

const refusal = () => new LoadException('Failed to load data!');

/**
 * Each load shifts one promise off the caller's array, so a test must supply one for each load it
 * causes: on an empty array shift gives undefined, and the hook would fail calling catch on it.
 */
function Balance({ requests }: { requests: Promise<string>[] }) {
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
    await act(async () => answer.resolve('150.00'));
    expect(screen.getByText('PHP 150.00')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a refusal', refusal(), 'Exception: Failed to load data!'],
    [
      'no network',
      new NetworkError('http://127.0.0.1:8787/api/driver/wallet-balance', new TypeError('Failed to fetch')),
      'Could not reach the server.',
    ],
    [
      'a reply that does not decode',
      new JsonFormatError('JSON: unexpected end at 9'),
      "The server's answer could not be read.",
    ],
    [
      'an error the app does not know',
      new TypeError("Cannot read properties of undefined (reading 'total')"),
      'Unexpected Error',
    ],
  ])('shows a plain text in place of the content after %s', async (_, error, shown) => {
    const answer = deferred<string>();
    render(<Balance requests={[answer.promise]} />);
    await act(async () => answer.reject(error));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('loads a failed answer again when its page is shown again, and a good one not', async () => {
    const again = deferred<string>();
    const requests = [Promise.reject(refusal()), again.promise];
    // Loads begun so far, read from what is left of the two promises: one left means 1, none left
    // means 2.
    const started = () => 2 - requests.length;
    const page = renderAsPage(() => <Balance requests={requests} />);
    // The first promise is already rejected; this empty act only lets its handlers run and the
    // error render.
    await act(async () => {});
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
    const coverAndUncover = async () => {
      // `void` drops what push returns, so act does not wait on it.
      await act(async () => void page.current!.push(pageRoute(() => <p>above</p>)));
      await act(async () => page.current!.pop());
    };
    await act(async () => void page.current!.push(pageRoute(() => <p>above</p>)));
    // Being covered starts nothing; the failed load is repeated only on the return, which takes
    // the count from 1 to 2.
    expect(started()).toBe(1);
    await act(async () => page.current!.pop());
    expect(started()).toBe(2);
    await act(async () => again.resolve('150.00'));
    expect(screen.getByText('PHP 150.00')).toBeInTheDocument();
    await coverAndUncover();
    expect(started()).toBe(2);
  });

  it('keeps the last content while reloading and then shows the new answer', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    render(<Balance requests={[first.promise, second.promise]} />);
    await act(async () => first.resolve('150.00'));
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    // The second promise is still pending here, and the snapshot changes only when a promise
    // settles, so the old value stays.
    expect(screen.getByText('PHP 150.00')).toBeInTheDocument();
    await act(async () => second.reject(refusal()));
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
  });

  it('ignores the answer of a request that a reload replaced', async () => {
    const slow = deferred<string>();
    const fast = deferred<string>();
    render(<Balance requests={[slow.promise, fast.promise]} />);
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    await act(async () => fast.resolve('200.00'));
    // The reload's effect cleanup has already cleared the first promise's `latest` flag, so this
    // late answer sets no state.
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
      // No render subscribed to this promise, so the empty catch attached when the load started is
      // its only handler.
      await act(async () => second.reject(refusal()));
      await act(async () => third.resolve('175.00'));
      // Node reports unhandled rejections after the microtasks have drained, so a timer turn is
      // needed before the list can be trusted to be complete.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).toEqual([]);
      expect(screen.getByText('PHP 175.00')).toBeInTheDocument();
    } finally {
      // The listener sits on the whole process and would otherwise outlast this test.
      process.off('unhandledRejection', record);
    }
  });
});
