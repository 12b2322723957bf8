// The sandbox's seed: drivers at each verification step, customers, bookings of every kind and
// status, wallets, top-ups and conversations, all in Philippine settings. Dates are counted from the
// moment of seeding, so "today", "tomorrow" and the age of a booking stay true on any day.
import { type Num, numValue, real } from './json';
import type {
  Area,
  ChatEntry,
  Customer,
  DriverAccount,
  Dropoff,
  Fee,
  ItemLine,
  Operator,
  Order,
  PaymentAccount,
  Place,
  Shop,
  State,
  TopUp,
  Transaction,
  VehicleType,
} from './model';
import { OrderStatus } from './model';
import { hashPassword } from './passwords';

// Lookups the replies name by id.

export const verificationStatuses: Record<number, string> = {
  1: 'Registered',
  2: 'For Verification',
  3: 'For Document Review',
  4: 'For Training',
  5: 'Training Completed',
  6: 'Verified',
  7: 'Suspended',
};

/** The text of each booking status. */
export const orderStatuses: Record<number, string> = {
  [OrderStatus.offered]: 'Looking for Driver',
  [OrderStatus.accepted]: 'Driver Assigned',
  [OrderStatus.onTheWay]: 'Driver on the Way',
  [OrderStatus.itemPhotoPending]: 'Item Photo Pending',
  [OrderStatus.arrivedAtPickup]: 'Arrived at Pickup',
  [OrderStatus.pickedUp]: 'Picked Up',
  [OrderStatus.arrivedAtDropoff]: 'Arrived at Drop-off',
  [OrderStatus.itemPhotoTaken]: 'Item Photo Taken',
  [OrderStatus.forPayment]: 'For Payment',
  [OrderStatus.completed]: 'Completed',
  [OrderStatus.cancelled]: 'Cancelled',
};

/**
 * The keys are the payment_method_id of a booking. The booking builder below writes 1 into each
 * row, so the seeded bookings are all paid in cash.
 */
export const paymentMethods: Record<number, string> = { 1: 'Cash', 2: 'GCash', 3: 'Maya' };
/**
 * The builder gives a drop-off type 2 when the booking has shop items and type 1 when it has none.
 */
export const itemTypes: Record<number, string> = { 1: 'Parcel', 2: 'Food', 3: 'Documents', 4: 'Groceries' };
/**
 * The keys are the tx_type_id of a transaction. The dc flag is 1 for Top Up, Incentive and Refund
 * and 0 for Booking Fee and Commission, which separates money coming in from money going out.
 */
export const txTypes: Record<number, { type: string; dc: number }> = {
  1: { type: 'Top Up', dc: 1 },
  2: { type: 'Booking Fee', dc: 0 },
  3: { type: 'Commission', dc: 0 },
  4: { type: 'Incentive', dc: 1 },
  5: { type: 'Refund', dc: 1 },
};
/**
 * The wallet routes hold the ids 1 and 4 as constants of their own, so renumbering this list means
 * changing them as well.
 */
export const topUpStatuses: Record<number, string> = {
  1: 'Pending',
  2: 'Approved',
  3: 'Declined',
  4: 'Cancelled',
};
/**
 * The keys match wallet_method_id in the payment accounts further down; the top-up route accepts
 * the methods other than 1.
 */
export const walletMethods: Record<number, string> = { 1: 'Support', 2: 'GCash', 3: 'Maya', 4: 'BDO' };
export const DRIVER_USER_TYPE = { id: 2, user_type: 'Driver' };

/** Lookup records carry fixed time stamps, as rows created when the backend was set up. */
export const LOOKUP_TIME = '2024-01-08T00:00:00.000000Z';

/** The minimum wallet balance, in PHP, that lets a driver accept a booking. */
export const MIN_BALANCE_TO_ACCEPT = 100;

/** The logins of the seeded drivers (the sandbox's own test credentials). */
export const seededLogins = [
  { account: '09171234567', password: 'Sandbox#2024', note: 'verified, wallet PHP 1500.50, has bookings' },
  { account: '09181112233', password: 'Sandbox#2024', note: 'verified, wallet PHP 20.00: too low to accept' },
  {
    account: '09192223344',
    password: 'Sandbox#2024',
    note: 'verification_status_id 6 but verification_status.id 3: not verified',
  },
  { account: '09205556677', password: 'Sandbox#2024', note: 'just registered: no personal data, no area' },
  { account: '09273334455', password: 'Sandbox#2024', note: 'verification status 2, personal data given' },
  { account: '09354445566', password: 'Sandbox#2024', note: 'verification status 4: training open' },
] as const;

// Time helpers.

const MANILA_OFFSET_MS = 8 * 3600_000;

