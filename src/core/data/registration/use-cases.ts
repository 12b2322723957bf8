// The sign-up use cases: each passes its input to the registration repository and answers its result.
import type { LoginEntity, UserAccount } from '../../../models/account';
import type { OtpInfo, VehicleType } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { UseCase } from '../use-case';
import type {
  ProfileUpdateParams,
  RegisterParams,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
} from './registration-params';
import type { RegistrationRepository } from './registration-repository';

/** Takes the mobile number. */
export class RequestSignUpOtpUseCase implements UseCase<OtpInfo, string> {
  constructor(private readonly repository: RegistrationRepository) {}

  call(mobile: string): Promise<Result<OtpInfo, Failure>> {
    return this.repository.requestSignUpOtp(mobile);
  }
}

/** `AccountFoundFailure` when the number already has an account. */
export class VerifySignUpOtpUseCase implements UseCase<OtpInfo, VerifyOtpParams> {
  constructor(private readonly repository: RegistrationRepository) {}

  /**
   * Offline this answers a `ServerFailure` with its own text, so a caller cannot recognise the
   * offline case by `CacheFailure` here.
   */
  call(params: VerifyOtpParams): Promise<Result<OtpInfo, Failure>> {
    return this.repository.verifySignUpOtp(params);
  }
}

/** Answers a `LoginResponse`, which is then the session. */
export class RegisterUseCase implements UseCase<LoginEntity, RegisterParams> {
  constructor(private readonly repository: RegistrationRepository) {}

  call(params: RegisterParams): Promise<Result<LoginEntity, Failure>> {
    // The result can arrive before the session has been written, and a failed write does not show
    // in it.
    return this.repository.register(params);
  }
}

/**
 * Needs no input; the parameter object is there to fit the `UseCase` shape.
 */
export class GetVehicleTypesUseCase implements UseCase<VehicleType[], VehicleTypesParams> {
  constructor(private readonly repository: RegistrationRepository) {}

  /**
   * The underscore marks the argument as deliberately unused.
   */
  call(_params: VehicleTypesParams): Promise<Result<VehicleType[], Failure>> {
    return this.repository.getVehicleTypes();
  }
}

/**
 * Needs a stored session, which `RegisterUseCase` creates. Without one the promise rejects with a
 * `CacheException` instead of answering a failure.
 */
export class CreateVehicleUseCase implements UseCase<UserAccount, VehicleParams> {
  constructor(private readonly repository: RegistrationRepository) {}

  call(params: VehicleParams): Promise<Result<UserAccount, Failure>> {
    // An unreadable photo or an undecodable reply also rejects, since the call is passed on
    // without a `catch`.
    return this.repository.createVehicle(params);
  }
}

/**
 * Has the same need for a stored session as `CreateVehicleUseCase`; neither checks whether the
 * other has run.
 */
export class UpdateDriverProfileUseCase implements UseCase<UserAccount, ProfileUpdateParams> {
  constructor(private readonly repository: RegistrationRepository) {}

  call(params: ProfileUpdateParams): Promise<Result<UserAccount, Failure>> {
    // Answers the account from the reply; the repository does not write it to the stored session.
    return this.repository.updateDriverProfile(params);
  }
}
