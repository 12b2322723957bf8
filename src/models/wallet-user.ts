// The user-info shapes that the top-up and transaction replies share. Each reply family has classes of
// its own (`TopUpUserInfo`, `TransactionUserInfo`, ...) built on these; their users share the order
// customer's base (`CustomerUserBase`).

import {
  any,
  type DateTime,
  dateJson,
  dateTime,
  dateTimeJson,
  type Fields,
  integer,
  type JsonObject,
  type JsonValue,
  jsonObject,
  text,
} from './json';

type PersonalInfoValues = [
  id: number,
  user_id: number,
  first_name: string,
  last_name: string,
  date_of_birth: DateTime,
  profile_picture: string,
  created_at: DateTime,
  updated_at: DateTime,
  middle_name: string,
  country: JsonValue,
  province: JsonValue,
  city_municipality: JsonValue,
  postal_code: JsonValue,
  barangay: JsonValue,
  address: JsonValue,
];

/** Reads the fifteen personal-data keys, in their order. */
export function readPersonalInfo(f: Fields): PersonalInfoValues {
  return [
    f.read('id', integer),
    f.read('user_id', integer),
    f.read('first_name', text),
    f.read('last_name', text),
    f.read('date_of_birth', dateTime),
    f.read('profile_picture', text),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('middle_name', text),
    f.read('country', any),
    f.read('province', any),
    f.read('city_municipality', any),
    f.read('postal_code', any),
    f.read('barangay', any),
    f.read('address', any),
  ];
}

/** The personal data of the user behind a top-up or a transaction. */
export abstract class PersonalInfo {
  readonly id: number;
  readonly user_id: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly date_of_birth: DateTime;
  readonly profile_picture: string;
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  readonly middle_name: string;
  readonly country: JsonValue;
  readonly province: JsonValue;
  readonly city_municipality: JsonValue;
  readonly postal_code: JsonValue;
  readonly barangay: JsonValue;
  readonly address: JsonValue;

  constructor(values: PersonalInfoValues) {
    [
      this.id,
      this.user_id,
      this.first_name,
      this.last_name,
      this.date_of_birth,
      this.profile_picture,
      this.created_at,
      this.updated_at,
      this.middle_name,
      this.country,
      this.province,
      this.city_municipality,
      this.postal_code,
      this.barangay,
      this.address,
    ] = values;
  }

  protected entries(): [string, JsonValue][] {
    return [
      ['id', this.id],
      ['user_id', this.user_id],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
      // The calendar date as held, without a change of zone.
      ['date_of_birth', dateJson(this.date_of_birth)],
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
    ];
  }

  toJson(): JsonObject {
    return jsonObject(this.entries());
  }
}

/** The personal data with the user's social-media link, as the send and cancel replies carry it. */
export abstract class PersonalInfoWithLink extends PersonalInfo {
  constructor(
    values: PersonalInfoValues,
    readonly fb_link: JsonValue,
  ) {
    super(values);
  }

  protected override entries(): [string, JsonValue][] {
    return [...super.entries(), ['fb_link', this.fb_link]];
  }
}
