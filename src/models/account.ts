// The signed-in driver's account. The login reply is also the stored session, so every encoder here
// writes each field under the key it was read from, in a kind its decoder takes back: the stored text
// always decodes to an equal `LoginResponse`. Dates of the backend stay the texts received.

import {
  fields,
  integer,
  integerOr,
  integerOrNull,
  type JsonObject,
  type JsonValue,
  jsonObject,
  list,
  listJson,
  listOrNull,
  record,
  recordJson,
  recordOrNull,
  text,
  textOr,
  textOrNull,
} from './json';
import { ValueRecord } from './value-record';

/**
 * The part of a login that can be used without knowing its record class. `LoginResponse`
 * implements it with the fuller `UserAccount` as its user. Like the other interfaces below, it
 * exists for the type checker alone: decoding, writing and comparing are done by the classes.
 */
export interface LoginEntity {
  readonly message: string;
  readonly user: UserAccountEntity;
  readonly token: string;
}

export interface UserAccountEntity {
  readonly id: number;
  readonly email: string;
}

export interface UserInfoEntity {
  readonly id: number;
}

/**
 * `status` is a number here and a field of its own; the readable text is the `status` of the
 * `VerificationStatusEntity`.
 */
export interface DriverEntity {
  readonly id: number;
  readonly status: number;
}

export interface VerificationStatusEntity {
  readonly id: number;
  readonly status: string;
}

export interface DriverVehicleEntity {
  readonly id: number;
}

/**
 * The same shape as `UserAccountEntity`, but for the user nested inside a driver or an operator.
 */
export interface UserEntity {
  readonly id: number;
  readonly email: string;
}

export interface OperatorEntity {
  readonly id: number;
}

/**
 * Names no fields, so any object fits it; code that needs the account's details has to use
 * `PaymentAccount`.
 */
export type PaymentAccountEntity = object;

/** The reply of the login and of the registration; stored as the session. */
export class LoginResponse extends ValueRecord implements LoginEntity {
  /**
   * The order of the parameters is not the order of the written keys. `token` and `message` are
   * both texts, so the compiler would not notice if a caller swapped them.
   */
  constructor(
    readonly user: UserAccount,
    /** The session's bearer token. */
    readonly token: string,
    readonly message: string,
  ) {
    // Parameter properties are assigned right after this call. The base constructor must therefore
    // not use `props()`, since the fields would still be undefined there.
    super();
  }

  /**
   * Decodes the whole tree: each nested record is built by its own class before this constructor
   * runs, so a `JsonTypeError` from deep inside means no login is made at all. The classes named
   * here are declared further down, which works because they are looked up when the method is
   * called and not while the module loads.
   */
  static fromJson(json: JsonValue): LoginResponse {
    const f = fields(json, 'LoginResponse');
    return new LoginResponse(
      f.read('user', record(UserAccount)),
      f.read('token', text),
      f.read('message', text),
    );
  }

  /**
   * The keys are written in the order listed, with `user` last. The nested account writes itself,
   * so a new field of it needs no change here.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['token', this.token],
      ['user', this.user.toJson()],
    ]);
  }

  /**
   * What the record prints as. The fields stay out of it, so a login put into a log does not show
   * its token.
   */
  protected get recordName(): string {
    return 'LoginResponse';
  }

  /**
   * The values by which two records are compared and hashed. A field left out here would not
   * count: two logins that differ only in it would be equal.
   */
  protected props(): readonly unknown[] {
    return [this.user, this.token, this.message];
  }
}

/**
 * The account of the signed-in driver: contact data, personal data, the driver record and the
 * accounts for top-ups. It is never changed in place; `withPayment` makes a new one.
 */
