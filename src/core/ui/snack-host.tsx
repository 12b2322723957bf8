import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import { type SnackQueue, snackQueue } from './snack-queue';

/** Shows the snack bars of the queue, one at a time; the root view mounts it once above every page. */
export function SnackHost({ queue = snackQueue }: { readonly queue?: SnackQueue }) {
  const snack = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  if (snack === null) return null;
  // The queue times each snack; a tap elsewhere does not close it.
  return <Snackbar key={snack.id} open message={snack.message} />;
}
