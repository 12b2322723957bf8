/*
 * Wraps the typed mobile number and password in a function that the repository runs against its
 * own remote data source, so the credentials pass the repository by while it handles connectivity,
 * storing and failures.
 */
import type { LoginEntity } from '../../../models/account';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { UseCase } from '../use-case';
import type { AuthRepository } from './auth-repository';
import type { LoginParams } from './login-params';

/** Answers a `LoginResponse` on success. */
export class LoginUseCase implements UseCase<LoginEntity, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call({ account, password }: LoginParams): Promise<Result<LoginEntity, Failure>> {
    return this.repository.login((remote) => remote.login(account, password));
  }
}
