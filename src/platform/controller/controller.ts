import { equals } from '../../models/json/equality';
import { consoleLine } from '../log';

// Written as a method so that a controller of particular states still counts as one of `unknown` states.
export type Emit<S> = { emit(state: S): void }['emit'];

/** How a kind of event is handled while an earlier one of the same kind is still running. */
export type EventMode = 'concurrent' | 'droppable';

export interface ControllerOptions<S> {
  /** Prefix of the transition lines in the console. */
  readonly name: string;
  /** The state a handler that throws ends in. */
  readonly onError: (error: unknown) => S;
  /**
   * Where each transition is written: 'console' (the default) prints "<name> -> Transition { ... }";
   * 'none' writes nothing; a function receives "Transition { ... }" (for example `(t) => logTagged(t,
   * 'SponsorCodeController')`). The session check prints; the booking and account controllers write
   * nothing, except the password-reset and sponsor-code ones, which write through `logTagged`.
   */
  readonly log?: 'console' | 'none' | ((transition: string) => void);
}

type EventClass<K> = abstract new (...args: never[]) => K;

// Internals are typed without E and S, so a controller of particular events and states still counts as
// a `Controller<object, unknown>` (the locator's tokens and the hooks take that).
interface HandlerEntry {
  readonly eventClass: EventClass<object>;
  readonly handler: (event: object, emit: Emit<unknown>) => Promise<void> | void;
  readonly mode: EventMode;
  running: number;
}

/** The text form of a state or an event: its own `toString` (which masks secrets), else its class. */
export function textForm(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  return value.constructor?.name ?? 'Object';
}

/**
 * Events in, states out. Subclasses register one handler per event class in their constructor; a
 * handler emits the states of its request. Equal states are not emitted, and a handler that throws
 * ends in the state `onError` gives, never in an unhandled rejection.
 */
export abstract class Controller<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly handlers: HandlerEntry[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly pending = new Set<Promise<void>>();
  private readonly name: string;
  private readonly log: NonNullable<ControllerOptions<S>['log']>;
  private readonly onError: (error: unknown) => S;

  constructor(initialState: S, options: ControllerOptions<S>) {
    this.current = initialState;
    this.name = options.name;
    this.log = options.log ?? 'console';
    this.onError = options.onError;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) {
      consoleLine(`${this.name}: ${textForm(event)} ignored, the controller is closed`);
      return;
    }
    const entry = this.handlers.find((h) => event instanceof h.eventClass);
    if (!entry) throw new Error(`${this.name} has no handler for ${textForm(event)}`);
    if (entry.mode === 'droppable' && entry.running > 0) return;
    entry.running++;
    const run = this.run(entry, event).finally(() => {
      entry.running--;
      this.pending.delete(run);
    });
    this.pending.add(run);
  }

  protected on<K extends E>(
    eventClass: EventClass<K>,
    handler: (event: K, emit: Emit<S>) => Promise<void> | void,
    mode: EventMode = 'concurrent',
  ): void {
    if (this.handlers.some((h) => h.eventClass === eventClass)) {
      throw new Error(`${this.name} already handles ${eventClass.name}`);
    }
    this.handlers.push({
      eventClass,
      handler: handler as HandlerEntry['handler'],
      mode,
      running: 0,
    });
  }

  /** Calls the listener with every state emitted from now on (not with the current one). */
  subscribe(listener: (state: S) => void): () => void {
    const held = listener as (state: unknown) => void;
    this.listeners.add(held);
    return () => {
      this.listeners.delete(held);
    };
  }

  /** Stops taking events and waits for the handlers still running; their later states are dropped. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled([...this.pending]);
  }

  private async run(entry: HandlerEntry, event: E): Promise<void> {
    let done = false;
    const emit: Emit<unknown> = (state) => {
      // A handler that emits after it returned would overwrite the state of a later request.
      if (done) {
        consoleLine(`${this.name}: state ${textForm(state)} emitted after its handler ended, ignored`);
        return;
      }
      this.transition(event, state as S);
    };
    try {
      await entry.handler(event, emit);
    } catch (error) {
      console.error(`${this.name}: handler of ${textForm(event)} failed`, error);
      let failed: S;
      try {
        failed = this.onError(error);
      } catch (mappingError) {
        console.error(`${this.name}: its error state could not be made`, mappingError);
        return;
      }
      this.transition(event, failed);
    } finally {
      done = true;
    }
  }

  private writeTransition(transition: string): void {
    const log = this.log;
    if (log === 'none') return;
    if (log === 'console') consoleLine(`${this.name} -> ${transition}`);
    else log(transition);
  }

  private transition(event: E, next: S): void {
    if (this.closed || equals(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    this.writeTransition(
      `Transition { currentState: ${textForm(previous)}, event: ${textForm(event)}, nextState: ${textForm(next)} }`,
    );
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        console.error(`${this.name}: a state listener failed`, error);
      }
    }
  }
}
