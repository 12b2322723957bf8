// Reply bodies, one builder per backend object. The same booking goes out in three forms (the
// lists, the status-update reply, the pickup-photo reply), because each reply carries some fields
// in a kind of its own (the update reply sends the status id as text, the photo reply the drop-off
// mileage as a real). Reals are marked with `real` so that 50 goes out as 50.0.
import { type Num, numValue, Real, real, writeJson } from './json';
import type {
  Customer,
  DriverAccount,
  DriverVehicle,
  Operator,
  Order,
  State,
  TopUp,
  Transaction,
  UserInfo,
} from './model';
import {
  DRIVER_USER_TYPE,
  itemTypes,
  LOOKUP_TIME,
  orderStatuses,
  paymentMethods,
  topUpStatuses,
  txTypes,
  verificationStatuses,
  walletMethods,
} from './seed';

/**
 * A builder leaves a key out by giving it undefined, which `writeJson` drops, while null is
 * written as null. The bodies hold `Real` objects, so they need that writer: plain JSON.stringify
 * would turn 50.0 into an object with a "value" field.
 */
type Json = Record<string, unknown>;

/**
 * Gives both times the same moment, for rows that keep no separate update time. It is meant to be
 * spread, so keys written after it win over its own.
 */
const stamps = (at: string) => ({ created_at: at, updated_at: at });

/**
 * `extra` is spread last so that it can replace the defaults as well as add keys: `orderBase`
 * swaps the 'Active' status for the booking status text, and for the number 1 in the payment
 * method.
 */
function lookup(id: number, description: string, extra: Json = {}): Json {
  return { id, description, ...stamps(LOOKUP_TIME), type: '', status: 'Active', ...extra };
}

/**
 * Adds, or subtracts when `sign` is -1. The result is a real as soon as one side is: real 50 minus
 * integer 20 goes out as 30.0, while integers 50 and 20 give a plain 30.
 */
function sum(a: Num, b: Num, sign = 1): Num {
  const total = numValue(a) + sign * numValue(b);
  // Rounding to two decimals removes binary remainders: 0.1 + 0.2 is 0.30000000000000004, times
  // 100 rounds to 30, which gives 0.3. The plain branch is passed on unrounded.
  return a instanceof Real || b instanceof Real ? real(Math.round(total * 100) / 100) : total;
}

// Accounts.

function userInfoJson(userId: number, infoId: number, info: UserInfo, at: string): Json {
  // The spread sends the whole of `info`, so a field added to `UserInfo` shows up in each reply
  // built on this, for drivers and operators alike.
  return { id: infoId, user_id: userId, ...info, ...stamps(at) };
}

/**
 * An id without a text still yields a full record, with 'Unknown' as its status. `driverJson`
 * passes the nested record's id here, which may differ from the flat `verification_status_id`
 * beside it.
 */
function verificationStatusJson(id: number): Json {
  return { id, status: verificationStatuses[id] ?? 'Unknown', ...stamps(LOOKUP_TIME) };
}

/**
 * A vehicle row has neither an owner nor a time of its own, so both are taken from the driver's
 * account.
 */
function vehicleJson(v: DriverVehicle, d: DriverAccount): Json {
  return { ...v, driver_id: d.driver_id, ...stamps(d.created_at) };
}

/**
 * `Operator` stores no dates, so `at` fills each time in the reply. The user info id is derived as
 * the user id plus 100 (user 7 gives 107), whereas drivers store theirs.
 */
function operatorJson(op: Operator, at: string): Json {
  return {
    id: op.id,
    user_id: op.user_id,
    valid_id_image: op.valid_id_image,
    sponsor_id: op.sponsor_id,
    sponsor_code: op.sponsor_code,
    operator_type_id: op.operator_type_id,
    user: {
      id: op.user_id,
      email: op.email,
      mobile_number: op.mobile_number,
      email_verified_at: at,
      created_at: at,
      user_info: userInfoJson(op.user_id, op.user_id + 100, op.info, at),
    },
  };
}

