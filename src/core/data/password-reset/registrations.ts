// Entries 49 to 54 of the one registration order: the password-reset use cases, their repository and
// its remote data source. The controller (48) comes with the password pages.

import { serviceLocator } from '../../../platform/locator';
import { entry, NetworkInfoToken, PlainHttpClientToken, type RegistrationEntry } from '../../registration';
import { AuthLocalDataSourceToken } from '../auth/tokens';
import { PasswordResetRemoteDataSourceImpl } from './password-reset-remote-data-source';
import { PasswordResetRepositoryImpl } from './password-reset-repository';
import {
  ChangePasswordUseCaseToken,
  FindAccountUseCaseToken,
  PasswordResetRemoteDataSourceToken,
  PasswordResetRepositoryToken,
  RequestPasswordOtpUseCaseToken,
  VerifyPasswordOtpUseCaseToken,
} from './tokens';
import {
  ChangePasswordUseCase,
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from './use-cases';

/**
 * Bound because a method taken off its object loses `this` when called as a plain function.
 */
const get = serviceLocator.get.bind(serviceLocator);
/**
 * A function, not a value: the repository is looked up when a use case is built, so this module
 * can load before anything is registered.
 */
const repository = () => get(PasswordResetRepositoryToken);

/**
 * Each factory fetches what it needs when it runs, so the use cases can stand before the
 * repository, and the repository before its data source. The tokens for the local login store, the
 * network check and the plain client have no entry in this list; they must be registered elsewhere
 * before the first lookup that reaches them.
 */
export const passwordResetRegistrations: RegistrationEntry[] = [
  entry(49, RequestPasswordOtpUseCaseToken, 'lazy', () => new RequestPasswordOtpUseCase(repository())),
  entry(50, VerifyPasswordOtpUseCaseToken, 'lazy', () => new VerifyPasswordOtpUseCase(repository())),
  entry(51, ChangePasswordUseCaseToken, 'lazy', () => new ChangePasswordUseCase(repository())),
  entry(52, FindAccountUseCaseToken, 'lazy', () => new FindAccountUseCase(repository())),
  entry(
    53,
    PasswordResetRepositoryToken,
    'lazy',
    () =>
      new PasswordResetRepositoryImpl(
        get(PasswordResetRemoteDataSourceToken),
        get(AuthLocalDataSourceToken),
        get(NetworkInfoToken),
      ),
  ),
  entry(
    54,
    PasswordResetRemoteDataSourceToken,
    'lazy',
    () => new PasswordResetRemoteDataSourceImpl(get(PlainHttpClientToken)),
  ),
];
