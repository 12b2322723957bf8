// The signed-in driver's account and documents: the use cases, the repository, the remote data source
// and their locator entries.
//
//   await serviceLocator.get(UpdateDocumentUseCaseToken).call(new DocumentUploadParams(photo, 'nbi_clearance'));
export { DOCUMENT_KEYS, DocumentUploadParams } from './document-upload-params';
export {
  buildAuthHeaders,
  InvalidDocumentKeyError,
  type ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from './profile-remote-data-source';
export { type ProfileRepository, ProfileRepositoryImpl } from './profile-repository';
export { profileRegistrations } from './registrations';
export {
  GetProfileUseCaseToken,
  ProfileLocalDataSourceToken,
  ProfileRemoteDataSourceToken,
  ProfileRepositoryToken,
  UpdateDocumentUseCaseToken,
} from './tokens';
export { GetProfileUseCase, UpdateDocumentUseCase } from './use-cases';
