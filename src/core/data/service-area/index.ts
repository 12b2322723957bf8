// The service areas: the use case, the repository, the remote data source and their locator entries.
//
//   const areas = await serviceLocator.get(GetServiceAreasUseCaseToken).call(new NoParams());
export { GetServiceAreasUseCase } from './get-service-areas-use-case';
export { serviceAreaRegistrations } from './registrations';
export {
  type ServiceAreaRemoteDataSource,
  ServiceAreaRemoteDataSourceImpl,
} from './service-area-remote-data-source';
export { type ServiceAreaRepository, ServiceAreaRepositoryImpl } from './service-area-repository';
export {
  GetServiceAreasUseCaseToken,
  ServiceAreaRemoteDataSourceToken,
  ServiceAreaRepositoryToken,
} from './tokens';
