import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let lastKey = 0;

/** One entry of the navigator's stack: a page, a dialog or a bottom sheet. */
export class AppRoute<T = unknown> {
  /** Unique per entry; the view's key. */
  readonly key = ++lastKey;
  /** Resolves with the value the entry was popped with; undefined without one or when it was removed. */
  readonly popped: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private state: 'new' | 'active' | 'done' = 'new';

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
    /** Dialogs: a tap outside closes it. Sheets always close on a tap outside; pages have no barrier. */
    readonly barrierDismissible = false,
    /** False for a page drawn without the navigator's entry frame (see `NavigatorProps.entryFrame`). */
    readonly framed = true,
  ) {
    this.popped = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get isActive(): boolean {
    return this.state === 'active';
  }

  /** @internal The navigator takes the entry into its stack. */
  attach(): void {
    if (this.state !== 'new') {
      throw new Error(`The route ${this.describe()} was pushed before; make a new route for each push.`);
    }
    this.state = 'active';
  }

  /** @internal The entry left the stack. */
  complete(result?: T): void {
    if (this.state === 'done') return;
    this.state = 'done';
    this.resolve(result);
  }

  describe(): string {
    return this.settings.name ?? `${this.kind} #${this.key}`;
  }
}

export function pageRoute<T = unknown>(
  build: () => ReactNode,
  settings?: RouteSettings,
  options: { framed?: boolean } = {},
): AppRoute<T> {
  return new AppRoute<T>('page', build, settings, false, options.framed ?? true);
}

export function dialogRoute<T = unknown>(
  build: () => ReactNode,
  options: { barrierDismissible?: boolean; settings?: RouteSettings } = {},
): AppRoute<T> {
  return new AppRoute<T>('dialog', build, options.settings, options.barrierDismissible ?? true);
}

export function sheetRoute<T = unknown>(
  build: () => ReactNode,
  options: { settings?: RouteSettings } = {},
): AppRoute<T> {
  return new AppRoute<T>('sheet', build, options.settings, true);
}

/** A predicate that keeps nothing, for clearing the whole route stack. */
export function alwaysFalse(..._args: unknown[]): false {
  return false;
}
