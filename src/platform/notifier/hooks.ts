import { type ReactNode, useCallback, useRef, useSyncExternalStore } from 'react';
import { defineProvider, type ProviderProps } from '../controller/provider';
import type { ChangeNotifier } from './change-notifier';

/** Renders the component again whenever the notifier notifies; answers the notifier. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      notifier.addListener(() => {
        version.current++;
        onChange();
      }),
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current,
    () => version.current,
  );
  return notifier;
}

export interface NotifierProviderDefinition<T extends ChangeNotifier> {
  /** Makes the notifier lazily, once, at its first read; disposes it when the provider ends or renews it. */
  readonly Provider: (props: ProviderProps<T>) => ReactNode;
  /** The notifier; the component renders again whenever it notifies. */
  readonly use: () => T;
  /** The notifier, without rendering again when it notifies (for event handlers). */
  readonly read: () => T;
}

export function defineNotifierProvider<T extends ChangeNotifier>(
  name: string,
): NotifierProviderDefinition<T> {
  const base = defineProvider<T>(name);
  return {
    Provider: base.Provider,
    use: () => useListenable(base.use()),
    read: base.use,
  };
}
