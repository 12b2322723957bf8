import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';

interface Disposable {
  close?: () => unknown;
  dispose?: () => unknown;
}

// Holds the provided value: made at the first read, then the same instance until the provider ends.
class LazySlot<T> {
  private made: { value: T } | null = null;
  constructor(private readonly create: () => T) {}

  get(): T {
    if (!this.made) this.made = { value: this.create() };
    return this.made.value;
  }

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
  readonly children: ReactNode;
}

function LazyProvider<T>({
  context: Context,
  create,
  children,
}: ProviderProps<T> & { context: Context<LazySlot<T> | null> }): ReactNode {
  const [slot] = useState(() => new LazySlot(create));
  useEffect(() => () => slot.release(), [slot]);
  return <Context.Provider value={slot}>{children}</Context.Provider>;
}

function useProvided<T>(context: Context<LazySlot<T> | null>, name: string): T {
  const slot = useContext(context);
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
