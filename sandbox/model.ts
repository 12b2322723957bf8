// The sandbox backend's in-memory state: plain typed rows. Field names follow the backend's JSON
// keys, so the reply forms in views.ts read like the records they feed.
import type { Num } from './json';

export interface Area {
  id: number;
  description: string;
  area_description: string;
  place_id: string;
}

export interface VehicleRateRow {
  id: number;
  area_id: number;
  base_fair: number;
  charge_per_km: number;
  per_add_stop: number;
  per_min: number | null;
  max_surge: number | null;
  customer_type_id: number;
  service_type_id: number;
  booking_percent?: number;
  percent_status?: number;
  booking_fixed?: number;
  fixed_status?: number;
}

export interface VehicleType {
  id: number;
  type: string;
  max_weight_kg: number;
  dimension: { length_ft: number; width_ft: number; height_ft: number };
  rates: VehicleRateRow[];
}

export interface UserInfo {
  first_name: string;
  middle_name: string;
  last_name: string;
  /** YYYY-MM-DD, or "" while the personal data are missing. */
  date_of_birth: string;
  profile_picture: string;
  country: string;
  province: string;
  city_municipality: string;
  postal_code: string;
  barangay: string;
  address: string;
}

export interface DriverVehicle {
  id: number;
  vehicle_id: number;
  vehicle_brand: string;
  vehicle_model: string;
  vehicle_manufacture_year: string;
  license_plate_number: string;
  deed_of_sale: string | null;
  vehicle_registration: string;
  vehicle_front: string;
  vehicle_side: string;
  vehicle_back: string;
}

export interface DriverAccount {
  user_id: number;
  user_info_id: number;
  driver_id: number;
  email: string;
  mobile_number: string;
  /** Salted SHA-256 of the password; the clear password is never kept. */
  password_hash: string;
  created_at: string;
  info: UserInfo;
  city: string;
  driving_license_number: string;
  driving_license_expiry: string;
  driver_license_image: string | null;
  nbi_clearance: string | null;
  vax_certificate: string | null;
  driver_rating: number;
  status: number;
  number_of_fans: number;
  verification_status_id: number;
  /** The id of the nested verification status record; a seeded driver has it differ from the field above. */
  verification_status_record_id: number;
  operator_id: number | null;
  vehicles: DriverVehicle[];
  wallet: { credits: Num; debits: Num };
  device_tokens: string[];
  position: { latitude: string; longitude: string } | null;
}

export interface Operator {
  id: number;
  user_id: number;
  sponsor_code: string;
  operator_type_id: number | null;
  sponsor_id: number | null;
  valid_id_image: string | null;
  email: string;
  mobile_number: string;
  info: UserInfo;
}

export interface Customer {
  id: number;
  user_id: number;
  email: string;
  mobile_number: string;
  first_name: string;
  last_name: string;
  middle_name: string | null;
  date_of_birth: string;
  barangay: string;
  city_municipality: string;
  province: string;
}

export interface Place {
  name: string | null;
  adname: string;
  address: string;
  landmark: string;
  latitude: string;
  longitude: string;
  contact: string;
  instruction: string;
}

export interface Dropoff extends Place {
  id: number;
  item_type_id: number;
  mileage: Num;
  payment_status: number;
}

export interface ShopItemRow {
  id: number;
  name: string;
  cost: number;
  markup: number;
  image: string;
  item_category_id: number;
  item_tag_id: number;
  shop: Shop;
}

export interface Shop {
  id: number;
  user_id: number;
  shop_type_id: number;
  name: string;
  image: string;
  place_id: string;
  lat: string;
  lng: string;
  address: string;
  shop_code: string;
}

export interface ItemLine {
  id: number;
  item: ShopItemRow;
  quantity: number;
}

export interface Fee {
  id: number;
  fee_description: string;
  fee_amount: Num;
  fee_status: number;
  created_at: string;
}

