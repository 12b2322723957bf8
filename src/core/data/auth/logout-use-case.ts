/*
 * Runs the repository's logout and returns its result as it is. An error result does not mean the
 * driver is still logged in: the stored login is removed before the backend is asked.
 */
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import { NoParams, type UseCase } from '../use-case';
import type { AuthRepository } from './auth-repository';

/** Answers the backend's message, or "Success" while offline. */
export class LogoutUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams = new NoParams()): Promise<Result<string, Failure>> {
    return this.repository.logout();
  }
}
