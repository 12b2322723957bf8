// Password reset and change: the use cases, the repository, the remote data source and their locator
// entries.
//
//   await serviceLocator.get(ChangePasswordUseCaseToken).call(
//     new ChangePasswordParams(password, confirmation, false, '09171234567'),
//   );
export { ChangePasswordParams } from './change-password-params';
export {
  type PasswordResetRemoteDataSource,
  PasswordResetRemoteDataSourceImpl,
} from './password-reset-remote-data-source';
export { type PasswordResetRepository, PasswordResetRepositoryImpl } from './password-reset-repository';
export { passwordResetRegistrations } from './registrations';
export {
  ChangePasswordUseCaseToken,
  FindAccountUseCaseToken,
  PasswordResetRemoteDataSourceToken,
  PasswordResetRepositoryToken,
  RequestPasswordOtpUseCaseToken,
  VerifyPasswordOtpUseCaseToken,
} from './tokens';
export {
  ChangePasswordUseCase,
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from './use-cases';