export interface PickupImage {
  id: number;
  image_path: string;
  created_at: string;
  dropoff_location_id: number | null;
}

export interface Order {
  id: number;
  driver_id: number | null;
  customer_id: number;
  vehicle_id: number;
  area_id: number;
  order_status_id: number;
  payment_method_id: number;
  schedule: number | null;
  total_mileage: Num;
  total_amount: Num;
  total_paid: number;
  total_due: number;
  holiday: number;
  high_demand: number;
  instruction: string | null;
  created_at: string;
  updated_at: string;
  completed_datetime: string | null;
  cancelled_datetime: string | null;
  pickup: Place & { id: number; date: string; time: string; payment_status: number };
  dropoffs: Dropoff[];
  items: ItemLine[];
  booking_fee: { id: number; gross: Num; percent: Num; fixed: Num; total_fare: Num } | null;
  /** null: the order has no fee list at all (the key is left out). */
  fees: Fee[] | null;
  pickup_images: PickupImage[];
}

export interface ChatEntry {
  id: number;
  driverid: number;
  customerid: number;
  senderid: number;
  message: string;
  type: 'driver' | 'customer';
  created_at: string;
}

export interface TopUp {
  id: number;
  user_id: number;
  amount: number;
  payment_account_id: number;
  top_up_status_id: number;
  transaction_id: number | null;
  sender_acc_name: string;
  sender_acc_no: string;
  ref_no: string;
  pop: string;
  notes: string | null;
  created_at: string;
  updated_at: string;
}

export interface Transaction {
  id: number;
  user_id: number;
  tx_type_id: number;
  source_id: number;
  ref_code: string;
  amount: Num;
  order_id: Num | null;
  created_at: string;
}

export interface PaymentAccount {
  id: number;
  wallet_method_id: number;
  method: string;
  image: string;
  acc_name: string;
  acc_no: string;
}

export interface Otp {
  id: number;
  mobile_number: string;
  otp: number;
  used: boolean;
}

export interface State {
  /** When the seed was laid; relative dates of the seed are counted from it. */
  seededAt: Date;
  areas: Area[];
  vehicleTypes: VehicleType[];
  drivers: DriverAccount[];
  operators: Operator[];
  customers: Customer[];
  orders: Order[];
  feeDescriptions: { id: number; description: string }[];
  conversations: Map<number, ChatEntry[]>;
  templates: string[];
  topUps: TopUp[];
  transactions: Transaction[];
  paymentAccounts: PaymentAccount[];
  trainingVideos: { id: number; path: string; title: string }[];
  /** Bearer token -> user id of the driver it belongs to. */
  tokens: Map<string, number>;
  otps: Otp[];
  /** The one account whose password may be changed from outside a session, set by a code check. */
  passwordGrant: string | null;
  uploads: Map<string, { bytes: Uint8Array; type: string }>;
  nextId: number;
}

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

/** Adds a message to the conversation of the booking, under a new id. */
export function addChatEntry(state: State, orderId: number, entry: Omit<ChatEntry, 'id'>): void {
  const entries = state.conversations.get(orderId) ?? [];
  entries.push({ id: nextId(state), ...entry });
  state.conversations.set(orderId, entries);
}

/** The driver whose mobile number or e-mail address is `account`, as a login names it. */
export function findAccount(state: State, account: string): DriverAccount | undefined {
  return state.drivers.find((d) => d.mobile_number === account || d.email === account);
}

/** The booking statuses by name. The app sends "0" to cancel; the sandbox stores that as `cancelled`. */
export const OrderStatus = {
  offered: 1,
  accepted: 2,
  onTheWay: 3,
  itemPhotoPending: 4,
  arrivedAtPickup: 5,
  pickedUp: 6,
  arrivedAtDropoff: 7,
  itemPhotoTaken: 9,
  forPayment: 10,
  completed: 11,
  cancelled: 12,
} as const;
