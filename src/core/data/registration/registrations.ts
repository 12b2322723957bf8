// Entries 13 to 20 and 22 of the one registration order: the sign-up use cases, their repository and
// its data sources. The two controllers (12, 21) come with the sign-up pages.

import { serviceLocator } from '../../../platform/locator';
import {
  ApiHttpClientToken,
  entry,
  NetworkInfoToken,
  PlainHttpClientToken,
  PreferencesStoreToken,
  type RegistrationEntry,
} from '../../registration';
import { RegistrationLocalDataSourceImpl } from '../../session';
import { RegistrationRemoteDataSourceImpl } from './registration-remote-data-source';
import { RegistrationRepositoryImpl } from './registration-repository';
import {
  CreateVehicleUseCaseToken,
  GetVehicleTypesUseCaseToken,
  RegisterUseCaseToken,
  RegistrationLocalDataSourceToken,
  RegistrationRemoteDataSourceToken,
  RegistrationRepositoryToken,
  RequestSignUpOtpUseCaseToken,
  UpdateDriverProfileUseCaseToken,
  VerifySignUpOtpUseCaseToken,
} from './tokens';
import {
  CreateVehicleUseCase,
  GetVehicleTypesUseCase,
  RegisterUseCase,
  RequestSignUpOtpUseCase,
  UpdateDriverProfileUseCase,
  VerifySignUpOtpUseCase,
} from './use-cases';

/**
 * Bound because the method is called detached from its object; without this it would lose its
 * `this`.
 */
const get = serviceLocator.get.bind(serviceLocator);
/**
 * A function and not a constant, so the repository is looked up when a factory runs and not while
 * this module loads, when nothing may be registered yet.
 */
const repository = () => get(RegistrationRepositoryToken);

/**
 * The use cases stand before what they depend on: 13 needs 18, which in turn needs 19 and 20. That
 * works because each factory looks up its dependencies only when it runs. The network check, both
 * HTTP clients and the preferences store are registered elsewhere and must be present by the first
 * lookup. The remote data source takes the plain client first and the API client second, and a new
 * entry has to keep its number in the overall order.
 */
export const registrationRegistrations: RegistrationEntry[] = [
  entry(13, UpdateDriverProfileUseCaseToken, 'lazy', () => new UpdateDriverProfileUseCase(repository())),
  entry(14, CreateVehicleUseCaseToken, 'lazy', () => new CreateVehicleUseCase(repository())),
  entry(15, GetVehicleTypesUseCaseToken, 'lazy', () => new GetVehicleTypesUseCase(repository())),
  entry(16, RequestSignUpOtpUseCaseToken, 'lazy', () => new RequestSignUpOtpUseCase(repository())),
  entry(17, VerifySignUpOtpUseCaseToken, 'lazy', () => new VerifySignUpOtpUseCase(repository())),
  entry(
    18,
    RegistrationRepositoryToken,
    'lazy',
    () =>
      new RegistrationRepositoryImpl(
        get(RegistrationLocalDataSourceToken),
        get(RegistrationRemoteDataSourceToken),
        get(NetworkInfoToken),
      ),
  ),
  entry(
    19,
    RegistrationRemoteDataSourceToken,
    'lazy',
    () => new RegistrationRemoteDataSourceImpl(get(PlainHttpClientToken), get(ApiHttpClientToken)),
  ),
  entry(
    20,
    RegistrationLocalDataSourceToken,
    'lazy',
    () => new RegistrationLocalDataSourceImpl(get(PreferencesStoreToken)),
  ),
  entry(22, RegisterUseCaseToken, 'lazy', () => new RegisterUseCase(repository())),
];
