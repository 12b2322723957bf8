/*
 * Mounts the real conversation page with a real notifier, and fakes only what lies outside: the
 * send use case, the realtime service and the template loader. Opening the page sends an empty
 * message, so the first scripted answer goes to that reload and the recorded sends begin with an
 * empty text. Tests then act through the screen or the fake customer node, and check the sends,
 * the realtime calls and what is drawn. The last group calls sendChat directly, without a page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendMessageUseCase } from '../../core/data/chat';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { NetworkError } from '../../core/http/plain-client';
import { snackQueue } from '../../core/ui';
import { ChatMessages } from '../../models/chat';
import chatReply from '../../models/fixtures/chat-reply.txt?raw';
import { parseJson } from '../../models/json';
import { createNavigatorKey, Navigator, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { ChatNotifier, ChatNotifierProvider } from '../shared/chat-notifier';
import { sendChat } from '../shared/send-chat';
import {
  emitCustomerMessage,
  openCustomerStreams,
  realtimeCalls,
  resetFakeRealtime,
} from '../shared/testing/fake-realtime';
import { ConversationPage } from './conversation-page';

// Vitest moves this call above the imports, so the factory loads the fake with its own dynamic
// import. It is the same module instance as the static import, which is why realtimeCalls and
// resetFakeRealtime see what the page did.
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);
const templates = vi.fn<() => Promise<string[]>>();
// The arrow function puts off reading templates until a load is requested. The factory runs while
// the imports are resolved, before that constant has a value.
vi.mock('./message-templates', () => ({ loadMessageTemplates: () => templates() }));

const conversation = ChatMessages.fromJson(parseJson(chatReply));
/**
 * A function rather than a promise, so that a rejection comes into being only when a send is there
 * to handle it.
 */
type Answer = () => Promise<Result<ChatMessages, Failure>>;

/** A notifier whose sends are recorded and answered in turn (the last answer repeats). */
function chatAnswering(...answers: Answer[]) {
  const sent: string[] = [];
  const notifier = new ChatNotifier(
    () =>
      ({
        // The cast lets a bare object with this one method stand in for the use case; only the
        // message of each call is recorded.
        call: ({ message }: { message: string }) => {
          sent.push(message);
          // Given answers A and B, three sends receive A, B and B: the first is removed while more
          // than one is left, and the last stays in place.
          return (answers.length > 1 ? answers.shift()! : answers[0])();
        },
      }) as unknown as SendMessageUseCase,
  );
  return { notifier, sent };
}

const answersWith = (value: ChatMessages) => () => Promise.resolve(ok(value));

/**
 * The provider hands out the very notifier the test holds. The navigator is needed for the
 * template sheet as well as the page, and its key lets a test replace the page.
 */
function openConversation(notifier: ChatNotifier) {
  const key = createNavigatorKey();
  render(
    <ChatNotifierProvider.Provider create={() => notifier}>
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={() =>
          pageRoute(() => <ConversationPage orderId={4410} customerId={233} driverId={57} />)
        }
      />
    </ChatNotifierProvider.Provider>,
  );
  return key;
}

// The snack queue is shared between tests, so a message left by one would still be current in the
// next. Clearing it can redraw mounted views, hence act.
afterEach(() => act(() => snackQueue.clear()));

beforeEach(() => {
  resetFakeRealtime();
  // The reset drops a rejection set by an earlier test before the usual two templates are put
  // back.
  templates.mockReset();
  templates.mockResolvedValue(['Nandito na po ako', 'Papunta na po']);
});

describe('reloading', () => {
  it('reloads once at start and once per customer message, never for an empty node', async () => {
    const { notifier, sent } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await waitFor(() => expect(sent).toEqual(['']));
    expect(realtimeCalls).toContain('customerMessageStream [233]');

    // The page skips only null. An empty text still counts as a message, so the total is three
    // sends: the opening, the question and the empty text.
    act(() => emitCustomerMessage(null));
    act(() => emitCustomerMessage('Nasaan na po kayo?'));
    act(() => emitCustomerMessage(''));
    await waitFor(() => expect(sent).toEqual(['', '', '']));
  });

  it('ends its subscription with the page', async () => {
    const { notifier } = chatAnswering(answersWith(conversation));
    const key = openConversation(notifier);
    expect(openCustomerStreams()).toBe(1);
    // The predicate never accepts a route, so the conversation is removed rather than covered.
    // Only its unmounting runs the effect's cleanup, which ends the subscription.
    act(
      () =>
        void key.current!.pushAndRemoveUntil(
          pageRoute(() => <p>Home</p>),
          () => false,
        ),
    );
    expect(openCustomerStreams()).toBe(0);
  });
});

