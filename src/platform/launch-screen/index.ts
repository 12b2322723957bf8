// The launch screen: what the driver sees until the app's first page is drawn. In the browser it is part
// of index.html, drawn before any script runs; on the phone it is Capacitor's splash screen. Both stay
// while start-up runs (the permission prompts included) and go at the same moment.
//
//   useEffect(() => void hideLaunchScreen(), []);   // the root view, once its first page is in place
//   void hideLaunchScreen({ now: true });             // start-up failed: show its message at once
import { Capacitor } from '@capacitor/core';

export const LAUNCH_SCREEN_ID = 'launch-screen';
/** However the page's pictures and fonts fare, the launch screen goes after this long. */
export const LONGEST_WAIT_MS = 3000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

// The page lies under the launch screen, so it is drawn once its pictures and fonts are there: taking
// the launch screen away earlier would show its logo or title a moment late.
async function pageDrawn(launchScreen: HTMLElement): Promise<void> {
  await nextFrame();
  const pictures = [...document.querySelectorAll('img')]
    .filter((img) => !launchScreen.contains(img))
    .map((img) => img.decode?.().catch(() => {}));
  await Promise.all([document.fonts?.ready, ...pictures]);
}

async function hideNative(): Promise<void> {
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}

let hiding: Promise<void> | null = null;

/**
 * Takes the launch screen away once the page under it is drawn (or at once), the browser's and the
 * phone's together. Later calls answer the first one's promise.
 */
export function hideLaunchScreen(options: { readonly now?: boolean } = {}): Promise<void> {
  hiding ??= (async () => {
    const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
    const native = Capacitor.isNativePlatform();
    if (launchScreen === null && !native) return;
    if (launchScreen !== null && !options.now) {
      // From now on the page's own texts are the ones to read.
      launchScreen.setAttribute('aria-hidden', 'true');
      await Promise.race([
        pageDrawn(launchScreen),
        new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS)),
      ]);
    }
    launchScreen?.remove();
    if (native) await hideNative().catch((error: unknown) => console.error('Splash screen:', error));
  })();
  return hiding;
}
