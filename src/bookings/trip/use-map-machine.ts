import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../platform/navigator';
import type { MapMachine } from './map-machine';

/**
 * The page's map machine, made once; the page draws again at each of its updates. The position report
 * starts with the page, and however the page leaves the stack (its own controls, home opened from
 * anywhere, a route cleared elsewhere) the machine is told. A page only covered keeps reporting.
 */
export function useMapMachine(make: () => MapMachine): MapMachine {
  const route = useRoute();
  const [machine] = useState(make);
  useSyncExternalStore(machine.subscribe, () => machine.snapshot);
  useEffect(() => {
    machine.startPositionUploads();
    void route.popped.then(() => machine.end());
    // A page is unmounted only once its entry has left the stack.
    return () => machine.end();
  }, [machine, route]);
  return machine;
}
