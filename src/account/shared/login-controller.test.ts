/*
 * Drives a login controller through fake use cases and checks the sequence of states it emits,
 * compared in their text forms. Each fake call leaves a pending promise whose resolver the test
 * keeps, so a test adds an event, waits for the handler to reach the use case, releases an answer
 * and waits again before it compares. That control over timing lets requests overlap and finish in
 * a chosen order. Further cases cover use cases that reject, and check that the password and the
 * token stay out of the log and the text forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginParams, type LoginUseCase, type LogoutUseCase } from '../../core/data/auth';
import { CacheFailure, type Failure, ServerFailure } from '../../core/errors/failures';
import type { LoginResponse } from '../../models/account';
import { diagnosticLog } from '../../platform/log';
import { err, ok, type Result } from '../../platform/result';
import {
  LoggedOut,
  LoginController,
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginRequested,
  LoginSuccess,
  LogoutLoading,
  LogoutRequested,
  requestLogout,
} from './login-controller';
import { loginWith } from './testing/login-fixture';

/** Use cases whose answers the test releases one by one. */
function setUp() {
  // Entries stand in call order, so `logins[0]` is the first request sent; its promise stays
  // pending until `answer` is called.
  const logins: { params: LoginParams; answer: (r: Result<LoginResponse, Failure>) => void }[] = [];
  const logouts: ((r: Result<string, Failure>) => void)[] = [];
  const loginUseCase = {
    call: (params: LoginParams) => new Promise((answer) => logins.push({ params, answer })),
  } as unknown as LoginUseCase;
  const logoutUseCase = {
    call: () => new Promise((answer) => logouts.push(answer)),
  } as unknown as LogoutUseCase;
  const controller = new LoginController(loginUseCase, logoutUseCase);
  const states: string[] = [];
  // States are kept as text, so one list shows both their order and their messages. The starting
  // state is not in it: the expected lists begin with the progress state.
  controller.subscribe((s) => states.push(String(s)));
  return { logins, logouts, controller, states };
}

