// The forgotten password and the change inside a session: find the account, send a code, check it, set
// the new password. Every page of the journey makes its own controller. Each transition goes to the
// diagnostic log, in text forms that mask the password, its confirmation and every one-time code.
//
// A found account asks for its code on the same controller; the controller is in progress already, so
// the page sees one `PasswordResetLoading` for both requests.

import type { ChangePasswordUseCase } from '../../core/data/password-reset';
import { ChangePasswordParams } from '../../core/data/password-reset';
import type {
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from '../../core/data/password-reset/use-cases';
import { type Failure, mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import { Equatable } from '../../models/json';
import type { OtpInfo } from '../../models/registration';
import { Controller, type Emit, logTagged } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold, type Result } from '../../platform/result';

export abstract class PasswordResetEvent extends Equatable {}

export class FindAccount extends PasswordResetEvent {
  constructor(
    /** The mobile number as typed. */
    readonly account: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.account];
  }

  override toString(): string {
    return `FindAccount(${this.account})`;
  }
}

export class RequestPasswordOtp extends PasswordResetEvent {
  constructor(readonly mobile: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.mobile];
  }

  override toString(): string {
    return `RequestPasswordOtp(${this.mobile})`;
  }
}

/** The issued code's id and number with the typed digits in place of its code. */
export class VerifyPasswordOtp extends PasswordResetEvent {
  constructor(readonly otp: OtpInfo) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.otp];
  }

  override toString(): string {
    return `VerifyPasswordOtp(${otpText(this.otp)})`;
  }
}

export class SubmitNewPassword extends PasswordResetEvent {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
    /** True for a signed-in driver's change, false for a forgotten password. */
    readonly inside: boolean,
    readonly account: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.password, this.passwordConfirmation, this.inside, this.account];
  }

  override toString(): string {
    return `SubmitNewPassword(***, ***, ${this.inside}, ${this.account})`;
  }
}

export abstract class PasswordResetState extends Equatable {}

export class PasswordResetInitial extends PasswordResetState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'PasswordResetInitial';
  }
}

export class PasswordResetLoading extends PasswordResetState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'PasswordResetLoading';
  }
}

/** The failure's own text, brackets included: the pages remove them when they show it. */
export class PasswordResetError extends PasswordResetState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `PasswordResetError(${this.message})`;
  }
}

export class PasswordOtpSent extends PasswordResetState {
  constructor(readonly otp: OtpInfo) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.otp];
  }

  override toString(): string {
    return `PasswordOtpSent(${otpText(this.otp)})`;
  }
}

export class PasswordOtpVerified extends PasswordResetState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'PasswordOtpVerified';
  }
}

export class PasswordChanged extends PasswordResetState {
  constructor(
    /** The mobile number the backend answered. */
    readonly account: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.account];
  }

  override toString(): string {
    return `PasswordChanged(${this.account})`;
  }
}

/** A code record with its code masked. */
function otpText(otp: OtpInfo): string {
  return `OtpInfo(${otp.id}, ${otp.mobile_number}, ***)`;
}

/** A failure without a text of its own (offline: the cache failure) gives its shown text. */
function errorOf(failure: Failure): PasswordResetError {
  return new PasswordResetError(failure.message ?? mapFailureToMessage(failure));
}

/** Each request of the journey: progress, then the failure's text or what `done` makes of the answer. */
async function request<T>(
  emit: Emit<PasswordResetState>,
  call: () => Promise<Result<T, Failure>>,
  done: (value: T) => void,
): Promise<void> {
  emit(new PasswordResetLoading());
  fold(await call(), (failure) => emit(errorOf(failure)), done);
}

export const PASSWORD_RESET_TAG = 'PasswordResetController';

export class PasswordResetController extends Controller<PasswordResetEvent, PasswordResetState> {
  constructor(
    requestOtp: RequestPasswordOtpUseCase,
    verifyOtp: VerifyPasswordOtpUseCase,
    changePassword: ChangePasswordUseCase,
    findAccount: FindAccountUseCase,
  ) {
    super(new PasswordResetInitial(), {
      name: PASSWORD_RESET_TAG,
      onError: () => new PasswordResetError(UNEXPECTED_ERROR_TEXT),
      log: (transition) => logTagged(transition, PASSWORD_RESET_TAG),
    });

    this.on(FindAccount, (event, emit) =>
      request(
        emit,
        () => findAccount.call(event.account),
        (account) => this.add(new RequestPasswordOtp(account)),
      ),
    );

    this.on(
      RequestPasswordOtp,
      (event, emit) =>
        request(
          emit,
          () => requestOtp.call(event.mobile),
          (otp) => emit(new PasswordOtpSent(otp)),
        ),
      'droppable',
    );

    this.on(
      VerifyPasswordOtp,
      (event, emit) =>
        request(
          emit,
          () => verifyOtp.call(event.otp),
          () => emit(new PasswordOtpVerified()),
        ),
      'droppable',
    );

    this.on(
      SubmitNewPassword,
      (event, emit) =>
        request(
          emit,
          () =>
            changePassword.call(
              new ChangePasswordParams(
                event.password,
                event.passwordConfirmation,
                event.inside,
                event.account,
              ),
            ),
          (account) => emit(new PasswordChanged(account)),
        ),
      'droppable',
    );
  }
}

export const PasswordResetControllerToken = new Token<PasswordResetController>('PasswordResetController');
