import type { ServiceArea } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NoParams, UseCase } from '../use-case';
import type { ServiceAreaRepository } from './service-area-repository';

/** The areas in the backend's order. */
export class GetServiceAreasUseCase implements UseCase<ServiceArea[], NoParams> {
  constructor(private readonly repository: ServiceAreaRepository) {}

  call(_params: NoParams): Promise<Result<ServiceArea[], Failure>> {
    return this.repository.getServiceAreas();
  }
}
