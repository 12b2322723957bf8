// The booking record of every booking screen and the envelope of the four order lists. The status-
// update and pickup-photo replies (order-update.ts, pickup-photo.ts) carry twins of several of these
// records, which share the generic bases here.

import { BookingFeeInfo, VehicleRate, type VehicleRateBase } from './fare';
import { AdditionalFee } from './fees';
import {
  any,
  anyOr,
  type DateTime,
  type Decodable,
  dateJson,
  dateTime,
  dateTimeJson,
  dateTimeOrNow,
  type Encodable,
  type Fields,
  fields,
  integer,
  integerOr,
  integerOrNull,
  type JsonObject,
  type JsonValue,
  jsonObject,
  type Kind,
  list,
  listJson,
  listOfAny,
  listOrNull,
  type NumberValue,
  number,
  type RecordClass,
  record,
  recordOrNull,
  text,
  textOr,
} from './json';

/**
 * Pairs stay in an array until the end so that a shared run of keys can be spread in front of a
 * record's own ones; `jsonObject` then turns the whole into a `Map` in that order.
 */
type Entries = [string, JsonValue][];

/** The keys that the three replies' orders share, from "id" to "vehicle_id", in their encoders' order. */
export interface OrderHead {
  id: number;
  driver_id: number | null;
  /**
   * Raw JSON, held and written back without being read as a date, so it may have whatever type the
   * reply sent.
   */
  completed_datetime: JsonValue;
  /**
   * A union because `Order` holds a number and the status-update order a text. Narrow it before
   * comparing: `3 === '3'` is false.
   */
  order_status_id: number | string;
  total_mileage: NumberValue;
  instruction: JsonValue;
  payment_method_id: number;
  total_amount: NumberValue;
  total_paid: NumberValue;
  /**
   * Wide enough for `Order`, which keeps a real such as 50.0 as `JsonReal`, and for the
   * status-update order, which holds a plain number.
   */
  total_due: NumberValue;
  holiday: number;
  high_demand: number;
  created_at: DateTime;
  updated_at: DateTime;
  area_id: number;
  customer_id: number;
  vehicle_id: number;
}

/**
 * Accepts an object with these fields, whatever its class, and returns a fresh array that the
 * caller may extend.
 */
export function orderHeadEntries(o: OrderHead): Entries {
  // The two timestamps are encoded; the other values go in as they are. If "completed_datetime" or
  // "instruction" holds an array or object, the result shares it with the record, so changing it
  // in the output changes the record too.
  return [
    ['id', o.id],
    ['driver_id', o.driver_id],
    ['completed_datetime', o.completed_datetime],
    ['order_status_id', o.order_status_id],
    ['total_mileage', o.total_mileage],
    ['instruction', o.instruction],
    ['payment_method_id', o.payment_method_id],
    ['total_amount', o.total_amount],
    ['total_paid', o.total_paid],
    ['total_due', o.total_due],
    ['holiday', o.holiday],
    ['high_demand', o.high_demand],
    ['created_at', dateTimeJson(o.created_at)],
    ['updated_at', dateTimeJson(o.updated_at)],
    ['area_id', o.area_id],
    ['customer_id', o.customer_id],
    ['vehicle_id', o.vehicle_id],
  ];
}

/** The envelope of "/driver/orders/available", "ongoing", "completed" and "cancelled". */
export class OrdersListResponse {
  constructor(
    readonly message: string,
    /** Not checked against the length of `orders`. */
    readonly total_orders: number,
    readonly orders: Order[],
  ) {}

  static fromJson(json: JsonValue): OrdersListResponse {
    const f = fields(json, 'OrdersListResponse');
    // The reads follow the constructor's order, and `list(Order)` turns the entries into `Order`
    // records before the envelope is built.
    return new OrdersListResponse(
      f.read('message', text),
      f.read('total_orders', integer),
      f.read('orders', list(Order)),
    );
  }

