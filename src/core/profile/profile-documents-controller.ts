// The signed-in driver's account and document uploads, shared by the take-bookings, account, documents
// and top-up pages: one instance above the app, so an upload on one page shows as progress on all.
import type { UserAccount } from '../../models/account';
import { Equatable } from '../../models/json';
import type { DocumentImages } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { Controller, defineProvider } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';
import { DocumentUploadParams } from '../data/profile/document-upload-params';
import type { GetProfileUseCase, UpdateDocumentUseCase } from '../data/profile/use-cases';
import { NoParams } from '../data/use-case';
import {
  type Failure,
  mapFailureToMessage,
  UNEXPECTED_ERROR_TEXT,
  UnauthorizedFailure,
} from '../errors/failures';

export abstract class ProfileDocumentsEvent extends Equatable {}

/** Loads the signed-in driver's account. */
export class LoadProfile extends ProfileDocumentsEvent {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadProfile';
  }
}

/**
 * Uploads one document picture under the file part `documentKey`. `answered`, when given, hears the
 * end of this upload alone (the shared state may by then hold another's): null once it succeeded, else
 * its failure or the error it threw.
 */
export class UploadDocument extends ProfileDocumentsEvent {
  constructor(
    readonly path: PickedImage | null,
    readonly documentKey: string,
    readonly answered?: (failure: unknown) => void,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.path, this.documentKey];
  }

  override toString(): string {
    return `UploadDocument(${this.documentKey})`;
  }
}

export abstract class ProfileDocumentsState extends Equatable {}

export class ProfileInitial extends ProfileDocumentsState {
  protected props(): readonly unknown[] {
    return [];
  }
}

/** A load or an upload is under way. */
export class ProfileLoading extends ProfileDocumentsState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class ProfileLoaded extends ProfileDocumentsState {
  constructor(readonly user: UserAccount) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.user];
  }
}

export class ProfileError extends ProfileDocumentsState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }
}

/** The backend refused the session token. */
export class ProfileUnauthorized extends ProfileDocumentsState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class DocumentsUpdated extends ProfileDocumentsState {
  constructor(readonly documents: DocumentImages) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.documents];
  }
}

export function profileFailureState(failure: Failure): ProfileDocumentsState {
  return failure instanceof UnauthorizedFailure
    ? new ProfileUnauthorized()
    : new ProfileError(mapFailureToMessage(failure));
}

export class ProfileDocumentsController extends Controller<ProfileDocumentsEvent, ProfileDocumentsState> {
  constructor(
    private readonly getProfile: GetProfileUseCase,
    private readonly updateDocument: UpdateDocumentUseCase,
  ) {
    super(new ProfileInitial(), {
      name: 'ProfileDocumentsController',
      // A load or upload that throws (a stored login that cannot be read) ends in an error, never in a
      // progress display that only the next load would end.
      onError: () => new ProfileError(UNEXPECTED_ERROR_TEXT),
      log: 'none',
    });

    this.on(
      LoadProfile,
      async (_event, emit) => {
        emit(new ProfileLoading());
        const result = await this.getProfile.call(new NoParams());
        emit(fold(result, profileFailureState, (user) => new ProfileLoaded(user)));
      },
      'droppable',
    );

    this.on(UploadDocument, async (event, emit) => {
      emit(new ProfileLoading());
      let failure: unknown = null;
      try {
        const result = await this.updateDocument.call(
          new DocumentUploadParams(event.path, event.documentKey),
        );
        if (result.isErr()) failure = result.error;
        emit(fold(result, profileFailureState, (documents) => new DocumentsUpdated(documents)));
      } catch (error) {
        failure = error;
        throw error;
      } finally {
        event.answered?.(failure);
      }
    });
  }
}

export const ProfileDocumentsControllerToken = new Token<ProfileDocumentsController>(
  'ProfileDocumentsController',
);

/** The root view's one instance. */
export const ProfileDocumentsControllerProvider = defineProvider<ProfileDocumentsController>(
  'ProfileDocumentsController',
);