describe('the message list', () => {
  it('shows progress until the first answer', () => {
    // A promise that never settles keeps both the conversation and the failure null, the one state
    // in which the list shows progress.
    const { notifier } = chatAnswering(() => new Promise(() => {}));
    openConversation(notifier);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('a server failure shows "Error Data" and not its own text', async () => {
    const { notifier } = chatAnswering(() =>
      Promise.resolve(err(new ServerFailure('This is a server exception'))),
    );
    openConversation(notifier);
    expect(await screen.findByText('Error Data')).toBeVisible();
    expect(screen.queryByText('This is a server exception')).toBeNull();
  });

  it('draws the customer on the left and every other type on the right, the first message at the bottom', async () => {
    const { notifier } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await screen.findByText('Ok po');
    // Document order is also the order from top to bottom here: the reversed column has a single
    // child, and the bubbles inside it are laid out normally. The list reverses the messages
    // itself, so the first one received comes last.
    const sides = [...screen.getByTestId('chat-messages').querySelectorAll('[data-side]')].map((e) => [
      e.textContent,
      e.getAttribute('data-side'),
    ]);
    expect(sides).toEqual([
      ['Ok po', 'driver'],
      ['Papunta na po, 5 mins \\ ETA', 'driver'],
      [conversation.msgs[0].message, 'customer'],
    ]);
  });
});

describe('sending', () => {
  it('sends the typed text and writes it to the customer node; the answer clears the field', async () => {
    let answer: (r: Result<ChatMessages, Failure>) => void = () => {};
    // The first answer serves the reload at opening. The second stays pending until the test calls
    // answer, which leaves time to look at the busy state.
    const { notifier, sent } = chatAnswering(
      answersWith(conversation),
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    openConversation(notifier);
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(field, 'Malapit na po');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent).toEqual(['', 'Malapit na po']);
    expect(realtimeCalls).toContain('writeCustomerMessage [233,"Malapit na po"]');
    expect(field).toHaveValue('Malapit na po');
    // It waits for its answer: the button shows it, and a second press sends nothing.
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(send);
    expect(sent).toEqual(['', 'Malapit na po']);
    // The async act lets the promise chain finish, so the cleared field and the idle button are
    // drawn before the next checks.
    await act(async () => answer(ok(conversation)));
    expect(field).toHaveValue('');
    expect(send).not.toHaveAttribute('aria-busy');
  });

  // The two failures take different routes. An error result reaches the notifier, which then holds
  // no conversation, so the list shows its error text and the bar's listener does not clear the
  // field. A rejection passes through to the send action, which shows it as a snack.
  it.each([
    [
      'a server failure shows "Error Data"',
      () => Promise.resolve(err(new ServerFailure('x'))),
      () => expect(screen.getByText('Error Data')).toBeVisible(),
    ],
    [
      'no answer shows its text in a snack bar',
      () => Promise.reject(new NetworkError('http://127.0.0.1/api', new TypeError('x'))),
      () => expect(snackQueue.current?.message).toBe('Could not reach the server.'),
    ],
  ])('a send that fails keeps the typed text: %s', async (_, failing, shown) => {
    const { notifier } = chatAnswering(answersWith(conversation), failing);
    openConversation(notifier);
    // The answer to the opening reload clears the field too, so typing starts only after that
    // answer is drawn; otherwise it could wipe the typed text.
    await screen.findByText('Ok po');
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(field, 'Malapit na po');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(shown);
    expect(field).toHaveValue('Malapit na po');
  });

  it('an empty field reloads and writes an empty message', async () => {
    const { notifier, sent } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(sent).toEqual(['', '']);
    // The recorded sends alone cannot tell a press from a reload, as both are empty. Only a press
    // writes to the customer node.
    expect(realtimeCalls).toContain('writeCustomerMessage [233,""]');
  });

  it("a chosen template replaces the field's text without sending it", async () => {
    const { notifier, sent } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await screen.findByText('Ok po');
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(field, 'Sandali');
    await userEvent.click(screen.getByRole('button', { name: 'Message templates' }));
    await userEvent.click(await screen.findByText('Papunta na po'));
    await waitFor(() => expect(field).toHaveValue('Papunta na po'));
    // The single entry is the opening reload, so choosing a template sent nothing.
    expect(sent).toEqual(['']);
  });

  it('a sheet dismissed by a tap outside leaves the typed text', async () => {
    const { notifier } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await screen.findByText('Ok po');
    const field = screen.getByRole('textbox', { name: 'Message' });
    await userEvent.type(field, 'Sandali');
    await userEvent.click(screen.getByRole('button', { name: 'Message templates' }));
    await screen.findByText('Papunta na po');
    // Closing by the backdrop gives the waiting push no value, and the input bar sets its text
    // only when it gets one.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByText('Papunta na po')).toBeNull());
    expect(field).toHaveValue('Sandali');
  });

  it('a failed template request leaves the sheet empty', async () => {
    // Set before the page opens, because the input bar requests the templates once, when it
    // mounts.
    templates.mockRejectedValue(new Error('no stored login'));
    const { notifier } = chatAnswering(answersWith(conversation));
    openConversation(notifier);
    await userEvent.click(screen.getByRole('button', { name: 'Message templates' }));
    // Waiting for the drawer first gives the next check its meaning: before the sheet opens, the
    // template would be absent anyway.
    await waitFor(() => expect(document.querySelector('.MuiDrawer-paper')).not.toBeNull());
    expect(screen.queryByText('Nandito na po ako')).toBeNull();
  });
});

describe('what the chat chain lets through', () => {
  const throwing = () => Promise.reject(new Error('timeout of 15000ms exceeded'));

  it('becomes the failure when nothing is shown yet', async () => {
    const { notifier } = chatAnswering(throwing);
    // The await would throw if the rejection escaped, so this also shows that sendChat turns it
    // into a failure when there is no conversation to keep.
    await sendChat(notifier, '', 4410);
    expect(notifier.failure).not.toBeNull();
  });

  it('leaves a conversation on screen as it is', async () => {
    const { notifier } = chatAnswering(answersWith(conversation), throwing);
    await sendChat(notifier, '', 4410);
    await sendChat(notifier, 'Hello', 4410);
    // The second send rejects, yet the failure stays null, so the list goes on drawing the earlier
    // conversation.
    expect([notifier.conversation, notifier.failure]).toEqual([conversation, null]);
  });
});
