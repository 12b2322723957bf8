/*
 * Checks that WebConnectivity answers with the browser's online flag, using a stubbed navigator
 * that is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('connectivity in a browser', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answers navigator.onLine %s as reachable %s', async (onLine, reachable) => {
    vi.stubGlobal('navigator', { onLine });
    expect(await new WebConnectivity().isReachable()).toBe(reachable);
  });
});
