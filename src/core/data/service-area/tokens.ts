/*
 * Typed keys under which the locator registers and finds the service-area classes; the classes are
 * imported as types only, so loading this module does not load their code.
 */
import { Token } from '../../../platform/locator';
import type { GetServiceAreasUseCase } from './get-service-areas-use-case';
import type { ServiceAreaRemoteDataSource } from './service-area-remote-data-source';
import type { ServiceAreaRepository } from './service-area-repository';

export const GetServiceAreasUseCaseToken = new Token<GetServiceAreasUseCase>('GetServiceAreasUseCase');
export const ServiceAreaRepositoryToken = new Token<ServiceAreaRepository>('ServiceAreaRepository');
export const ServiceAreaRemoteDataSourceToken = new Token<ServiceAreaRemoteDataSource>(
  'ServiceAreaRemoteDataSource',
);
