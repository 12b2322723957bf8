// The theme frame as the root view hands it out: loaded with the first entry that needs it, or ahead of
// it where that costs the login page nothing (a stored login found during the splash, the login page
// drawn). A page waiting for it shows the page progress; an overlay or a snack bar shows nothing.
//
// The code every message needs (the theme frame, the dialog and sheet surface, the snack bar) loads
// ahead in the same places, and nothing more: a snack, a dialog or a sheet then shows with the network
// gone.
import { preloadSnackBar } from '../core/ui/snack-host';
import { consoleLine } from '../platform/log';
import {
  deferredComponent,
  type EntryFrameProps,
  preloadOverlaySurface,
  usePreloadAtIdle,
} from '../platform/navigator';
import { PageProgress } from '../platform/spinner';

const load = () => import('./theme-frame');

export const ThemeFrame = deferredComponent<EntryFrameProps>(load, {
  pending: ({ entry }) => (entry === 'page' ? <PageProgress /> : null),
});

// A snack bar whose frame cannot load goes unseen; the next one tries again.
export const SnackFrame = deferredComponent<EntryFrameProps>(load, { failed: () => null });

// Browser tests wait for this line before they cut the network.
const MESSAGE_CODE_LOADED = 'Preload: the code of snack bars, dialogs and the theme is in';

/** Loads the code every message needs; a part that cannot load is loaded again when it is first used. */
export async function preloadMessageCode(): Promise<void> {
  const loaded = await Promise.all([ThemeFrame.preload(), preloadOverlaySurface(), preloadSnackBar()]);
  consoleLine(loaded.every(Boolean) ? MESSAGE_CODE_LOADED : 'Preload: some message code could not load');
}

/** Loads the code every message needs once the page it is put in has been drawn and the page is idle. */
export function PreloadAtIdle() {
  usePreloadAtIdle(() => void preloadMessageCode());
  return null;
}
