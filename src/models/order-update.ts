// The reply of a booking status update: the order as it now stands, read with kinds of its own (for
// example "order_status_id" is a text here and "instruction" has no default).

import { BookingFeeInfoBase, readBookingFeeInfo, readVehicleRate, VehicleRateBase } from './fare';
import {
  any,
  type DateTime,
  dateJson,
  dateTime,
  dateTimeJson,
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
  type NumberValue,
  number,
  type RecordClass,
  record,
  recordOrNull,
  text,
  textOr,
  textOrNull,
  textWithIntegerRule,
  textWithNumberRule,
} from './json';
import {
  CustomerUserBase,
  CustomerUserInfoBase,
  DropoffBase,
  type DropoffKinds,
  ItemLookupBase,
  ItemOrderBase,
  ORDER_USER_INFO_KINDS,
  OrderCustomerBase,
  orderHeadEntries,
  RatedVehicleTypeBase,
  readCustomerUser,
  readCustomerUserInfo,
  readDropoff,
  readItemLookup,
  readItemOrder,
  readOrderCustomer,
  readShopInfo,
  readShopItem,
  readVehicleType,
  ShopInfoBase,
  ShopItemBase,
} from './order';

/**
 * Reading goes down the tree: `fromJson` hands the nested "order" to `UpdatedOrder`, which hands
 * its own nested objects to the record classes below. `toJson` climbs the same tree outward, each
 * record encoding its children.
 */
export class OrderUpdateResponse {
  constructor(
    /** The backend's message; the booking pages print it. */
    readonly message: string,
    readonly order: UpdatedOrder,
  ) {}

  static fromJson(json: JsonValue): OrderUpdateResponse {
    const f = fields(json, 'OrderUpdateResponse');
    // `UpdatedOrder` is declared further down; that works because the name is looked up when
    // `fromJson` runs, after the module has loaded. Both reads finish before the constructor is
    // called, so a read that throws leaves no half-filled reply behind.
    return new OrderUpdateResponse(f.read('message', text), f.read('order', record(UpdatedOrder)));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['order', this.order.toJson()],
    ]);
  }
}

/**
 * Fits `OrderHead` by shape alone, without an `implements`: the text `order_status_id` and the
 * plain-number `total_due` both fall inside that interface's wider types. Renaming a head field or
 * widening its type past the interface breaks the `orderHeadEntries(this)` call in `toJson`.
 */
export class UpdatedOrder {
  /**
   * The parameters are positional and several neighbours share a type, so swapping `total_amount`
   * with `total_paid`, or `area_id` with `customer_id`, still compiles. Change this list and the
   * reads in `fromJson` together.
   */
  constructor(
    /** The booking pages take this id for their next status update. */
    readonly id: number,
    readonly driver_id: number | null,
    readonly completed_datetime: JsonValue,
    /** A text in this reply. */
    readonly order_status_id: string,
    readonly total_mileage: NumberValue,
    readonly instruction: JsonValue,
    readonly payment_method_id: number,
    readonly total_amount: NumberValue,
    readonly total_paid: NumberValue,
    readonly total_due: number,
    readonly holiday: number,
    readonly high_demand: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly area_id: number,
    readonly customer_id: number,
    readonly vehicle_id: number,
    readonly order_status: UpdatedOrderLookup,
    readonly payment_method: UpdatedOrderLookup,
    readonly area: UpdatedOrderLookup,
    readonly customer: UpdatedOrderCustomer,
    readonly vehicle: UpdatedOrderVehicleType,
    readonly dropoff_locations: UpdatedDropoffLocation[],
    readonly pickup_info: UpdatedPickupInfo,
    readonly item_orders: UpdatedItemOrder[],
    readonly booking_fee_info: UpdatedBookingFeeInfo | null,
  ) {}

  static fromJson(json: JsonValue): UpdatedOrder {
    const f = fields(json, 'UpdatedOrder');
    // Differs from `Order.fromJson` in more than the status id: "total_due" takes the integer kind
    // here, and "payment_method" is read as a record beside its id. The two are kept as sent, with
    // no check that `payment_method_id` equals `payment_method.id`.
    return new UpdatedOrder(
      f.read('id', integer),
      f.read('driver_id', integerOrNull),
      f.read('completed_datetime', any),
      f.read('order_status_id', text),
      f.read('total_mileage', number),
      f.read('instruction', any),
      f.read('payment_method_id', integer),
      f.read('total_amount', number),
      f.read('total_paid', number),
      f.read('total_due', integer),
      f.read('holiday', integer),
      f.read('high_demand', integer),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('area_id', integer),
      f.read('customer_id', integer),
      f.read('vehicle_id', integer),
      f.read('order_status', record(UpdatedOrderLookup)),
      f.read('payment_method', record(UpdatedOrderLookup)),
      f.read('area', record(UpdatedOrderLookup)),
      f.read('customer', record(UpdatedOrderCustomer)),
      f.read('vehicle', record(UpdatedOrderVehicleType)),
      f.read('dropoff_locations', list(UpdatedDropoffLocation)),
      f.read('pickup_info', record(UpdatedPickupInfo)),
      f.read('item_orders', list(UpdatedItemOrder)),
      f.read('booking_fee_info', recordOrNull(UpdatedBookingFeeInfo)),
    );
  }