  toJson(): JsonObject {
    // The count is written from its own field: an envelope read with "total_orders" 12 and ten
    // orders is written with 12 and ten again.
    return jsonObject([
      ['message', this.message],
      ['total_orders', this.total_orders],
      ['orders', listJson(this.orders)],
    ]);
  }
}

/** A booking: a ride, or an item order bought from shops. */
export class Order {
  /**
   * The mileage and the amounts are not plain numbers: 50 arrives as a `number`, 50.0 as a
   * `JsonReal`, and an integer beyond the safe range as a `bigint`. `===` between 50 and the real
   * 50.0 is false, while the real's `equals(50)` is true; `numberText` prints them as "50" and
   * "50.0".
   */
  constructor(
    readonly id: number,
    readonly driver_id: number | null,
    readonly completed_datetime: JsonValue,
    /** The status number. */
    readonly order_status_id: number,
    /** Kilometres. */
    readonly total_mileage: NumberValue,
    readonly instruction: JsonValue,
    readonly payment_method_id: number,
    readonly total_amount: NumberValue,
    readonly total_paid: NumberValue,
    readonly total_due: NumberValue,
    readonly holiday: number,
    readonly high_demand: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly area_id: number,
    /** Names the customer's realtime node. */
    readonly customer_id: number,
    readonly vehicle_id: number,
    readonly order_status: OrderLookup,
    readonly vehicle: OrderVehicleType,
    readonly area: OrderLookup,
    readonly pickup_info: PickupInfo,
    /** The first item is the first drop-off. */
    readonly dropoff_locations: DropoffLocation[],
    readonly customer: OrderCustomer,
    /** Empty for a booking without shop items. */
    readonly item_orders: ItemOrder[],
    readonly booking_fee_info: BookingFeeInfo | null,
    /** 0: a booking for now ("ASAP"); any other value: scheduled. */
    readonly schedule: number,
    /** Empty: no list was sent; an empty list: a list of no fees. */
    readonly additional_fee: AdditionalFee[] | null,
  ) {}

  static fromJson(json: JsonValue): Order {
    const f = fields(json, 'Order');
    // Arguments are matched by position only, so a new field must be added at the same place here
    // and in the constructor. "schedule" falls back to 0, the value of a booking for now, and
    // "instruction" to "". The ids beside nested records, such as `vehicle_id` and `vehicle.id`,
    // are both kept as sent and not compared.
    return new Order(
      f.read('id', integer),
      f.read('driver_id', integerOrNull),
      f.read('completed_datetime', any),
      f.read('order_status_id', integer),
      f.read('total_mileage', number),
      f.read('instruction', anyOr('')),
      f.read('payment_method_id', integer),
      f.read('total_amount', number),
      f.read('total_paid', number),
      f.read('total_due', number),
      f.read('holiday', integer),
      f.read('high_demand', integer),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('area_id', integer),
      f.read('customer_id', integer),
      f.read('vehicle_id', integer),
      f.read('order_status', record(OrderLookup)),
      f.read('vehicle', record(OrderVehicleType)),
      f.read('area', record(OrderLookup)),
      f.read('pickup_info', record(PickupInfo)),
      f.read('dropoff_locations', list(DropoffLocation)),
      f.read('customer', record(OrderCustomer)),
      f.read('item_orders', list(ItemOrder)),
      f.read('booking_fee_info', recordOrNull(BookingFeeInfo)),
      f.read('schedule', integerOr(0)),
      f.read('additional_fee', listOrNull(AdditionalFee)),
    );
  }

  toJson(): JsonObject {
    // The key order after the head is this record's own and differs from the status-update order,
    // which is why only the head is shared. The payment method appears as its id alone, since no
    // record for it is held. A null fee breakdown is turned into null here, whereas a null
    // `additional_fee` is passed on to `listJson`.
    return jsonObject([
      ...orderHeadEntries(this),
      ['order_status', this.order_status.toJson()],
      ['vehicle', this.vehicle.toJson()],
      ['area', this.area.toJson()],
      ['pickup_info', this.pickup_info.toJson()],
      ['dropoff_locations', listJson(this.dropoff_locations)],
      ['customer', this.customer.toJson()],
      ['item_orders', listJson(this.item_orders)],
      // As the status-update order writes it: the breakdown's own JSON text.
      ['booking_fee_info', this.booking_fee_info?.toJson() ?? null],
      ['schedule', this.schedule],
      ['additional_fee', listJson(this.additional_fee)],
    ]);
  }
}

