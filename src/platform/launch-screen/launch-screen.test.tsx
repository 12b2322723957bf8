/*
 * Runs the launch screen's hand-over against a small page and mocked Capacitor modules. Each case
 * loads the module afresh, builds its page, then starts the hand-over. A picture whose decoding
 * the case controls, together with fake timers where time matters, decides what ends the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be hoisted too.
 * isNative is read at each call, which lets a case switch platform after the mocks exist.
 */
const native = vi.hoisted(() => ({ isNative: false, hide: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: native.hide } }));

// A fresh module for each case: the first call's hand-over is the one every later call answers.
async function load() {
  vi.resetModules();
  return import('./index');
}

/** The page as index.html draws it, with the first page's picture still decoding. */
function page(): { launchScreen: HTMLElement; pictureDecoded: () => void } {
  document.body.innerHTML =
    '<div id="launch-screen"><span>Rider App</span></div><div id="root"><img alt="Tarvi" /></div>';
  // The promise's executor runs at once, so the resolver is assigned before it is returned.
  let pictureDecoded!: () => void;
  const decoded = new Promise<void>((resolve) => (pictureDecoded = resolve));
  document.querySelector<HTMLImageElement>('#root img')!.decode = () => decoded;
  return { launchScreen: document.getElementById('launch-screen')!, pictureDecoded };
}

beforeEach(() => {
  native.isNative = false;
  native.hide.mockClear();
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('hideLaunchScreen', () => {
  it('stays until the first page’s pictures are drawn, then goes, once', async () => {
    const { hideLaunchScreen } = await load();
    const { launchScreen, pictureDecoded } = page();
    vi.useFakeTimers();
    const hidden = hideLaunchScreen();
    expect(hideLaunchScreen()).toBe(hidden);
    // 100 ms is past the frame but far below the 3000 ms limit, so only the undecoded picture
    // still holds the launch screen.
    await vi.advanceTimersByTimeAsync(100);
    expect(launchScreen.isConnected).toBe(true);
    expect(launchScreen.getAttribute('aria-hidden')).toBe('true');
    pictureDecoded();
    await hidden;
    expect(launchScreen.isConnected).toBe(false);
    expect(native.hide).not.toHaveBeenCalled();
  });

  it('goes at once after a failed start, and after the longest wait when a picture never arrives', async () => {
    const first = await load();
    const failed = page();
    await first.hideLaunchScreen({ now: true });
    expect(failed.launchScreen.isConnected).toBe(false);

    vi.useFakeTimers();
    // A second load is needed here: the first module would answer its finished promise and never
    // touch the new page.
    const { hideLaunchScreen, LONGEST_WAIT_MS } = await load();
    const stuck = page();
    const hidden = hideLaunchScreen();
    // At 2999 ms the screen must still be there; the one millisecond added below reaches 3000 and
    // ends the race.
    await vi.advanceTimersByTimeAsync(LONGEST_WAIT_MS - 1);
    expect(stuck.launchScreen.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await hidden;
    expect(stuck.launchScreen.isConnected).toBe(false);
  });

  it('hides the phone’s splash screen together with the page’s', async () => {
    native.isNative = true;
    const { hideLaunchScreen } = await load();
    const { launchScreen, pictureDecoded } = page();
    const hidden = hideLaunchScreen();
    // Decoding may finish before the code asks for it: a promise already resolved still lets the
    // wait go on.
    pictureDecoded();
    await hidden;
    expect(launchScreen.isConnected).toBe(false);
    expect(native.hide).toHaveBeenCalledTimes(1);
  });
});