/**
 * Fields are picked one by one rather than spread from `d`, because the account row also holds the
 * password hash, device tokens and position, which must not end up in a reply.
 */
function driverJson(state: State, d: DriverAccount): Json {
  // A null `operator_id` equals no numeric id, so the search finds nothing and the reply carries a
  // null operator. An id without a matching row ends the same way.
  const operator = state.operators.find((op) => op.id === d.operator_id);
  return {
    id: d.driver_id,
    user_id: d.user_id,
    city: d.city,
    driving_license_number: d.driving_license_number,
    driving_license_expiry: d.driving_license_expiry,
    driver_license_image: d.driver_license_image,
    nbi_clearance: d.nbi_clearance,
    driver_rating: d.driver_rating,
    status: d.status,
    number_of_fans: d.number_of_fans,
    vax_certificate: d.vax_certificate,
    verification_status_id: d.verification_status_id,
    operator_id: d.operator_id,
    ...stamps(d.created_at),
    verification_status: verificationStatusJson(d.verification_status_record_id),
    driver_vehicles: d.vehicles.map((v) => vehicleJson(v, d)),
    operator: operator ? operatorJson(operator, LOOKUP_TIME) : null,
  };
}

/** The driver's account as the login, registration, profile and upload replies carry it. */
export function accountJson(
  state: State,
  d: DriverAccount,
  payment: unknown[] | null = state.paymentAccounts,
): Json {
  // The default for `payment` applies only when the argument is left out or undefined; an explicit
  // null is sent as null, and an empty list as [].
  return {
    id: d.user_id,
    email: d.email,
    mobile_number: d.mobile_number,
    email_verified_at: d.created_at,
    ...stamps(d.created_at),
    user_info: userInfoJson(d.user_id, d.user_info_id, d.info, d.created_at),
    driver: driverJson(state, d),
    payment,
  };
}

export function loginJson(state: State, d: DriverAccount, token: string, message: string): Json {
  return { message, token, user: accountJson(state, d) };
}

/** The profile reply: the account, and the payment accounts again as JSON text under "payment". */
export function profileJson(state: State, d: DriverAccount): Json {
  // `writeJson` makes "payment" a string here, and writing the reply quotes it once more. A reader
  // therefore has to parse the body first and then this text.
  return {
    message: 'Profile retrieved',
    // The list inside the user is empty on purpose: the reply's own "payment" text is the one to read.
    user: accountJson(state, d, []),
    payment: writeJson(state.paymentAccounts),
  };
}

// Bookings.

function rateJson(vehicleId: number, r: State['vehicleTypes'][number]['rates'][number]): Json {
  // Null and undefined are tested before wrapping because they mean different things: a null
  // `per_min` is sent as null, an undefined `booking_percent` leaves its key out. Wrapped in a
  // `Real`, undefined would pass the writer's filter and appear as null.
  return {
    id: r.id,
    vehicle_id: vehicleId,
    area_id: r.area_id,
    base_fair: real(r.base_fair),
    charge_per_km: real(r.charge_per_km),
    per_add_stop: real(r.per_add_stop),
    per_min: r.per_min === null ? null : real(r.per_min),
    img: null,
    max_surge: r.max_surge === null ? null : real(r.max_surge),
    customer_type_id: r.customer_type_id,
    service_type_id: r.service_type_id,
    booking_percent: r.booking_percent === undefined ? undefined : real(r.booking_percent),
    percent_status: r.percent_status,
    booking_fixed: r.booking_fixed === undefined ? undefined : real(r.booking_fixed),
    fixed_status: r.fixed_status,
  };
}

function orderVehicleJson(state: State, vehicleId: number): Json {
  // An unknown id falls back to the first vehicle type, so the list must hold at least one. The
  // nested id is then that type's, while `vehicle_id` in `orderBase` keeps the booking's own
  // value.
  const v = state.vehicleTypes.find((t) => t.id === vehicleId) ?? state.vehicleTypes[0];
  return {
    id: v.id,
    type: v.type,
    max_weight_kg: v.max_weight_kg,
    ...stamps(LOOKUP_TIME),
    vehicle_rates: v.rates.map((r) => rateJson(v.id, r)),
  };
}

