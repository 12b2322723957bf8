// Reads the stored login and has the backend confirm its token. The app-wide instance outlives the
// splash page: each `CheckSession` runs the whole check again from whatever state it is in.
//
// A stored login that does not decode, a token check that brings no reply (no network, a time-out) or
// a reply of another form ends in `SessionInvalid` like any refusal, so the splash page always moves
// on to the login page. Only the backend's refusal of the token (401) marks it `refused`: the login is
// dead and the splash page ends the session; after any other failure the login stays stored, so that a
// bad network at the start logs nobody out.
import type { LoginResponse } from '../../../models/account';
import { Equatable } from '../../../models/json';
import { Controller, defineProvider } from '../../../platform/controller';
import { Token } from '../../../platform/locator';
import { consoleLine } from '../../../platform/log';
import { fold } from '../../../platform/result';
import { UnauthorizedFailure } from '../../errors/failures';
import { NoParams } from '../use-case';
import type { GetCachedSessionUseCase } from './get-cached-session-use-case';
import type { VerifySessionTokenUseCase } from './verify-session-token-use-case';

export abstract class SessionEvent extends Equatable {}

/** Starts the check. */
export class CheckSession extends SessionEvent {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'CheckSession';
  }
}

/** Checks the token of the stored login. */
export class VerifySessionToken extends SessionEvent {
  constructor(readonly rider: LoginResponse) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.rider];
  }

  override toString(): string {
    return 'VerifySessionToken';
  }
}

export abstract class SessionState extends Equatable {}

export class SessionInitial extends SessionState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SessionInitial';
  }
}

/** A step is under way; the splash page shows the message. */
export class SessionProgress extends SessionState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `SessionProgress(${this.message})`;
  }
}

/** The stored login's token was accepted. */
export class SessionValid extends SessionState {
  constructor(readonly rider: LoginResponse) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.rider];
  }

  // The login holds the token: only its record name is written.
  override toString(): string {
    return `SessionValid(${String(this.rider)})`;
  }
}

/** There is no usable login; `refused` when the backend refused the stored login's token. */
export class SessionInvalid extends SessionState {
  constructor(readonly refused = false) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.refused];
  }

  override toString(): string {
    return 'SessionInvalid';
  }
}

export const LOGGING_IN_TEXT = 'Logging in..';
export const CHECKING_TEXT = 'Checking...';

// The error's kind only: a decoding error of the stored login may quote what it read.
function unusable(step: string, error: unknown): SessionInvalid {
  const kind = error instanceof Error ? error.name : typeof error;
  consoleLine(`SessionCheckController: ${step} failed (${kind}); no usable login`);
  return new SessionInvalid();
}

export class SessionCheckController extends Controller<SessionEvent, SessionState> {
  constructor(
    private readonly getCachedSession: GetCachedSessionUseCase,
    private readonly verifySessionToken: VerifySessionTokenUseCase,
  ) {
    super(new SessionInitial(), {
      name: 'SessionCheckController',
      onError: (error) => unusable('the check', error),
    });

    this.on(CheckSession, async (_event, emit) => {
      emit(new SessionProgress(LOGGING_IN_TEXT));
      let result: Awaited<ReturnType<GetCachedSessionUseCase['call']>>;
      try {
        result = await this.getCachedSession.call(new NoParams());
      } catch (error) {
        emit(unusable('reading the stored login', error));
        return;
      }
      fold(
        result,
        () => emit(new SessionInvalid()),
        (rider) => this.add(new VerifySessionToken(rider)),
      );
    });

    this.on(VerifySessionToken, async (event, emit) => {
      emit(new SessionProgress(CHECKING_TEXT));
      let result: Awaited<ReturnType<VerifySessionTokenUseCase['call']>>;
      try {
        result = await this.verifySessionToken.call(event.rider);
      } catch (error) {
        emit(unusable('the token check', error));
        return;
      }
      fold(
        result,
        (failure) => emit(new SessionInvalid(failure instanceof UnauthorizedFailure)),
        (rider) => emit(new SessionValid(rider)),
      );
    });
  }
}

export const SessionCheckControllerToken = new Token<SessionCheckController>('SessionCheckController');
/** The root view's one instance, which outlives the splash page. */
export const SessionCheckControllerProvider =
  defineProvider<SessionCheckController>('SessionCheckController');
