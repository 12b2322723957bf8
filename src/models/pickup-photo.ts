// The reply of the pickup-item photo upload: the order with its item photos, read with kinds of its own.
// Nothing reads its fields, but it is decoded in full on every successful upload.

import {
  any,
  type DateTime,
  dateTime,
  dateTimeJson,
  fields,
  integer,
  integerOrNull,
  type JsonObject,
  type JsonValue,
  jsonObject,
  list,
  listJson,
  type NumberValue,
  number,
  real,
  realJson,
  record,
  recordJson,
  recordOrNull,
  text,
  textOrNull,
  textOrNullWithIntegerRule,
} from './json';
import {
  CustomerUserBase,
  CustomerUserInfoBase,
  type CustomerUserInfoKinds,
  OrderCustomerBase,
  orderHeadEntries,
  readCustomerUser,
  readCustomerUserInfo,
  readOrderCustomer,
  readVehicleType,
  VehicleTypeBase,
} from './order';
import { MethodLookupBase, readMethodLookup } from './order-update';

/**
 * Top of the decoding tree. `record(PickupPhotoOrder)` hands the nested object to the order's own
 * `fromJson`, which does the same for its lookups, customer, vehicle, locations and photos. No
 * `fromJson` in this tree catches an error, so a kind that throws on one deep value, say a photo's
 * `created_at`, leaves the caller with no reply object at all.
 */
export class PickupPhotoResponse {
  constructor(
    readonly message: string,
    readonly order: PickupPhotoOrder,
  ) {}

  static fromJson(json: JsonValue): PickupPhotoResponse {
    // The second argument is the record name that a kind receives along with the key and can put
    // into its error text. It is a plain string, so renaming the class does not change it.
    const f = fields(json, 'PickupPhotoResponse');
    return new PickupPhotoResponse(f.read('message', text), f.read('order', record(PickupPhotoOrder)));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['order', this.order.toJson()],
    ]);
  }
}

export class PickupPhotoOrder {
  /**
   * The arguments are positional and many neighbours share the type `number`. Exchanging
   * `total_paid` and `total_due` here or in `fromJson` would still compile and would store each
   * sum under the other's name, so both lists have to change together.
   */
  constructor(
    readonly id: number,
    readonly driver_id: number,
    readonly completed_datetime: JsonValue,
    readonly order_status_id: number,
    readonly total_mileage: NumberValue,
    readonly instruction: JsonValue,
    readonly payment_method_id: number,
    readonly total_amount: NumberValue,
    readonly total_paid: number,
    readonly total_due: number,
    readonly holiday: number,
    readonly high_demand: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly area_id: number,
    readonly customer_id: number,
    readonly vehicle_id: number,
    readonly cancelled_datetime: JsonValue,
    readonly order_status: PickupPhotoOrderLookup,
    readonly payment_method: PickupPhotoOrderLookup,
    readonly area: PickupPhotoOrderLookup,
    readonly customer: PickupPhotoOrderCustomer,
    readonly vehicle: PickupPhotoOrderVehicleType,
    readonly dropoff_locations: PickupPhotoDropoffLocation[],
    readonly pickup_item_images: PickupItemImage[],
    readonly arrived_pick_up_item_image: PickupItemImage,
  ) {}

