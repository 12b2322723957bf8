/*
 * Drives the controller through a fake use case whose answers each test releases by hand, so a
 * request can be held open while further events arrive. A test adds an event, answers the recorded
 * call, waits for the pending promise work to finish, and then compares the emitted states, the
 * calls made or the log lines. Expected states are built fresh, since toEqual compares by content
 * and not by identity. The diagnostic log outlives a single test, so it is emptied before and
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateSponsorCodeUseCase } from '../../core/data/sponsor-code';
import { CacheFailure, type Failure, ServerFailure, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import { LoginResponse, type UserAccount } from '../../models/account';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { parseJson } from '../../models/json';
import { diagnosticLog } from '../../platform/log';
import { err, ok, type Result } from '../../platform/result';
import {
  SponsorCodeAccepted,
  SponsorCodeController,
  SponsorCodeError,
  SponsorCodeInitial,
  SponsorCodeLoading,
  type SponsorCodeState,
  SubmitSponsorCode,
} from './sponsor-code-controller';

const USER = LoginResponse.fromJson(parseJson(REPLY)).user;

/** A controller whose use case waits for the test's answer to each call. */
function harness() {
  // The n-th entry belongs to the n-th request. It is pushed while the use case is being called,
  // because a Promise runs its executor at once, so a test can read it right after add().
  const calls: { code: string; answer: (r: Result<UserAccount, Failure>) => void }[] = [];
  const useCase = {
    call: vi.fn((code: string) => new Promise((answer) => calls.push({ code, answer }))),
  } as unknown as UpdateSponsorCodeUseCase;
  const controller = new SponsorCodeController(useCase);
  const states: SponsorCodeState[] = [];
  // Subscribed after construction, so the list begins with the first emitted state and
  // SponsorCodeInitial is not in it.
  controller.subscribe((s) => states.push(s));
  return { controller, calls, states };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the handler
 * pass its await and emit the end state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => diagnosticLog.clear());
afterEach(() => {
  diagnosticLog.clear();
  vi.restoreAllMocks();
});

describe('SponsorCodeController', () => {
  it('starts in SponsorCodeInitial', () => {
    expect(harness().controller.state).toEqual(new SponsorCodeInitial());
  });

  it.each<[string, Result<UserAccount, Failure>, SponsorCodeState]>([
    ['the updated account', ok(USER), new SponsorCodeAccepted(USER)],
    [
      'an unknown code, brackets removed',
      err(new ServerFailure('[Sponsor code not found.]')),
      new SponsorCodeError('Sponsor code not found.'),
    ],
    [
      'no network',
      err(new ServerFailure('Check Network Connection....')),
      new SponsorCodeError('Check Network Connection....'),
    ],
    ['a cache failure', err(new CacheFailure()), new SponsorCodeError('Cache Failure')],
  ])('a code answered with %s ends in its state after SponsorCodeLoading', async (_what, answer, end) => {
    const { controller, calls, states } = harness();
    controller.add(new SubmitSponsorCode('jdcfleet'));
    expect(calls.map((c) => c.code)).toEqual(['jdcfleet']);
    calls[0].answer(answer);
    await settle();
    expect(states).toEqual([new SponsorCodeLoading(), end]);
  });

  it('drops a code sent while one is on its way, and takes one sent after it ended', async () => {
    const { controller, calls } = harness();
    controller.add(new SubmitSponsorCode('first'));
    // The first request is still unanswered here, so the handler's 'droppable' mode discards this
    // event: calls stays at ['first'] and 'second' is not sent later either.
    controller.add(new SubmitSponsorCode('second'));
    expect(calls.map((c) => c.code)).toEqual(['first']);
    calls[0].answer(err(new ServerFailure('Sponsor code not found.')));
    await settle();
    controller.add(new SubmitSponsorCode(''));
    expect(calls.map((c) => c.code)).toEqual(['first', '']);
  });

  it('ends a request that throws in an error, never in progress', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, calls } = harness();
    controller.add(new SubmitSponsorCode('tarviofficial'));
    // Resolving a promise with a rejected one passes the rejection on, so the handler's await
    // throws instead of getting a Result. The cast is needed because answer() accepts only a
    // Result.
    calls[0].answer(Promise.reject(new Error('the stored login cannot be read')) as never);
    await settle();
    await settle();
    expect(controller.state).toEqual(new SponsorCodeError(UNEXPECTED_ERROR_TEXT));
  });

  it('writes each transition to the diagnostic log under its name, the account by its record name only', async () => {
    const { controller, calls } = harness();
    controller.add(new SubmitSponsorCode('tarviofficial'));
    calls[0].answer(ok(USER));
    await settle();
    // One accepted code gives exactly two lines, Initial to Loading and Loading to Accepted. The
    // code is logged in full.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      'SponsorCodeController -> Transition { currentState: SponsorCodeInitial, event: SubmitSponsorCode(tarviofficial), nextState: SponsorCodeLoading }',
      'SponsorCodeController -> Transition { currentState: SponsorCodeLoading, event: SubmitSponsorCode(tarviofficial), nextState: SponsorCodeAccepted(UserAccount) }',
    ]);
  });
});
