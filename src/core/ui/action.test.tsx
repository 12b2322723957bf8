/*
 * Checks `useAction` through a real form page: its button is pressed, and the request it sends
 * stays pending until the test settles it. Holding the reply lets a test look at the button while
 * it waits, then choose success or failure. State changes run inside `act`, so they are rendered
 * before the next expectation. The snack queue outlives a single test, so it is emptied after each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alwaysFalse, type NavigatorState, pageRoute } from '../../platform/navigator';
import { renderAsPage } from '../../test/render-page';
import { ServerException } from '../errors/exceptions';
import { NetworkError } from '../http/plain-client';
import { type ActionOptions, useAction } from './action';
import { AppButton } from './app-button';
import { snackQueue } from './snack-queue';

afterEach(() => act(() => snackQueue.clear()));

/**
 * One request in flight: the text it carried and both ends of its promise. Only the first of
 * `answer` and `fail` has an effect, since a promise settles once.
 */
interface Sent {
  readonly note: string;
  answer(value: string): void;
  fail(error: unknown): void;
}

/** A backend whose every request waits until the test answers it. */
function heldBackend() {
  const sent: Sent[] = [];
  const send = (note: string) =>
    new Promise<string>((answer, fail) => {
      // Runs during the press itself, so `sent` counts the requests that really went out, in press
      // order.
      sent.push({ note, answer, fail });
    });
  return { sent, send };
}

type Options = ActionOptions<string>;

/** A form whose button sends what was typed. */
function NotePage({ send, options }: { send: (note: string) => Promise<string>; options: Options }) {
  const [note, setNote] = useState('');
  // This closure holds the `note` of its render; the hook keeps the newest closure, so a press
  // sends what the field holds then.
  const action = useAction(() => send(note), options);
  return (
    <>
      <input aria-label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
      <AppButton label="Send Payment" onPressed={action.run} busy={action.busy} />
    </>
  );
}

function setUp(options: Options = {}) {
  const backend = heldBackend();
  const page = renderAsPage(() => <NotePage send={backend.send} options={options} />);
  const button = screen.getByRole('button', { name: 'Send Payment' });
  return { ...backend, page, button };
}

const offline = () =>
  new NetworkError('http://127.0.0.1:8787/api/driver/topup/send-request', new TypeError('x'));

describe('a control whose request changes data', () => {
  it('sends one request for a double press, shows that it waits, and works again after the reply', async () => {
    const done = vi.fn();
    const { sent, button } = setUp({ done });
    // Both clicks land before React renders the busy state, so the button still has its handler at
    // the second one; the hook's `inFlight` ref has to stop it.
    act(() => {
      button.click();
      button.click();
    });
    expect(sent).toHaveLength(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The label stays readable while it waits.
    expect(button).toHaveTextContent('Send Payment');
    // By now the busy state is rendered, and `AppButton` has dropped its click handler.
    act(() => button.click());
    expect(sent).toHaveLength(1);

    // The async `act` lets the steps after the reply (`done`, then clearing `busy`) finish before
    // the checks.
    await act(async () => sent[0].answer('Request Sent'));
    expect(done).toHaveBeenCalledExactlyOnceWith('Request Sent');
    expect(button).not.toHaveAttribute('aria-busy');
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => button.click());
    expect(sent).toHaveLength(2);
  });

  it('presses nothing for the repeats of a key held on the focused button', () => {
    const { button } = setUp();
    button.focus();
    // `fireEvent` returns false when a handler prevented the default: the first key goes through,
    // its repeats are held back.
    expect(fireEvent.keyDown(button, { key: 'Enter' })).toBe(true);
    for (const key of ['Enter', ' ']) expect(fireEvent.keyDown(button, { key, repeat: true })).toBe(false);
    expect(document.activeElement).toBe(button);
  });

  it('stays busy until what follows the reply has settled', async () => {
    let finish!: () => void;
    const { sent, button } = setUp({ done: () => new Promise<void>((resolve) => (finish = resolve)) });
    act(() => button.click());
    // The reply is in, but `run` still awaits the promise that `done` returned.
    await act(async () => sent[0].answer('ok'));
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => finish());
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it.each<[string, unknown, string]>([
    ['no network', offline(), 'Could not reach the server.'],
    [
      'a refusal with the server text',
      new ServerException('[The amount must be at least 100.]'),
      'The amount must be at least 100.',
    ],
  ])('after %s shows one text, keeps what was typed and works again', async (_, error, shown) => {
    const { sent, button } = setUp();
    fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: 'Gate 2' } });
    act(() => button.click());
    await act(async () => sent[0].fail(error));
    expect(snackQueue.current?.message).toBe(shown);
    // Closes the text just checked; null afterwards means no other text took its place.
    act(() => snackQueue.close(snackQueue.current!.id));
    expect(snackQueue.current).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('Gate 2');
    expect(button).not.toHaveAttribute('aria-busy');
    act(() => button.click());
    // The second press sends the kept text again, so the failure neither cleared the field nor
    // left the control blocked.
    expect(sent.map((s) => s.note)).toEqual(['Gate 2', 'Gate 2']);
  });

  it("shows the failure in the page's own place when it has one, and no snack bar", async () => {
    const failed = vi.fn();
    const { sent, button } = setUp({ failed });
    act(() => button.click());
    const error = offline();
    await act(async () => sent[0].fail(error));
    expect(failed).toHaveBeenCalledExactlyOnceWith('Could not reach the server.', error);
    expect(snackQueue.current).toBeNull();
  });
});

describe('a reply whose page is gone', () => {
  it.each<[string, (navigator: NavigatorState) => void]>([
    [
      'closed',
      (navigator) => {
        // Two pages were pushed, so two pops leave only `below`.
        navigator.pop();
        navigator.pop();
      },
    ],
    [
      'replaced by a new stack',
      (navigator) =>
        void navigator.pushAndRemoveUntil(
          pageRoute(() => <p>home</p>),
          alwaysFalse,
        ),
    ],
  ])('opens nothing and shows nothing once the page was %s', async (_, leave) => {
    const backend = heldBackend();
    const done = vi.fn();
    const failed = vi.fn();
    const page = renderAsPage(() => <p>below</p>);
    const navigator = page.current!;
    // Two pages, each with a request in flight: one to be answered, one to fail.
    for (const options of [{ done }, { failed }]) {
      act(() => void navigator.push(pageRoute(() => <NotePage send={backend.send} options={options} />)));
      // The last match is the page just pushed, even if the covered page's button is found too.
      act(() => screen.getAllByRole('button', { name: 'Send Payment' }).at(-1)!.click());
    }
    expect(backend.sent).toHaveLength(2);

    act(() => leave(navigator));
    await act(async () => {
      // Press order decides which is which: `sent[0]` belongs to the page with `done`, `sent[1]`
      // to the one with `failed`.
      backend.sent[0].answer('Booking Accepted');
      backend.sent[1].fail(offline());
    });
    expect(done).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(snackQueue.current).toBeNull();
  });
});
