/*
 * Drives Controller through a small list controller and checks which states come out: dropped and
 * concurrent events, equal states, failures, logging, late emits and closing. A test adds events,
 * lets the handlers run with flush, then compares the state, the states a subscriber saw or the
 * lines written. Handlers start inside add, so a gate has to be set before the event is added.
 * Console output is captured by a spy that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Equatable } from '../../models/json/equality';
import { Controller, type ControllerOptions, type Emit } from './controller';

class Loaded extends Equatable {
  constructor(readonly items: readonly string[]) {
    super();
  }
  protected props() {
    return [this.items];
  }
  override toString() {
    return `Loaded(${this.items.join(',')})`;
  }
}
class Loading extends Equatable {
  protected props() {
    return [];
  }
  override toString() {
    return 'Loading';
  }
}
class Failed extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  protected props() {
    return [this.message];
  }
  override toString() {
    return `Failed(${this.message})`;
  }
}
type State = Loaded | Loading | Failed;

class Load {
  constructor(readonly items: readonly string[]) {}
}
class SignIn {
  constructor(readonly password: string) {}
  toString() {
    return 'SignIn(password: ***)';
  }
}
class Unhandled {}

/**
 * Gives a promise together with the function that settles it. The executor runs inside the Promise
 * constructor, so resolve is already assigned when it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Load counts its calls and then either runs the handler a test passed in or goes from Loading
 * through the gate to Loaded. SignIn keeps its emit function in late, so that a test can call it
 * after the handler has ended.
 */
class ListController extends Controller<Load | SignIn, State> {
  calls = 0;
  /**
   * Already resolved by default, so a Load finishes without outside help; a test that needs it
   * held midway puts a deferred promise here.
   */
  gate: Promise<void> = Promise.resolve();
  late: Emit<State> | null = null;

  constructor(
    loadMode: 'concurrent' | 'droppable',
    loadHandler?: (event: Load, emit: Emit<State>) => unknown,
    log?: ControllerOptions<State>['log'],
  ) {
    super(new Loaded([]), { name: 'ListController', onError: (e) => new Failed(String(e)), log });
    this.on(
      Load,
      async (event, emit) => {
        this.calls++;
        if (loadHandler) {
          await loadHandler(event, emit);
          return;
        }
        emit(new Loading());
        await this.gate;
        emit(new Loaded(event.items));
      },
      loadMode,
    );
    this.on(SignIn, (_event, emit) => {
      emit(new Loading());
      this.late = emit;
    });
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so handlers that wait only on settled
 * promises have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('Controller', () => {
  it('drops an event of a droppable kind that arrives while one is handled, and takes the next one after', async () => {
    const controller = new ListController('droppable');
    const gate = deferred();
    controller.gate = gate.promise;
    controller.add(new Load(['a']));
    // The first Load ran inside add up to the gate, so one is counted as running and this one
    // returns before its handler is called.
    controller.add(new Load(['b']));
    gate.resolve();
    await flush();
    expect(controller.calls).toBe(1);
    expect(controller.state).toEqual(new Loaded(['a']));

    // The finished run has lowered the running count to 0 again, so the kind is free for another
    // event.
    controller.add(new Load(['c']));
    await flush();
    expect(controller.calls).toBe(2);
    expect(controller.state).toEqual(new Loaded(['c']));
  });

  it('handles every event of a concurrent kind', async () => {
    const controller = new ListController('concurrent');
    controller.add(new Load(['a']));
    controller.add(new Load(['b']));
    await flush();
    expect(controller.calls).toBe(2);
    // Both runs wait on the same settled gate and resume in the order they began, so the state of
    // "b" is written last.
    expect(controller.state).toEqual(new Loaded(['b']));
  });

  it('does not emit a state equal to the current one', async () => {
    const controller = new ListController('concurrent');
    const seen: State[] = [];
    controller.subscribe((s) => seen.push(s));
    controller.add(new Load(['a', 'b']));
    await flush();
    controller.add(new Load(['a', 'b']));
    await flush();
    // The second Load passes through Loading, so its Loaded(a,b) differs from the state current at
    // that moment and is emitted again.
    expect(seen.map(String)).toEqual(['Loading', 'Loaded(a,b)', 'Loading', 'Loaded(a,b)']);

    // Of three emits one gets through: Loaded([]) equals the initial state, and the second
    // Failed('x') equals the first.
    const quiet = new ListController('concurrent', (_e, emit) => {
      emit(new Loaded([]));
      emit(new Failed('x'));
      emit(new Failed('x'));
    });
    const quietSeen: State[] = [];
    quiet.subscribe((s) => quietSeen.push(s));
    quiet.add(new Load([]));
    await flush();
    expect(quietSeen.map(String)).toEqual(['Failed(x)']);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects later',
      async () => {
        await flush();
        throw new Error('boom');
      },
    ],
  ])('ends in the error state when a handler %s, after its progress state', async (_label, fail) => {
    // The controller also reports a failed handler through console.error, which would clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new ListController('concurrent', async (_e, emit) => {
      emit(new Loading());
      await fail();
    });
    const seen: State[] = [];
    controller.subscribe((s) => seen.push(s));
    controller.add(new Load([]));
    await flush();
    // The rejecting row spends a timer turn of its own before it throws; a second turn leaves room
    // for the error state to follow.
    await flush();
    expect(seen.map(String)).toEqual(['Loading', 'Failed(Error: boom)']);
    expect(controller.state).toEqual(new Failed('Error: boom'));
  });