/**
 * A zero timeout fires only after the queued promise callbacks have drained, so a handler has
 * reached its next wait or its end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const login = loginWith();

describe('LoginController', () => {
  it('starts in LoginInitial', () => {
    expect(setUp().controller.state).toEqual(new LoginInitial());
  });

  // Failures pass through `mapFailureToMessage`: the server text `[These credentials do not
  // match.]` loses its brackets, while `Check Network Connection` comes through as it is.
  it.each<[string, Result<LoginResponse, Failure>, string]>([
    ['a login', ok(login), 'LoginSuccess(LoginResponse)'],
    [
      'a refusal, brackets removed',
      err(new ServerFailure('[These credentials do not match.]')),
      'LoginError(These credentials do not match.)',
    ],
    ['offline', err(new ServerFailure('Check Network Connection')), 'LoginError(Check Network Connection)'],
    ['a failure of another kind', err(new CacheFailure()), 'LoginError(Cache Failure)'],
  ])('%s: LoginLoading, then the answer', async (_what, answer, last) => {
    const { controller, logins, states } = setUp();
    controller.add(new LoginRequested('09171234567', 'Sandbox#2024'));
    await settle();
    expect(logins.map((l) => l.params)).toEqual([new LoginParams('09171234567', 'Sandbox#2024')]);
    logins[0].answer(answer);
    await settle();
    expect(states).toEqual(['LoginLoading', last]);
  });

  it('sends two logins for two quick taps, with one LoginLoading', async () => {
    const { controller, logins, states } = setUp();
    controller.add(new LoginRequested('09171234567', 'one'));
    controller.add(new LoginRequested('09171234567', 'two'));
    await settle();
    // Both handlers already wait on their use case here, neither held up by the other. The second
    // `LoginLoading` equals the first, so the list below holds just one.
    expect(logins).toHaveLength(2);
    logins[0].answer(err(new ServerFailure('[Wrong password]')));
    logins[1].answer(ok(login));
    await settle();
    expect(states).toEqual(['LoginLoading', 'LoginError(Wrong password)', 'LoginSuccess(LoginResponse)']);
  });

  it.each<[string, Result<string, Failure>, string]>([
    ['online', ok('Logged out'), 'LoggedOut'],
    ['offline', ok('Success'), 'LoggedOut'],
    [
      'refused',
      err(new ServerFailure('Request failed with status code 401')),
      'LoginError(Request failed with status code 401)',
    ],
  ])(
    'logs out %s: LogoutLoading, then the answer, kept until the next event',
    async (_what, answer, last) => {
      const { controller, logouts, states } = setUp();
      controller.add(new LogoutRequested());
      await settle();
      logouts[0](answer);
      await settle();
      expect(states).toEqual(['LogoutLoading', last]);
      expect(String(controller.state)).toBe(last);
      // An end state stays in place until another event comes; this one replaces it with the
      // progress state.
      controller.add(new LogoutRequested());
      await settle();
      expect(controller.state).toEqual(new LogoutLoading());
    },
  );

  it('answers each logout its own end, whatever the other logouts running beside it end in', async () => {
    const { controller, logouts, states } = setUp();
    const first = requestLogout(controller);
    const second = requestLogout(controller);
    await settle();
    // Released in reverse: the second logout ends first, so the states read `LoggedOut`, then
    // `LoginError(Down)`, while each promise still gets the end of its own event.
    logouts[1](ok('Success'));
    logouts[0](err(new ServerFailure('Down')));
    expect([String(await first), String(await second)]).toEqual(['LoginError(Down)', 'LoggedOut']);
    expect(states).toEqual(['LogoutLoading', 'LoggedOut', 'LoginError(Down)']);
  });

  it('answers a logout that throws with the error state it ends in', async () => {
    // The logout handler reports the rejection with `console.error`; the stub keeps that out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = { call: () => Promise.reject(new Error('boom')) } as unknown as LogoutUseCase;
    const controller = new LoginController(throwing as unknown as LoginUseCase, throwing);
    // The logout handler turns the rejection into an error state itself and then settles the
    // event's outcome; if it did not settle it, this await would hang until the test timed out.
    expect(await requestLogout(controller)).toEqual(new LoginError('Unexpected Error'));
    expect(controller.state).toEqual(new LoginError('Unexpected Error'));
  });

  it('ends a throwing use case in an error state, never stuck in progress', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = { call: () => Promise.reject(new Error('boom')) } as unknown as LoginUseCase;
    const controller = new LoginController(throwing, throwing as unknown as LogoutUseCase);
    // The login handler has no catch of its own: the rejection leaves it, and the controller's
    // `onError` supplies the state.
    controller.add(new LoginRequested('0917', 'pw'));
    await settle();
    expect(controller.state).toEqual(new LoginError('Unexpected Error'));
  });

  it('writes nothing to the log, and no text form holds the password or the token', async () => {
    const { controller, logins, logouts } = setUp();
    const lines: string[] = [];
    const original = console.log;
    console.log = (...parts: unknown[]) => lines.push(parts.join(' '));
    // Records left from before this test would otherwise count in the empty check below.
    diagnosticLog.clear();
    try {
      controller.add(new LoginRequested('09171234567', 'Sandbox#2024'));
      await settle();
      logins[0].answer(ok(login));
      await settle();
      controller.add(new LogoutRequested());
      await settle();
      logouts[0](ok('bye'));
      await settle();
    } finally {
      // Put back even when a step above throws, so later output is not swallowed by the stub.
      console.log = original;
    }
    expect(lines).toEqual([]);
    expect(diagnosticLog.records()).toEqual([]);
    const forms = [
      String(new LoginRequested('09171234567', 'Sandbox#2024')),
      String(new LoginSuccess(login)),
      String(new LoggedOut()),
    ].join(' ');
    expect(forms).not.toContain('Sandbox#2024');
    expect(forms).not.toContain(login.token);
    expect(new LoginRequested('a', 'b')).toEqual(new LoginRequested('a', 'b'));
    expect(new LoginLoading()).toEqual(new LoginLoading());
  });
});
