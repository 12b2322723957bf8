// What the sign-up pages hand to the registration use cases. Photos are the picked files; a photo the
// driver may leave out is null, and its file part is then not sent.
import { Equatable } from '../../../models/json';
import type { PickedImage } from '../../../platform/camera';

/** A typed code, with the id and number of the code it answers. */
export class VerifyOtpParams extends Equatable {
  constructor(
    /** The id of the `OtpInfo` that the code request answered. */
    readonly otpId: number,
    /** The digits as typed. */
    readonly otp: string,
    readonly mobile: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.otpId, this.otp, this.mobile];
  }

  override toString(): string {
    return `VerifyOtpParams(${this.otpId}, ***, ${this.mobile})`;
  }
}

export class RegisterParams extends Equatable {
  constructor(
    readonly mobile: string,
    readonly email: string,
    readonly sponsorCode: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.mobile, this.email, this.sponsorCode, this.password, this.passwordConfirmation];
  }

  override toString(): string {
    return `RegisterParams(${this.mobile}, ${this.email}, ${this.sponsorCode}, ***, ***)`;
  }
}

export class VehicleTypesParams extends Equatable {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class VehicleParams extends Equatable {
  constructor(
    /** The id of the chosen `VehicleType`. */
    readonly vehicleTypeId: number,
    readonly brand: string,
    readonly model: string,
    readonly year: string,
    readonly plate: string,
    readonly deedPhoto: PickedImage | null,
    readonly registrationPhoto: PickedImage,
    readonly frontPhoto: PickedImage,
    readonly sidePhoto: PickedImage,
    readonly backPhoto: PickedImage,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [
      this.vehicleTypeId,
      this.brand,
      this.model,
      this.year,
      this.plate,
      this.deedPhoto,
      this.registrationPhoto,
      this.frontPhoto,
      this.sidePhoto,
      this.backPhoto,
    ];
  }
}

export class ProfileUpdateParams extends Equatable {
  constructor(
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly city: string,
    readonly dateOfBirth: string,
    readonly licenseNumber: string,
    readonly licenseExpiry: string,
    readonly licensePhoto: PickedImage,
    readonly nbiPhoto: PickedImage | null,
    readonly driverPhoto: PickedImage,
    readonly vaxPhoto: PickedImage | null,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [
      this.firstName,
      this.middleName,
      this.lastName,
      this.city,
      this.dateOfBirth,
      this.licenseNumber,
      this.licenseExpiry,
      this.licensePhoto,
      this.nbiPhoto,
      this.driverPhoto,
      this.vaxPhoto,
    ];
  }
}