export class UserAccount extends ValueRecord implements UserAccountEntity {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly mobile_number: string,
    readonly user_info: UserInfo,
    readonly driver: Driver,
    /** The accounts a top-up can be paid into; null when the reply had none. */
    readonly payment: readonly PaymentAccount[] | null,
  ) {
    super();
  }

  /**
   * Everything but `payment` is required. A reply without a payment list gives null, while an
   * empty list stays an empty list, and the two are not equal.
   */
  static fromJson(json: JsonValue): UserAccount {
    const f = fields(json, 'UserAccount');
    return new UserAccount(
      f.read('id', integer),
      f.read('email', text),
      f.read('mobile_number', text),
      f.read('user_info', record(UserInfo)),
      f.read('driver', record(Driver)),
      f.read('payment', listOrNull(PaymentAccount)),
    );
  }

  /** The same account with another payment list (the profile reply sends that list apart). */
  withPayment(payment: readonly PaymentAccount[] | null): UserAccount {
    // `user_info` and `driver` are shared with the old account, which is fine as their fields are
    // readonly. A `LoginResponse` that holds the old account goes on holding it, so a caller who
    // wants the change stored has to build a new login around the result.
    return new UserAccount(this.id, this.email, this.mobile_number, this.user_info, this.driver, payment);
  }

  /**
   * A null payment list is written as `"payment":null` and not left out, so the stored text has
   * the same keys whether or not the reply had a list.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['mobile_number', this.mobile_number],
      ['user_info', this.user_info.toJson()],
      ['driver', this.driver.toJson()],
      ['payment', listJson(this.payment)],
    ]);
  }

  protected get recordName(): string {
    return 'UserAccount';
  }

  /**
   * The nested records and the list are compared by their own content, so two accounts decoded
   * separately from one reply are equal although they share no objects.
   */
  protected props(): readonly unknown[] {
    return [this.id, this.email, this.mobile_number, this.user_info, this.driver, this.payment];
  }
}

/** The driver's personal data; an empty `first_name` means they are not entered yet. */
export class UserInfo extends ValueRecord implements UserInfoEntity {
  /**
   * A long run of texts passed by position: `middle_name` comes after `profile_picture`, not next
   * to the other names. A value in the wrong place would still compile, so a new field has to go
   * to the same position here and in `fromJson`.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly first_name: string,
    readonly last_name: string,
    readonly date_of_birth: string,
    /** Relative to the image base address. */
    readonly profile_picture: string,
    readonly middle_name: string,
    readonly country: string,
    readonly province: string,
    readonly city_municipality: string,
    readonly postal_code: string,
    readonly barangay: string,
    readonly address: string,
  ) {
    super();
  }

  /**
   * Only the two ids must be present. An absent text becomes empty, so
   * `{"id":1,"user_id":2,"first_name":"Ana"}` decodes with an empty `last_name` and an empty
   * picture path. A value of another kind, such as a number, still fails.
   */
  static fromJson(json: JsonValue): UserInfo {
    const f = fields(json, 'UserInfo');
    return new UserInfo(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('first_name', textOr('')),
      f.read('last_name', textOr('')),
      f.read('date_of_birth', textOr('')),
      f.read('profile_picture', textOr('')),
      f.read('middle_name', textOr('')),
      f.read('country', textOr('')),
      f.read('province', textOr('')),
      f.read('city_municipality', textOr('')),
      f.read('postal_code', textOr('')),
      f.read('barangay', textOr('')),
      f.read('address', textOr('')),
    );
  }

  /**
   * Empty texts are written like any others. A key that was absent in the reply is thus present,
   * as "", in the stored session, and decodes to the same record.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
      ['date_of_birth', this.date_of_birth],
      ['profile_picture', this.profile_picture],
      ['middle_name', this.middle_name],
      ['country', this.country],
      ['province', this.province],
      ['city_municipality', this.city_municipality],
      ['postal_code', this.postal_code],
      ['barangay', this.barangay],
      ['address', this.address],
    ]);
  }

  protected get recordName(): string {
    return 'UserInfo';
  }

  /**
   * `id` and `user_id` count too: two people with the same names and address are still unequal
   * when their ids differ.
   */
  protected props(): readonly unknown[] {
    return [
      this.id,
      this.user_id,
      this.first_name,
      this.last_name,
      this.date_of_birth,
      this.profile_picture,
      this.middle_name,
      this.country,
      this.province,
      this.city_municipality,
      this.postal_code,
      this.barangay,
      this.address,
    ];
  }
}