/**
 * The nulls stand for keys of the user info record that `Customer` has no field for. The record id
 * follows the same rule as for operators, user id plus 100.
 */
function customerUserInfo(c: Customer): Json {
  return {
    id: c.user_id + 100,
    user_id: c.user_id,
    first_name: c.first_name,
    last_name: c.last_name,
    date_of_birth: c.date_of_birth,
    profile_picture: null,
    ...stamps(LOOKUP_TIME),
    middle_name: c.middle_name,
    country: 'Philippines',
    province: c.province,
    city_municipality: c.city_municipality,
    postal_code: null,
    barangay: c.barangay,
    address: null,
  };
}

function customerJson(state: State, id: number): Json {
  // Same fallback as for vehicles: an unknown id is answered with the first customer, so the list
  // must not be empty.
  const c = state.customers.find((x) => x.id === id) ?? state.customers[0];
  return {
    id: c.id,
    user_id: c.user_id,
    customer_rating: real(4.8),
    ...stamps(LOOKUP_TIME),
    verified: 1,
    user: {
      id: c.user_id,
      email: c.email,
      mobile_number: c.mobile_number,
      email_verified_at: LOOKUP_TIME,
      ...stamps(LOOKUP_TIME),
      user_info: customerUserInfo(c),
    },
  };
}

/**
 * The total is computed on each call from the item's present prices: cost 100 and markup 10 with
 * quantity 3 give 330. It stays a plain number, so whole prices go out without a fraction.
 */
function itemOrderJson(o: Order, line: Order['items'][number]): Json {
  const { item } = line;
  return {
    id: line.id,
    order_id: o.id,
    item_id: item.id,
    cost: item.cost,
    markup: item.markup,
    total: (item.cost + item.markup) * line.quantity,
    ...stamps(o.created_at),
    quantity: line.quantity,
    item_order_combos: [],
    item: {
      id: item.id,
      item_category_id: item.item_category_id,
      item_tag_id: item.item_tag_id,
      cost: item.cost,
      markup: item.markup,
      image: item.image,
      ...stamps(LOOKUP_TIME),
      shop_info_id: item.shop.id,
      name: item.name,
      status: 1,
      shop_info: { ...item.shop, ...stamps(LOOKUP_TIME), shop_status_id: 1 },
    },
  };
}

/**
 * The record's stamps come from the booking, since a pickup stores only its own `date` and `time`,
 * which are sent as they are.
 */
function pickupJson(o: Order): Json {
  const p = o.pickup;
  return {
    id: p.id,
    order_id: o.id,
    address: p.address,
    longitude: p.longitude,
    latitude: p.latitude,
    time: p.time,
    date: p.date,
    ...stamps(o.created_at),
    instruction: p.instruction,
    name: p.name,
    landmark: p.landmark,
    adname: p.adname,
    contact: p.contact,
    payment_status: p.payment_status,
  };
}

/**
 * `mileage` keeps the kind it is stored in, integer or real; `photoOrderJson` replaces it where a
 * real is required. An item type id without a text is described as 'Parcel' but keeps its number.
 */
function dropoffJson(o: Order, d: Order['dropoffs'][number]): Json {
  return {
    id: d.id,
    order_id: o.id,
    longitude: d.longitude,
    latitude: d.latitude,
    name: d.name,
    contact: d.contact,
    address: d.address,
    adname: d.adname,
    instruction: d.instruction,
    item_type_id: d.item_type_id,
    ...stamps(o.created_at),
    mileage: d.mileage,
    landmark: d.landmark,
    item_type: lookup(d.item_type_id, itemTypes[d.item_type_id] ?? 'Parcel'),
    payment_status: d.payment_status,
  };
}

