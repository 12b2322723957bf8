// The fare rate of a vehicle type and the booking fee breakdown of an order. Both have a map form, a
// JSON text form, value equality, a hash and a text form; their twins of the status-update reply
// (order-update.ts) share all of them through the bases here.

import {
  type Fields,
  fields,
  hashValue,
  integer,
  integerOr,
  integerText,
  type JsonObject,
  type JsonValue,
  jsonObject,
  type RecordClass,
  real,
  realJson,
  realOr,
  realOrNull,
  realText,
  textOrNull,
  writeJson,
} from './json';

/** Equality of these records is defined within one class: comparing across classes is a mistake. */
function requireSameClass(a: object, b: unknown): boolean {
  if (b === null || b === undefined) return false;
  if ((b as object).constructor !== a.constructor) {
    throw new TypeError(
      `${a.constructor.name} cannot be compared with ${(b as object).constructor?.name ?? typeof b}`,
    );
  }
  return true;
}

/** Exclusive-or of the field hashes: no seed, no class part. */
function xorHash(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h ^= hashValue(v);
  return h;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Integers and texts by value, reals numerically (NaN equals nothing), empty only equals empty.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const realOrNullText = (value: number | null) => (value === null ? 'null' : realText(value));

export type VehicleRateFields = [
  id: number,
  vehicle_id: number,
  area_id: number,
  baseFair: number,
  chargePerKm: number,
  perAddStop: number,
  perMin: number | null,
  img: string | null,
  maxSurge: number | null,
  customer_type_id: number,
  service_type_id: number,
  bookingPercent: number,
  percentStatus: number,
  bookingFixed: number,
  fixedStatus: number,
];

export function readVehicleRate<R>(type: RecordClass<VehicleRateFields, R>, f: Fields): R {
  return new type(
    f.read('id', integer),
    f.read('vehicle_id', integer),
    f.read('area_id', integer),
    f.read('base_fair', real),
    f.read('charge_per_km', real),
    f.read('per_add_stop', real),
    f.read('per_min', realOrNull),
    f.read('img', textOrNull),
    f.read('max_surge', realOrNull),
    f.read('customer_type_id', integer),
    f.read('service_type_id', integer),
    f.read('booking_percent', realOr(0)),
    f.read('percent_status', integerOr(0)),
    f.read('booking_fixed', realOr(0)),
    f.read('fixed_status', integerOr(0)),
  );
}

/** The fields and forms shared by `VehicleRate` and its status-update twin. */
export abstract class VehicleRateBase {
  constructor(
    readonly id: number,
    readonly vehicle_id: number,
    readonly area_id: number,
    /** Base fare in PHP. */
    readonly baseFair: number,
    readonly chargePerKm: number,
    readonly perAddStop: number,
    readonly perMin: number | null,
    readonly img: string | null,
    readonly maxSurge: number | null,
    readonly customer_type_id: number,
    /** 2: the fare is shown as a range. */
    readonly service_type_id: number,
    /** A percentage, applied only when `percentStatus` is 1. */
    readonly bookingPercent: number,
    readonly percentStatus: number,
    /** An amount in PHP, applied only when `fixedStatus` is 1. */
    readonly bookingFixed: number,
    readonly fixedStatus: number,
  ) {}

  private values(): unknown[] {
    return [
      this.id,
      this.vehicle_id,
      this.area_id,
      this.baseFair,
      this.chargePerKm,
      this.perAddStop,
      this.perMin,
      this.img,
      this.maxSurge,
      this.customer_type_id,
      this.service_type_id,
      this.bookingPercent,
      this.percentStatus,
      this.bookingFixed,
      this.fixedStatus,
    ];
  }

  /** The decoder's keys, reals written as reals. */
  toMap(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['vehicle_id', this.vehicle_id],
      ['area_id', this.area_id],
      ['base_fair', realJson(this.baseFair)],
      ['charge_per_km', realJson(this.chargePerKm)],
      ['per_add_stop', realJson(this.perAddStop)],
      ['per_min', realJson(this.perMin)],
      ['img', this.img],
      ['max_surge', realJson(this.maxSurge)],
      ['customer_type_id', this.customer_type_id],
      ['service_type_id', this.service_type_id],
      ['booking_percent', realJson(this.bookingPercent)],
      ['percent_status', this.percentStatus],
      ['booking_fixed', realJson(this.bookingFixed)],
      ['fixed_status', this.fixedStatus],
    ]);
  }

  /** The map form as compact JSON text. */
  toJson(): string {
    return writeJson(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!requireSameClass(this, other)) return false;
    return other === this || sameValues(this.values(), (other as VehicleRateBase).values());
  }

  hashCode(): number {
    return xorHash(this.values());
  }

  toString(): string {
    return (
      `VehicleRate(id: ${integerText(this.id)}, vehicle_id: ${integerText(this.vehicle_id)}, ` +
      `area_id: ${integerText(this.area_id)}, baseFair: ${realText(this.baseFair)}, ` +
      `chargePerKm: ${realText(this.chargePerKm)}, perAddStop: ${realText(this.perAddStop)}, ` +
      `perMin: ${realOrNullText(this.perMin)}, img: ${this.img ?? 'null'}, maxSurge: ${realOrNullText(this.maxSurge)}, ` +
      `customer_type_id: ${integerText(this.customer_type_id)}, service_type_id: ${integerText(this.service_type_id)}, ` +
      `bookingPercent: ${realText(this.bookingPercent)}, percentStatus: ${integerText(this.percentStatus)}, ` +
      `bookingFixed: ${realText(this.bookingFixed)}, fixedStatus: ${integerText(this.fixedStatus)})`
    );
  }
}