/**
 * The argument list that a lookup class must accept. It has to match the constructor of
 * `ItemLookupBase`; `type` and `status` are both texts, so exchanging them in one place only would
 * not be caught by the compiler.
 */
export type ItemLookupFields = [
  id: number,
  description: string,
  created_at: DateTime,
  updated_at: DateTime,
  type: string,
  status: string,
];

/**
 * Only the kind for "status" is left to the caller, since that is where the lookups differ:
 * `OrderLookup` passes a plain text with a fallback, `UpdatedItemType` one that turns numbers into
 * "Ordered". The class argument decides what is built, and `R` follows from it.
 */
export function readItemLookup<R>(
  type: RecordClass<ItemLookupFields, R>,
  f: Fields,
  status: Kind<string>,
): R {
  return new type(
    f.read('id', integer),
    f.read('description', textOr('')),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('type', textOr('')),
    f.read('status', status),
  );
}

/** A lookup with "type": `OrderLookup` and the status-update drop-off's item type. */
export abstract class ItemLookupBase {
  constructor(
    /** For an order's status, the status number. */
    readonly id: number,
    readonly description: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly type: string,
    readonly status: string,
  ) {}

  toJson(): JsonObject {
    // "status" is written as the text held. For a lookup whose status came as a number, that is
    // the replacement text and not the number received.
    return jsonObject([
      ['id', this.id],
      ['description', this.description],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['type', this.type],
      ['status', this.status],
    ]);
  }
}

/** An order's status or area, or a drop-off's item type, with its text. */
export class OrderLookup extends ItemLookupBase {
  static fromJson(json: JsonValue): OrderLookup {
    // A number under "status" fails here, unlike in the status-update reply.
    return readItemLookup(OrderLookup, fields(json, 'OrderLookup'), textOr(''));
  }
}

/**
 * The arguments that vehicle types with and without rates share. Rated classes append the rates
 * after them, so a new common field goes before the rates: here, in both constructors, in
 * `entries` and in both `new` calls of `readVehicleType`.
 */
export type VehicleTypeFields = [
  id: number,
  type: string,
  max_weight_kg: number,
  created_at: DateTime,
  updated_at: DateTime,
];

/** The keys of every vehicle type, then its "vehicle_rates" where the reply has them. */
export function readVehicleType<R>(type: RecordClass<VehicleTypeFields, R>, f: Fields): R;
/**
 * Ties the two arguments together: a class that takes a sixth argument, the rates, comes with the
 * kind that reads them.
 */
export function readVehicleType<V, R>(
  type: RecordClass<[...VehicleTypeFields, rates: V[]], R>,
  f: Fields,
  rates: Kind<V[]>,
): R;
/**
 * Callers see only the two signatures above. Inside, the compiler cannot tell from `rates` which
 * class it was given, so the branches below cast according to the pairing those signatures
 * promise.
 */
export function readVehicleType<V, R>(
  type: RecordClass<VehicleTypeFields, R> | RecordClass<[...VehicleTypeFields, rates: V[]], R>,
  f: Fields,
  rates?: Kind<V[]>,
): R {
  // The common keys are read into locals before the branch, so both forms read them once and in
  // the same order, with the rates last.
  const id = f.read('id', integer);
  const name = f.read('type', text);
  const maxWeight = f.read('max_weight_kg', integer);
  const createdAt = f.read('created_at', dateTime);
  const updatedAt = f.read('updated_at', dateTime);
  // In this form "vehicle_rates" is not looked up at all, so its presence or absence in the reply
  // makes no difference.
  if (rates === undefined) {
    return new (type as RecordClass<VehicleTypeFields, R>)(id, name, maxWeight, createdAt, updatedAt);
  }
  const rated = type as RecordClass<[...VehicleTypeFields, rates: V[]], R>;
  return new rated(id, name, maxWeight, createdAt, updatedAt, f.read('vehicle_rates', rates));
}

