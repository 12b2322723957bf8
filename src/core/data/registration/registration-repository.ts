// The sign-up steps. Every step asks `NetworkInfo` first; offline it sends nothing and answers
// `CacheFailure`, except the code check, which answers "Check Network Connection....". A new account
// becomes the session at once, so that the later steps go with its token.
import type { LoginEntity, LoginResponse, UserAccount } from '../../../models/account';
import type { OtpInfo, VehicleType } from '../../../models/registration';
import { consoleLine } from '../../../platform/log';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { RegistrationLocalDataSource } from '../../session';
import {
  accountFoundFailure,
  CHECK_NETWORK_CONNECTION_DOTS,
  offlineCacheFailure,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
} from '../repository-call';
import type {
  ProfileUpdateParams,
  RegisterParams,
  VehicleParams,
  VerifyOtpParams,
} from './registration-params';
import type { RegistrationRemoteDataSource } from './registration-remote-data-source';

/**
 * An expected refusal arrives as the `Failure` side of the result. The promises can still reject:
 * an exception that the implementation does not map, such as a reply that fails decoding, passes
 * through to the caller.
 */
export interface RegistrationRepository {
  requestSignUpOtp(mobile: string): Promise<Result<OtpInfo, Failure>>;
  verifySignUpOtp(params: VerifyOtpParams): Promise<Result<OtpInfo, Failure>>;
  register(params: RegisterParams): Promise<Result<LoginEntity, Failure>>;
  getVehicleTypes(): Promise<Result<VehicleType[], Failure>>;
  createVehicle(params: VehicleParams): Promise<Result<UserAccount, Failure>>;
  updateDriverProfile(params: ProfileUpdateParams): Promise<Result<UserAccount, Failure>>;
}

export class RegistrationRepositoryImpl implements RegistrationRepository {
  constructor(
    private readonly local: RegistrationLocalDataSource,
    private readonly remote: RegistrationRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * Common path of the steps that answer `CacheFailure` offline. Only `serverFailure` is mapped
   * here, so a `CacheException` or `UnexpectedException` from `call` leaves as a rejection.
   */
  private step<T>(call: () => Promise<T>): Promise<Result<T, Failure>> {
    return repositoryCall(
      { networkInfo: this.networkInfo, offline: offlineCacheFailure(), maps: [serverFailure] },
      call,
    );
  }

  requestSignUpOtp(mobile: string): Promise<Result<OtpInfo, Failure>> {
    return this.step(() => this.remote.requestSignUpOtp(mobile));
  }

  /**
   * Needs its own options instead of `step`: the offline answer is a server failure with a text,
   * and `accountFoundFailure` is added to turn the 302 answer into a result rather than a
   * rejection.
   */
  verifySignUpOtp({ mobile, otp, otpId }: VerifyOtpParams): Promise<Result<OtpInfo, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: offlineServerFailure(CHECK_NETWORK_CONNECTION_DOTS),
        maps: [serverFailure, accountFoundFailure],
      },
      () => this.remote.verifySignUpOtp(mobile, otp, otpId),
    );
  }

  register(params: RegisterParams): Promise<Result<LoginEntity, Failure>> {
    return this.step(async () => {
      const login: LoginResponse = await this.remote.register(params);
      // Not awaited: the answer does not wait for the store, and a failed store only writes a
      // console line while the caller still gets the login. Without the `catch` it would be an
      // unhandled rejection.
      this.local
        .cacheRider(login.user, login.token)
        .catch((error: unknown) => consoleLine(`The new account was not stored: ${String(error)}`));
      return login;
    });
  }

  getVehicleTypes(): Promise<Result<VehicleType[], Failure>> {
    return this.step(() => this.remote.getVehicleTypes());
  }

  /**
   * The token is read inside the callback, after the network check. Offline therefore answers
   * `CacheFailure` even with no session stored, while online a missing token rejects with
   * `CacheException` before the form is built.
   */
  createVehicle(params: VehicleParams): Promise<Result<UserAccount, Failure>> {
    return this.step(async () => this.remote.createVehicle(params, await this.local.getStoredToken()));
  }

  /**
   * Reads the token at the same point as `createVehicle`, with the same outcome when none is
   * stored.
   */
  updateDriverProfile(params: ProfileUpdateParams): Promise<Result<UserAccount, Failure>> {
    return this.step(async () => this.remote.updateDriverProfile(params, await this.local.getStoredToken()));
  }
}