/** The driver's registration and verification data. */
export class Driver extends ValueRecord implements DriverEntity {
  /**
   * `verification_status_id` and `verification_status` are separate values of the reply and are
   * kept side by side. `user` and `operator` are null when the reply has none, so code that shows
   * the sponsor must allow for that.
   */
  constructor(
    /** Sent as "driver_id" by the booking calls. */
    readonly id: number,
    readonly user_id: number,
    /** The service area's description; empty until a sponsor code is set. */
    readonly city: string,
    readonly driving_license_number: string,
    readonly driving_license_expiry: string,
    readonly driver_license_image: string,
    readonly nbi_clearance: string,
    readonly driver_rating: number,
    readonly status: number,
    readonly number_of_fans: number,
    readonly vax_certificate: string,
    readonly verification_status_id: number,
    readonly operator_id: number,
    readonly verification_status: VerificationStatus,
    readonly driver_vehicles: readonly DriverVehicle[],
    readonly user: User | null,
    readonly operator: Operator | null,
  ) {
    super();
  }

  /**
   * `status`, the verification status and the vehicle list have no default, so a reply without one
   * of them fails as a whole. An absent rating, fan count or operator id becomes 0, which cannot
   * be told from a 0 that was really sent. A driver without vehicles must come with an empty list.
   */
  static fromJson(json: JsonValue): Driver {
    const f = fields(json, 'Driver');
    return new Driver(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('city', textOr('')),
      f.read('driving_license_number', textOr('')),
      f.read('driving_license_expiry', textOr('')),
      f.read('driver_license_image', textOr('')),
      f.read('nbi_clearance', textOr('')),
      f.read('driver_rating', integerOr(0)),
      f.read('status', integer),
      f.read('number_of_fans', integerOr(0)),
      f.read('vax_certificate', textOr('')),
      f.read('verification_status_id', integer),
      f.read('operator_id', integerOr(0)),
      f.read('verification_status', record(VerificationStatus)),
      f.read('driver_vehicles', list(DriverVehicle)),
      f.read('user', recordOrNull(User)),
      f.read('operator', recordOrNull(Operator)),
    );
  }

  /**
   * `status` is written second although the constructor takes it later; the order of this list
   * decides the stored text, and decoding goes by key, not by position. A null `user` or
   * `operator` is written as null, so its key is still there when the session is read back.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['status', this.status],
      ['user_id', this.user_id],
      ['city', this.city],
      ['driving_license_number', this.driving_license_number],
      ['driving_license_expiry', this.driving_license_expiry],
      ['driver_license_image', this.driver_license_image],
      ['nbi_clearance', this.nbi_clearance],
      ['driver_rating', this.driver_rating],
      ['number_of_fans', this.number_of_fans],
      ['vax_certificate', this.vax_certificate],
      ['verification_status_id', this.verification_status_id],
      ['operator_id', this.operator_id],
      ['verification_status', this.verification_status.toJson()],
      ['driver_vehicles', listJson(this.driver_vehicles)],
      ['user', recordJson(this.user)],
      ['operator', recordJson(this.operator)],
    ]);
  }

  protected get recordName(): string {
    return 'Driver';
  }

  /**
   * Includes the vehicles, the user and the operator, so a change deep inside one of them, such as
   * a new plate number, makes two drivers unequal.
   */
  protected props(): readonly unknown[] {
    return [
      this.id,
      this.user_id,
      this.city,
      this.driving_license_number,
      this.driving_license_expiry,
      this.driver_license_image,
      this.nbi_clearance,
      this.driver_rating,
      this.status,
      this.number_of_fans,
      this.vax_certificate,
      this.verification_status_id,
      this.operator_id,
      this.verification_status,
      this.driver_vehicles,
      this.user,
      this.operator,
    ];
  }
}

/**
 * The state of the driver's verification as an id with its display text. The id is the part to
 * decide by; the text is for showing.
 */
export class VerificationStatus extends ValueRecord implements VerificationStatusEntity {
  constructor(
    /** 6 lets the driver into the home shell. */
    readonly id: number,
    /** Shown as the account's badge. */
    readonly status: string,
    readonly created_at: string,
    readonly updated_at: string,
  ) {
    super();
  }