/** A vehicle type without its rates, as the pickup-photo reply carries it. */
export abstract class VehicleTypeBase {
  constructor(
    readonly id: number,
    /** The vehicle type's name. */
    readonly type: string,
    /** Kilograms. */
    readonly max_weight_kg: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
  ) {}

  /**
   * Kept apart from `toJson` so that a subclass can add keys after these without building a map
   * first. Each call makes a new array, so a caller cannot disturb another's.
   */
  protected entries(): Entries {
    return [
      ['id', this.id],
      ['type', this.type],
      ['max_weight_kg', this.max_weight_kg],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
    ];
  }

  toJson(): JsonObject {
    return jsonObject(this.entries());
  }
}

/** A vehicle type with its fare rates. */
export abstract class RatedVehicleTypeBase<R extends VehicleRateBase> extends VehicleTypeBase {
  /**
   * The first parameters have no `readonly`: they are only passed to the base, which declares the
   * fields. `vehicle_rates` alone becomes a field here, and it is set after `super` returns, so
   * the base constructor must not rely on it.
   */
  constructor(
    id: number,
    type: string,
    max_weight_kg: number,
    created_at: DateTime,
    updated_at: DateTime,
    /** The booking screens use the first rate whose "area_id" is 1. */
    readonly vehicle_rates: R[],
  ) {
    super(id, type, max_weight_kg, created_at, updated_at);
  }

  override toJson(): JsonObject {
    // Each rate as its own JSON text, not as a nested object.
    return jsonObject([
      ...this.entries(),
      ['vehicle_rates', this.vehicle_rates.map((rate) => rate.toJson())],
    ]);
  }
}

export class OrderVehicleType extends RatedVehicleTypeBase<VehicleRate> {
  static fromJson(json: JsonValue): OrderVehicleType {
    // `list(VehicleRate)` both picks the rated form of the reader and fixes the element type, so
    // `vehicle_rates` holds `VehicleRate` records.
    return readVehicleType(OrderVehicleType, fields(json, 'OrderVehicleType'), list(VehicleRate));
  }
}

/** The pickup point of an order. */
export class PickupInfo {
  /**
   * `nameMissing` defaults to false, so a pickup point built by hand with an empty name counts as
   * having one unless the caller says otherwise.
   */
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly address: string,
    readonly longitude: string,
    readonly latitude: string,
    /** The pickup time as the server writes it ("hh:mm"); never parsed. */
    readonly time: string,
    /** The pickup day. */
    readonly date: DateTime,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    /** The customer's remarks. */
    readonly instruction: string,
    readonly name: string,
    readonly landmark: string,
    readonly adname: string,
    readonly contact: string,
    readonly payment_status: number,
    /** "name" was missing or null (it then reads ""); not part of the JSON form. */
    readonly nameMissing = false,
  ) {}

  static fromJson(json: JsonValue): PickupInfo {
    const f = fields(json, 'PickupInfo');
    // The last argument looks at the raw object because `name` alone cannot tell the cases apart.
    // "name": "" gives "" with `nameMissing` false; "name": null, or no such key, gives "" with
    // true. `== null` is deliberately loose: it matches both null and the undefined that `get`
    // returns for a missing key.
    return new PickupInfo(
      f.read('id', integer),
      f.read('order_id', integer),
      f.read('address', textOr('')),
      f.read('longitude', textOr('')),
      f.read('latitude', textOr('')),
      f.read('time', textOr('')),
      f.read('date', dateTime),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('instruction', textOr('')),
      f.read('name', textOr('')),
      f.read('landmark', textOr('')),
      f.read('adname', textOr('')),
      f.read('contact', textOr('')),
      f.read('payment_status', integerOr(0)),
      f.object.get('name') == null,
    );
  }

  toJson(): JsonObject {
    // A missing name is written as "", so reading this output again gives `nameMissing` false: the
    // flag does not survive a round trip. `date` has an encoder of its own, unlike the two
    // timestamps.
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['address', this.address],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['time', this.time],
      ['date', dateJson(this.date)],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['instruction', this.instruction],
      ['name', this.name],
      ['landmark', this.landmark],
      ['adname', this.adname],
      ['contact', this.contact],
      ['payment_status', this.payment_status],
    ]);
  }
}

