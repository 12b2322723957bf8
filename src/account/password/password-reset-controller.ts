// The forgotten password and the change inside a session: find the account, send a code, check it, set
// the new password. Every page of the journey makes its own controller. Each transition goes to the
// diagnostic log, in text forms that mask the password, its confirmation and every one-time code.
//
// A found account asks for its code on the same controller; the controller is in progress already, so
// the page sees one `PasswordResetLoading` for both requests.

import { type Failure, mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/data/failures';
import type { ChangePasswordUseCase } from '../../core/data/password-reset';
import { ChangePasswordParams } from '../../core/data/password-reset';
import type {
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from '../../core/data/password-reset/use-cases';
import { logTagged } from '../../core/ui/log-tagged';
import { Equatable } from '../../models/json';
import type { OtpInfo } from '../../models/registration';
import { Controller } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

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

    this.on(FindAccount, async (event, emit) => {
      emit(new PasswordResetLoading());
      fold(
        await findAccount.call(event.account),
        (failure) => emit(errorOf(failure)),
        (account) => this.add(new RequestPasswordOtp(account)),
      );
    });

    this.on(
      RequestPasswordOtp,
      async (event, emit) => {
        emit(new PasswordResetLoading());
        fold(
          await requestOtp.call(event.mobile),
          (failure) => emit(errorOf(failure)),
          (otp) => emit(new PasswordOtpSent(otp)),
        );
      },
      'droppable',
    );

    this.on(
      VerifyPasswordOtp,
      async (event, emit) => {
        emit(new PasswordResetLoading());
        fold(
          await verifyOtp.call(event.otp),
          (failure) => emit(errorOf(failure)),
          () => emit(new PasswordOtpVerified()),
        );
      },
      'droppable',
    );

    this.on(
      SubmitNewPassword,
      async (event, emit) => {
        emit(new PasswordResetLoading());
        const params = new ChangePasswordParams(
          event.password,
          event.passwordConfirmation,
          event.inside,
          event.account,
        );
        fold(
          await changePassword.call(params),
          (failure) => emit(errorOf(failure)),
          (account) => emit(new PasswordChanged(account)),
        );
      },
      'droppable',
    );
  }
}

export const PasswordResetControllerToken = new Token<PasswordResetController>('PasswordResetController');

/** The text the pages show for an error: every "[" and "]" removed. */
export function shownText(message: string): string {
  return message.replace(/[[\]]/g, '');
}