export function isoTime(date: Date): string {
  // Widens the three digits of milliseconds to six by adding zeros: 08:30:00.125Z becomes
  // 08:30:00.125000Z. The pattern has one group, so "$1000" means group 1 followed by three zeros.
  // The result has the same shape as LOOKUP_TIME.
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** Manila local time, as the backend writes a "datelog": YYYY-MM-DD HH:MM:SS. */
export function manilaDateTime(at: Date): string {
  // Shifts the moment by eight hours and then prints it as if it were UTC, so the result does not
  // depend on the time zone of the machine. 2024-01-01 at 20:15:30 UTC gives "2024-01-02
  // 04:15:30". The slice drops the milliseconds and the Z.
  return new Date(at.getTime() + MANILA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The date in Manila, `days` from the seeding day, as YYYY-MM-DD. */
function manilaDate(from: Date, days: number): string {
  // The offset is added before the date is cut off, or an evening in UTC would give the wrong day.
  // With 17:00 UTC on March 1 and days = 1, Manila is already at 01:00 on March 2, so the result
  // is March 3. A negative count gives a past day.
  return new Date(from.getTime() + MANILA_OFFSET_MS + days * 86_400_000).toISOString().slice(0, 10);
}

// Places.

export const places = {
  smNorth: place(
    'SM North EDSA',
    'North Avenue cor. EDSA, Brgy. Santo Cristo, Quezon City',
    '14.6565',
    '121.0290',
    'Near the MRT North Avenue station',
  ),
  trinoma: place(
    'Trinoma',
    'EDSA cor. North Avenue, Brgy. Bagong Pag-asa, Quezon City',
    '14.6537',
    '121.0333',
    'Main entrance, Garden Restaurants',
  ),
  upDiliman: place(
    'UP Diliman',
    'University Ave, Brgy. UP Campus, Quezon City',
    '14.6549',
    '121.0645',
    'Oblation Plaza',
  ),
  eastwood: place(
    'Eastwood City',
    'Eastwood Ave, Brgy. Bagumbayan, Quezon City',
    '14.6091',
    '121.0807',
    'Beside the Eastwood Mall fountain',
  ),
  megamall: place(
    'SM Megamall',
    'EDSA cor. Doña Julia Vargas Ave, Brgy. Wack-Wack, Mandaluyong City',
    '14.5849',
    '121.0563',
    'Building A, taxi bay',
  ),
  greenhills: place(
    'Greenhills Shopping Center',
    'Ortigas Ave, Brgy. Greenhills, San Juan City',
    '14.6019',
    '121.0493',
    '',
  ),
  ayala: place(
    'Ayala Triangle Gardens',
    'Paseo de Roxas, Brgy. Bel-Air, Makati City',
    '14.5573',
    '121.0237',
    'Tower One lobby',
  ),
  bgc: place(
    'Bonifacio High Street',
    '5th Ave cor. 28th St, Brgy. Fort Bonifacio, Taguig City',
    '14.5509',
    '121.0509',
    'In front of the Mind Museum',
  ),
  pasig: place('Pasig City Hall', 'Caruncho Ave, Brgy. San Nicolas, Pasig City', '14.5605', '121.0765', ''),
  marikina: place(
    'Marikina Riverbanks Center',
    'A. Bonifacio Ave, Brgy. Barangka, Marikina City',
    '14.6330',
    '121.0830',
    'Near the amphitheater',
  ),
  quiapo: place('Quiapo Church', 'Plaza Miranda, Brgy. 306, Quiapo, Manila', '14.5986', '120.9838', ''),
  intramuros: place(
    'Intramuros',
    'Gen. Luna St, Brgy. 655, Intramuros, Manila',
    '14.5896',
    '120.9747',
    'Manila Cathedral',
  ),
  alabang: place(
    'Festival Mall',
    'Filinvest City, Brgy. Alabang, Muntinlupa City',
    '14.4172',
    '121.0392',
    'Expansion wing, Entrance 3',
  ),
  ayalaCebu: place(
    'Ayala Center Cebu',
    'Cebu Business Park, Brgy. Luz, Cebu City',
    '10.3181',
    '123.9050',
    'The Terraces',
  ),
  itPark: place(
    'Cebu IT Park',
    'Geonzon St, Brgy. Apas, Cebu City',
    '10.3300',
    '123.9057',
    'Near the Sugbo Mercado',
  ),
};

/**
 * This must stay a function declaration: the places above call it while the module loads, and a
 * const arrow function would not be ready by then.
 */
function place(
  adname: string,
  address: string,
  latitude: string,
  longitude: string,
  landmark: string,
): Place {
  // The name starts equal to adname, and the booking builder reads that equality as "no recipient
  // named". The empty contact is likewise filled in there with the customer's number. Coordinates
  // are kept as text, so a closing zero as in "121.0290" survives.
  return { name: adname, adname, address, landmark, latitude, longitude, contact: '', instruction: '' };
}

// Service areas and vehicle types.

const areas: Area[] = [
  {
    id: 1,
    description: 'Metro Manila',
    area_description: 'National Capital Region',
    place_id: 'ChIJi8MeVwPKlzMRH8FpEHXV0Wk',
  },
  {
    id: 2,
    description: 'Cebu City',
    area_description: 'Central Visayas',
    place_id: 'ChIJ_S3NjSWZqTMRBzXT2wwIJAA',
  },
  {
    id: 3,
    description: 'Davao City',
    area_description: 'Davao Region',
    place_id: 'ChIJR7MvBmxt-TIRvqeQyAXMFUk',
  },
  {
    id: 4,
    description: 'Iloilo City',
    area_description: 'Western Visayas',
    place_id: 'ChIJW4ZWzC8ArjMRgoAYuYaMlMY',
  },
];

/**
 * The optional pair is [percent, fixed] of the booking fee. The call rate(1, 1, 50, 10, 1, [10,
 * 5]) makes rate 1 for area 1 with a base of 50, 10 for each km, 10 as the percent and 5 as the
 * fixed part.
 */
function rate(
  id: number,
  area_id: number,
  base: number,
  perKm: number,
  serviceType: number,
  fee?: [number, number],
) {
  // Only area 1 gets a charge by the minute and a surge limit; other areas carry null there.
  // Without a fee pair the four booking fee keys are absent, not null, so a reader has to allow
  // for missing keys.
  return {
    id,
    area_id,
    base_fair: base,
    charge_per_km: perKm,
    per_add_stop: 30,
    per_min: area_id === 1 ? 2 : null,
    max_surge: area_id === 1 ? 1.5 : null,
    customer_type_id: 1,
    service_type_id: serviceType,
    ...(fee ? { booking_percent: fee[0], percent_status: 1, booking_fixed: fee[1], fixed_status: 1 } : {}),
  };
}

/**
 * Each type has a rate for area 1, and those are the rates with booking fee parts. The second rate
 * is for area 2, except on the Pickup Truck, where it is for area 3. Area 4 has no rate on any
 * type. The type ids are what vehicles and bookings store as vehicle_id.
 */
const vehicleTypes: VehicleType[] = [
  {
    id: 1,
    type: 'Motorcycle',
    max_weight_kg: 20,
    dimension: { length_ft: 1.6, width_ft: 1.2, height_ft: 1.6 },
    rates: [rate(1, 1, 50, 10, 1, [10, 5]), rate(2, 2, 45, 9, 1)],
  },
  {
    id: 2,
    type: 'Sedan',
    max_weight_kg: 200,
    dimension: { length_ft: 3, width_ft: 2, height_ft: 2 },
    rates: [rate(3, 1, 90, 15, 1, [12, 10]), rate(4, 2, 80, 14, 1)],
  },
  {
    id: 3,
    type: 'MPV',
    max_weight_kg: 300,
    dimension: { length_ft: 4, width_ft: 3, height_ft: 2.5 },
    rates: [rate(5, 1, 100, 18, 2, [10, 20]), rate(6, 2, 95, 17, 2)],
  },
  {
    id: 4,
    type: 'Small Van',
    max_weight_kg: 600,
    dimension: { length_ft: 7, width_ft: 4, height_ft: 4 },
    // The area-2 rate comes first: the fare rules must pick the area-1 rate by its area.
    rates: [rate(8, 2, 180, 20, 1), rate(7, 1, 200, 22, 1, [8, 25])],
  },
  {
    id: 5,
    type: 'Pickup Truck',
    max_weight_kg: 1000,
    dimension: { length_ft: 8, width_ft: 5, height_ft: 1.5 },
    rates: [rate(9, 1, 250, 25, 2, [8, 30]), rate(10, 3, 230, 24, 2)],
  },
];

// People.

export const emptyInfo = {
  first_name: '',
  middle_name: '',
  last_name: '',
  date_of_birth: '',
  profile_picture: '',
  country: '',
  province: '',
  city_municipality: '',
  postal_code: '',
  barangay: '',
  address: '',
};

/**
 * Short input names for info(). Since the values are nearly all plain texts, passing them by name
 * keeps two of them from being swapped unnoticed.
 */
interface PersonInfo {
  first: string;
  middle: string;
  last: string;
  /**
   * Written as YYYY-MM-DD, the form the profile update route also demands.
   */
  birth: string;
  barangay: string;
  city: string;
  province: string;
  postal: string;
  address: string;
  /**
   * A storage path, or an empty text for a person without a picture, as with both operators.
   */
  picture: string;
}

function info({
  first,
  middle,
  last,
  birth,
  barangay,
  city,
  province,
  postal,
  address,
  picture,
}: PersonInfo) {
  // Returns the same eleven keys as emptyInfo, so code that reads a profile finds the same shape
  // before and after sign-up. A key added to one of them belongs in the other too. The country is
  // fixed, while city and postal change their names to city_municipality and postal_code.
  return {
    first_name: first,
    middle_name: middle,
    last_name: last,
    date_of_birth: birth,
    profile_picture: picture,
    country: 'Philippines',
    province,
    city_municipality: city,
    postal_code: postal,
    barangay,
    address,
  };
}

/**
 * Three ids meet here: the vehicle's own record, the driver who owns it, and the vehicle type. The
 * call vehicle(31, 12, 1, ...) makes record 31 for driver 12 with type 1, a motorcycle. The driver
 * id is used for the picture paths only; ownership comes from the account's vehicles list.
 */
function vehicle(
  id: number,
  driverId: number,
  vehicleId: number,
  brand: string,
  model: string,
  year: string,
  plate: string,
  deed: boolean,
) {
  // These paths are plain texts. The seed starts with an empty uploads map, so no picture data is
  // stored under them there.
  const dir = `seed/drivers/${driverId}`;
  return {
    id,
    vehicle_id: vehicleId,
    vehicle_brand: brand,
    vehicle_model: model,
    vehicle_manufacture_year: year,
    license_plate_number: plate,
    deed_of_sale: deed ? `${dir}/deed-of-sale.png` : null,
    vehicle_registration: `${dir}/vehicle-registration.png`,
    vehicle_front: `${dir}/vehicle-front.png`,
    vehicle_side: `${dir}/vehicle-side.png`,
    vehicle_back: `${dir}/vehicle-back.png`,
  };
}

/**
 * Meant to be spread into an account, where a later key can take one document away again: driver
 * 16 spreads all three and then sets vax_certificate to null.
 */
function documents(driverId: number) {
  return {
    driver_license_image: `seed/drivers/${driverId}/license.png`,
    nbi_clearance: `seed/drivers/${driverId}/nbi-clearance.png`,
    vax_certificate: `seed/drivers/${driverId}/vax-certificate.png`,
  };
}

/**
 * A driver account with the defaults of a new sign-up (no personal data, documents or vehicles, status
 * 1, an empty wallet); the seed and the sign-up route both build their drivers through it.
 */
export function driverAccount(
  fields: Pick<
    DriverAccount,
    'user_id' | 'user_info_id' | 'driver_id' | 'email' | 'mobile_number' | 'password_hash' | 'created_at'
  > &
    Partial<DriverAccount>,
): DriverAccount {
  // The given fields are spread last, so they win over the defaults. A field passed as undefined
  // would also win and wipe its default, so leave a key out instead. The seven fields in the Pick
  // have no default and must be given. emptyInfo is copied so that a change to one account's info
  // cannot reach the shared constant.
  return {
    info: { ...emptyInfo },
    city: '',
    driving_license_number: '',
    driving_license_expiry: '',
    driver_license_image: null,
    nbi_clearance: null,
    vax_certificate: null,
    driver_rating: 0,
    status: 1,
    number_of_fans: 0,
    verification_status_id: 1,
    verification_status_record_id: 1,
    operator_id: null,
    vehicles: [],
    wallet: { credits: 0, debits: 0 },
    device_tokens: [],
    position: null,
    ...fields,
  };
}

function drivers(at: Date): DriverAccount[] {
  // What the seeded drivers share, including one hash, because the logins listed above all use the
  // same password. The accounts are dated 90 days before the seeding. A driver below that differs
  // repeats the key after the spread, as driver 15 does with a creation date of one day ago and
  // driver 17 with operator 2.
  const base = {
    password_hash: hashPassword(seededLogins[0].password),
    created_at: isoTime(new Date(at.getTime() - 90 * 86_400_000)),
    driver_rating: 0,
    status: 1,
    number_of_fans: 0,
    operator_id: 1 as number | null,
    device_tokens: [] as string[],
    position: null,
  };
  // The ids are fixed because other seed rows point at them: bookings name drivers 12 and 13,
  // while top-ups, transactions and the driver's chat messages use user 21. The balance is credits
  // minus debits: 2500.5 - 1000 = 1500.50 for driver 12, and 520 - 500 = 20 for driver 13, which
  // is under MIN_BALANCE_TO_ACCEPT. Keep these numbers in step with the notes in seededLogins.
  return [
    driverAccount({
      ...base,
      user_id: 21,
      user_info_id: 41,
      driver_id: 12,
      email: 'marvin.santos@example.ph',
      mobile_number: '09171234567',
      info: info({
        first: 'Marvin',
        middle: 'Reyes',
        last: 'Santos',
        birth: '1990-04-12',
        barangay: 'Bagong Pag-asa',
        city: 'Quezon City',
        province: 'Metro Manila',
        postal: '1105',
        address: '45 Mindanao Ave',
        picture: 'seed/drivers/12/profile.png',
      }),
      city: 'Metro Manila',
      driving_license_number: 'N01-12-345678',
      driving_license_expiry: '2027-04-12',
      ...documents(12),
      driver_rating: 5,
      number_of_fans: 12,
      verification_status_id: 6,
      verification_status_record_id: 6,
      vehicles: [vehicle(31, 12, 1, 'Honda', 'Click 125i', '2021', 'NCR 1234', true)],
      wallet: { credits: real(2500.5), debits: 1000 },
    }),
    driverAccount({
      ...base,
      user_id: 22,
      user_info_id: 42,
      driver_id: 13,
      email: 'ana.villanueva@example.ph',
      mobile_number: '09181112233',
      info: info({
        first: 'Ana',
        middle: 'Lim',
        last: 'Villanueva',
        birth: '1994-09-30',
        barangay: 'Lahug',
        city: 'Cebu City',
        province: 'Cebu',
        postal: '6000',
        address: '12 Gorordo Ave',
        picture: 'seed/drivers/13/profile.png',
      }),
      city: 'Cebu City',
      driving_license_number: 'G07-15-112233',
      driving_license_expiry: '2026-09-30',
      ...documents(13),
      driver_rating: 4,
      number_of_fans: 3,
      verification_status_id: 6,
      verification_status_record_id: 6,
      vehicles: [vehicle(32, 13, 2, 'Toyota', 'Vios 1.3 XLE', '2019', 'GAB 5678', false)],
      wallet: { credits: 520, debits: 500 },
    }),
    driverAccount({
      ...base,
      user_id: 23,
      user_info_id: 43,
      driver_id: 14,
      email: 'paolo.mendoza@example.ph',
      mobile_number: '09192223344',
      info: info({
        first: 'Paolo',
        middle: 'Garcia',
        last: 'Mendoza',
        birth: '1988-01-22',
        barangay: 'Poblacion',
        city: 'Davao City',
        province: 'Davao del Sur',
        postal: '8000',
        address: '8 San Pedro St',
        picture: 'seed/drivers/14/profile.png',
      }),
      city: 'Davao City',
      driving_license_number: 'K03-09-998877',
      driving_license_expiry: '2025-12-01',
      ...documents(14),
      // The field says verified, the nested status record does not: the home shell must stay shut.
      verification_status_id: 6,
      verification_status_record_id: 3,
      vehicles: [vehicle(33, 14, 3, 'Mitsubishi', 'Xpander GLS', '2022', 'LAA 4321', true)],
      wallet: { credits: 0, debits: 0 },
    }),
    driverAccount({
      ...base,
      user_id: 24,
      user_info_id: 44,
      driver_id: 15,
      email: 'newdriver@example.ph',
      mobile_number: '09205556677',
      created_at: isoTime(new Date(at.getTime() - 86_400_000)),
      info: { ...emptyInfo },
      city: '',
      driving_license_number: '',
      driving_license_expiry: '',
      driver_license_image: null,
      nbi_clearance: null,
      vax_certificate: null,
      operator_id: null,
      verification_status_id: 1,
      verification_status_record_id: 1,
      vehicles: [],
      wallet: { credits: 0, debits: 0 },
    }),
    driverAccount({
      ...base,
      user_id: 25,
      user_info_id: 45,
      driver_id: 16,
      email: 'jessa.cruz@example.ph',
      mobile_number: '09273334455',
      info: info({
        first: 'Jessa Mae',
        middle: 'Bautista',
        last: 'Cruz',
        birth: '1997-06-05',
        barangay: 'Kapitolyo',
        city: 'Pasig City',
        province: 'Metro Manila',
        postal: '1603',
        address: '23 East Capitol Dr',
        picture: 'seed/drivers/16/profile.png',
      }),
      city: 'Metro Manila',
      driving_license_number: 'D12-18-556677',
      driving_license_expiry: '2028-06-05',
      ...documents(16),
      vax_certificate: null,
      verification_status_id: 2,
      verification_status_record_id: 2,
      vehicles: [vehicle(34, 16, 1, 'Yamaha', 'Mio i 125', '2020', 'NCR 9876', false)],
      wallet: { credits: 0, debits: 0 },
    }),
    driverAccount({
      ...base,
      user_id: 26,
      user_info_id: 46,
      driver_id: 17,
      email: 'ramon.aquino@example.ph',
      mobile_number: '09354445566',
      info: info({
        first: 'Ramon',
        middle: 'Dizon',
        last: 'Aquino',
        birth: '1985-11-18',
        barangay: 'Jaro',
        city: 'Iloilo City',
        province: 'Iloilo',
        postal: '5000',
        address: '77 E. Lopez St',
        picture: 'seed/drivers/17/profile.png',
      }),
      city: 'Iloilo City',
      driving_license_number: 'F05-11-443322',
      driving_license_expiry: '2026-11-18',
      ...documents(17),
      operator_id: 2,
      verification_status_id: 4,
      verification_status_record_id: 4,
      vehicles: [vehicle(35, 17, 4, 'Suzuki', 'Carry Utility Van', '2018', 'FAC 2468', true)],
      wallet: { credits: 0, debits: 0 },
    }),
  ];
}

/**
 * Registration and the sponsor code route find an operator by sponsor_code and store its id on the
 * driver, so the codes must differ from each other. Operator 2 has operator 1 as its sponsor.
 */
const operators: Operator[] = [
  {
    id: 1,
    user_id: 2,
    sponsor_code: 'tarviofficial',
    operator_type_id: 1,
    sponsor_id: null,
    valid_id_image: null,
    email: 'operations@tarvi.example.ph',
    mobile_number: '09170000001',
    info: info({
      first: 'Tarvi',
      middle: '',
      last: 'Operations',
      birth: '1980-01-01',
      barangay: 'Bel-Air',
      city: 'Makati City',
      province: 'Metro Manila',
      postal: '1209',
      address: '6789 Ayala Ave',
      picture: '',
    }),
  },
  {
    id: 2,
    user_id: 3,
    sponsor_code: 'jdcfleet',
    operator_type_id: 2,
    sponsor_id: 1,
    valid_id_image: 'seed/operators/2/valid-id.png',
    email: 'juan.delacruz@example.ph',
    mobile_number: '09170000002',
    info: info({
      first: 'Juan',
      middle: 'Santos',
      last: 'Dela Cruz',
      birth: '1979-05-20',
      barangay: 'Jaro',
      city: 'Iloilo City',
      province: 'Iloilo',
      postal: '5000',
      address: '15 Lopez Jaena St',
      picture: '',
    }),
  },
];

/**
 * The list is built once, when the module loads; customer() stands further down but can be called
 * here because function declarations are hoisted. seed() hands out a copy, while the booking and
 * chat builders read this constant.
 */
const customers: Customer[] = [
  customer({
    id: 7,
    userId: 51,
    first: 'Kristine Joy',
    last: 'Manalo',
    middle: 'Santos',
    birth: '1995-02-14',
    mobile: '09171230001',
    barangay: 'Poblacion',
    city: 'Makati City',
    province: 'Metro Manila',
  }),
  customer({
    id: 8,
    userId: 52,
    first: 'Jose Miguel',
    last: 'Ramos',
    middle: null,
    birth: '1989-08-03',
    mobile: '09281230002',
    barangay: 'Teachers Village East',
    city: 'Quezon City',
    province: 'Metro Manila',
  }),
  customer({
    id: 9,
    userId: 53,
    first: 'Maria Clara',
    last: 'Dela Paz',
    middle: 'Reyes',
    birth: '1992-12-25',
    mobile: '09391230003',
    barangay: 'Lahug',
    city: 'Cebu City',
    province: 'Cebu',
  }),
  customer({
    id: 10,
    userId: 54,
    first: 'Roberto',
    last: 'Uy',
    middle: 'Tan',
    birth: '1975-03-09',
    mobile: '09451230004',
    barangay: 'Fort Bonifacio',
    city: 'Taguig City',
    province: 'Metro Manila',
  }),
];

interface CustomerSpec {
  /**
   * The number a booking refers to. It is not the user id: customer 7 is user 51.
   */
  id: number;
  /**
   * The number that appears as the sender of the customer's chat messages.
   */
  userId: number;
  first: string;
  last: string;
  /**
   * Null stands for a person without a middle name and is passed on as null, not as an empty text.
   */
  middle: string | null;
  birth: string;
  mobile: string;
  barangay: string;
  city: string;
  province: string;
}

function customer({
  id,
  userId,
  first,
  last,
  middle,
  birth,
  mobile,
  barangay,
  city,
  province,
}: CustomerSpec): Customer {
  const email = `${first.split(' ')[0].toLowerCase()}.${last.replace(/ /g, '').toLowerCase()}@example.ph`;
  return {
    id,
    user_id: userId,
    email,
    mobile_number: mobile,
    first_name: first,
    last_name: last,
    middle_name: middle,
    date_of_birth: birth,
    barangay,
    city_municipality: city,
    province,
  };
}

// Shops and their items.

const jollibee: Shop = {
  id: 3,
  user_id: 61,
  shop_type_id: 1,
  name: 'Jollibee North Avenue',
  image: 'seed/shops/jollibee.png',
  place_id: 'ChIJ2x1pLGK2lzMRg2n4mGf3Yk0',
  lat: '14.6553',
  lng: '121.0306',
  address: 'North Avenue, Brgy. Santo Cristo, Quezon City',
  shop_code: 'SHP-0003',
};
const mercury: Shop = {
  id: 4,
  user_id: 62,
  shop_type_id: 2,
  name: 'Mercury Drug Kamuning',
  image: 'seed/shops/mercury.png',
  place_id: 'ChIJ9b0c6RW3lzMR0pQ5L1vB8xY',
  lat: '14.6302',
  lng: '121.0370',
  address: 'Kamuning Rd, Brgy. Kamuning, Quezon City',
  shop_code: 'SHP-0004',
};
/**
 * This shop has the same coordinates as the marikina place, and the two bookings that contain its
 * bibingka, 113 and 142, are picked up there.
 */
const nenas: Shop = {
  id: 5,
  user_id: 63,
  shop_type_id: 1,
  name: "Lola Nena's Kakanin",
  image: 'seed/shops/nenas.png',
  place_id: 'ChIJq4t3bOm3lzMRk3S1aW9b1oE',
  lat: '14.6330',
  lng: '121.0830',
  address: 'Shoe Ave, Brgy. Sta. Elena, Marikina City',
  shop_code: 'SHP-0005',
};

/**
 * Each item carries its whole shop, and the two Jollibee items point to one shop object. Cost and
 * markup are kept apart and not added up here. Bookings refer to the items by key and give the
 * quantity on their own line. Booking 132 combines biogesic and chickenjoy, so a single order can
 * hold items from two shops.
 */
export const shopItems = {
  chickenjoy: {
    id: 201,
    name: 'Chickenjoy 2-pc with Rice',
    cost: 199,
    markup: 10,
    image: 'seed/items/chickenjoy.png',
    item_category_id: 1,
    item_tag_id: 1,
    shop: jollibee,
  },
  spaghetti: {
    id: 202,
    name: 'Jolly Spaghetti',
    cost: 75,
    markup: 5,
    image: 'seed/items/spaghetti.png',
    item_category_id: 1,
    item_tag_id: 2,
    shop: jollibee,
  },
  biogesic: {
    id: 203,
    name: 'Biogesic 500 mg, 10 tablets',
    cost: 55,
    markup: 5,
    image: 'seed/items/biogesic.png',
    item_category_id: 3,
    item_tag_id: 5,
    shop: mercury,
  },
  bibingka: {
    id: 204,
    name: 'Bibingka Special',
    cost: 120,
    markup: 10,
    image: 'seed/items/bibingka.png',
    item_category_id: 2,
    item_tag_id: 3,
    shop: nenas,
  },
};

// Bookings.

interface BookingSpec {
  /**
   * Other ids are derived from this one: booking 101 gets pickup 1010, drop-offs from 1011 on and
   * booking fee 601. A tenth drop-off would take the pickup id of the next booking, so nine is the
   * limit.
   */
  id: number;
  /**
   * Null while the booking is still on offer; otherwise a driver_id, not a user id.
   */
  driver: number | null;
  /**
   * A customer id. An unknown one falls back to the first customer without an error, so a typing
   * mistake shows up only as the wrong name.
   */
  customer: number;
  /**
   * The vehicle type the booking asks for, not the record of a driver's own vehicle.
   */
  vehicle: number;
  /**
   * The values 11 and 12 do more than label the row: 11 settles the payment and sets the
   * completion time, and 12 sets the cancellation time.
   */
  status: number;
  /** 0: as soon as possible; 1: scheduled. */
  schedule?: number | null;
  /** Days from the seeding day to the pickup day. */
  pickupDay?: number;
  /**
   * Clock time as HH:MM, with 10:30 as the default. It is a fixed text and does not move with the
   * hour of seeding; only the day does.
   */
  pickupTime?: string;
  /** Minutes between the booking's creation and the seeding. */
  ageMinutes: number;
  from: Place;
  /**
   * A drop-off without its own mileage gets that of the whole trip. When there are several, give
   * each its share, as booking 114 does: 2.1 + 6 + 6.1 = 14.2. The collect flag sets
   * payment_status to 1 on that stop alone.
   */
  to: (Place & { mileage?: Num; collect?: boolean })[];
  /**
   * The amount before the booking fee. The fee parts are added to it only inside the booking_fee
   * record.
   */
  total: Num;
  mileage: Num;
  /** Booking fee parts in PHP: [percent part, fixed part]; null for a booking without them. */
  bookingFee?: [number, number] | null;
  /**
   * Left out, this becomes an empty list; null is kept as null. Booking 133 uses null so that
   * replies meet both cases.
   */
  fees?: Fee[] | null;
  /**
   * Having items also changes the pickup instruction and the item type of the drop-offs.
   */
  items?: ItemLine[];
  /**
   * Left out, it becomes the standard sentence; null is kept, for a booking without an
   * instruction.
   */
  instruction?: string | null;
  /**
   * Left out, it becomes the customer's full name; null is kept.
   */
  pickupName?: string | null;
  /**
   * The service area, 1 when left out. The bookings in Cebu set 2.
   */
  area?: number;
}

/** Builds a booking row from the few facts a booking of the seed differs in. */
export function booking(spec: BookingSpec, at: Date): Order {
  // Counted back from the seeding moment: with ageMinutes 120 the booking was made two hours
  // earlier, and 0 means it is brand new.
  const created = new Date(at.getTime() - spec.ageMinutes * 60_000);
  const createdAt = isoTime(created);
  const c = customers.find((x) => x.id === spec.customer) ?? customers[0];
  // Copies the place, because the constants in places are shared by many bookings. A place without
  // a contact gets the customer's mobile number.
  const contact = (p: Place) => ({ ...p, contact: p.contact || c.mobile_number });
  // Undefined and null differ here: left out means the usual parts 15 and 10, while null means no
  // fee record at all. Using ?? would turn null into the default and lose the second case.
  const fee = spec.bookingFee === undefined ? ([15, 10] as [number, number]) : spec.bookingFee;
  const total = spec.total;
  // The total may be a plain number or a value made by real(), so the sums below work on its plain
  // number. The original value still goes into total_amount.
  const totalValue = numValue(total);
  // A finished booking has its rounded total as paid and nothing due; for any other status it is
  // the reverse. Booking 132 with 264.5 shows 265 paid, and booking 112 with 210.5 shows 211 due.
  const done = spec.status === 11;
  // Completion is set 45 minutes after creation and cancellation 10 minutes after it. The percent
  // part is already an amount, so the fare is a plain sum: booking 101 has 150 + 15 + 10 = 175. In
  // pickup and drop-offs the spread comes first, so that the name set after it replaces the
  // place's name. The seeded drop-offs keep name equal to adname, so they show the customer's
  // name.
  return {
    id: spec.id,
    driver_id: spec.driver,
    customer_id: c.id,
    vehicle_id: spec.vehicle,
    area_id: spec.area ?? 1,
    order_status_id: spec.status,
    payment_method_id: 1,
    schedule: spec.schedule === undefined ? 0 : spec.schedule,
    total_mileage: spec.mileage,
    total_amount: total,
    total_paid: done ? Math.round(totalValue) : 0,
    total_due: done ? 0 : Math.round(totalValue),
    holiday: 0,
    high_demand: 0,
    instruction: spec.instruction === undefined ? 'Please call when you arrive.' : spec.instruction,
    created_at: createdAt,
    updated_at: createdAt,
    completed_datetime: done ? isoTime(new Date(created.getTime() + 45 * 60_000)) : null,
    cancelled_datetime: spec.status === 12 ? isoTime(new Date(created.getTime() + 10 * 60_000)) : null,
    pickup: {
      ...contact(spec.from),
      name: spec.pickupName === undefined ? `${c.first_name} ${c.last_name}` : spec.pickupName,
      instruction: spec.items?.length
        ? 'Order is paid; pick up at the counter.'
        : 'Waiting at the main entrance.',
      id: spec.id * 10,
      date: manilaDate(at, spec.pickupDay ?? 0),
      time: spec.pickupTime ?? '10:30',
      payment_status: 0,
    },
    dropoffs: spec.to.map(
      (p, i): Dropoff => ({
        ...contact(p),
        name: p.name === p.adname ? `${c.first_name} ${c.last_name}` : p.name,
        id: spec.id * 10 + i + 1,
        item_type_id: spec.items?.length ? 2 : 1,
        mileage: p.mileage ?? spec.mileage,
        payment_status: p.collect ? 1 : 0,
      }),
    ),
    items: spec.items ?? [],
    booking_fee:
      fee === null
        ? null
        : {
            id: spec.id + 500,
            gross: real(totalValue),
            percent: real(fee[0]),
            fixed: real(fee[1]),
            total_fare: real(totalValue + fee[0] + fee[1]),
          },
    fees: spec.fees === undefined ? [] : spec.fees,
    pickup_images: [],
  };
}

function fee(id: number, description: string, amount: Num, at: Date): Fee {
  // The time stamp is the seeding moment, not the creation time of the booking the fee belongs to.
  return { id, fee_description: description, fee_amount: amount, fee_status: 1, created_at: isoTime(at) };
}

function bookings(at: Date): Order[] {
  const p = places;
  // The id shows the group: 10x on offer, 11x under way, 12x scheduled, 13x done, 14x cancelled,
  // and 151 for driver 13. Chats refer to 111, 112 and 114, and transactions to 131, 132 and 133,
  // so keep those ids. The statuses 4, 8 and 9 do not occur among these rows. An example of a day
  // offset: booking 125 has pickupDay -7, which places its pickup a week before the seeding.
  const specs: BookingSpec[] = [
    // Offered to every verified driver.
    {
      id: 101,
      driver: null,
      customer: 8,
      vehicle: 1,
      status: 1,
      ageMinutes: 120,
      from: p.smNorth,
      to: [p.upDiliman],
      total: 150,
      mileage: real(4.2),
    },
    {
      id: 102,
      driver: null,
      customer: 7,
      vehicle: 3,
      status: 1,
      ageMinutes: 60,
      from: p.megamall,
      to: [p.ayala, p.bgc],
      total: real(200),
      mileage: real(11.5),
      bookingFee: [20, 5],
    },
    {
      id: 103,
      driver: null,
      customer: 8,
      vehicle: 1,
      status: 1,
      ageMinutes: 0,
      from: p.smNorth,
      to: [p.eastwood],
      total: real(99.5),
      mileage: 6,
      bookingFee: null,
      items: [
        { id: 301, item: shopItems.chickenjoy, quantity: 1 },
        { id: 302, item: shopItems.spaghetti, quantity: 2 },
      ],
    },
    // Fresh and about 25 km from Quezon City: listed only once it is older than five minutes.
    {
      id: 104,
      driver: null,
      customer: 10,
      vehicle: 2,
      status: 1,
      ageMinutes: 0,
      from: p.alabang,
      to: [p.bgc],
      total: 420,
      mileage: real(18.3),
    },
    {
      id: 105,
      driver: null,
      customer: 7,
      vehicle: 4,
      status: 1,
      schedule: 1,
      pickupDay: 1,
      pickupTime: '08:00',
      ageMinutes: 30,
      from: p.pasig,
      to: [p.marikina],
      total: 650,
      mileage: real(9.8),
    },
    // The verified driver's bookings under way.
    {
      id: 111,
      driver: 12,
      customer: 7,
      vehicle: 1,
      status: 2,
      ageMinutes: 15,
      from: p.trinoma,
      to: [p.eastwood],
      total: 180,
      mileage: real(7.4),
    },
    {
      id: 112,
      driver: 12,
      customer: 8,
      vehicle: 1,
      status: 3,
      ageMinutes: 25,
      from: p.upDiliman,
      to: [p.greenhills],
      total: real(210.5),
      mileage: real(9.1),
    },
    {
      id: 113,
      driver: 12,
      customer: 10,
      vehicle: 1,
      status: 5,
      ageMinutes: 35,
      from: p.marikina,
      to: [p.pasig],
      total: 390,
      mileage: real(5.6),
      bookingFee: null,
      items: [{ id: 303, item: shopItems.bibingka, quantity: 3 }],
    },
    {
      id: 114,
      driver: 12,
      customer: 7,
      vehicle: 3,
      status: 6,
      ageMinutes: 50,
      from: p.quiapo,
      total: 540,
      mileage: real(14.2),
      bookingFee: [20, 5],
      to: [
        { ...p.intramuros, mileage: real(2.1) },
        { ...p.ayala, mileage: 6, collect: true },
        { ...p.bgc, mileage: real(6.1) },
      ],
      fees: [fee(901, 'Toll Fee', real(50), at), fee(902, 'Parking Fee', 40, at)],
    },
    {
      id: 115,
      driver: 12,
      customer: 9,
      vehicle: 2,
      status: 7,
      ageMinutes: 70,
      area: 2,
      from: p.ayalaCebu,
      to: [p.itPark],
      total: 160,
      mileage: real(3.4),
    },
    {
      id: 116,
      driver: 12,
      customer: 8,
      vehicle: 1,
      status: 10,
      ageMinutes: 80,
      from: p.eastwood,
      to: [p.megamall],
      total: real(145.75),
      mileage: real(5.2),
      fees: [fee(903, 'Waiting Time', real(25.5), at)],
    },
    // Scheduled, not started: one per date bucket, and one whose day has passed.
    {
      id: 121,
      driver: 12,
      customer: 7,
      vehicle: 1,
      status: 2,
      schedule: 1,
      pickupDay: 0,
      pickupTime: '11:45',
      ageMinutes: 600,
      from: p.greenhills,
      to: [p.ayala],
      total: 230,
      mileage: real(8.7),
    },
    {
      id: 122,
      driver: 12,
      customer: 8,
      vehicle: 2,
      status: 2,
      schedule: 1,
      pickupDay: 1,
      pickupTime: '07:30',
      ageMinutes: 900,
      from: p.upDiliman,
      to: [p.intramuros],
      total: 310,
      mileage: real(13.9),
    },
    {
      id: 123,
      driver: 12,
      customer: 10,
      vehicle: 3,
      status: 2,
      schedule: 1,
      pickupDay: 2,
      pickupTime: '09:00',
      ageMinutes: 1200,
      from: p.bgc,
      to: [p.alabang, p.pasig],
      total: real(780),
      mileage: real(24.6),
    },
    {
      id: 124,
      driver: 12,
      customer: 7,
      vehicle: 4,
      status: 2,
      schedule: 1,
      pickupDay: 10,
      pickupTime: '06:15',
      ageMinutes: 1500,
      from: p.pasig,
      to: [p.trinoma],
      total: 990,
      mileage: real(15.3),
    },
    {
      id: 125,
      driver: 12,
      customer: 8,
      vehicle: 1,
      status: 2,
      schedule: 1,
      pickupDay: -7,
      pickupTime: '04:00',
      ageMinutes: 12_000,
      from: p.megamall,
      to: [p.smNorth],
      total: 175,
      mileage: real(10.2),
    },
    // Done and cancelled.
    {
      id: 131,
      driver: 12,
      customer: 7,
      vehicle: 1,
      status: 11,
      ageMinutes: 2_900,
      from: p.ayala,
      to: [p.bgc],
      total: 150,
      mileage: real(4.8),
      fees: [fee(904, 'Toll Fee', real(30), at)],
    },
    {
      id: 132,
      driver: 12,
      customer: 8,
      vehicle: 1,
      status: 11,
      ageMinutes: 4_400,
      from: p.smNorth,
      to: [p.upDiliman],
      total: real(264.5),
      mileage: real(5.3),
      bookingFee: null,
      items: [
        { id: 304, item: shopItems.biogesic, quantity: 1 },
        { id: 305, item: shopItems.chickenjoy, quantity: 1 },
      ],
    },
    {
      id: 133,
      driver: 12,
      customer: 9,
      vehicle: 2,
      status: 11,
      ageMinutes: 7_300,
      area: 2,
      from: p.itPark,
      to: [p.ayalaCebu],
      total: 120,
      mileage: 3,
      bookingFee: null,
      fees: null,
      instruction: null,
      pickupName: null,
    },
    {
      id: 141,
      driver: 12,
      customer: 10,
      vehicle: 3,
      status: 12,
      ageMinutes: 3_000,
      from: p.bgc,
      to: [p.megamall],
      total: real(320),
      mileage: real(7.9),
    },
    {
      id: 142,
      driver: 12,
      customer: 7,
      vehicle: 1,
      status: 12,
      ageMinutes: 5_800,
      from: p.marikina,
      to: [p.eastwood],
      total: 240,
      mileage: real(4.4),
      bookingFee: null,
      items: [{ id: 306, item: shopItems.bibingka, quantity: 2 }],
    },
    // The low-balance driver's history.
    {
      id: 151,
      driver: 13,
      customer: 9,
      vehicle: 2,
      status: 11,
      ageMinutes: 6_000,
      area: 2,
      from: p.ayalaCebu,
      to: [p.itPark],
      total: 135,
      mileage: real(3.1),
    },
  ];
  // One moment serves every row, so the ages and dates of the bookings fit together.
  return specs.map((spec) => booking(spec, at));
}

// Conversations, wallet and top-ups of the verified driver.

function conversations(at: Date): Map<number, ChatEntry[]> {
  const t = (minutes: number) => isoTime(new Date(at.getTime() - minutes * 60_000));
  // The driver's side is fixed to driver 12, whose user id is 21. The sender is given as a user id
  // on both sides, so customer 7 is looked up and appears as 51; an unknown customer would give 0.
  // The order number is carried along only for the grouping below.
  const chat = (
    id: number,
    order: number,
    customer: number,
    from: 'driver' | 'customer',
    message: string,
    ago: number,
  ) => ({
    id,
    driverid: 12,
    customerid: customer,
    senderid: from === 'driver' ? 21 : (customers.find((c) => c.id === customer)?.user_id ?? 0),
    message,
    type: from,
    created_at: t(ago),
    order,
  });
  // Within a booking the rows must run from oldest to newest, because the grouping keeps this
  // order and does not sort. The ages also stay below the age of the booking: 111 is 15 minutes
  // old and its messages are 12 and 11 minutes old.
  const entries = [
    chat(1001, 111, 7, 'customer', 'Hello po, nasa main entrance ako ng Trinoma.', 12),
    chat(1002, 111, 7, 'driver', 'Noted po, papunta na ako.', 11),
    chat(1003, 112, 8, 'driver', 'I`m on my way.', 20),
    chat(1004, 112, 8, 'customer', 'Thank you! Blue shirt po ako.', 18),
    chat(1005, 114, 7, 'customer', 'Pakiingatan po ang package, fragile.', 40),
  ];
  const map = new Map<number, ChatEntry[]>();
  // Takes the order number off each row and uses it as the key, so the stored entries do not
  // contain it. The first message of a booking starts a new list. The result has two messages for
  // 111, two for 112 and one for 114; other bookings have no key, so a lookup can return
  // undefined.
  for (const { order, ...entry } of entries) map.set(order, [...(map.get(order) ?? []), entry]);
  return map;
}

/**
 * The id and wallet_method_id are equal in these rows but play different parts: a top-up request
 * is matched by method and then stores the account's id. Account 1 is the support contact, which
 * the route refuses as a target.
 */
const paymentAccounts: PaymentAccount[] = [
  {
    id: 1,
    wallet_method_id: 1,
    method: 'Support',
    image: '/storage/payment_methods/support.png',
    acc_name: 'Tarvi Driver Support',
    acc_no: '09171239999',
  },
  {
    id: 2,
    wallet_method_id: 2,
    method: 'GCash',
    image: '/storage/payment_methods/gcash.png',
    acc_name: 'Tarvi Transport Services',
    acc_no: '09178881234',
  },
  {
    id: 3,
    wallet_method_id: 3,
    method: 'Maya',
    image: '/storage/payment_methods/maya.png',
    acc_name: 'Tarvi Transport Services',
    acc_no: '09998887766',
  },
  {
    id: 4,
    wallet_method_id: 4,
    method: 'BDO',
    image: '/storage/payment_methods/bdo.png',
    acc_name: 'Tarvi Transport Services Inc.',
    acc_no: '0012-3456-7890',
  },
];

function topUps(at: Date): TopUp[] {
  // Fractions of a day work too: 0.2 is 4.8 hours ago.
  const t = (days: number) => isoTime(new Date(at.getTime() - days * 86_400_000));
  // Builds a row for user 21, the verified driver. The note is filled for status 3 only, and the
  // proof path comes from the id, so row 17 points to proof-17.png. Both time stamps are the same,
  // as if the row had not changed since it was sent.
  const row = (
    id: number,
    amount: number,
    account: number,
    status: number,
    days: number,
    ref: string,
    tx: number | null,
  ) => ({
    id,
    user_id: 21,
    amount,
    payment_account_id: account,
    top_up_status_id: status,
    transaction_id: tx,
    sender_acc_name: 'Marvin R. Santos',
    sender_acc_no: '09171234567',
    ref_no: ref,
    pop: `seed/drivers/12/proof-${id}.png`,
    notes: status === 3 ? 'Reference number not found.' : null,
    created_at: t(days),
    updated_at: t(days),
  });
  // Rows 17 and 18 are pending and can be cancelled; 19 is approved and 20 is declined. Row 19 and
  // transaction 701 refer to each other and agree in amount, 2000, and in age, 12 days, so change
  // them together.
  return [
    row(17, 500, 2, 1, 1, '5012 345 678901', null),
    row(18, 1000, 3, 1, 0.2, 'MY-88213377', null),
    row(19, 2000, 2, 2, 12, '5012 111 222333', 701),
    row(20, 300, 4, 3, 20, 'BDO-0098123', null),
  ];
}

function transactions(at: Date): Transaction[] {
  const t = (days: number) => isoTime(new Date(at.getTime() - days * 86_400_000));
  // The meaning of source_id depends on the type: a top-up id for 701 and a booking id for the fee
  // and commission rows, which also fill order_id. The amounts follow from the bookings: 25 is the
  // 15 + 10 fee of booking 131, and 26.45 is a tenth of the 264.5 of booking 132. The incoming
  // rows, 2000 and 500.5, add up to the 2500.5 credits on the account. That total is stored there
  // separately, so a change here needs one there.
  return [
    {
      id: 701,
      user_id: 21,
      tx_type_id: 1,
      source_id: 19,
      ref_code: 'TU-2024-000019',
      amount: 2000,
      order_id: null,
      created_at: t(12),
    },
    {
      id: 702,
      user_id: 21,
      tx_type_id: 2,
      source_id: 131,
      ref_code: 'BF-2024-000131',
      amount: real(25),
      order_id: 131,
      created_at: t(2),
    },
    {
      id: 703,
      user_id: 21,
      tx_type_id: 3,
      source_id: 132,
      ref_code: 'CM-2024-000132',
      amount: real(26.45),
      order_id: 132,
      created_at: t(3),
    },
    {
      id: 704,
      user_id: 21,
      tx_type_id: 4,
      source_id: 9,
      ref_code: 'IN-2024-000009',
      amount: real(500.5),
      order_id: null,
      created_at: t(4),
    },
    {
      id: 705,
      user_id: 21,
      tx_type_id: 2,
      source_id: 133,
      ref_code: 'BF-2024-000133',
      amount: 12,
      order_id: 133,
      created_at: t(5),
    },
  ];
}

/** A fresh copy of the whole seed, laid at `at`. */
export function seed(at: Date = new Date()): State {
  // Constants made at load time are cloned because the routes change the state in place; rows that
  // depend on the date are built anew for each call. A new seed has no tokens, so earlier sessions
  // are not in it, and no one-time codes, so the sequence starts at 4071 again. New ids start from
  // 5000, well above the seeded ones, of which the highest is drop-off 1511. Keep that gap when
  // adding rows.
  return {
    seededAt: at,
    areas: structuredClone(areas),
    vehicleTypes: structuredClone(vehicleTypes),
    drivers: drivers(at),
    operators: structuredClone(operators),
    customers: structuredClone(customers),
    orders: bookings(at),
    feeDescriptions: [
      { id: 1, description: 'Toll Fee' },
      { id: 2, description: 'Parking Fee' },
      { id: 3, description: 'Waiting Time' },
      { id: 4, description: 'Additional Stop' },
      { id: 5, description: 'Loading and Unloading' },
    ],
    conversations: conversations(at),
    templates: [
      'I am on my way to the pickup point.',
      'I have arrived at the pickup point.',
      'I am stuck in traffic, I will be there shortly.',
      'Please prepare the exact amount. Thank you!',
      'Where exactly are you? I cannot find the pickup point.',
    ],
    topUps: topUps(at),
    transactions: transactions(at),
    paymentAccounts: structuredClone(paymentAccounts),
    trainingVideos: [
      {
        id: 1,
        path: 'https://www.youtube.com/watch?v=TarviSafe01&list=PLtarviDrivers',
        title: 'Road safety for riders',
      },
      { id: 2, path: 'https://youtu.be/TarviApp002', title: 'Using the Tarvi Driver app' },
      { id: 3, path: 'https://www.youtube.com/embed/TarviCust03', title: 'Serving our customers' },
      { id: 4, path: 'TarviRoad04', title: 'Handling items and payments' },
    ],
    tokens: new Map(),
    otps: [],
    passwordGrant: null,
    uploads: new Map(),
    nextId: 5000,
  };
}