/** The kinds in which the replies' drop-offs differ. */
export interface DropoffKinds<T extends string | null> {
  /** "longitude", "latitude", "name", "contact" and "address". */
  place: Kind<string>;
  /** "instruction" and "landmark". */
  remark: Kind<T>;
}

/**
 * `itemType` is the class whose `fromJson` reads the nested object, and `kinds` settles how strict
 * the texts are. Both type parameters also appear in the constructor arguments, so a class whose
 * remarks cannot be null is refused together with kinds that give null.
 */
export function readDropoff<T extends string | null, L extends Encodable, R>(
  type: RecordClass<ConstructorParameters<typeof DropoffBase<T, L>>, R>,
  f: Fields,
  kinds: DropoffKinds<T>,
  itemType: Decodable<L>,
): R {
  // This follows the constructor of `DropoffBase`, which starts with longitude before latitude.
  // Both are texts of the same kind, so reversing them would compile and swap the coordinates.
  // `item_type_id` and the id inside "item_type" are read separately and not compared.
  return new type(
    f.read('id', integer),
    f.read('order_id', integer),
    f.read('longitude', kinds.place),
    f.read('latitude', kinds.place),
    f.read('name', kinds.place),
    f.read('contact', kinds.place),
    f.read('address', kinds.place),
    f.read('adname', textOr('')),
    f.read('instruction', kinds.remark),
    f.read('item_type_id', integer),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('mileage', number),
    f.read('landmark', kinds.remark),
    f.read('item_type', record(itemType)),
    f.read('payment_status', integerOr(0)),
  );
}

/** A drop-off with its item type, as the list and status-update replies carry it. */
export abstract class DropoffBase<T extends string | null, L extends Encodable> {
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly longitude: string,
    readonly latitude: string,
    readonly name: string,
    readonly contact: string,
    readonly address: string,
    readonly adname: string,
    readonly instruction: T,
    readonly item_type_id: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    /** Held as received: an integer stays an integer. */
    readonly mileage: NumberValue,
    readonly landmark: T,
    readonly item_type: L,
    /** Not 0: payment is collected at this drop-off. */
    readonly payment_status: number,
  ) {}

  toJson(): JsonObject {
    // `mileage` is put in as held, so 7 and 7.0 remain distinct values in the result.
    // `instruction` and `landmark` are written even when null.
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['name', this.name],
      ['contact', this.contact],
      ['address', this.address],
      ['adname', this.adname],
      ['instruction', this.instruction],
      ['item_type_id', this.item_type_id],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['mileage', this.mileage],
      ['landmark', this.landmark],
      ['item_type', this.item_type.toJson()],
      ['payment_status', this.payment_status],
    ]);
  }
}

/**
 * The lenient counterpart of the status-update kinds: place texts and remarks alike fall back to
 * "", so `DropoffLocation` has no null texts for its readers to check.
 */
const DROPOFF_KINDS: DropoffKinds<string> = { place: textOr(''), remark: textOr('') };

/** One drop-off of an order; its texts read "" when absent. */
export class DropoffLocation extends DropoffBase<string, OrderLookup> {
  static fromJson(json: JsonValue): DropoffLocation {
    // `OrderLookup` serves here as the item type too, so its strict "status" applies to each
    // drop-off: a number there fails the read.
    return readDropoff(DropoffLocation, fields(json, 'DropoffLocation'), DROPOFF_KINDS, OrderLookup);
  }
}

