// The idle time-out of each phase, driven by a scripted adapter on fake timers: a request that keeps
// moving is never cut off, one that stalls fails with the kind of the phase it stalled in.
import { type AxiosAdapter, AxiosHeaders, type AxiosProgressEvent, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleTimeoutAdapter, kindOfAxiosError } from './axios-client';

type Step = { readonly after: number } & (
  | { readonly upload: number; readonly total: number }
  | { readonly download: number }
  | { readonly reply: true }
);

let aborted = false;

// Runs the steps one after the other, each `after` ms after the previous; stops when aborted.
function scripted(steps: readonly Step[]): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => {
        aborted = true;
        reject(new CanceledError());
      });
      let at = 0;
      for (const step of steps) {
        at += step.after;
        setTimeout(() => {
          if (signal.aborted) return;
          const event = { bytes: 0, lengthComputable: true } as AxiosProgressEvent;
          if ('upload' in step)
            config.onUploadProgress?.({ ...event, loaded: step.upload, total: step.total });
          else if ('download' in step) config.onDownloadProgress?.({ ...event, loaded: step.download });
          else resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        }, at);
      }
    });
}

/** Starts a request over the script; `settled` tells what it ended in so far. */
function start(steps: readonly Step[]): { settled: () => unknown } {
  let result: unknown = 'pending';
  idleTimeoutAdapter(
    scripted(steps),
    15_000,
  )({ headers: new AxiosHeaders() }).then(
    (reply) => {
      result = reply.data;
    },
    (error: unknown) => {
      result = error;
    },
  );
  return { settled: () => result };
}

beforeEach(() => {
  aborted = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('idle time-out of a request', () => {
  it('lets an upload that keeps moving run past 15 s in all', async () => {
    const steps: Step[] = [
      { after: 10_000, upload: 1_000, total: 4_000 },
      { after: 10_000, upload: 2_000, total: 4_000 },
      { after: 10_000, upload: 4_000, total: 4_000 },
      { after: 10_000, download: 100 },
      { after: 10_000, reply: true },
    ];
    const request = start(steps);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(request.settled()).toBe('ok');
  });

  it.each([
    ['before anything moved', [], 'connectionTimeout'],
    ['in the middle of the upload', [{ after: 5_000, upload: 1_000, total: 4_000 }], 'sendTimeout'],
    ['after the whole body was sent', [{ after: 5_000, upload: 4_000, total: 4_000 }], 'receiveTimeout'],
    ['while the reply arrives', [{ after: 5_000, download: 100 }], 'receiveTimeout'],
  ] as const)('fails when it stalls %s, with that phase, and cancels the request', async (_, steps, kind) => {
    const request = start(steps);
    await vi.advanceTimersByTimeAsync((steps.length === 0 ? 0 : 5_000) + 14_999);
    expect(request.settled()).toBe('pending');
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(kindOfAxiosError(request.settled() as never)).toBe(kind);
    expect(aborted).toBe(true);
  });
});
