import type { LoginResponse } from '../../../models/account';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NoParams, UseCase } from '../use-case';
import type { SessionRepository } from './session-repository';

/** The login the session store keeps. */
export class GetCachedSessionUseCase implements UseCase<LoginResponse, NoParams> {
  constructor(private readonly repository: SessionRepository) {}

  call(_params: NoParams): Promise<Result<LoginResponse, Failure>> {
    return this.repository.getCachedRider();
  }
}