  it('logs each transition with the text forms of states and events', async () => {
    const log = vi.mocked(console.log);
    const controller = new ListController('concurrent');
    controller.add(new SignIn('hunter2'));
    await flush();
    // The current state reads "Loaded()" because joining an empty list gives an empty text; the
    // event's text comes from SignIn's own toString, which masks the password.
    expect(log).toHaveBeenCalledWith(
      'ListController -> Transition { currentState: Loaded(), event: SignIn(password: ***), nextState: Loading }',
    );
    expect(log.mock.calls.flat().join('\n')).not.toContain('hunter2');
  });

  // The word 'sink' stands in for a function, because the array it writes to exists only inside
  // the test body.
  it.each<[string, ControllerOptions<State>['log'] | 'sink', string[]]>([
    ['writes nothing when told so', 'none', []],
    [
      'hands the transition alone to a sink of its own',
      'sink',
      ['Transition { currentState: Loaded(), event: SignIn(password: ***), nextState: Loading }'],
    ],
  ])('%s, and prints nothing', async (_label, option, expected) => {
    const log = vi.mocked(console.log);
    log.mockClear();
    const written: string[] = [];
    const controller = new ListController(
      'concurrent',
      undefined,
      option === 'sink' ? (t) => written.push(t) : option,
    );
    controller.add(new SignIn('hunter2'));
    await flush();
    expect(controller.state).toEqual(new Loading());
    expect(written).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it('tells only about states emitted after a listener subscribed', async () => {
    const controller = new ListController('concurrent');
    controller.add(new SignIn('x'));
    await flush();
    const seen: State[] = [];
    controller.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
  });

  it('ignores a state emitted after its handler ended', async () => {
    const controller = new ListController('concurrent');
    controller.add(new SignIn('x'));
    await flush();
    // The handler returned during the flush, which marked its run as done, so this emit is ignored
    // and Loading stays.
    controller.late?.(new Failed('stale'));
    expect(controller.state).toEqual(new Loading());
  });

  it('drops the states of running handlers and new events once closed', async () => {
    const controller = new ListController('concurrent');
    const gate = deferred();
    controller.gate = gate.promise;
    controller.add(new Load(['a']));
    // close marks the controller as closed before it first waits, so the Loaded(a) that follows
    // the gate is dropped. The promise settles only after that handler has ended, which is why the
    // gate must open before it is awaited.
    const closed = controller.close();
    gate.resolve();
    await closed;
    controller.add(new Load(['b']));
    await flush();
    expect(controller.isClosed).toBe(true);
    expect(controller.state).toEqual(new Loading());
    expect(controller.calls).toBe(1);
  });

  it('refuses an event it has no handler for', () => {
    const controller = new ListController('concurrent');
    // A missing handler makes add itself throw, outside the path through onError, so no flush is
    // needed. The cast gets the foreign event past the type check.
    expect(() => controller.add(new Unhandled() as Load)).toThrow(
      'ListController has no handler for Unhandled',
    );
  });
});
