// The sign-up steps that run through the registration use cases: the one-time code and its check, the
// driver's profile with its documents, the vehicle types and a new vehicle. The root view holds one
// instance that the sign-up pages share; the code page (for a resend), the vehicle information page
// and the password code page make their own. Nothing is written to the log, and no text form holds a
// one-time code.

import {
  type CreateVehicleUseCase,
  type GetVehicleTypesUseCase,
  ProfileUpdateParams,
  type RequestSignUpOtpUseCase,
  type UpdateDriverProfileUseCase,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
  type VerifySignUpOtpUseCase,
} from '../../core/data/registration';
import {
  AccountFoundFailure,
  type Failure,
  mapFailureToMessage,
  UNEXPECTED_ERROR_TEXT,
} from '../../core/errors/failures';
import type { UserAccount } from '../../models/account';
import { Equatable } from '../../models/json';
import type { OtpInfo, VehicleType } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { Controller, defineProvider } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

/**
 * Handlers are registered per event class, so a new subclass does nothing until the controller's
 * constructor has an on call for it.
 */
export abstract class RegistrationEvent extends Equatable {}

/**
 * Used for the first code and for a resend alike; the event carries nothing that tells them apart.
 */
export class RequestSignUpOtp extends RegistrationEvent {
  constructor(readonly mobile: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.mobile];
  }

  override toString(): string {
    return `RequestSignUpOtp(${this.mobile})`;
  }
}

export class VerifySignUpOtp extends RegistrationEvent {
  /**
   * The order here is number, id, digits, while VerifyOtpParams takes id, digits, number. The
   * number and the digits are both strings, so swapping them would still compile.
   */
  constructor(
    readonly mobile: string,
    readonly otpId: number,
    /** The digits as the page read them. */
    readonly otp: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    // The digits count towards equality although the text form masks them, so two checks with
    // different codes are different events.
    return [this.mobile, this.otpId, this.otp];
  }

  override toString(): string {
    return `VerifySignUpOtp(${this.mobile}, ${this.otpId}, ***)`;
  }
}

/** The driver's profile; a document the driver did not choose is null and is not sent. */
export class SubmitProfile extends RegistrationEvent {
  /**
   * The last name comes first here, whereas ProfileUpdateParams starts with the first name. The
   * text fields are all strings, so the compiler will not notice a wrong order at a call.
   */
  constructor(
    readonly lastName: string,
    readonly middleName: string,
    readonly firstName: string,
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
    // A field added to the constructor belongs here too; otherwise two profiles differing only in
    // that field would compare as equal.
    return [
      this.lastName,
      this.middleName,
      this.firstName,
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

  override toString(): string {
    // Just the name, which keeps the driver's personal details and licence number out of any text
    // made from the event.
    return 'SubmitProfile';
  }
}

export class LoadVehicleTypes extends RegistrationEvent {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadVehicleTypes';
  }
}

/** A new vehicle; the deed of sale is optional (null: not sent). */
export class SubmitVehicle extends RegistrationEvent {
  /**
   * Of the five pictures only the deed may be null. The year is text, not a number, and is passed
   * on as given.
   */
  constructor(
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

  override toString(): string {
    // Shows the type id alone, for example SubmitVehicle(3); the plate and the pictures stay out.
    return `SubmitVehicle(${this.vehicleTypeId})`;
  }
}

export abstract class RegistrationState extends Equatable {}

/**
 * Base for states without data. Empty props make two instances of the same state equal, so a
 * second RegistrationLoading on top of the first is not delivered to subscribers again.
 */
abstract class PlainState extends RegistrationState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class RegistrationInitial extends PlainState {
  override toString(): string {
    return 'RegistrationInitial';
  }
}

export class RegistrationLoading extends PlainState {
  override toString(): string {
    return 'RegistrationLoading';
  }
}

/**
 * Kept apart from RegistrationLoading so that a listener can tell a running code request from the
 * other requests of the same controller.
 */
export class SignUpOtpRequesting extends PlainState {
  override toString(): string {
    return 'SignUpOtpRequesting';
  }
}

/** A new code was issued; the record holds the code, which the pages use only to count the boxes. */
export class SignUpOtpSent extends RegistrationState {
  constructor(readonly otp: OtpInfo) {
    super();
  }

  protected props(): readonly unknown[] {
    // The whole record is compared, so a resend that yields another code gives a state different
    // from the earlier one.
    return [this.otp];
  }

  override toString(): string {
    return 'SignUpOtpSent';
  }
}

export class SignUpOtpVerified extends RegistrationState {
  /**
   * The record is the one the use case answered, not the digits from the event.
   */
  constructor(readonly otp: OtpInfo) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.otp];
  }

  override toString(): string {
    return 'SignUpOtpVerified';
  }
}

/** The checked number already has an account. */
export class AccountExists extends PlainState {
  override toString(): string {
    return 'AccountExists';
  }
}

export class VehicleTypesLoaded extends RegistrationState {
  /**
   * The list may be empty: that is still a loaded state and not an error, with the text
   * VehicleTypesLoaded(0).
   */
  constructor(readonly types: readonly VehicleType[]) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.types];
  }

  override toString(): string {
    return `VehicleTypesLoaded(${this.types.length})`;
  }
}

