// A view whose code loads with its first render, as React.lazy does (it suspends meanwhile), except
// that a load that failed can be asked for again: React.lazy keeps a failure for good, so the entry's
// "Try again" could never bring the page. Pages opened later are made with it.
//
//   const TopUpPage = lazyView(() => import('./top-up-page').then((m) => ({ default: m.TopUpPage })));
//   usePreloadAtIdle(TopUpPage.preload);   // on the page before it: it then opens with the network gone
import { type ComponentProps, type ComponentType, type LazyExoticComponent, lazy } from 'react';

// The views whose last load failed, each with the way to load it anew.
const failed = new Set<() => void>();

/** The next render of every view whose code failed to load asks for that code again. */
export function retryFailedViews(): void {
  for (const renew of [...failed]) renew();
  failed.clear();
}

export type LazyView<T> = T & {
  /** Loads the view's code ahead of its first render; a failure is left to that render. */
  readonly preload: () => void;
};

// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy's, for any props.
export function lazyView<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyView<T> {
  let current: LazyExoticComponent<T>;
  const renew = () => {
    current = lazy(attempt);
  };
  // A failure stays until a retry is asked for: React renders a failed view again on its own, and a
  // new load at each of those renders would go on for ever with the network gone.
  const attempt = (): Promise<{ default: T }> =>
    load().catch((error: unknown) => {
      failed.add(renew);
      throw error;
    });
  renew();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as React.lazy makes its component.
  function LazyView(props: ComponentProps<T>) {
    const View = current as ComponentType<ComponentProps<T>>;
    return <View {...props} />;
  }
  // The module system keeps what was loaded, so the render's own load then finds it at once.
  return Object.assign(LazyView as T, { preload: () => void load().catch(() => {}) });
}
