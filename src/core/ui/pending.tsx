// One pending answer shows one of three things: the content once a value has arrived, otherwise a
// text once it failed (`loadFailureText`: never a blank, never an exception's own wording), otherwise a
// centred progress indicator. A reload keeps the last answer on screen until the next one arrives; an
// answer of a replaced request is ignored. A load that failed loads again when its page is shown again
// (a page above it closed, the app back in front); a tab that mounts its view anew loads anew anyway.
//
//   const [balance, reloadBalance] = usePending(() => new DriverApi().fetchWalletBalance(), []);
//   <PendingView snapshot={balance}>{(value) => <BalanceCard balance={value} />}</PendingView>
import { type DependencyList, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useWhenShownAgain } from '../../platform/navigator';
import { centeredProgress } from './app-progress';
import { loadFailureText } from './failure-text';

export type Snapshot<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const waiting = { status: 'waiting' } as const;

/** The answer of the latest promise given; the previous answer stays until it settles. */
function useSnapshot<T>(promise: Promise<T> | null): Snapshot<T> {
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(waiting);
  useEffect(() => {
    if (promise === null) return;
    let latest = true;
    promise.then(
      (value) => latest && setSnapshot({ status: 'value', value }),
      (error: unknown) => latest && setSnapshot({ status: 'error', error }),
    );
    return () => {
      latest = false;
    };
  }, [promise]);
  return snapshot;
}

/**
 * Starts a load. A load replaced before the view ever showed it still has a handler, so its failure is
 * not an unhandled rejection; the view's own handler reports the failures it shows.
 */
function started<T>(load: () => Promise<T>): Promise<T> {
  const promise = load();
  promise.catch(() => {});
  return promise;
}

/** Starts `load` after mount and whenever `deps` change; `reload` starts it again. */
export function usePending<T>(load: () => Promise<T>, deps: DependencyList): [Snapshot<T>, () => void] {
  const [promise, setPromise] = useState<Promise<T> | null>(null);
  const loadRef = useRef(load);
  // Kept current after each render (not during it), before the load effect below reads it.
  useEffect(() => {
    loadRef.current = load;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's deps decide when to load again.
  useEffect(() => setPromise(started(loadRef.current)), deps);
  const reload = useCallback(() => setPromise(started(loadRef.current)), []);
  const snapshot = useSnapshot(promise);
  useWhenShownAgain(() => {
    if (snapshot.status === 'error') reload();
  });
  return [snapshot, reload];
}

interface PendingViewProps<T> {
  readonly snapshot: Snapshot<T>;
  readonly children: (value: T) => ReactNode;
  /** What a failure shows; `loadFailureText` of the error, centred, by default. */
  readonly error?: (error: unknown) => ReactNode;
}

export function PendingView<T>({ snapshot, children, error }: PendingViewProps<T>) {
  switch (snapshot.status) {
    case 'value':
      return children(snapshot.value);
    case 'error':
      return error ? (
        error(snapshot.error)
      ) : (
        <p style={{ margin: 0, textAlign: 'center' }}>{loadFailureText(snapshot.error)}</p>
      );
    case 'waiting':
      return centeredProgress();
  }
}