/**
 * The amount is passed on unwrapped, so a fee stored as 50 goes out as 50 and one stored as a real
 * as 50.0.
 */
export function feeJson(o: Order, f: NonNullable<Order['fees']>[number]): Json {
  return {
    id: f.id,
    order_id: o.id,
    fee_description: f.fee_description,
    fee_amount: f.fee_amount,
    fee_status: f.fee_status,
    ...stamps(f.created_at),
  };
}

function bookingFeeJson(o: Order): Json | null {
  const b = o.booking_fee;
  // Without a booking fee the key stays in the reply with null, unlike a missing fee list, whose
  // key `orderJson` leaves out.
  if (!b) return null;
  return {
    id: b.id,
    order_id: o.id,
    gross: real(b.gross),
    booking_fee_percent: real(b.percent),
    booking_fee_fixed: real(b.fixed),
    total_fare: real(b.total_fare),
  };
}

/**
 * Holds what the three booking forms share. Each form spreads it first and then adds or overrides
 * keys, so a change here reaches all three. Pickup, items and booking fee are left to the callers
 * because the photo form does not carry them.
 */
function orderBase(state: State, o: Order): Json {
  return {
    id: o.id,
    driver_id: o.driver_id,
    completed_datetime: o.completed_datetime,
    order_status_id: o.order_status_id,
    total_mileage: o.total_mileage,
    instruction: o.instruction,
    payment_method_id: o.payment_method_id,
    total_amount: o.total_amount,
    total_paid: o.total_paid,
    total_due: o.total_due,
    holiday: o.holiday,
    high_demand: o.high_demand,
    created_at: o.created_at,
    updated_at: o.updated_at,
    area_id: o.area_id,
    customer_id: o.customer_id,
    vehicle_id: o.vehicle_id,
    cancelled_datetime: o.cancelled_datetime,
    order_status: lookup(o.order_status_id, orderStatuses[o.order_status_id] ?? 'Unknown', {
      status: orderStatuses[o.order_status_id] ?? 'Unknown',
    }),
    // The payment method's status is a number in the backend's table.
    payment_method: lookup(o.payment_method_id, paymentMethods[o.payment_method_id] ?? 'Cash', {
      method: paymentMethods[o.payment_method_id] ?? 'Cash',
      status: 1,
    }),
    area: lookup(o.area_id, state.areas.find((a) => a.id === o.area_id)?.description ?? ''),
    customer: customerJson(state, o.customer_id),
    vehicle: orderVehicleJson(state, o.vehicle_id),
    dropoff_locations: o.dropoffs.map((d) => dropoffJson(o, d)),
  };
}

/** A booking as the four lists and the single-booking reply carry it. */
export function orderJson(state: State, o: Order): Json {
  // A null fee list becomes undefined and loses its key, while an empty list is still sent as [].
  // `schedule` and `additional_fee` belong to this form alone.
  return {
    ...orderBase(state, o),
    pickup_info: pickupJson(o),
    item_orders: o.items.map((line) => itemOrderJson(o, line)),
    booking_fee_info: bookingFeeJson(o),
    schedule: o.schedule,
    additional_fee: o.fees === null ? undefined : o.fees.map((f) => feeJson(o, f)),
  };
}

/** A booking as the status-update reply carries it: the status id is a text there. */
export function updatedOrderJson(state: State, o: Order): Json {
  // The text id has to come after the spread, or the number from `orderBase` would win: status 5
  // goes out as "5". The id inside the nested `order_status` remains a number.
  return {
    ...orderBase(state, o),
    order_status_id: String(o.order_status_id),
    pickup_info: pickupJson(o),
    item_orders: o.items.map((line) => itemOrderJson(o, line)),
    booking_fee_info: bookingFeeJson(o),
  };
}

