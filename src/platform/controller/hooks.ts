import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** The controller's current state; the component renders again at every emitted state. */
export function useControllerState<S>(controller: Controller<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/** Runs the listener for each state emitted after it subscribed, never for the state current then. */
export function useControllerListener<S>(
  controller: Controller<object, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => controller.subscribe((state) => latest.current(state)), [controller]);
}
