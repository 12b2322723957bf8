// The profile and documents use cases: each passes its input to the repository and answers its result.
import type { UserAccount } from '../../../models/account';
import type { DocumentImages } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NoParams, UseCase } from '../use-case';
import type { DocumentUploadParams } from './document-upload-params';
import type { ProfileRepository } from './profile-repository';

/** The signed-in driver's account, with the payment accounts a top-up can be paid into. */
export class GetProfileUseCase implements UseCase<UserAccount, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Result<UserAccount, Failure>> {
    return this.repository.getProfile();
  }
}

/** Replaces one document photo; answers the paths of all three. */
export class UpdateDocumentUseCase implements UseCase<DocumentImages, DocumentUploadParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: DocumentUploadParams): Promise<Result<DocumentImages, Failure>> {
    return this.repository.updateDocument(params);
  }
}
