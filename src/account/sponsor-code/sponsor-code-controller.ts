// Sends the sponsor code of a driver who has no service area yet. The root view holds one instance, so
// an accepted code outlives the form: a later form shows the next sign-up step at once. Each transition
// goes to the diagnostic log under the controller's name.

import type { UpdateSponsorCodeUseCase } from '../../core/data/sponsor-code';
import { mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import type { UserAccount } from '../../models/account';
import { Equatable } from '../../models/json';
import { Controller, defineProvider, logTagged } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

export abstract class SponsorCodeEvent extends Equatable {}

export class SubmitSponsorCode extends SponsorCodeEvent {
  constructor(
    /** As typed, unchecked: an empty field sends "". */
    readonly code: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.code];
  }

  override toString(): string {
    return `SubmitSponsorCode(${this.code})`;
  }
}

export abstract class SponsorCodeState extends Equatable {}

export class SponsorCodeInitial extends SponsorCodeState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SponsorCodeInitial';
  }
}

export class SponsorCodeLoading extends SponsorCodeState {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'SponsorCodeLoading';
  }
}

export class SponsorCodeAccepted extends SponsorCodeState {
  constructor(readonly user: UserAccount) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.user];
  }

  // The account's own text form is its record name: no personal data goes to the log.
  override toString(): string {
    return `SponsorCodeAccepted(${String(this.user)})`;
  }
}

/** The text shown to the driver, brackets removed. */
export class SponsorCodeError extends SponsorCodeState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `SponsorCodeError(${this.message})`;
  }
}

export const SPONSOR_CODE_TAG = 'SponsorCodeController';

export class SponsorCodeController extends Controller<SponsorCodeEvent, SponsorCodeState> {
  constructor(updateSponsorCode: UpdateSponsorCodeUseCase) {
    super(new SponsorCodeInitial(), {
      name: SPONSOR_CODE_TAG,
      onError: () => new SponsorCodeError(UNEXPECTED_ERROR_TEXT),
      log: (transition) => logTagged(transition, SPONSOR_CODE_TAG),
    });

    this.on(
      SubmitSponsorCode,
      async (event, emit) => {
        emit(new SponsorCodeLoading());
        fold(
          await updateSponsorCode.call(event.code),
          (failure) => emit(new SponsorCodeError(mapFailureToMessage(failure))),
          (user) => emit(new SponsorCodeAccepted(user)),
        );
      },
      'droppable',
    );
  }
}

export const SponsorCodeControllerToken = new Token<SponsorCodeController>('SponsorCodeController');

/** The root view's instance, shared by every sponsor-code form. */
export const SponsorCodeControllerProvider = defineProvider<SponsorCodeController>('SponsorCodeController');