/** One fare rate of a vehicle type; the booking screens use the first whose `area_id` is 1. */
export class VehicleRate extends VehicleRateBase {
  static fromJson(json: JsonValue): VehicleRate {
    return readVehicleRate(VehicleRate, fields(json, 'VehicleRate'));
  }
}

export type BookingFeeInfoFields = [
  id: number,
  orderId: number,
  gross: number,
  bookingFeePerc: number,
  bookingFeeFixed: number,
  totalFare: number,
];

export function readBookingFeeInfo<R>(type: RecordClass<BookingFeeInfoFields, R>, f: Fields): R {
  return new type(
    f.read('id', integer),
    f.read('order_id', integer),
    f.read('gross', real),
    f.read('booking_fee_percent', real),
    f.read('booking_fee_fixed', real),
    f.read('total_fare', real),
  );
}

/** The fields and forms shared by `BookingFeeInfo` and its status-update twin. */
export abstract class BookingFeeInfoBase {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly gross: number,
    readonly bookingFeePerc: number,
    readonly bookingFeeFixed: number,
    readonly totalFare: number,
  ) {}

  private values(): unknown[] {
    return [this.id, this.orderId, this.gross, this.bookingFeePerc, this.bookingFeeFixed, this.totalFare];
  }

  /** Keyed by the field names, not the decoder's keys: nothing reads this form back. */
  toMap(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['orderId', this.orderId],
      ['gross', realJson(this.gross)],
      ['bookingFeePerc', realJson(this.bookingFeePerc)],
      ['bookingFeeFixed', realJson(this.bookingFeeFixed)],
      ['totalFare', realJson(this.totalFare)],
    ]);
  }

  toJson(): string {
    return writeJson(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!requireSameClass(this, other)) return false;
    return other === this || sameValues(this.values(), (other as BookingFeeInfoBase).values());
  }

  hashCode(): number {
    return xorHash(this.values());
  }

  toString(): string {
    return (
      `BookingFeeInfo(id: ${integerText(this.id)}, orderId: ${integerText(this.orderId)}, ` +
      `gross: ${realText(this.gross)}, bookingFeePerc: ${realText(this.bookingFeePerc)}, ` +
      `bookingFeeFixed: ${realText(this.bookingFeeFixed)}, totalFare: ${realText(this.totalFare)})`
    );
  }
}

/** The booking fee breakdown of one order. */
export class BookingFeeInfo extends BookingFeeInfoBase {
  static fromJson(json: JsonValue): BookingFeeInfo {
    return readBookingFeeInfo(BookingFeeInfo, fields(json, 'BookingFeeInfo'));
  }
}
