/*
 * Drives `ChatNotifier` with a scripted use case in place of the network chain, and checks which
 * answer it holds and how often it tells its listeners. A conversation and a failure replace each
 * other, so at most one of them is held. Background sends differ on failure: they change nothing
 * and notify no one.
 */
import { describe, expect, it } from 'vitest';
import type { SendMessageUseCase } from '../../core/data/chat';
import type { Failure } from '../../core/errors/failures';
import { CacheFailure, ServerFailure } from '../../core/errors/failures';
import { ChatMessages } from '../../models/chat';
import { err, ok, type Result } from '../../platform/result';
import { ChatNotifier } from './chat-notifier';

/**
 * Builds a notifier whose sends take the given answers in order, one each. The answers are
 * functions, so one of them can throw during the call instead of returning a result. A send beyond
 * the last answer rejects, as there is nothing left to call.
 */
function notifierAnswering(...answers: (() => Result<ChatMessages, Failure>)[]) {
  const sent: { message: string; orderId: number }[] = [];
  const notifier = new ChatNotifier(
    () =>
      ({
        call: async (params: { message: string; orderId: number }) => {
          // Recorded before the answer is taken, so a send that fails or throws is still listed.
          sent.push(params);
          return answers.shift()!();
        },
      }) as unknown as SendMessageUseCase,
  );
  let notified = 0;
  notifier.addListener(() => notified++);
  // The count is handed out as a function because a plain number would stay at its value on
  // return, 0.
  return { notifier, sent, notifications: () => notified };
}

const conversation = new ChatMessages('Message sent', []);

describe('ChatNotifier', () => {
  it('starts with no conversation and no failure', () => {
    const { notifier } = notifierAnswering();
    expect([notifier.conversation, notifier.failure]).toEqual([null, null]);
  });

  it('holds a conversation, then a failure clears it, then a conversation clears the failure', async () => {
    const failure = new ServerFailure('This is a server exception');
    const { notifier, sent, notifications } = notifierAnswering(
      () => ok(conversation),
      () => err(failure),
      () => ok(conversation),
    );
    await notifier.sendChat('', 4410);
    expect([notifier.conversation, notifier.failure]).toEqual([conversation, null]);
    await notifier.sendChat('Papunta na po', 4410);
    expect([notifier.conversation, notifier.failure]).toEqual([null, failure]);
    await notifier.sendChat('', 4410);
    expect([notifier.conversation, notifier.failure]).toEqual([conversation, null]);
    // One notification for each of the three answers, the failure included.
    expect(notifications()).toBe(3);
    expect(sent).toEqual([
      { message: '', orderId: 4410 },
      { message: 'Papunta na po', orderId: 4410 },
      { message: '', orderId: 4410 },
    ]);
  });

  // The two failures are separate but alike; the notifier does not compare an answer with the one
  // it holds, so the second is announced too.
  it('notifies for an equal failure again, so an offline retry is shown', async () => {
    const { notifier, notifications } = notifierAnswering(
      () => err(new CacheFailure()),
      () => err(new CacheFailure()),
    );
    await notifier.sendChat('Hello', 4410);
    await notifier.sendChat('Hello', 4410);
    expect(notifications()).toBe(2);
  });

  it('lets an error of the use case through without notifying', async () => {
    const { notifier, notifications } = notifierAnswering(() => {
      throw new Error('no stored login');
    });
    // The error rejects `sendChat` before anything is stored, which leaves catching it to the
    // caller.
    await expect(notifier.sendChat('Hello', 4410)).rejects.toThrow('no stored login');
    expect(notifications()).toBe(0);
  });

  it('a text sent in the background keeps the conversation held, or none, when it fails', async () => {
    const failure = new ServerFailure('This is a server exception');
    const { notifier, notifications } = notifierAnswering(
      () => err(failure),
      () => ok(conversation),
      () => err(failure),
    );
    // "I am here." fails before any conversation page: the next one opens waiting, not on "Error Data".
    await notifier.sendChat('I am here.', 4410, { background: true });
    expect([notifier.conversation, notifier.failure, notifications()]).toEqual([null, null, 0]);
    // The success is stored and announced as in a normal send, which makes the count 1. The
    // failure after it leaves both the conversation and that count alone.
    await notifier.sendChat('I am here.', 4410, { background: true });
    await notifier.sendChat('I`m on my way.', 4410, { background: true });
    expect([notifier.conversation, notifier.failure, notifications()]).toEqual([conversation, null, 1]);
  });
});
