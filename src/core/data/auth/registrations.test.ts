/*
 * Checks the login's locator entries in two ways: as a plain list of numbers, names and kinds, and
 * by registering them and resolving each token. The entries need the network check, the
 * preferences and the HTTP client, which are registered here first in a small test form.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../platform/locator';
import { ApiClient } from '../../http/api-client';
import { ApiHttpClientToken, NetworkInfoToken, PreferencesStoreToken } from '../../registration';
import { AuthLocalDataSourceImpl } from '../../session';
import { openTestPrefs } from '../../session/testing';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository';
import { authRegistrations } from './registrations';
import {
  AuthLocalDataSourceToken,
  AuthRemoteDataSourceToken,
  AuthRepositoryToken,
  LoginUseCaseToken,
  LogoutUseCaseToken,
} from './tokens';

// The locator is shared by the whole module, so registrations would otherwise reach the next test.
afterEach(() => serviceLocator.reset());

async function registerWithSharedServices() {
  const { prefs } = await openTestPrefs();
  serviceLocator.registerLazySingleton(NetworkInfoToken, () => ({ isConnected: async () => true }));
  serviceLocator.registerLazySingleton(PreferencesStoreToken, () => prefs);
  serviceLocator.registerLazySingleton(ApiHttpClientToken, () => new ApiClient().client);
  // Follows the `kind` of each entry, so an entry changed to a factory would be registered as one
  // and fail the identity checks below.
  for (const e of authRegistrations) {
    if (e.kind === 'lazy') serviceLocator.registerLazySingleton(e.token, e.build);
    else serviceLocator.registerFactory(e.token, e.build);
  }
}

describe('the login entries of the registration order', () => {
  // Pins the order as well as the content: moving, renumbering or renaming an entry breaks this
  // test.
  it('are entries 2 to 6, all lazy singletons', () => {
    expect(authRegistrations.map((e) => [e.number, e.token.name, e.kind])).toEqual([
      [2, 'LoginUseCase', 'lazy'],
      [3, 'LogoutUseCase', 'lazy'],
      [4, 'AuthRepository', 'lazy'],
      [5, 'AuthRemoteDataSource', 'lazy'],
      [6, 'AuthLocalDataSource', 'lazy'],
    ]);
  });

  it('build the interfaces as their implementations, each once, over the shared services', async () => {
    await registerWithSharedServices();
    // `toBe` compares identity, so this passes only if the second `get` answers the instance built
    // by the first.
    expect(serviceLocator.get(LoginUseCaseToken)).toBe(serviceLocator.get(LoginUseCaseToken));
    expect(serviceLocator.get(LogoutUseCaseToken)).toBe(serviceLocator.get(LogoutUseCaseToken));
    expect(serviceLocator.get(AuthRepositoryToken)).toBeInstanceOf(AuthRepositoryImpl);
    expect(serviceLocator.get(AuthRemoteDataSourceToken)).toBeInstanceOf(AuthRemoteDataSourceImpl);
    expect(serviceLocator.get(AuthLocalDataSourceToken)).toBeInstanceOf(AuthLocalDataSourceImpl);
  });
});