/** The customer of an order, generic over the user record of each reply. */
export abstract class OrderCustomerBase<U extends Encodable> {
  /**
   * `customer_rating` is raw JSON, so its type must be checked before it is used as a number.
   * `verified` is a number and not a boolean: compare it as one, since `verified === true` cannot
   * hold.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly customer_rating: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly verified: number,
    readonly user: U,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['customer_rating', this.customer_rating],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['verified', this.verified],
      ['user', this.user.toJson()],
    ]);
  }
}

/**
 * `user` names the class for the nested object, and `U` ties it to the class being built, so a
 * customer cannot be paired with a user record of another shape.
 */
export function readOrderCustomer<U extends Encodable, R>(
  type: RecordClass<ConstructorParameters<typeof OrderCustomerBase<U>>, R>,
  f: Fields,
  user: Decodable<U>,
): R {
  // "user_id" is kept next to the nested user's own id without a comparison, so the two can differ
  // if the reply sends them so.
  return new type(
    f.read('id', integer),
    f.read('user_id', integer),
    f.read('customer_rating', any),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('verified', integer),
    f.read('user', record(user)),
  );
}

/**
 * The user of an order's customer, a top-up or a transaction, generic over the user-info record of
 * each reply.
 */
export abstract class CustomerUserBase<I extends Encodable> {
  /**
   * `email_verified_at` is held as raw JSON, unlike the timestamps after it, and is not parsed
   * into a `DateTime`.
   */
  constructor(
    readonly id: number,
    readonly email: string,
    /** The number that the driver's call button dials. */
    readonly mobile_number: string,
    readonly email_verified_at: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user_info: I,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['email', this.email],
      ['mobile_number', this.mobile_number],
      ['email_verified_at', this.email_verified_at],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['user_info', this.user_info.toJson()],
    ]);
  }
}

export function readCustomerUser<I extends Encodable, R>(
  type: RecordClass<ConstructorParameters<typeof CustomerUserBase<I>>, R>,
  f: Fields,
  userInfo: Decodable<I>,
): R {
  // "email" and "mobile_number" use the plain text kind with no fallback given, unlike the names
  // in the user info, which fall back to "" for an order's customer.
  return new type(
    f.read('id', integer),
    f.read('email', text),
    f.read('mobile_number', text),
    f.read('email_verified_at', any),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('user_info', record(userInfo)),
  );
}

/** The kinds in which the replies' customer user infos differ. */
export interface CustomerUserInfoKinds {
  /**
   * Applied to "first_name" and "last_name" alike. "middle_name" is not covered:
   * `readCustomerUserInfo` keeps it as raw JSON.
   */
  name: Kind<string>;
  /**
   * Separate from the plain `dateTime` kind that the reader uses for "created_at" and
   * "updated_at", so a reply can treat the birth date differently.
   */
  dateOfBirth: Kind<DateTime>;
  /**
   * The result goes into a `JsonValue` field, so a stricter kind may be used here without changing
   * the record's type.
   */
  profilePicture: Kind<JsonValue>;
}

/**
 * One shared object for the order lists and the status-update reply. For a reply that needs
 * another rule, pass a separate set of kinds; editing this one changes both.
 */
export const ORDER_USER_INFO_KINDS: CustomerUserInfoKinds = {
  name: textOr(''),
  dateOfBirth: dateTimeOrNow,
  profilePicture: any,
};

