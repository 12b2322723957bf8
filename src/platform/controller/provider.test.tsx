/*
 * Renders small components under providers to pin down the life of a provided value: made at the
 * first read, shared by its readers, replaced on renewal and released on unmount. Events added to
 * a controller come back to the components as states through the hooks, and a notifier goes
 * through the second kind of provider. The tests keep hold of the instances, so they can drive and
 * inspect them from outside React.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, defineNotifierProvider } from '../notifier';
import { Controller, defineProvider, useControllerListener, useControllerState } from '.';

class Say {
  constructor(readonly text: string) {}
}

/**
 * The event's text becomes the state, so adding the same text twice in a row emits only once:
 * equal states are dropped.
 */
class Echo extends Controller<Say, string> {
  constructor() {
    super('initial', { name: 'Echo', onError: () => 'error' });
    this.on(Say, (event, emit) => emit(event.text));
  }
}

const EchoProvider = defineProvider<Echo>('Echo');

function Reader({ label, seen }: { label: string; seen?: string[] }) {
  const echo = EchoProvider.use();
  const state = useControllerState(echo);
  useControllerListener(echo, (s) => seen?.push(s));
  return <p data-testid={label}>{state}</p>;
}

describe('Controller provider', () => {
  it('makes the controller at the first read, hands every reader the same one and closes it on unmount', async () => {
    const created: Echo[] = [];
    const create = vi.fn(() => {
      const echo = new Echo();
      created.push(echo);
      return echo;
    });
    const seen: string[] = [];
    const { rerender, unmount } = render(
      <EchoProvider.Provider create={create}>
        <p>nothing reads it</p>
      </EchoProvider.Provider>,
    );
    expect(create).not.toHaveBeenCalled();

    rerender(
      <EchoProvider.Provider create={create}>
        <Reader label="a" seen={seen} />
        <Reader label="b" />
      </EchoProvider.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveTextContent('initial');
    // The listener hears only states emitted after it subscribed, so the initial one is missing
    // here.
    expect(seen).toEqual([]);

    act(() => created[0].add(new Say('hello')));
    // The handler has already emitted inside add; this empty act lets the promises behind it
    // settle.
    await act(async () => {});
    expect(screen.getByTestId('a')).toHaveTextContent('hello');
    expect(screen.getByTestId('b')).toHaveTextContent('hello');
    expect(seen).toEqual(['hello']);

    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('renews the value: the old one closed at once, a new one for every reader, later states from it', async () => {
    const created: Echo[] = [];
    let renew = () => {};
    const renewOn = (r: () => void) => {
      renew = r;
      return () => {
        // Unsubscribing swaps in a no-op, which is why the renewal after unmount makes no third
        // controller.
        renew = () => {};
      };
    };
    const seen: string[] = [];
    const { unmount } = render(
      <EchoProvider.Provider create={() => created[created.push(new Echo()) - 1]} renewOn={renewOn}>
        <Reader label="a" seen={seen} />
        <Reader label="b" />
      </EchoProvider.Provider>,
    );
    act(() => created[0].add(new Say('first driver')));
    await act(async () => {});
    expect(screen.getByTestId('b')).toHaveTextContent('first driver');

    // Renewal closes the old controller before telling the readers; the first to render again
    // makes the new one and the second shares it, hence two in total.
    act(() => renew());
    expect(created[0].isClosed).toBe(true);
    expect(created).toHaveLength(2);
    expect(screen.getByTestId('a')).toHaveTextContent('initial');
    expect(screen.getByTestId('b')).toHaveTextContent('initial');
    act(() => created[1].add(new Say('second driver')));
    await act(async () => {});
    expect(screen.getByTestId('a')).toHaveTextContent('second driver');
    expect(seen).toEqual(['first driver', 'second driver']);

    unmount();
    expect(created[1].isClosed).toBe(true);
    act(() => renew());
    expect(created).toHaveLength(2);
  });

  it('fails loudly when a page reads a controller nobody provides', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader label="x" />)).toThrow('No Echo is provided above this component.');
  });
});

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

const CounterProvider = defineNotifierProvider<Counter>('Counter');

function Watching() {
  return <p data-testid="watching">{CounterProvider.use().count}</p>;
}
function Reading() {
  // read does not watch the notifier, so this paragraph stays at 0 while the count reaches 2.
  return <p data-testid="reading">{CounterProvider.read().count}</p>;
}

describe('Notifier provider', () => {
  it('renders watchers again on each notification and disposes the notifier with the provider', () => {
    const counter = new Counter();
    const { unmount } = render(
      <CounterProvider.Provider create={() => counter}>
        <Watching />
        <Reading />
      </CounterProvider.Provider>,
    );
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByTestId('watching')).toHaveTextContent('2');
    expect(screen.getByTestId('reading')).toHaveTextContent('0');
    unmount();
    expect(counter.isDisposed).toBe(true);
  });
});