/** A booking as the pickup-photo reply carries it: its photos, drop-off mileages as reals. */
export function photoOrderJson(state: State, o: Order): Json {
  const image = (p: Order['pickup_images'][number]) => ({
    id: p.id,
    order_id: o.id,
    image_path: p.image_path,
    ...stamps(p.created_at),
    dropoff_location_id: p.dropoff_location_id,
  });
  const base = orderBase(state, o);
  // The latest photo is the last in the array, whatever its time. With no photos the index is -1,
  // `last` is undefined and the reply carries null.
  const last = o.pickup_images[o.pickup_images.length - 1];
  // The drop-offs are built again after the spread to replace those in `base`. `mileage` likewise
  // follows its own spread, so 7 becomes 7.0; a mileage that is already a `Real` is kept.
  return {
    ...base,
    dropoff_locations: o.dropoffs.map((d) => ({
      ...dropoffJson(o, d),
      mileage: real(d.mileage),
      pickup_item_image: null,
    })),
    pickup_item_images: o.pickup_images.map(image),
    arrived_pick_up_item_image: last ? image(last) : null,
  };
}

// Wallet and top-ups.

function walletUserJson(d: DriverAccount, withFbLink: boolean): Json {
  // Wallet replies send a missing birth date as null, where the account replies send the stored
  // "". `withFbLink` decides whether the `fb_link` key is there at all: null keeps it, undefined
  // drops it.
  const info = userInfoJson(d.user_id, d.user_info_id, d.info, d.created_at);
  return {
    id: d.user_id,
    email: d.email,
    mobile_number: d.mobile_number,
    email_verified_at: d.created_at,
    ...stamps(d.created_at),
    user_info: {
      ...info,
      date_of_birth: d.info.date_of_birth === '' ? null : d.info.date_of_birth,
      fb_link: withFbLink ? null : undefined,
    },
  };
}

/**
 * Absent fields turn into null rather than undefined, so `status`, `user_type` and `method` are
 * written for each kind of lookup, even though a caller fills just one.
 */
function walletLookup(
  id: number,
  fields: { status?: string | null; user_type?: string | null; method?: string | null },
): Json {
  return {
    id,
    status: fields.status ?? null,
    ...stamps(LOOKUP_TIME),
    user_type: fields.user_type ?? null,
    method: fields.method ?? null,
  };
}

type TopUpForm = 'view' | 'send' | 'cancel';

/**
 * 'send' turns the amount and wallet method into texts (500 becomes "500") and drops the
 * transaction id, notes and top-up user type. 'view' and 'cancel' differ only in `fb_link`, which
 * 'view' leaves out. The user data come from `d`, not from the row, so `d` must be the driver who
 * made the top-up.
 */
export function topUpJson(state: State, d: DriverAccount, t: TopUp, form: TopUpForm): Json {
  const account =
    state.paymentAccounts.find((a) => a.id === t.payment_account_id) ?? state.paymentAccounts[0];
  // A top-up row stores only the payment account, so the wallet method is reached through it. If
  // the account was not found, the first one supplies both the method and the receiver's details.
  const method = account.wallet_method_id;
  return {
    id: t.id,
    request_type: 'Top Up',
    tx_user_type_id: DRIVER_USER_TYPE.id,
    user_id: d.user_id,
    submitted_to: d.operator_id ?? 1,
    // The send reply echoes the form's texts; the stored rows hold numbers.
    amount: form === 'send' ? String(t.amount) : t.amount,
    wallet_method_id: form === 'send' ? String(method) : method,
    top_up_status_id: t.top_up_status_id,
    transaction_id: form === 'send' ? undefined : t.transaction_id,
    receiver_acc_name: account.acc_name,
    receiver_acc_no: account.acc_no,
    sender_acc_name: t.sender_acc_name,
    sender_acc_no: t.sender_acc_no,
    ref_no: t.ref_no,
    pop: t.pop,
    notes: form === 'send' ? undefined : t.notes,
    created_at: t.created_at,
    updated_at: t.updated_at,
    top_up_user_type_id: form === 'send' ? undefined : DRIVER_USER_TYPE.id,
    user: walletUserJson(d, form !== 'view'),
    tx_user_type: walletLookup(DRIVER_USER_TYPE.id, { user_type: DRIVER_USER_TYPE.user_type }),
    wallet_method: walletLookup(method, { method: walletMethods[method] ?? account.method }),
    top_up_status: walletLookup(t.top_up_status_id, {
      status: topUpStatuses[t.top_up_status_id] ?? 'Pending',
    }),
  };
}

