import { Fragment, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { deferredComponent, type EntryFrame } from '../../platform/navigator';
import { type SnackClearance, snackClearance } from './snack-clearance';
import { type SnackQueue, snackQueue } from './snack-queue';

// No snack shows before the login, so the snack bar and its transition load with the first one, or
// ahead of it once the first page is drawn (`preloadSnackBar`), so that a snack shows with the network
// gone. A snack bar that cannot load leaves the snack unseen rather than the app; the next one tries
// again.
const Snackbar = deferredComponent(() => import('@mui/material/Snackbar'), { failed: () => null });

/** Loads the snack bar ahead of the first snack; answers whether it arrived. */
export function preloadSnackBar(): Promise<boolean> {
  return Snackbar.preload();
}

/** Shows the snack bars of the queue, one at a time; the root view mounts it once above every page. */
export function SnackHost({
  queue = snackQueue,
  clearance = snackClearance,
  frame: Frame = Fragment,
}: {
  readonly queue?: SnackQueue;
  /** What the page on top keeps clear at the bottom of the screen for its own controls. */
  readonly clearance?: SnackClearance;
  /** Wraps the snack bar: the navigator's entry frame, which carries the theme. */
  readonly frame?: EntryFrame;
}) {
  const snack = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  const controls = useSyncExternalStore(
    (listener) => clearance.subscribe(listener),
    () => clearance.version,
  );
  // Measured as each snack shows, and again when the page on top names or lets go of its controls.
  const [kept, setKept] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `controls` counts the changes to measure at.
  useLayoutEffect(() => setKept(snack === null ? 0 : clearance.measure()), [snack, controls, clearance]);
  if (snack === null) return null;
  // The queue times each snack; a tap elsewhere does not close it.
  // Keyed, so that a frame that failed to load tries again with the next snack.
  return (
    <Frame key={snack.id}>
      <Snackbar
        open
        message={snack.message}
        // Above the page's bottom controls, as far from them as the snack bar's own gap from the edge.
        sx={kept > 0 ? { bottom: { xs: 8 + kept, sm: 24 + kept } } : undefined}
      />
    </Frame>
  );
}