  /**
   * All four values are required and none has a default: a status without its dates is refused
   * like one without an id, and the login around it fails with it.
   */
  static fromJson(json: JsonValue): VerificationStatus {
    const f = fields(json, 'VerificationStatus');
    return new VerificationStatus(
      f.read('id', integer),
      f.read('status', text),
      f.read('created_at', text),
      f.read('updated_at', text),
    );
  }

  /**
   * The dates are written as the texts that came in. Parsing and formatting them again could
   * change the text and break the equality after a round trip.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['status', this.status],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }

  protected get recordName(): string {
    return 'VerificationStatus';
  }

  /**
   * The dates count as well, so the same status with a later `updated_at` is a different value.
   */
  protected props(): readonly unknown[] {
    return [this.id, this.status, this.created_at, this.updated_at];
  }
}

/** One registered vehicle; the pictures are paths relative to the image base address. */
export class DriverVehicle extends ValueRecord implements DriverVehicleEntity {
  /**
   * `id` is the vehicle itself, `vehicle_id` its type and `driver_id` its owner. All three are
   * numbers in a row, so a mix-up would go unnoticed by the compiler.
   */
  constructor(
    readonly id: number,
    readonly driver_id: number,
    /** The vehicle type chosen at registration. */
    readonly vehicle_id: number,
    readonly vehicle_brand: string,
    readonly vehicle_model: string,
    readonly vehicle_manufacture_year: string,
    readonly license_plate_number: string,
    /** Optional document: empty when none was sent. */
    readonly deed_of_sale: string,
    readonly vehicle_registration: string,
    readonly vehicle_front: string,
    readonly vehicle_side: string,
    readonly vehicle_back: string,
  ) {
    super();
  }

  /**
   * The deed of sale is the one optional value; without any of the others, for example the front
   * picture, the vehicle fails and so does the login that lists it. The manufacture year is read
   * as text, so a year sent as a number is refused.
   */
  static fromJson(json: JsonValue): DriverVehicle {
    const f = fields(json, 'DriverVehicle');
    return new DriverVehicle(
      f.read('id', integer),
      f.read('driver_id', integer),
      f.read('vehicle_id', integer),
      f.read('vehicle_brand', text),
      f.read('vehicle_model', text),
      f.read('vehicle_manufacture_year', text),
      f.read('license_plate_number', text),
      f.read('deed_of_sale', textOr('')),
      f.read('vehicle_registration', text),
      f.read('vehicle_front', text),
      f.read('vehicle_side', text),
      f.read('vehicle_back', text),
    );
  }

  /**
   * `listJson` in `Driver` collects these objects into the vehicle list. The year goes out as text
   * again, as the decoder expects it.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['driver_id', this.driver_id],
      ['vehicle_id', this.vehicle_id],
      ['vehicle_brand', this.vehicle_brand],
      ['vehicle_model', this.vehicle_model],
      ['vehicle_manufacture_year', this.vehicle_manufacture_year],
      ['license_plate_number', this.license_plate_number],
      ['deed_of_sale', this.deed_of_sale],
      ['vehicle_registration', this.vehicle_registration],
      ['vehicle_front', this.vehicle_front],
      ['vehicle_side', this.vehicle_side],
      ['vehicle_back', this.vehicle_back],
    ]);
  }

  protected get recordName(): string {
    return 'DriverVehicle';
  }

  /**
   * Pictures are compared by path alone; a new picture stored under the old path leaves the
   * vehicle equal.
   */
  protected props(): readonly unknown[] {
    return [
      this.id,
      this.driver_id,
      this.vehicle_id,
      this.vehicle_brand,
      this.vehicle_model,
      this.vehicle_manufacture_year,
      this.license_plate_number,
      this.deed_of_sale,
      this.vehicle_registration,
      this.vehicle_front,
      this.vehicle_side,
      this.vehicle_back,
    ];
  }
}

/** The user behind a driver or an operator. */
export class User extends ValueRecord implements UserEntity {
  /**
   * Holds no link back to a driver or an operator, so decoding, writing and comparing a nested
   * user always comes to an end.
   */
  constructor(
    readonly id: number,
    readonly email: string,
    readonly mobile_number: string,
    readonly email_verified_at: string,
    readonly created_at: string,
    readonly user_info: UserInfo,
  ) {
    super();
  }

