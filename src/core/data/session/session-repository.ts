// The stored login and the backend's word on its token. This repository does not ask `NetworkInfo`:
// without a connection the check fails with the transport's own error.
import type { LoginResponse } from '../../../models/account';
import { err, ok, type Result } from '../../../platform/result';
import { type Failure, UNAUTHORIZED_TEXT, UnauthorizedFailure } from '../../errors/failures';
import type { SessionLocalDataSource } from '../../session';
import { cacheFailure, mapExceptions, serverFailure, unauthorizedFailure } from '../repository-call';
import type { SessionRemoteDataSource } from './session-remote-data-source';

export interface SessionRepository {
  getCachedRider(): Promise<Result<LoginResponse, Failure>>;
  /** The same login when the backend accepts its token. */
  verifyToken(login: LoginResponse): Promise<Result<LoginResponse, Failure>>;
}

export class SessionRepositoryImpl implements SessionRepository {
  constructor(
    private readonly local: SessionLocalDataSource,
    private readonly remote: SessionRemoteDataSource,
  ) {}

  getCachedRider(): Promise<Result<LoginResponse, Failure>> {
    return mapExceptions([cacheFailure], () => this.local.getCachedRider());
  }

  async verifyToken(login: LoginResponse): Promise<Result<LoginResponse, Failure>> {
    const accepted = await mapExceptions([unauthorizedFailure, serverFailure], () =>
      this.remote.verifyToken(login.token),
    );
    return accepted.andThen((valid) =>
      valid === true ? ok(login) : err(new UnauthorizedFailure(UNAUTHORIZED_TEXT)),
    );
  }
}