  static fromJson(json: JsonValue): PickupPhotoOrder {
    const f = fields(json, 'PickupPhotoOrder');
    // The reads run from top to bottom, so when several values are bad, the first in this order is
    // the one reported. The two `_datetime` fields and `instruction` go through `any` and keep
    // whatever JSON value was sent, while `created_at` and `updated_at` are turned into
    // `DateTime`. `arrived_pick_up_item_image` uses `record`, not `recordOrNull`, so its type
    // leaves no room for an order without that photo.
    return new PickupPhotoOrder(
      f.read('id', integer),
      f.read('driver_id', integer),
      f.read('completed_datetime', any),
      f.read('order_status_id', integer),
      f.read('total_mileage', number),
      f.read('instruction', any),
      f.read('payment_method_id', integer),
      f.read('total_amount', number),
      f.read('total_paid', integer),
      f.read('total_due', integer),
      f.read('holiday', integer),
      f.read('high_demand', integer),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('area_id', integer),
      f.read('customer_id', integer),
      f.read('vehicle_id', integer),
      f.read('cancelled_datetime', any),
      f.read('order_status', record(PickupPhotoOrderLookup)),
      f.read('payment_method', record(PickupPhotoOrderLookup)),
      f.read('area', record(PickupPhotoOrderLookup)),
      f.read('customer', record(PickupPhotoOrderCustomer)),
      f.read('vehicle', record(PickupPhotoOrderVehicleType)),
      f.read('dropoff_locations', list(PickupPhotoDropoffLocation)),
      f.read('pickup_item_images', list(PickupItemImage)),
      f.read('arrived_pick_up_item_image', record(PickupItemImage)),
    );
  }

  toJson(): JsonObject {
    // The fields from `id` to `vehicle_id` are left to the shared `orderHeadEntries`, and the
    // entries listed below it start at `cancelled_datetime`. A new scalar field of this class
    // therefore needs its own entry here, unless the shared helper writes it.
    return jsonObject([
      ...orderHeadEntries(this),
      ['cancelled_datetime', this.cancelled_datetime],
      ['order_status', this.order_status.toJson()],
      ['payment_method', this.payment_method.toJson()],
      ['area', this.area.toJson()],
      ['customer', this.customer.toJson()],
      ['vehicle', this.vehicle.toJson()],
      ['dropoff_locations', listJson(this.dropoff_locations)],
      ['pickup_item_images', listJson(this.pickup_item_images)],
      ['arrived_pick_up_item_image', this.arrived_pick_up_item_image.toJson()],
    ]);
  }
}

/** One uploaded item photo. */
export class PickupItemImage {
  /**
   * Used in three places: the order's photo list, its `arrived_pick_up_item_image`, and a drop-off
   * location's own `pickup_item_image`. A change to a kind here affects the decoding of all three.
   * `dropoff_location_id` may be null, so a photo need not point to a location.
   */
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly image_path: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly dropoff_location_id: number | null,
  ) {}

  static fromJson(json: JsonValue): PickupItemImage {
    const f = fields(json, 'PickupItemImage');
    return new PickupItemImage(
      f.read('id', integer),
      f.read('order_id', integer),
      f.read('image_path', text),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('dropoff_location_id', integerOrNull),
    );
  }

  toJson(): JsonObject {
    // The two times are held as `DateTime` and need `dateTimeJson` to become JSON again; the other
    // values are already plain JSON and pass through as held.
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['image_path', this.image_path],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['dropoff_location_id', this.dropoff_location_id],
    ]);
  }
}

/** The order's status, payment method or area; its texts stay empty when absent. */
export class PickupPhotoOrderLookup extends MethodLookupBase<string | null> {
  static fromJson(json: JsonValue): PickupPhotoOrderLookup {
    // The shared reader creates the instance from the class passed in and takes the two text kinds
    // by position. They follow different rules although both yield a text or null, so their order
    // matters.
    return readMethodLookup(
      PickupPhotoOrderLookup,
      fields(json, 'PickupPhotoOrderLookup'),
      textOrNull,
      textOrNullWithIntegerRule,
    );
  }
}

/** The vehicle type, without rates. */
export class PickupPhotoOrderVehicleType extends VehicleTypeBase {
  static fromJson(json: JsonValue): PickupPhotoOrderVehicleType {
    // Passing the class lets the shared reader return this type instead of the base, while the
    // keys and kinds stay defined in one place.
    return readVehicleType(PickupPhotoOrderVehicleType, fields(json, 'PickupPhotoOrderVehicleType'));
  }
}

