// The password-reset use cases: each passes its input to the repository and answers its result.
import type { OtpInfo } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { UseCase } from '../use-case';
import type { ChangePasswordParams } from './change-password-params';
import type { PasswordResetRepository } from './password-reset-repository';

/** Takes the account as typed (the mobile number) and answers it when the backend knows it. */
export class FindAccountUseCase implements UseCase<string, string> {
  constructor(private readonly repository: PasswordResetRepository) {}

  call(account: string): Promise<Result<string, Failure>> {
    return this.repository.findAccount(account);
  }
}

/** Takes the mobile number. */
export class RequestPasswordOtpUseCase implements UseCase<OtpInfo, string> {
  constructor(private readonly repository: PasswordResetRepository) {}

  call(mobile: string): Promise<Result<OtpInfo, Failure>> {
    return this.repository.requestPasswordOtp(mobile);
  }
}

/** Takes the issued code with the digits the driver typed in place of its code. */
export class VerifyPasswordOtpUseCase implements UseCase<OtpInfo, OtpInfo> {
  constructor(private readonly repository: PasswordResetRepository) {}

  call(otp: OtpInfo): Promise<Result<OtpInfo, Failure>> {
    return this.repository.verifyPasswordOtp(otp);
  }
}

/** Answers the mobile number of the account whose password was set. */
export class ChangePasswordUseCase implements UseCase<string, ChangePasswordParams> {
  constructor(private readonly repository: PasswordResetRepository) {}

  call(params: ChangePasswordParams): Promise<Result<string, Failure>> {
    return this.repository.changePassword(params);
  }
}
