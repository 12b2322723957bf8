// System back for the whole app: the Android back key, or the browser's back button.
//
//   const stop = listenSystemBack(async () => navigatorKey.current?.maybePop() ?? false);
//
// The handler answers whether it dealt with the press. On Android an unhandled press (the last page)
// leaves the app; in the browser it does nothing, and the app never gives up its page to the history.
import { Capacitor } from '@capacitor/core';

export type SystemBackHandler = () => Promise<boolean>;

const GUARD_STATE = { tarviBackGuard: true };

function listenNative(onBack: SystemBackHandler): () => void {
  let stopped = false;
  let remove: (() => Promise<void>) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', async () => {
      if (!(await onBack())) await App.exitApp();
    });
    if (stopped) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    stopped = true;
    void remove?.();
  };
}

function listenBrowser(onBack: SystemBackHandler): () => void {
  // One history entry of our own stays on top: the browser's back lands on it and we put it back.
  if (!(history.state as typeof GUARD_STATE | null)?.tarviBackGuard) history.pushState(GUARD_STATE, '');
  const onPopState = () => {
    history.pushState(GUARD_STATE, '');
    void onBack();
  };
  // Chromium's back button skips entries added before the user touched the page; add one after.
  const onFirstTouch = () => history.pushState(GUARD_STATE, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', onFirstTouch, { once: true, capture: true });
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', onFirstTouch, { capture: true });
  };
}

export function listenSystemBack(onBack: SystemBackHandler): () => void {
  return Capacitor.isNativePlatform() ? listenNative(onBack) : listenBrowser(onBack);
}
