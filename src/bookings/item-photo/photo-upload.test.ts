/*
 * Checks when the upload tries again, when it gives up and whether the driver is told, on a fake
 * clock. Each test starts the upload without awaiting it, moves the clock and only then awaits the
 * result, because the pauses end only when the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/camera';
import { PHOTO_NOT_UPLOADED, PHOTO_RETRY_PAUSES_MS, uploadItemPhoto } from './photo-upload';

let token = 'driver-12';
vi.mock('../../core/api', () => ({
  // Reads the variable at each call, so a test can end the session midway by assigning `token`.
  storedSessionToken: () => token,
  uploadPickupItemImage: () => Promise.reject(new Error('not in this test')),
}));

const photo: PickedImage = { fileName: 'item.jpg', blob: new Blob(['item']), previewUrl: 'blob:item' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  token = 'driver-12';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An upload whose first `failures` tries fail, noting when each try started. */
function uploads(failures: number) {
  const started: number[] = [];
  const start = Date.now();
  const upload = vi.fn(async () => {
    started.push(Date.now() - start);
    // The try is noted before this check: with 2 failures the first two throw and the third
    // passes.
    if (started.length <= failures) throw new Error('Exception: Failed to load Data');
  });
  return { started, upload };
}

describe('the item photo upload', () => {
  it('tries again after 10 s, 30 s and 90 s, then tells the driver once', async () => {
    expect(PHOTO_RETRY_PAUSES_MS).toEqual([10_000, 30_000, 90_000]);
    const { started, upload } = uploads(Infinity);
    const tell = vi.fn();
    const result = uploadItemPhoto(113, photo, { upload, tell });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(started).toEqual([0]);
    // The 1 ms completes the first pause; the tries then start at 10, 10 + 30 and 10 + 30 + 90
    // seconds.
    await vi.advanceTimersByTimeAsync(1 + 30_000 + 90_000);
    expect(started).toEqual([0, 10_000, 40_000, 130_000]);
    expect(await result).toBe(false);
    expect(tell).toHaveBeenCalledExactlyOnceWith(PHOTO_NOT_UPLOADED);
    expect(upload).toHaveBeenCalledWith(113, photo);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at the first try that gets through, and says nothing', async () => {
    const { started, upload } = uploads(2);
    const tell = vi.fn();
    const result = uploadItemPhoto(113, photo, { upload, tell });
    await vi.advanceTimersByTimeAsync(200_000);
    expect(await result).toBe(true);
    expect(started).toEqual([0, 10_000, 40_000]);
    expect(tell).not.toHaveBeenCalled();
  });

  it('stops trying once the session has ended, and tells nobody', async () => {
    const { started, upload } = uploads(Infinity);
    const tell = vi.fn();
    const result = uploadItemPhoto(113, photo, { upload, tell });
    await vi.advanceTimersByTimeAsync(10_000);
    // The second try has already failed, so the change falls in the 30 s pause and is noticed when
    // that ends, before a third try.
    token = '0';
    await vi.advanceTimersByTimeAsync(200_000);
    expect(await result).toBe(false);
    expect(started).toEqual([0, 10_000]);
    expect(tell).not.toHaveBeenCalled();
  });
});
