// The profile reply as the profile-update page reads it: a looser reading than `UserAccount`, with the
// dates parsed, most values taken as they come and the vehicles and operator left as raw JSON.

import {
  any,
  anyOr,
  type DateTime,
  dateTime,
  dateTimeJson,
  fields,
  integer,
  type JsonObject,
  type JsonValue,
  jsonObject,
  listOfAny,
  parseJsonObject,
  record,
  text,
} from './json';

/** Reads the body of the profile call. */
export function decodeProfileResponse(body: string): ProfileResponse {
  // Parsing comes first and insists on an object at the top level, so an HTML error page or a JSON
  // list is refused before a field is read. Callers must be ready for both JsonFormatError and
  // JsonTypeError.
  return ProfileResponse.fromJson(parseJsonObject(body, 'ProfileResponse'));
}

/**
 * Root of the profile reply. Message and user are both required, so a body without a message fails
 * even when the user is complete.
 */
export class ProfileResponse {
  constructor(
    readonly message: string,
    readonly user: ProfileUser,
  ) {}

  static fromJson(json: JsonValue): ProfileResponse {
    const f = fields(json, 'ProfileResponse');
    return new ProfileResponse(f.read('message', text), f.read('user', record(ProfileUser)));
  }

  /**
   * Builds a new JSON tree from the typed records; the nested user converts itself.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['user', this.user.toJson()],
    ]);
  }
}

/**
 * The account with its personal data and driver record, both of which must be present. The
 * verification time stays raw JSON, so it may be null or a text, while the creation and update
 * times are parsed.
 */
export class ProfileUser {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly mobile_number: string,
    readonly email_verified_at: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user_info: ProfileUserInfo,
    readonly driver: ProfileDriver,
  ) {}

  /**
   * The order of the reads must match the constructor. E-mail and mobile number are neighbouring
   * texts, so exchanging them would compile and silently mix up the values.
   */
  static fromJson(json: JsonValue): ProfileUser {
    const f = fields(json, 'ProfileUser');
    return new ProfileUser(
      f.read('id', integer),
      f.read('email', text),
      f.read('mobile_number', text),
      f.read('email_verified_at', any),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('user_info', record(ProfileUserInfo)),
      f.read('driver', record(ProfileDriver)),
    );
  }

  /**
   * Only the two parsed dates need converting back to JSON; email_verified_at was not parsed and
   * goes out as it came in.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['mobile_number', this.mobile_number],
      ['email_verified_at', this.email_verified_at],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['user_info', this.user_info.toJson()],
      ['driver', this.driver.toJson()],
    ]);
  }
}

/** Values as the reply gives them: a page that needs a text checks the kind itself. */
export class ProfileUserInfo {
  /**
   * Ids and the two timestamps are checked, the rest is not. A postal code sent as 6014 stays a
   * number and a null middle name stays null, so code using these fields must narrow the type
   * before treating one as text.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly first_name: JsonValue,
    readonly last_name: JsonValue,
    readonly date_of_birth: JsonValue,
    readonly profile_picture: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly middle_name: JsonValue,
    readonly country: JsonValue,
    readonly province: JsonValue,
    readonly city_municipality: JsonValue,
    readonly postal_code: JsonValue,
    readonly barangay: JsonValue,
    readonly address: JsonValue,
  ) {}

  /**
   * The any kind also accepts an absent key and gives null for it, so gaps in the personal details
   * do not fail the reply. A bad timestamp still does.
   */
  static fromJson(json: JsonValue): ProfileUserInfo {
    const f = fields(json, 'ProfileUserInfo');
    return new ProfileUserInfo(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('first_name', any),
      f.read('last_name', any),
      f.read('date_of_birth', any),
      f.read('profile_picture', any),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('middle_name', any),
      f.read('country', any),
      f.read('province', any),
      f.read('city_municipality', any),
      f.read('postal_code', any),
      f.read('barangay', any),
      f.read('address', any),
    );
  }