export function readCustomerUserInfo<R>(
  type: RecordClass<ConstructorParameters<typeof CustomerUserInfoBase>, R>,
  f: Fields,
  kinds: CustomerUserInfoKinds,
): R {
  // The reads from "middle_name" to "address" share one kind, so the compiler cannot notice two of
  // them being exchanged. Keep them in the order of the `CustomerUserInfoBase` constructor.
  return new type(
    f.read('id', integer),
    f.read('user_id', integer),
    f.read('first_name', kinds.name),
    f.read('last_name', kinds.name),
    f.read('date_of_birth', kinds.dateOfBirth),
    f.read('profile_picture', kinds.profilePicture),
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

/** The personal data of an order's customer. */
export abstract class CustomerUserInfoBase {
  /**
   * The fields typed `JsonValue` may hold null, a text or something else, so test the type before
   * joining them into an address or a full name. `first_name` and `last_name` are texts and need
   * no such test.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly first_name: string,
    readonly last_name: string,
    readonly date_of_birth: DateTime,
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

  toJson(): JsonObject {
    // The birth date goes through `dateJson` and the timestamps through `dateTimeJson`. The raw
    // fields are written back unchanged, so a null stays null and is not turned into "".
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['first_name', this.first_name],
      ['last_name', this.last_name],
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
    ]);
  }
}

/**
 * First of a chain of three: `OrderCustomer` reads its user as `CustomerUser`, which reads
 * "user_info" as this class. They hold no fields of their own; each fixes the type parameter or
 * the kinds and supplies the `fromJson` that the abstract bases lack.
 */
export class CustomerUserInfo extends CustomerUserInfoBase {
  static fromJson(json: JsonValue): CustomerUserInfo {
    return readCustomerUserInfo(CustomerUserInfo, fields(json, 'CustomerUserInfo'), ORDER_USER_INFO_KINDS);
  }
}

export class CustomerUser extends CustomerUserBase<CustomerUserInfo> {
  static fromJson(json: JsonValue): CustomerUser {
    return readCustomerUser(CustomerUser, fields(json, 'CustomerUser'), CustomerUserInfo);
  }
}

export class OrderCustomer extends OrderCustomerBase<CustomerUser> {
  static fromJson(json: JsonValue): OrderCustomer {
    return readOrderCustomer(OrderCustomer, fields(json, 'OrderCustomer'), CustomerUser);
  }
}

/**
 * Mentions `ShopInfoBase` only as a type, which is erased before running, so it may stand above
 * the class. What runs is the constructor of the class passed in, inherited from that base.
 */
export function readShopInfo<R>(
  type: RecordClass<ConstructorParameters<typeof ShopInfoBase>, R>,
  f: Fields,
): R {
  // Six texts and the id fields share their types with neighbours, so position is what keeps them
  // apart: "lat" must stay before "lng", and "address" and "shop_code" after the timestamps.
  return new type(
    f.read('id', integer),
    f.read('user_id', integer),
    f.read('shop_type_id', integer),
    f.read('name', text),
    f.read('image', text),
    f.read('place_id', text),
    f.read('lat', text),
    f.read('lng', text),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('address', text),
    f.read('shop_code', text),
    f.read('shop_status_id', integer),
  );
}

/** The shop an item is bought from. */
export abstract class ShopInfoBase {
  /**
   * `lat` and `lng` are texts, as are a drop-off's coordinates, and have to be converted before
   * they are used in arithmetic: `'1.5' + 1` gives "1.51".
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly shop_type_id: number,
    /** The shop's name. */
    readonly name: string,
    readonly image: string,
    readonly place_id: string,
    readonly lat: string,
    readonly lng: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly address: string,
    readonly shop_code: string,
    readonly shop_status_id: number,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['shop_type_id', this.shop_type_id],
      ['name', this.name],
      ['image', this.image],
      ['place_id', this.place_id],
      ['lat', this.lat],
      ['lng', this.lng],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['address', this.address],
      ['shop_code', this.shop_code],
      ['shop_status_id', this.shop_status_id],
    ]);
  }
}

/**
 * Has the same shape as `UpdatedShopInfo`, so the compiler accepts either in place of the other;
 * `instanceof` is what tells them apart.
 */
export class ShopInfo extends ShopInfoBase {
  static fromJson(json: JsonValue): ShopInfo {
    return readShopInfo(ShopInfo, fields(json, 'ShopInfo'));
  }
}

