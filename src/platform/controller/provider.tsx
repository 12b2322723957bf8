import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

interface Disposable {
  close?: () => unknown;
  dispose?: () => unknown;
}

// Holds the provided value: made at the first read, then the same instance until the provider ends or
// renews it. A renewal releases the value at once, so that whatever reads next, even before React has
// drawn again, gets a new one.
class LazySlot<T> {
  private made: { value: T } | null = null;
  private version = 0;
  private readonly readers = new Set<() => void>();
  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.made) this.made = { value: this.create() };
    return this.made.value;
  }

  renew(): void {
    this.release();
    this.version++;
    for (const reader of [...this.readers]) reader();
  }

  subscribe = (reader: () => void): (() => void) => {
    this.readers.add(reader);
    return () => {
      this.readers.delete(reader);
    };
  };

  current = (): number => this.version;

  release(): void {
    const made = this.made;
    this.made = null;
    if (!made) return;
    const value = made.value as Disposable;
    if (typeof value?.close === 'function') void value.close();
    else if (typeof value?.dispose === 'function') value.dispose();
  }
}

export interface ProviderDefinition<T> {
  /** Makes the value lazily, once, the first time a component below reads it; releases it on unmount. */
  readonly Provider: (props: ProviderProps<T>) => ReactNode;
  /** The provided value; fails when no provider of this kind is above. */
  readonly use: () => T;
}

export interface ProviderProps<T> {
  readonly create: () => T;
  /**
   * Subscribes a renewal: from each call of `renew` on, the value is released, and every reader gets a
   * new one made by `create` (the end of a session, say). Answers the unsubscribe.
   */
  readonly renewOn?: (renew: () => void) => () => void;
  readonly children: ReactNode;
}

function LazyProvider<T>({
  context: Context,
  create,
  renewOn,
  children,
}: ProviderProps<T> & { context: Context<LazySlot<T> | null> }): ReactNode {
  const [slot] = useState(() => new LazySlot(create));
  useEffect(() => () => slot.release(), [slot]);
  useEffect(() => renewOn?.(() => slot.renew()), [slot, renewOn]);
  return <Context.Provider value={slot}>{children}</Context.Provider>;
}

const unrenewed = () => () => {};
const firstVersion = () => 0;

function useProvided<T>(context: Context<LazySlot<T> | null>, name: string): T {
  const slot = useContext(context);
  // Readers draw again when the value is renewed.
  const version = slot?.current ?? firstVersion;
  useSyncExternalStore(slot?.subscribe ?? unrenewed, version, version);
  if (!slot) throw new Error(`No ${name} is provided above this component.`);
  return slot.get();
}

export function defineProvider<T>(name: string): ProviderDefinition<T> {
  const context = createContext<LazySlot<T> | null>(null);
  return {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per kind, at module level.
    Provider: (props: ProviderProps<T>) => <LazyProvider context={context} {...props} />,
    use: () => useProvided(context, name),
  };
}
