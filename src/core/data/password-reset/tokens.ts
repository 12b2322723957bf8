/*
 * Declares the typed keys under which the locator holds the password-reset use cases, their
 * repository and their remote data source. Every class is imported as a type only, so the import
 * is erased when compiled, and loading this module runs none of the code behind the keys.
 */
import { Token } from '../../../platform/locator';
import type { PasswordResetRemoteDataSource } from './password-reset-remote-data-source';
import type { PasswordResetRepository } from './password-reset-repository';
import type {
  ChangePasswordUseCase,
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from './use-cases';

export const RequestPasswordOtpUseCaseToken = new Token<RequestPasswordOtpUseCase>(
  'RequestPasswordOtpUseCase',
);
export const VerifyPasswordOtpUseCaseToken = new Token<VerifyPasswordOtpUseCase>('VerifyPasswordOtpUseCase');
export const ChangePasswordUseCaseToken = new Token<ChangePasswordUseCase>('ChangePasswordUseCase');
export const FindAccountUseCaseToken = new Token<FindAccountUseCase>('FindAccountUseCase');
export const PasswordResetRepositoryToken = new Token<PasswordResetRepository>('PasswordResetRepository');
export const PasswordResetRemoteDataSourceToken = new Token<PasswordResetRemoteDataSource>(
  'PasswordResetRemoteDataSource',
);