export class PickupPhotoDropoffLocation {
  /**
   * The coordinates are texts, not numbers, so their digits are kept as sent: "121.0500" is not
   * shortened to 121.05. Arithmetic on them needs a conversion first.
   */
  constructor(
    readonly id: number,
    readonly order_id: number,
    readonly longitude: string,
    readonly latitude: string,
    readonly name: string,
    readonly contact: string,
    readonly address: string,
    readonly instruction: string | null,
    readonly item_type_id: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    /** Held as a real, also when sent as an integer. */
    readonly mileage: number,
    readonly landmark: string | null,
    readonly pickup_item_image: PickupItemImage | null,
  ) {}

  static fromJson(json: JsonValue): PickupPhotoDropoffLocation {
    const f = fields(json, 'PickupPhotoDropoffLocation');
    // `instruction`, `landmark` and `pickup_item_image` are the fields that may be null. A
    // location without a photo thus decodes normally, with null in place of a `PickupItemImage`.
    return new PickupPhotoDropoffLocation(
      f.read('id', integer),
      f.read('order_id', integer),
      f.read('longitude', text),
      f.read('latitude', text),
      f.read('name', text),
      f.read('contact', text),
      f.read('address', text),
      f.read('instruction', textOrNull),
      f.read('item_type_id', integer),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('mileage', real),
      f.read('landmark', textOrNull),
      f.read('pickup_item_image', recordOrNull(PickupItemImage)),
    );
  }

  toJson(): JsonObject {
    // `realJson` is needed for `mileage` because JavaScript holds 5 and 5.0 as the same number, so
    // the value itself cannot show that the field is a real. `recordJson` takes the photo or null,
    // where a direct `toJson()` call would throw on null.
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['longitude', this.longitude],
      ['latitude', this.latitude],
      ['name', this.name],
      ['contact', this.contact],
      ['address', this.address],
      ['instruction', this.instruction],
      ['item_type_id', this.item_type_id],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['mileage', realJson(this.mileage)],
      ['landmark', this.landmark],
      ['pickup_item_image', recordJson(this.pickup_item_image)],
    ]);
  }
}

/**
 * The shared reader leaves these three kinds to its caller, and this table is where the reply
 * differs from other users of that reader. `text` and `dateTime` admit no null, whereas
 * `profilePicture` does.
 */
const PICKUP_PHOTO_USER_INFO_KINDS: CustomerUserInfoKinds = {
  name: text,
  dateOfBirth: dateTime,
  profilePicture: textOrNull,
};

/** The customer's personal data; here the names and the date of birth are required. */
export class PickupPhotoCustomerUserInfo extends CustomerUserInfoBase {
  static fromJson(json: JsonValue): PickupPhotoCustomerUserInfo {
    return readCustomerUserInfo(
      PickupPhotoCustomerUserInfo,
      fields(json, 'PickupPhotoCustomerUserInfo'),
      PICKUP_PHOTO_USER_INFO_KINDS,
    );
  }
}

/**
 * Middle link of the customer chain: `PickupPhotoOrderCustomer` passes this class to its reader,
 * and this class passes `PickupPhotoCustomerUserInfo` to the next. The type argument of the base
 * and the class given to the reader must name the same info type.
 */
export class PickupPhotoCustomerUser extends CustomerUserBase<PickupPhotoCustomerUserInfo> {
  static fromJson(json: JsonValue): PickupPhotoCustomerUser {
    return readCustomerUser(
      PickupPhotoCustomerUser,
      fields(json, 'PickupPhotoCustomerUser'),
      PickupPhotoCustomerUserInfo,
    );
  }
}

export class PickupPhotoOrderCustomer extends OrderCustomerBase<PickupPhotoCustomerUser> {
  static fromJson(json: JsonValue): PickupPhotoOrderCustomer {
    return readOrderCustomer(
      PickupPhotoOrderCustomer,
      fields(json, 'PickupPhotoOrderCustomer'),
      PickupPhotoCustomerUser,
    );
  }
}