export function readShopItem<S extends Encodable, R>(
  type: RecordClass<ConstructorParameters<typeof ShopItemBase<S>>, R>,
  f: Fields,
  shopInfo: Decodable<S>,
): R {
  // "shop_info_id" and the id inside "shop_info" are both read and not compared. "cost" and
  // "markup" sit side by side with the same kind, so their order here must follow the constructor.
  return new type(
    f.read('id', integer),
    f.read('item_category_id', integer),
    f.read('item_tag_id', integer),
    f.read('cost', integer),
    f.read('markup', integer),
    f.read('image', text),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('shop_info_id', integer),
    f.read('name', text),
    f.read('status', integer),
    f.read('shop_info', record(shopInfo)),
  );
}

/** An item of a shop, generic over the shop record of each reply. */
export abstract class ShopItemBase<S extends Encodable> {
  /**
   * `cost` and `markup` are plain numbers, unlike an order's amounts, so they can be added
   * directly without first handling `bigint` or `JsonReal`. The markup is held apart and is not
   * added to the cost here.
   */
  constructor(
    readonly id: number,
    readonly item_category_id: number,
    readonly item_tag_id: number,
    readonly cost: number,
    readonly markup: number,
    readonly image: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly shop_info_id: number,
    /** The item's name. */
    readonly name: string,
    readonly status: number,
    readonly shop_info: S,
  ) {}

  toJson(): JsonObject {
    // The nested shop is written by its own `toJson`, so the result holds a new map for it and not
    // the record itself.
    return jsonObject([
      ['id', this.id],
      ['item_category_id', this.item_category_id],
      ['item_tag_id', this.item_tag_id],
      ['cost', this.cost],
      ['markup', this.markup],
      ['image', this.image],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['shop_info_id', this.shop_info_id],
      ['name', this.name],
      ['status', this.status],
      ['shop_info', this.shop_info.toJson()],
    ]);
  }
}

export class ShopItem extends ShopItemBase<ShopInfo> {
  static fromJson(json: JsonValue): ShopItem {
    return readShopItem(ShopItem, fields(json, 'ShopItem'), ShopInfo);
  }
}

export function readItemOrder<I extends Encodable, R>(
  type: RecordClass<ConstructorParameters<typeof ItemOrderBase<I>>, R>,
  f: Fields,
  item: Decodable<I>,
): R {
  // "total" is taken from the reply and not worked out: a line sent with cost 100, markup 10,
  // quantity 2 and total 200 keeps 200. "item_id" is likewise not checked against the id of the
  // nested item.
  return new type(
    f.read('id', integer),
    f.read('order_id', integer),
    f.read('item_id', integer),
    f.read('cost', integer),
    f.read('markup', integer),
    f.read('total', integer),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('quantity', integer),
    f.read('item_order_combos', listOfAny),
    f.read('item', record(item)),
  );
}

/** One line of a shop order, generic over the item record of each reply. */
export abstract class ItemOrderBase<I extends Encodable> {
  /**
   * `cost` and `markup` also exist on the nested item. The line has its own copies, read from its
   * own keys, so the two pairs may differ and must not be taken for each other.
   */
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly item_id: number,
    readonly cost: number,
    readonly markup: number,
    readonly total: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly quantity: number,
    /** Not looked into. */
    readonly item_order_combos: JsonValue[],
    readonly item: I,
  ) {}

  toJson(): JsonObject {
    // `slice` gives the output its own combo array, so adding to or removing from it leaves the
    // record alone. The copy is shallow: objects inside the array are still shared with the
    // record.
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['item_id', this.item_id],
      ['cost', this.cost],
      ['markup', this.markup],
      ['total', this.total],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['quantity', this.quantity],
      ['item_order_combos', this.item_order_combos.slice()],
      ['item', this.item.toJson()],
    ]);
  }
}

/**
 * Top of the shop chain: "item" is read as `ShopItem`, whose "shop_info" is read as `ShopInfo`. A
 * failure that throws at the bottom therefore also stops the line, and with it the order being
 * read.
 */
export class ItemOrder extends ItemOrderBase<ShopItem> {
  static fromJson(json: JsonValue): ItemOrder {
    return readItemOrder(ItemOrder, fields(json, 'ItemOrder'), ShopItem);
  }
}
