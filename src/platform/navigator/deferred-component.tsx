// A view whose code loads at its first use, for the heavy views that no page shows before the login
// (dialog and sheet surfaces, snack bars). Unlike React.lazy it does not suspend: it draws nothing
// while the code loads and the view itself the moment it arrives, with no fallback held on screen.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

export interface DeferredOptions<P> {
  /** What to draw when the code cannot be loaded; absent, the error goes to the nearest error boundary. */
  readonly failed?: (props: P, error: unknown) => ReactNode;
  /** What to draw while the code loads; nothing when absent. */
  readonly pending?: (props: P) => ReactNode;
}

export type DeferredComponent<P> = ComponentType<P> & {
  /**
   * Starts loading the code ahead of the first mount; answers whether it arrived. A failure is left to
   * that mount, which tries again.
   */
  preload(): Promise<boolean>;
};

/** `load` runs at the first mount (or `preload`); a failed load is tried again at the next mount. */
export function deferredComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: DeferredOptions<P> = {},
): DeferredComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as React.lazy makes its component.
  function Deferred(props: P) {
    const [view, setView] = useState<{ component: ComponentType<P> } | null>(() =>
      loaded === null ? null : { component: loaded },
    );
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (view !== null) return;
      let mounted = true;
      start().then(
        (component) => mounted && setView({ component }),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [view]);

    if (failure !== null) {
      if (options.failed === undefined) throw failure.error;
      return options.failed(props, failure.error);
    }
    if (view === null) return options.pending?.(props) ?? null;
    const View = view.component;
    return <View {...props} />;
  }
  return Object.assign(Deferred, {
    preload: () =>
      start().then(
        () => true,
        () => false,
      ),
  });
}
