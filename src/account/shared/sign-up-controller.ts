// Creates the driver's account. The layer below stores the answered login as the session, so the
// controller keeps nothing of it. Events are handled as they arrive; nothing is written to the log, and
// no text form holds a password.

import { RegisterParams, type RegisterUseCase } from '../../core/data/registration';
import { type Failure, mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import { Equatable } from '../../models/json';
import { Controller, defineProvider } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

export abstract class SignUpEvent extends Equatable {}

export class RegisterAccount extends SignUpEvent {
  constructor(
    readonly mobile: string,
    /** As typed: the backend receives the capitals too. */
    readonly email: string,
    readonly sponsorCode: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  // The sponsor code does not take part.
  protected props(): readonly unknown[] {
    return [this.mobile, this.password, this.passwordConfirmation, this.email];
  }

  override toString(): string {
    return `RegisterAccount(${this.mobile}, ${this.email}, ${this.sponsorCode}, ***, ***)`;
  }
}

export abstract class SignUpState extends Equatable {}

abstract class PlainState extends SignUpState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class SignUpInitial extends PlainState {
  override toString(): string {
    return 'SignUpInitial';
  }
}

export class SignUpLoading extends PlainState {
  override toString(): string {
    return 'SignUpLoading';
  }
}

export class SignUpDone extends PlainState {
  override toString(): string {
    return 'SignUpDone';
  }
}

export class SignUpError extends SignUpState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `SignUpError(${this.message})`;
  }
}

export class SignUpController extends Controller<SignUpEvent, SignUpState> {
  constructor(register: RegisterUseCase) {
    super(new SignUpInitial(), {
      name: 'SignUpController',
      onError: () => new SignUpError(UNEXPECTED_ERROR_TEXT),
      log: 'none',
    });

    this.on(RegisterAccount, async (event, emit) => {
      emit(new SignUpLoading());
      const params = new RegisterParams(
        event.mobile,
        event.email,
        event.sponsorCode,
        event.password,
        event.passwordConfirmation,
      );
      const result = await register.call(params);
      emit(
        fold(
          result,
          (failure: Failure): SignUpState => new SignUpError(mapFailureToMessage(failure)),
          () => new SignUpDone(),
        ),
      );
    });
  }
}

export const SignUpControllerToken = new Token<SignUpController>('SignUpController');
/** The root view's instance. */
export const SignUpControllerProvider = defineProvider<SignUpController>('SignUpController');
