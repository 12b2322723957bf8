// The forgotten password and the change inside a session. Offline every step answers `CacheFailure`
// and sends nothing.
import type { OtpInfo } from '../../../models/registration';
import { logTagged } from '../../../platform/controller';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { AuthLocalDataSource } from '../../session';
import { offlineCacheFailure, repositoryCall, serverFailure } from '../repository-call';
import type { ChangePasswordParams } from './change-password-params';
import type { PasswordResetRemoteDataSource } from './password-reset-remote-data-source';

/**
 * Runs each password step behind one connection check and turns a refusal by the backend into a
 * Failure inside the Result. The four methods differ in the remote call they hand to the shared
 * step, and changePassword also reads the stored token first. Nothing is kept between calls, so
 * the order of find, request, verify and change is up to the caller.
 */
export interface PasswordResetRepository {
  findAccount(account: string): Promise<Result<string, Failure>>;
  requestPasswordOtp(mobile: string): Promise<Result<OtpInfo, Failure>>;
  verifyPasswordOtp(otp: OtpInfo): Promise<Result<OtpInfo, Failure>>;
  changePassword(params: ChangePasswordParams): Promise<Result<string, Failure>>;
}

export class PasswordResetRepositoryImpl implements PasswordResetRepository {
  constructor(
    private readonly remote: PasswordResetRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Takes a function instead of a promise, so the request does not start before the connection has
   * been checked. Only serverFailure is listed as a mapping: a ServerException becomes a failed
   * Result, while an error such as CacheException rejects the promise, and callers must be ready
   * for both.
   */
  private step<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
    return repositoryCall(
      { networkInfo: this.networkInfo, offline: offlineCacheFailure(), maps: [serverFailure] },
      call,
    );
  }

  findAccount(account: string): Promise<Result<string, Failure>> {
    return this.step(() => this.remote.findAccount(account));
  }

  requestPasswordOtp(mobile: string): Promise<Result<OtpInfo, Failure>> {
    return this.step(() => this.remote.requestPasswordOtp(mobile));
  }

  verifyPasswordOtp(otp: OtpInfo): Promise<Result<OtpInfo, Failure>> {
    return this.step(() => this.remote.verifyPasswordOtp(otp));
  }

  /** Inside a session the token of the stored login goes with it; without one the store's error passes. */
  changePassword(params: ChangePasswordParams): Promise<Result<string, Failure>> {
    return this.step(async () => {
      // Only the flag is logged; the passwords and the account stay out of the log.
      logTagged(String(params.inside), 'PasswordResetRepositoryImpl');
      // Read inside the step, so offline the store is not touched. For a forgotten password the
      // token is null and the data source sends no bearer header. If getToken throws, the request
      // below is not reached.
      const token = params.inside ? await this.local.getToken() : null;
      return this.remote.changePassword(params, token);
    });
  }
}