  /**
   * Only `email_verified_at` may be absent and is then empty. `user_info` is required, though most
   * texts inside it may be missing.
   */
  static fromJson(json: JsonValue): User {
    const f = fields(json, 'User');
    return new User(
      f.read('id', integer),
      f.read('email', text),
      f.read('mobile_number', text),
      f.read('email_verified_at', textOr('')),
      f.read('created_at', text),
      f.read('user_info', record(UserInfo)),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['mobile_number', this.mobile_number],
      ['email_verified_at', this.email_verified_at],
      ['created_at', this.created_at],
      ['user_info', this.user_info.toJson()],
    ]);
  }

  protected get recordName(): string {
    return 'User';
  }

  /**
   * The contact data and the personal data both count, so a change in either makes the driver or
   * operator around this user unequal too.
   */
  protected props(): readonly unknown[] {
    return [this.id, this.email, this.mobile_number, this.email_verified_at, this.created_at, this.user_info];
  }
}

/** The operator (sponsor) a driver belongs to. */
export class Operator extends ValueRecord implements OperatorEntity {
  /**
   * The nullable values stay null instead of taking a default, so "no sponsor" is not confused
   * with an id of 0. `sponsor_code` is always a text.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly valid_id_image: string | null,
    readonly sponsor_id: number | null,
    readonly sponsor_code: string,
    readonly operator_type_id: number | null,
    readonly user: User,
  ) {
    super();
  }

  /**
   * The sponsor code and the user are required. An operator that lacks either makes the whole
   * login fail, although the driver may have no operator at all.
   */
  static fromJson(json: JsonValue): Operator {
    const f = fields(json, 'Operator');
    return new Operator(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('valid_id_image', textOrNull),
      f.read('sponsor_id', integerOrNull),
      f.read('sponsor_code', text),
      f.read('operator_type_id', integerOrNull),
      f.read('user', record(User)),
    );
  }

  /**
   * Nulls are passed on as they are, so each nullable key is written with null and comes back as
   * null.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['valid_id_image', this.valid_id_image],
      ['sponsor_id', this.sponsor_id],
      ['sponsor_code', this.sponsor_code],
      ['operator_type_id', this.operator_type_id],
      ['user', this.user.toJson()],
    ]);
  }

  protected get recordName(): string {
    return 'Operator';
  }

  /**
   * The order here differs from that of the constructor. That does no harm, since every operator
   * lists its values the same way; what counts is that no field is missing.
   */
  protected props(): readonly unknown[] {
    return [
      this.id,
      this.user_id,
      this.operator_type_id,
      this.sponsor_code,
      this.valid_id_image,
      this.sponsor_id,
      this.user,
    ];
  }
}

/** One account of a wallet method that receives top-ups. */
export class PaymentAccount extends ValueRecord implements PaymentAccountEntity {
  constructor(
    readonly id: number,
    /** Method 1 is shown as a contact card; the others open a top-up request. */
    readonly wallet_method_id: number,
    readonly method: string,
    /** A path under the backend origin. */
    readonly image: string,
    readonly acc_name: string,
    readonly acc_no: string,
  ) {
    super();
  }

  /**
   * Nothing is optional: one account without, say, its `acc_no` fails the entire payment list, and
   * with it the login.
   */
  static fromJson(json: JsonValue): PaymentAccount {
    const f = fields(json, 'PaymentAccount');
    return new PaymentAccount(
      f.read('id', integer),
      f.read('wallet_method_id', integer),
      f.read('method', text),
      f.read('image', text),
      f.read('acc_name', text),
      f.read('acc_no', text),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['wallet_method_id', this.wallet_method_id],
      ['method', this.method],
      ['image', this.image],
      ['acc_name', this.acc_name],
      ['acc_no', this.acc_no],
    ]);
  }

  protected get recordName(): string {
    return 'PaymentAccount';
  }

  /**
   * The method's name and picture are part of the comparison, so a renamed wallet method makes the
   * account, and the list that holds it, unequal to the stored one.
   */
  protected props(): readonly unknown[] {
    return [this.id, this.wallet_method_id, this.method, this.image, this.acc_name, this.acc_no];
  }
}
