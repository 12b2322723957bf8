// Entries 40 to 42 of the one registration order: the service-area use case, its repository and its
// remote data source. The controller (39) comes with the driving-data page.

import { serviceLocator } from '../../../platform/locator';
import { entry, NetworkInfoToken, type RegistrationEntry } from '../../registration';
import { AuthLocalDataSourceToken } from '../auth/tokens';
import { GetServiceAreasUseCase } from './get-service-areas-use-case';
import { ServiceAreaRemoteDataSourceImpl } from './service-area-remote-data-source';
import { ServiceAreaRepositoryImpl } from './service-area-repository';
import {
  GetServiceAreasUseCaseToken,
  ServiceAreaRemoteDataSourceToken,
  ServiceAreaRepositoryToken,
} from './tokens';

/**
 * `bind` keeps `serviceLocator` as `this`; a bare reference to the method would lose it when
 * called as `get(...)`.
 */
const get = serviceLocator.get.bind(serviceLocator);

export const serviceAreaRegistrations: RegistrationEntry[] = [
  entry(
    40,
    GetServiceAreasUseCaseToken,
    'lazy',
    () => new GetServiceAreasUseCase(get(ServiceAreaRepositoryToken)),
  ),
  entry(
    41,
    ServiceAreaRepositoryToken,
    'lazy',
    () =>
      new ServiceAreaRepositoryImpl(
        get(ServiceAreaRemoteDataSourceToken),
        get(NetworkInfoToken),
        get(AuthLocalDataSourceToken),
      ),
  ),
  entry(42, ServiceAreaRemoteDataSourceToken, 'lazy', () => new ServiceAreaRemoteDataSourceImpl()),
];