/**
 * `user_id` comes from the row but the nested user from `d`, so the two must belong together.
 * `amount` and `order_id` keep their stored kind, and an unknown type id is shown as an
 * 'Adjustment'.
 */
export function transactionJson(d: DriverAccount, t: Transaction): Json {
  const type = txTypes[t.tx_type_id] ?? { type: 'Adjustment', dc: 1 };
  return {
    id: t.id,
    user_id: t.user_id,
    tx_type_id: t.tx_type_id,
    tx_user_type_id: DRIVER_USER_TYPE.id,
    source_id: t.source_id,
    ref_code: t.ref_code,
    amount: t.amount,
    ...stamps(t.created_at),
    user: walletUserJson(d, false),
    tx_user_type: { id: DRIVER_USER_TYPE.id, user_type: DRIVER_USER_TYPE.user_type, ...stamps(LOOKUP_TIME) },
    tx_type: { id: t.tx_type_id, type: type.type, dc: type.dc, ...stamps(LOOKUP_TIME) },
    order_id: t.order_id,
  };
}

/**
 * The total is a real if either side is: credits of 500.0 less debits of 120 go out as 380.0, next
 * to the two amounts as stored.
 */
export function balanceJson(d: DriverAccount): Json {
  return {
    message: 'Wallet balance retrieved',
    total: sum(d.wallet.credits, d.wallet.debits, -1),
    credits: d.wallet.credits,
    debits: d.wallet.debits,
  };
}

/**
 * A plain number for calculating, without the rounding `balanceJson` applies: credits of 0.3 less
 * debits of 0.1 give 0.19999999999999998 here and 0.2 there.
 */
export function balanceOf(d: DriverAccount): number {
  return numValue(d.wallet.credits) - numValue(d.wallet.debits);
}

// Chat.

/** The conversation newest first: the app draws the first entry at the bottom, beside its input. */
export function chatJson(state: State, orderId: number): Json {
  // The list is copied first because `reverse` works in place; otherwise each read would flip the
  // stored conversation, and `addChatEntry` would append to the wrong end. A booking without
  // messages gives an empty list.
  return {
    message: 'Messages retrieved',
    msgs: [...(state.conversations.get(orderId) ?? [])].reverse().map((m) => ({
      id: m.id,
      orderid: orderId,
      driverid: m.driverid,
      customerid: m.customerid,
      senderid: m.senderid,
      message: m.message,
      type: m.type,
      created_at: m.created_at,
      updated_at: m.created_at,
    })),
  };
}

// Reference lists.

export function vehicleTypeJson(state: State, v: State['vehicleTypes'][number]): Json {
  // The rates are a shorter form than in `rateJson`, with the area row nested in each. An area id
  // without a row gives undefined, so its "area" key is left out. The dimension record has no id
  // of its own and borrows the vehicle's.
  return {
    id: v.id,
    type: v.type,
    max_weight_kg: v.max_weight_kg,
    ...stamps(LOOKUP_TIME),
    vehicle_dimension: {
      id: v.id,
      vehicle_id: v.id,
      length_ft: real(v.dimension.length_ft),
      width_ft: real(v.dimension.width_ft),
      height_ft: real(v.dimension.height_ft),
    },
    vehicle_rates: v.rates.map((r) => ({
      id: r.id,
      vehicle_id: v.id,
      area_id: r.area_id,
      base_fair: real(r.base_fair),
      charge_per_km: real(r.charge_per_km),
      per_add_stop: real(r.per_add_stop),
      area: state.areas.find((a) => a.id === r.area_id),
    })),
  };
}