/** The profile or the vehicle was saved; the account as the backend answered it. */
export class RegistrationSaved extends RegistrationState {
  /**
   * Both SubmitProfile and SubmitVehicle end here. Pages sharing one controller cannot tell from
   * this state alone which of the two was saved.
   */
  constructor(readonly user: UserAccount) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.user];
  }

  override toString(): string {
    return 'RegistrationSaved';
  }
}

export class RegistrationError extends RegistrationState {
  /**
   * The message is ready to show: mapFailureToMessage has already removed the server's brackets,
   * so '[The mobile number format is invalid.]' arrives without them.
   */
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `RegistrationError(${this.message})`;
  }
}

/**
 * Each handler follows the same path: emit a progress state, await one use case, then fold the
 * result into a single final state. Any progress display relies on that final state, so a new
 * handler must not return without emitting one.
 */
export class RegistrationController extends Controller<RegistrationEvent, RegistrationState> {
  constructor(
    requestOtp: RequestSignUpOtpUseCase,
    verifyOtp: VerifySignUpOtpUseCase,
    updateProfile: UpdateDriverProfileUseCase,
    getVehicleTypes: GetVehicleTypesUseCase,
    createVehicle: CreateVehicleUseCase,
  ) {
    super(new RegistrationInitial(), {
      name: 'RegistrationController',
      // A use case that throws instead of answering a failure still ends the progress display.
      onError: () => new RegistrationError(UNEXPECTED_ERROR_TEXT),
      log: 'none',
    });
    // The return type is the base class, so that fold sees the same type from its failure branch
    // as from its value branch.
    const failed = (failure: Failure): RegistrationState =>
      new RegistrationError(mapFailureToMessage(failure));

    // No mode is given, so a second request runs beside the first and whichever answer comes last
    // sets the final state.
    this.on(RequestSignUpOtp, async (event, emit) => {
      emit(new SignUpOtpRequesting());
      const result = await requestOtp.call(event.mobile);
      emit(fold(result, failed, (otp): RegistrationState => new SignUpOtpSent(otp)));
    });

    // Also without 'droppable': two quick checks both reach the use case. If their answers are
    // equal, subscribers see only one verified state.
    this.on(VerifySignUpOtp, async (event, emit) => {
      emit(new RegistrationLoading());
      // The arguments change order here, from number, id, digits in the event to id, digits,
      // number.
      const result = await verifyOtp.call(new VerifyOtpParams(event.otpId, event.otp, event.mobile));
      // An existing account arrives as a failure but is an outcome of its own, so it must be
      // picked out before the general mapping turns it into an error text.
      emit(
        fold(
          result,
          (failure) => (failure instanceof AccountFoundFailure ? new AccountExists() : failed(failure)),
          (otp): RegistrationState => new SignUpOtpVerified(otp),
        ),
      );
    });

    // While one submit runs, further ones are discarded, not queued, so a double tap saves the
    // profile once. After the answer, a failed one included, a new submit is accepted.
    this.on(
      SubmitProfile,
      async (event, emit) => {
        emit(new RegistrationLoading());
        // Here the first name moves to the front and the last name to third place; 'Dela Cruz',
        // 'Santos', 'Juan' in the event become 'Juan', 'Santos', 'Dela Cruz'.
        const params = new ProfileUpdateParams(
          event.firstName,
          event.middleName,
          event.lastName,
          event.city,
          event.dateOfBirth,
          event.licenseNumber,
          event.licenseExpiry,
          event.licensePhoto,
          event.nbiPhoto,
          event.driverPhoto,
          event.vaxPhoto,
        );
        const result = await updateProfile.call(params);
        emit(fold(result, failed, (user): RegistrationState => new RegistrationSaved(user)));
      },
      'droppable',
    );

    // Droppable, so two loads asked for at once share one request; the second event is simply
    // lost, and its sender sees the first one's result.
    this.on(
      LoadVehicleTypes,
      async (_event, emit) => {
        emit(new RegistrationLoading());
        const result = await getVehicleTypes.call(new VehicleTypesParams());
        emit(fold(result, failed, (types): RegistrationState => new VehicleTypesLoaded(types)));
      },
      'droppable',
    );

    // Dropping repeats matters most here, since each accepted event calls the use case that
    // creates a vehicle.
    this.on(
      SubmitVehicle,
      async (event, emit) => {
        emit(new RegistrationLoading());
        // The order matches the event's fields one for one. Four pictures in a row have the same
        // type, so a mix-up of front, side and back would compile.
        const params = new VehicleParams(
          event.vehicleTypeId,
          event.brand,
          event.model,
          event.year,
          event.plate,
          event.deedPhoto,
          event.registrationPhoto,
          event.frontPhoto,
          event.sidePhoto,
          event.backPhoto,
        );
        const result = await createVehicle.call(params);
        emit(fold(result, failed, (user): RegistrationState => new RegistrationSaved(user)));
      },
      'droppable',
    );
  }
}

/**
 * For pages that make their own instance through the service locator, in contrast to the shared
 * one from the provider below.
 */
export const RegistrationControllerToken = new Token<RegistrationController>('RegistrationController');
/** The root view's instance, which the sign-up pages share. */
export const RegistrationControllerProvider =
  defineProvider<RegistrationController>('RegistrationController');
