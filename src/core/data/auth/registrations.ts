// Entries 2 to 6 of the one registration order: the login's use cases, repository and data sources.

import { serviceLocator } from '../../../platform/locator';
import {
  ApiHttpClientToken,
  entry,
  NetworkInfoToken,
  PreferencesStoreToken,
  type RegistrationEntry,
} from '../../registration';
import { AuthLocalDataSourceImpl } from '../../session';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository';
import { LoginUseCase } from './login-use-case';
import { LogoutUseCase } from './logout-use-case';
import {
  AuthLocalDataSourceToken,
  AuthRemoteDataSourceToken,
  AuthRepositoryToken,
  LoginUseCaseToken,
  LogoutUseCaseToken,
} from './tokens';

/**
 * Bound because a method taken off its object loses `this`, and the builders below call it as a
 * plain function.
 */
const get = serviceLocator.get.bind(serviceLocator);

/**
 * Each builder looks up its dependencies only when it runs, so entry 2 may name the repository of
 * entry 4 although that is registered later. Resolving the login use case builds the repository,
 * which in turn builds both data sources. The repository is given no messaging factory here and
 * uses its own default, which makes a new `MessagingService` for each call.
 */
export const authRegistrations: RegistrationEntry[] = [
  entry(2, LoginUseCaseToken, 'lazy', () => new LoginUseCase(get(AuthRepositoryToken))),
  entry(3, LogoutUseCaseToken, 'lazy', () => new LogoutUseCase(get(AuthRepositoryToken))),
  entry(
    4,
    AuthRepositoryToken,
    'lazy',
    () =>
      new AuthRepositoryImpl(
        get(AuthRemoteDataSourceToken),
        get(AuthLocalDataSourceToken),
        get(NetworkInfoToken),
      ),
  ),
  entry(5, AuthRemoteDataSourceToken, 'lazy', () => new AuthRemoteDataSourceImpl(get(ApiHttpClientToken))),
  entry(6, AuthLocalDataSourceToken, 'lazy', () => new AuthLocalDataSourceImpl(get(PreferencesStoreToken))),
];