  /**
   * Raw fields are passed through without conversion. A key that was absent on reading is written
   * as null, so the output can hold more keys than the reply did.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
      ['date_of_birth', this.date_of_birth],
      ['profile_picture', this.profile_picture],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['middle_name', this.middle_name],
      ['country', this.country],
      ['province', this.province],
      ['city_municipality', this.city_municipality],
      ['postal_code', this.postal_code],
      ['barangay', this.barangay],
      ['address', this.address],
    ]);
  }
}

/**
 * Licence, clearance and rating are left as received, but status and verification_status_id must
 * be integers: a status of "1" in quotes is refused. The nested verification status is required.
 */
export class ProfileDriver {
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly city: JsonValue,
    readonly driving_license_number: JsonValue,
    readonly driving_license_expiry: JsonValue,
    readonly driver_license_image: JsonValue,
    readonly driver_rating: JsonValue,
    readonly nbi_clearance: JsonValue,
    readonly status: number,
    /** As received, of any kind; the text "0" when absent. */
    readonly number_of_fans: JsonValue,
    readonly vax_certificate: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly verification_status_id: number,
    readonly operator_id: JsonValue,
    readonly verification_status: ProfileVerificationStatus,
    /** The vehicle objects as received. */
    readonly driver_vehicles: readonly JsonValue[],
    /** The operator object as received. */
    readonly operator: JsonValue,
  ) {}

  /**
   * The vehicles must come as a list: null, an absent key or an object fails, while an empty list
   * is fine. The operator may be absent and is then null. For number_of_fans, anyOr('0') replaces
   * both an absent key and a null, yet leaves 12 or "12" as it is.
   */
  static fromJson(json: JsonValue): ProfileDriver {
    const f = fields(json, 'ProfileDriver');
    return new ProfileDriver(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('city', any),
      f.read('driving_license_number', any),
      f.read('driving_license_expiry', any),
      f.read('driver_license_image', any),
      f.read('driver_rating', any),
      f.read('nbi_clearance', any),
      f.read('status', integer),
      f.read('number_of_fans', anyOr('0')),
      f.read('vax_certificate', any),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('verification_status_id', integer),
      f.read('operator_id', any),
      f.read('verification_status', record(ProfileVerificationStatus)),
      f.read('driver_vehicles', listOfAny),
      f.read('operator', any),
    );
  }

  /**
   * The vehicle list is held as a readonly array, so slice() makes the mutable one that a JSON
   * value needs. The copy is shallow: the vehicle objects inside are shared with this record. A
   * number of fans that was absent is written as the text "0", so the default becomes part of the
   * output.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['city', this.city],
      ['driving_license_number', this.driving_license_number],
      ['driving_license_expiry', this.driving_license_expiry],
      ['driver_license_image', this.driver_license_image],
      ['driver_rating', this.driver_rating],
      ['nbi_clearance', this.nbi_clearance],
      ['status', this.status],
      ['number_of_fans', this.number_of_fans],
      ['vax_certificate', this.vax_certificate],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['verification_status_id', this.verification_status_id],
      ['operator_id', this.operator_id],
      ['verification_status', this.verification_status.toJson()],
      ['driver_vehicles', this.driver_vehicles.slice()],
      ['operator', this.operator],
    ]);
  }
}

/**
 * Stricter than the records around it: the status must be a text, such as "Verified", and both
 * timestamps must parse.
 */
export class ProfileVerificationStatus {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
  ) {}

  /**
   * A fault here fails the whole profile, since the driver requires this record. Without
   * updated_at, for instance, the reply is refused with a JsonTypeError.
   */
  static fromJson(json: JsonValue): ProfileVerificationStatus {
    const f = fields(json, 'ProfileVerificationStatus');
    return new ProfileVerificationStatus(
      f.read('id', integer),
      f.read('status', text),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
    );
  }

  /**
   * Turns both dates back into JSON text; the id and the status are already plain JSON values.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['status', this.status],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
    ]);
  }
}
