// Logs a driver in and out. The root view holds one instance for every logout; each login page makes
// its own for logging in, so a login never changes the app-wide instance's state. Events are handled
// as they arrive: two quick taps on "LOGIN" send two logins (the second progress state equals the first
// and is not emitted again). Nothing is written to the log, and no text form holds a password or token.
import { LoginParams, type LoginUseCase, type LogoutUseCase } from '../../core/data/auth';
import { type Failure, mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import type { LoginResponse } from '../../models/account';
import { Equatable } from '../../models/json';
import { Controller, defineProvider } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

export abstract class LoginEvent extends Equatable {}

export class LoginRequested extends LoginEvent {
  constructor(
    /** The mobile number as typed. */
    readonly account: string,
    readonly password: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.account, this.password];
  }

  override toString(): string {
    return `LoginRequested(${this.account}, ***)`;
  }
}

export class LogoutRequested extends LoginEvent {
  private settle: (state: LoginState) => void = () => {};
  /**
   * The state this logout ended in, `LoggedOut` or `LoginError`, even where the controller emitted no new
   * state (an end equal to the current one): the view that asked for this logout reacts to it alone.
   */
  readonly outcome = new Promise<LoginState>((resolve) => {
    this.settle = resolve;
  });

  /** Called by the controller once this logout has ended. */
  ended(state: LoginState): void {
    this.settle(state);
  }

  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LogoutRequested';
  }
}

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoginInitial';
  }
}

export class LoginLoading extends LoginState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoginLoading';
  }
}

export class LoginSuccess extends LoginState {
  constructor(readonly response: LoginResponse) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.response];
  }

  // The login holds the token: only the record's name is written.
  override toString(): string {
    return `LoginSuccess(${String(this.response)})`;
  }
}

/** A login or logout failed; the message is the text shown to the driver. */
export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `LoginError(${this.message})`;
  }
}

export class LogoutLoading extends LoginState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LogoutLoading';
  }
}

export class LoggedOut extends LoginState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoggedOut';
  }
}

export class LoginController extends Controller<LoginEvent, LoginState> {
  constructor(login: LoginUseCase, logout: LogoutUseCase) {
    super(new LoginInitial(), {
      name: 'LoginController',
      // A throw (not a failure answer) still leaves the progress state, without its text.
      onError: () => new LoginError(UNEXPECTED_ERROR_TEXT),
      log: 'none',
    });

    this.on(LoginRequested, async (event, emit) => {
      emit(new LoginLoading());
      const result = await login.call(new LoginParams(event.account, event.password));
      fold(
        result,
        (failure) => emit(new LoginError(mapFailureToMessage(failure))),
        (response) => emit(new LoginSuccess(response as LoginResponse)),
      );
    });

    this.on(LogoutRequested, async (event, emit) => {
      emit(new LogoutLoading());
      const end = await logout.call().then(
        (result) =>
          fold<Failure, string, LoginState>(
            result,
            (failure) => new LoginError(mapFailureToMessage(failure)),
            () => new LoggedOut(),
          ),
        (error: unknown) => {
          console.error('LoginController: the logout failed', error);
          return new LoginError(UNEXPECTED_ERROR_TEXT);
        },
      );
      emit(end);
      event.ended(end);
    });
  }
}

/** Asks the controller for a logout; answers the state that this logout, and no other, ended in. */
export function requestLogout(controller: LoginController): Promise<LoginState> {
  const event = new LogoutRequested();
  controller.add(event);
  return event.outcome;
}

export const LoginControllerToken = new Token<LoginController>('LoginController');
/** The root view's instance, which receives every logout. */
export const LoginControllerProvider = defineProvider<LoginController>('LoginController');