  /** Without "pickup_info"; the fee breakdown as its own JSON text. */
  toJson(): JsonObject {
    // The array order becomes the key order, since a `Map` keeps insertion order. An entry after
    // the spread that repeated a head key would silently replace the head's value at the head's
    // position. A null fee breakdown keeps its key, with null as the value.
    return jsonObject([
      ...orderHeadEntries(this),
      ['order_status', this.order_status.toJson()],
      ['payment_method', this.payment_method.toJson()],
      ['area', this.area.toJson()],
      ['customer', this.customer.toJson()],
      ['vehicle', this.vehicle.toJson()],
      ['dropoff_locations', listJson(this.dropoff_locations)],
      ['item_orders', listJson(this.item_orders)],
      ['booking_fee_info', this.booking_fee_info?.toJson() ?? null],
    ]);
  }
}

/** A lookup with "method" in place of "type", as the status-update and pickup-photo replies send it. */
export abstract class MethodLookupBase<T extends string | null> {
  /**
   * `T` covers `description`, `status` and `method` together, so a subclass that allows null in
   * one allows it in the others. `status` comes before `method` here, while `ItemLookupBase` puts
   * `type` before `status`: with texts in both places, an argument list copied from one to the
   * other would compile and land wrongly.
   */
  constructor(
    readonly id: number,
    readonly description: T,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly status: T,
    readonly method: T,
  ) {}

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['description', this.description],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['status', this.status],
      ['method', this.method],
    ]);
  }
}

/**
 * Builds whichever subclass it is given. `ConstructorParameters` takes the argument list from the
 * base, so the compiler checks the number and types of the reads, though not which of two
 * same-typed values goes where. "status" has a kind apart from `texts` because
 * `UpdatedOrderLookup` must accept a number there.
 */
export function readMethodLookup<T extends string | null, R>(
  type: RecordClass<ConstructorParameters<typeof MethodLookupBase<T>>, R>,
  f: Fields,
  texts: Kind<T>,
  status: Kind<T>,
): R {
  return new type(
    f.read('id', integer),
    f.read('description', texts),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('status', status),
    f.read('method', texts),
  );
}

/** The order's status, payment method or area; an integer status reads as "Ordered". */
export class UpdatedOrderLookup extends MethodLookupBase<string> {
  static fromJson(json: JsonValue): UpdatedOrderLookup {
    // With "description" null, "status" 1 and "method" "Cash", this gives "", "Ordered" and
    // "Cash". The 1 is not kept anywhere, so `toJson` writes "Ordered" in its place.
    return readMethodLookup(
      UpdatedOrderLookup,
      fields(json, 'UpdatedOrderLookup'),
      textOr(''),
      textWithIntegerRule,
    );
  }
}

/** A drop-off's item type; any number under "status", integer or real, reads as "Ordered". */
export class UpdatedItemType extends ItemLookupBase {
  static fromJson(json: JsonValue): UpdatedItemType {
    // Takes a wider status rule than `UpdatedOrderLookup`: 3 and 3.0 under "status" both give
    // "Ordered", and the number itself is gone afterwards.
    return readItemLookup(UpdatedItemType, fields(json, 'UpdatedItemType'), textWithNumberRule);
  }
}

export class UpdatedPickupInfo {
  /**
   * The order of the last texts differs from `PickupInfo`: here `contact`, `landmark`, `adname`,
   * there `landmark`, `adname`, `contact`. Reusing that class's list would compile and put the
   * landmark into `contact`.
   */
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly address: string,
    readonly longitude: string,
    readonly latitude: string,
    /** Held as text, never parsed. */
    readonly time: string,
    readonly date: DateTime,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly instruction: string | null,
    readonly name: string | null,
    readonly contact: string,
    readonly landmark: string | null,
    readonly adname: string,
    readonly payment_status: number,
  ) {}

  static fromJson(json: JsonValue): UpdatedPickupInfo {
    const f = fields(json, 'UpdatedPickupInfo');
    // `instruction`, `name` and `landmark` can be null here, where `PickupInfo` gives "", so code
    // moved from one to the other needs a null check. `contact` and `adname` fall back to "" and
    // `payment_status` to 0.
    return new UpdatedPickupInfo(
      f.read('id', integer),
      f.read('order_id', integer),
      f.read('address', text),
      f.read('longitude', text),
      f.read('latitude', text),
      f.read('time', text),
      f.read('date', dateTime),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('instruction', textOrNull),
      f.read('name', textOrNull),
      f.read('contact', textOr('')),
      f.read('landmark', textOrNull),
      f.read('adname', textOr('')),
      f.read('payment_status', integerOr(0)),
    );
  }

  /** "landmark" goes before "contact" here. */
  toJson(): JsonObject {
    // `date` is read with the same kind as the two timestamps but written by `dateJson`, so it
    // needs its own encoder call. Null remarks are written as null under their keys, not left out.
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
      ['contact', this.contact],
      ['adname', this.adname],
      ['payment_status', this.payment_status],
    ]);
  }
}

