// Entries 24 to 28 of the one registration order: the profile and documents use cases, their repository
// and its data sources. The controller (23) comes with the account pages.

import { serviceLocator } from '../../../platform/locator';
import { entry, NetworkInfoToken, PreferencesStoreToken, type RegistrationEntry } from '../../registration';
import { ProfileLocalDataSourceImpl } from '../../session';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository';
import {
  GetProfileUseCaseToken,
  ProfileLocalDataSourceToken,
  ProfileRemoteDataSourceToken,
  ProfileRepositoryToken,
  UpdateDocumentUseCaseToken,
} from './tokens';
import { GetProfileUseCase, UpdateDocumentUseCase } from './use-cases';

/**
 * Bound because it is called as a plain function below; an unbound method would lose its `this`.
 */
const get = serviceLocator.get.bind(serviceLocator);

/**
 * Each factory looks its dependencies up only when it runs, not when this array is built. That is
 * why entry 24 can name the repository token of entry 26, and 26 the data sources of 27 and 28,
 * ahead of their registration. Calling `get` outside the arrow functions would ask for those
 * tokens while the list is still being made.
 */
export const profileRegistrations: RegistrationEntry[] = [
  entry(24, GetProfileUseCaseToken, 'lazy', () => new GetProfileUseCase(get(ProfileRepositoryToken))),
  entry(25, UpdateDocumentUseCaseToken, 'lazy', () => new UpdateDocumentUseCase(get(ProfileRepositoryToken))),
  entry(
    26,
    ProfileRepositoryToken,
    'lazy',
    () =>
      new ProfileRepositoryImpl(
        get(ProfileLocalDataSourceToken),
        get(ProfileRemoteDataSourceToken),
        get(NetworkInfoToken),
      ),
  ),
  entry(
    27,
    ProfileLocalDataSourceToken,
    'lazy',
    () => new ProfileLocalDataSourceImpl(get(PreferencesStoreToken)),
  ),
  entry(28, ProfileRemoteDataSourceToken, 'lazy', () => new ProfileRemoteDataSourceImpl()),
];
