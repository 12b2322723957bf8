// The theme frame as the root view hands it out: loaded with the first entry that needs it, or ahead of
// it where that costs the login page nothing (a stored login found during the splash, the login page
// drawn). A page waiting for it shows the page progress; an overlay or a snack bar shows nothing.
import { useEffect } from 'react';
import { deferredComponent, type EntryFrameProps } from '../platform/navigator';
import { PageProgress } from '../platform/spinner';

const load = () => import('./theme-frame');

export const ThemeFrame = deferredComponent<EntryFrameProps>(load, {
  pending: ({ entry }) => (entry === 'page' ? <PageProgress /> : null),
});

// A snack bar whose frame cannot load goes unseen; the next one tries again.
export const SnackFrame = deferredComponent<EntryFrameProps>(load, { failed: () => null });

export function preloadTheme(): void {
  ThemeFrame.preload();
}

/** Loads the theme once the page it is put in has been drawn. */
export function PreloadThemeAfterPaint() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(preloadTheme, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return null;
}