/**
 * Built once at load and shared by the drop-offs of this reply. "adname" is outside these kinds:
 * `readDropoff` reads it with a fallback of "" whichever kinds it gets.
 */
const UPDATED_DROPOFF_KINDS: DropoffKinds<string | null> = { place: text, remark: textOrNull };

/** A drop-off; its place texts are required here, and its remarks stay empty when absent. */
export class UpdatedDropoffLocation extends DropoffBase<string | null, UpdatedItemType> {
  static fromJson(json: JsonValue): UpdatedDropoffLocation {
    // The item type must be `UpdatedItemType`. `OrderLookup` has the same shape and would pass the
    // compiler, but a number under the item type's "status" would then fail instead of reading as
    // "Ordered".
    return readDropoff(
      UpdatedDropoffLocation,
      fields(json, 'UpdatedDropoffLocation'),
      UPDATED_DROPOFF_KINDS,
      UpdatedItemType,
    );
  }
}

export class UpdatedCustomerUserInfo extends CustomerUserInfoBase {
  static fromJson(json: JsonValue): UpdatedCustomerUserInfo {
    // Shares its kinds with `CustomerUserInfo` of the order lists, so an edit to
    // `ORDER_USER_INFO_KINDS` changes how both replies are read.
    return readCustomerUserInfo(
      UpdatedCustomerUserInfo,
      fields(json, 'UpdatedCustomerUserInfo'),
      ORDER_USER_INFO_KINDS,
    );
  }
}

export class UpdatedCustomerUser extends CustomerUserBase<UpdatedCustomerUserInfo> {
  static fromJson(json: JsonValue): UpdatedCustomerUser {
    return readCustomerUser(
      UpdatedCustomerUser,
      fields(json, 'UpdatedCustomerUser'),
      UpdatedCustomerUserInfo,
    );
  }
}

export class UpdatedOrderCustomer extends OrderCustomerBase<UpdatedCustomerUser> {
  static fromJson(json: JsonValue): UpdatedOrderCustomer {
    return readOrderCustomer(UpdatedOrderCustomer, fields(json, 'UpdatedOrderCustomer'), UpdatedCustomerUser);
  }
}

/** Same fields, forms, hash and text form as `VehicleRate`; equal only to another `UpdatedVehicleRate`. */
export class UpdatedVehicleRate extends VehicleRateBase {
  static fromJson(json: JsonValue): UpdatedVehicleRate {
    return readVehicleRate(UpdatedVehicleRate, fields(json, 'UpdatedVehicleRate'));
  }
}

/** Same fields and forms as `BookingFeeInfo`; equal only to another `UpdatedBookingFeeInfo`. */
export class UpdatedBookingFeeInfo extends BookingFeeInfoBase {
  static fromJson(json: JsonValue): UpdatedBookingFeeInfo {
    return readBookingFeeInfo(UpdatedBookingFeeInfo, fields(json, 'UpdatedBookingFeeInfo'));
  }
}

export class UpdatedOrderVehicleType extends RatedVehicleTypeBase<UpdatedVehicleRate> {
  static fromJson(json: JsonValue): UpdatedOrderVehicleType {
    // The third argument selects the `readVehicleType` form that also reads "vehicle_rates" and
    // passes the list as the last constructor argument.
    return readVehicleType(
      UpdatedOrderVehicleType,
      fields(json, 'UpdatedOrderVehicleType'),
      list(UpdatedVehicleRate),
    );
  }
}

export class UpdatedShopInfo extends ShopInfoBase {
  static fromJson(json: JsonValue): UpdatedShopInfo {
    return readShopInfo(UpdatedShopInfo, fields(json, 'UpdatedShopInfo'));
  }
}

export class UpdatedShopItem extends ShopItemBase<UpdatedShopInfo> {
  static fromJson(json: JsonValue): UpdatedShopItem {
    return readShopItem(UpdatedShopItem, fields(json, 'UpdatedShopItem'), UpdatedShopInfo);
  }
}

export class UpdatedItemOrder extends ItemOrderBase<UpdatedShopItem> {
  static fromJson(json: JsonValue): UpdatedItemOrder {
    // Each level names the class of the next: this line reads "item" as `UpdatedShopItem`, which
    // reads "shop_info" as `UpdatedShopInfo`. Naming a class from order.ts at one level would
    // switch the records below it too.
    return readItemOrder(UpdatedItemOrder, fields(json, 'UpdatedItemOrder'), UpdatedShopItem);
  }
}
