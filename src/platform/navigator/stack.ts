import { consoleLine } from '../log';
import type { AppRoute, RouteSettings } from './route';

export type BackGuard = () => boolean | Promise<boolean>;

export interface NavigatorState {
  readonly routes: readonly AppRoute[];
  /** Opens the route on top; resolves with the value it is popped with. */
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  /** Opens the route the route generator makes for the name. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined>;
  /** Closes the top entry with the result; the last entry stays. */
  pop<T>(result?: T): void;
  /**
   * System back: asks the top entry's guards, then pops it. True when it was dealt with here (popped or
   * refused by a guard); false when the top entry is the last one, which leaves the app.
   */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  /** Pops entries until the top one satisfies the predicate; the last entry stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void;
  /** Replaces the top entry; the replaced one resolves with the result. */
  pushReplacement<T, R = unknown>(route: AppRoute<T>, result?: R): Promise<T | undefined>;
  replace(oldRoute: AppRoute, newRoute: AppRoute): void;
  /** Removes entries from the top until the predicate holds (all of them with `() => false`), then pushes. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: (route: AppRoute) => boolean): Promise<T | undefined>;
  /** `pushAndRemoveUntil` with the route the route generator makes for the name. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined>;
  /** Removes one entry wherever it is; the last entry stays. */
  removeRoute(route: AppRoute): void;
}

/** The stack behind a `Navigator`; views subscribe to it. */
export class NavigatorStack implements NavigatorState {
  private stack: readonly AppRoute[];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<AppRoute, Set<BackGuard>>();
  private backInFlight = false;

  constructor(
    private readonly generate: (settings: RouteSettings) => AppRoute,
    initialRoute: string,
  ) {
    const first = generate({ name: initialRoute });
    first.attach();
    this.stack = [first];
  }

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  private get top(): AppRoute {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    route.attach();
    this.set([...this.stack, route as AppRoute]);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: args }) as AppRoute<T>);
  }

  pop<T>(result?: T): void {
    if (!this.canPop()) {
      consoleLine(`Navigator: pop of ${this.top.describe()} ignored, it is the last entry`);
      return;
    }
    const top = this.top;
    this.set(this.stack.slice(0, -1));
    this.finish(top, result);
  }

  async maybePop(): Promise<boolean> {
    // A second back press while the first one still asks a guard counts as the same press.
    if (this.backInFlight) return true;
    this.backInFlight = true;
    try {
      const top = this.top;
      for (const guard of [...(this.guards.get(top) ?? [])]) {
        if (!(await guard())) return true;
      }
      if (this.top !== top) return true;
      if (!this.canPop()) return false;
      this.pop();
      return true;
    } finally {
      this.backInFlight = false;
    }
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  popUntil(predicate: (route: AppRoute) => boolean): void {
    const keep = this.keptBelow(predicate, 1);
    const removed = this.stack.slice(keep);
    if (removed.length === 0) return;
    this.set(this.stack.slice(0, keep));
    for (const route of removed.reverse()) this.finish(route);
  }

  pushReplacement<T, R = unknown>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    route.attach();
    const old = this.top;
    this.set([...this.stack.slice(0, -1), route as AppRoute]);
    this.finish(old, result);
    return route.popped;
  }

  replace(oldRoute: AppRoute, newRoute: AppRoute): void {
    const index = this.indexOf(oldRoute);
    newRoute.attach();
    const next = [...this.stack];
    next[index] = newRoute;
    this.set(next);
    this.finish(oldRoute);
  }

  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: (route: AppRoute) => boolean): Promise<T | undefined> {
    route.attach();
    const keep = this.keptBelow(predicate, 0);
    const removed = this.stack.slice(keep);
    this.set([...this.stack.slice(0, keep), route as AppRoute]);
    for (const old of removed.reverse()) this.finish(old);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate({ name, arguments: args }) as AppRoute<T>, predicate);
  }

  removeRoute(route: AppRoute): void {
    const index = this.indexOf(route);
    if (!this.canPop()) {
      consoleLine(`Navigator: removal of ${route.describe()} ignored, it is the last entry`);
      return;
    }
    this.set(this.stack.filter((_, i) => i !== index));
    this.finish(route);
  }

  /** Registers a guard of system back for the entry; answers its removal. */
  addGuard(route: AppRoute, guard: BackGuard): () => void {
    let set = this.guards.get(route);
    if (!set) {
      set = new Set();
      this.guards.set(route, set);
    }
    set.add(guard);
    return () => {
      set.delete(guard);
    };
  }

  // How many entries from the bottom stay: the top ones are removed until the predicate holds, but never
  // fewer than `minimum`.
  private keptBelow(predicate: (route: AppRoute) => boolean, minimum: number): number {
    let keep = this.stack.length;
    while (keep > minimum && !predicate(this.stack[keep - 1])) keep--;
    return keep;
  }

  private indexOf(route: AppRoute): number {
    const index = this.stack.indexOf(route);
    if (index < 0) throw new Error(`The route ${route.describe()} is not in this navigator.`);
    return index;
  }

  private finish(route: AppRoute, result?: unknown): void {
    this.guards.delete(route);
    route.complete(result);
  }

  private set(next: readonly AppRoute[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
