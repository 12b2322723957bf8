import type { LoginResponse } from '../../../models/account';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { UseCase } from '../use-case';
import type { SessionRepository } from './session-repository';

/** The given login, once the backend has accepted its token. */
export class VerifySessionTokenUseCase implements UseCase<LoginResponse, LoginResponse> {
  constructor(private readonly repository: SessionRepository) {}

  call(login: LoginResponse): Promise<Result<LoginResponse, Failure>> {
    return this.repository.verifyToken(login);
  }
}
