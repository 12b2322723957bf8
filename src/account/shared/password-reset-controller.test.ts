/*
 * Drives PasswordResetController through fake use cases whose promises stay open until the test
 * answers them. Events go in with add, settle lets the controller run, and the recorded calls and
 * emitted state texts are then compared. Because an answer comes only when a test gives it, the
 * progress state and the dropping of repeated events can be observed while a request is still
 * running. The last test reads the diagnostic log, which is shared by the tests and therefore
 * emptied around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  ChangePasswordParams,
  ChangePasswordUseCase,
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from '../../core/data/password-reset';
import { CacheFailure, type Failure, ServerFailure } from '../../core/errors/failures';
import { withoutBrackets } from '../../core/errors/server-text';
import { OtpInfo } from '../../models/registration';
import { diagnosticLog } from '../../platform/log';
import { err, ok, type Result } from '../../platform/result';
import {
  FindAccount,
  PasswordResetController,
  type PasswordResetEvent,
  PasswordResetInitial,
  RequestPasswordOtp,
  SubmitNewPassword,
  VerifyPasswordOtp,
} from './password-reset-controller';

/**
 * Success and failure both go through this one function as a Result; the fake promise is never
 * rejected here.
 */
type Answer = (r: Result<unknown, Failure>) => void;

/** Use cases whose answers the test releases; each call is recorded with its argument. */
function setUp() {
  // Calls are kept in the order they arrive, so calls[0] is the oldest request and its answer
  // settles that one alone.
  const calls: { useCase: string; arg: unknown; answer: Answer }[] = [];
  // The name is only a label for the assertions. The cast to never lets one fake stand in for four
  // different use case types, so the compiler does not check that a label matches its constructor
  // position.
  const fakeUseCase = (name: string) =>
    ({
      // Nothing resolves here: the resolver is stored as answer, which keeps the request running
      // until a test calls it.
      call: (arg: unknown) => new Promise((answer) => calls.push({ useCase: name, arg, answer })),
    }) as never;
  const controller = new PasswordResetController(
    fakeUseCase('requestOtp') as RequestPasswordOtpUseCase,
    fakeUseCase('verifyOtp') as VerifyPasswordOtpUseCase,
    fakeUseCase('changePassword') as ChangePasswordUseCase,
    fakeUseCase('findAccount') as FindAccountUseCase,
  );
  // States are kept as text, so the expectations also cover the masking in toString. The initial
  // state is not delivered to a new subscriber, which is why the expected lists start with
  // PasswordResetLoading.
  const states: string[] = [];
  controller.subscribe((s) => states.push(String(s)));
  return { controller, calls, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's awaits have
 * run on by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * 4071 is the code here; in the state texts it must appear as ***.
 */
const sent = new OtpInfo(7, '09171234567', 4071);
const typed = new OtpInfo(7, '09171234567', 4071);

// The last test counts log records exactly, so records left by an earlier test would break it.
beforeEach(() => diagnosticLog.clear());
afterEach(() => diagnosticLog.clear());

describe('PasswordResetController', () => {
  it('starts in PasswordResetInitial', () => {
    expect(setUp().controller.state).toEqual(new PasswordResetInitial());
  });

  // Columns: test name, event, the use case expected to run, the value it answers, and the text of
  // the final state.
  it.each<[string, PasswordResetEvent, string, unknown, string]>([
    [
      'RequestPasswordOtp',
      new RequestPasswordOtp('09171234567'),
      'requestOtp',
      sent,
      'PasswordOtpSent(OtpInfo(7, 09171234567, ***))',
    ],
    ['VerifyPasswordOtp', new VerifyPasswordOtp(typed), 'verifyOtp', typed, 'PasswordOtpVerified'],
    [
      'SubmitNewPassword',
      new SubmitNewPassword('New#2025', 'New#2025', false, '09171234567'),
      'changePassword',
      '09171234567',
      'PasswordChanged(09171234567)',
    ],
  ])('%s: progress, then its value', async (_what, event, useCase, value, last) => {
    const { controller, calls, states } = setUp();
    controller.add(event);
    await settle();
    // Checked before the answer is given, so a handler wired to the wrong use case fails here and
    // not at the final state.
    expect(calls.map((c) => c.useCase)).toEqual([useCase]);
    calls[0].answer(ok(value));
    await settle();
    expect(states).toEqual(['PasswordResetLoading', last]);
  });

  // The two passwords differ and the account is empty, yet the use case is still called: the
  // controller does no checking of its own.
  it('hands the change its parameters as the event holds them', async () => {
    const { controller, calls } = setUp();
    controller.add(new SubmitNewPassword('a', 'b', true, ''));
    await settle();
    const params = calls[0].arg as ChangePasswordParams;
    expect([params.password, params.passwordConfirmation, params.inside, params.account]).toEqual([
      'a',
      'b',
      true,
      '',
    ]);
  });

  // A failure with its own message keeps it unchanged, brackets included. CacheFailure has none,
  // so the text comes from mapFailureToMessage.
  it.each<[string, Failure, string]>([
    [
      'keeps the server text with its brackets',
      new ServerFailure('[The mobile number is invalid.]'),
      'PasswordResetError([The mobile number is invalid.])',
    ],
    ['offline: "Cache Failure"', new CacheFailure(), 'PasswordResetError(Cache Failure)'],
  ])('a failure %s', async (_what, failure, last) => {
    const { controller, calls, states } = setUp();
    controller.add(new VerifyPasswordOtp(typed));
    await settle();
    calls[0].answer(err(failure));
    await settle();
    expect(states).toEqual(['PasswordResetLoading', last]);
    expect(withoutBrackets('[The mobile number is invalid.]')).toBe('The mobile number is invalid.');
  });

  // The second request also emits PasswordResetLoading, but that equals the current state and is
  // not delivered again, so two requests leave a single progress entry.
  it('a found account asks for its code on the same controller, with one progress state for both', async () => {
    const { controller, calls, states } = setUp();
    controller.add(new FindAccount('09171234567'));
    await settle();
    calls[0].answer(ok('09171234567'));
    await settle();
    expect(calls.map((c) => [c.useCase, c.arg])).toEqual([
      ['findAccount', '09171234567'],
      ['requestOtp', '09171234567'],
    ]);
    calls[1].answer(ok(sent));
    await settle();
    expect(states).toEqual(['PasswordResetLoading', 'PasswordOtpSent(OtpInfo(7, 09171234567, ***))']);
  });

  // The number is how many calls two quick adds produce. FindAccount is registered without
  // 'droppable', hence 2 where the others give 1.
  it.each<[string, PasswordResetEvent, number]>([
    ['a second code check while one runs is dropped', new VerifyPasswordOtp(typed), 1],
    ['a second password change while one runs is dropped', new SubmitNewPassword('p', 'p', false, '0917'), 1],
    ['a second code request while one runs is dropped', new RequestPasswordOtp('0917'), 1],
    ['a second account search runs beside the first', new FindAccount('0917'), 2],
  ])('%s', async (_what, event, expected) => {
    const { controller, calls } = setUp();
    controller.add(event);
    controller.add(event);
    await settle();
    expect(calls).toHaveLength(expected);
    // A failure is used because a successful FindAccount would queue a code request and add a call
    // of its own, spoiling the count.
    calls[0].answer(err(new ServerFailure('x')));
    await settle();
    controller.add(event);
    await settle();
    // Once the first request has ended a new event is accepted: 1 becomes 2 for the droppable
    // events, 2 becomes 3 for the account search.
    expect(calls).toHaveLength(expected + 1);
  });

  it('logs each transition under its name, with no password or code in it', async () => {
    const { controller, calls } = setUp();
    controller.add(new RequestPasswordOtp('09171234567'));
    await settle();
    calls[0].answer(ok(sent));
    await settle();
    controller.add(new VerifyPasswordOtp(typed));
    await settle();
    calls[1].answer(ok(typed));
    await settle();
    controller.add(new SubmitNewPassword('New#2025', 'New#2025x', false, '09171234567'));
    await settle();
    calls[2].answer(ok('09171234567'));
    await settle();
    const lines = diagnosticLog.records().map((r) => r.message);
    // Three events with two transitions each, one into progress and one out of it, make six
    // records.
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe(
      'PasswordResetController -> Transition { currentState: PasswordResetLoading, event: RequestPasswordOtp(09171234567), nextState: PasswordOtpSent(OtpInfo(7, 09171234567, ***)) }',
    );
    // 'New#2025' is also the start of the confirmation 'New#2025x', so one search covers both
    // password fields.
    for (const secret of ['4071', 'New#2025']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});
