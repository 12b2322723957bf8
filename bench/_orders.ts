// Realistic available-bookings replies for the decode benchmark, the same every run (seeded).

import { type JsonObject, JsonReal, type JsonValue, jsonObject, writeJson } from '../src/models/json';

/**
 * Returns a linear congruential generator: each call advances `s`, held in the closure, and gives
 * a number from 0 up to but not including 1. The same seed repeats the same sequence. Seed 7 first
 * gives 7 × 1664525 + 1013904223 = 1025555898, which divided by 2^32 is about 0.2388.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits as a signed number, so the sum can be negative; `>>> 0`
    // brings it back into 0 to 2^32 - 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * `user` splits a name at its spaces, so an entry needs at least two words.
 */
const NAMES = ['Maria Santos', 'Jose Reyes', 'Ana Cruz', 'Juan dela Cruz', 'Rosa Bautista', 'Ramón Ocampo'];
/**
 * Address first, landmark second; `user` takes only the address.
 */
const PLACES = [
  ['1520 Taft Ave, Malate, Manila', 'Malate Church'],
  ['Ayala Ave, Makati', 'Ayala Triangle'],
  ['5th Ave, BGC, Taguig', 'High Street'],
  ['Katipunan Ave, Quezon City', 'Ateneo Gate 3'],
  ['Ortigas Center, Pasig', 'Robinsons Galleria'],
];

// Lookups, vehicle types and shop rows are reference data: their timestamps are those of the table rows.
const REFERENCE_STAMP = '2023-01-10T00:00:00.000000Z';

/**
 * All helpers below draw from one `rnd`, so the order of the calls is part of the data: adding,
 * dropping or moving a draw changes the values after it. For one seed, the orders of a short reply
 * are also the first orders of a longer one; only `total_orders` differs.
 */
export function ordersReply(count: number, seed = 7): string {
  const rnd = random(seed);
  // One draw per pick. The index stays below the length because `rnd` never reaches 1: 0.2388 over
  // six names gives index 1.
  const pick = <T>(items: readonly T[]) => items[Math.floor(rnd() * items.length)];
  // Whole hundredths from 0 to 500: a draw of 0.2388 becomes 11939, then 119.39. A draw may land
  // on a whole amount, which is still a `JsonReal`, unlike the plain numbers used for ids and
  // flags.
  const amount = () => new JsonReal(Math.round(rnd() * 50000) / 100);
  // Three draws: day, hour and minute. Days stop at 28, and the padding keeps every stamp the same
  // length.
  const stamp = () =>
    `2024-03-${String(1 + Math.floor(rnd() * 28)).padStart(2, '0')}T${String(Math.floor(rnd() * 24)).padStart(2, '0')}:` +
    `${String(Math.floor(rnd() * 60)).padStart(2, '0')}:00.000000Z`;
  // Gives a string, not a number, up to a tenth of a degree above the base: 14.55 with a draw of
  // 0.2388 becomes "14.5738781".
  const coordinate = (base: number) => (base + rnd() / 10).toFixed(7);
  // Makes no draws, so a further lookup leaves the random sequence as it was. The `extra` pairs
  // follow the four common ones.
  const lookup = (id: number, description: string, extra: [string, JsonValue][] = []): JsonObject =>
    jsonObject([
      ['id', id],
      ['description', description],
      ['created_at', REFERENCE_STAMP],
      ['updated_at', REFERENCE_STAMP],
      ...extra,
    ]);
  // Uses five draws, so the number of rates a vehicle gets shifts everything drawn after them.
  const rate = (id: number, vehicleId: number, areaId: number): JsonObject =>
    jsonObject([
      ['id', id],
      ['vehicle_id', vehicleId],
      ['area_id', areaId],
      ['base_fair', 40 + Math.floor(rnd() * 30)],
      ['charge_per_km', amount()],
      ['per_add_stop', 20],
      ['per_min', rnd() < 0.5 ? null : new JsonReal(1.5)],
      ['img', rnd() < 0.5 ? null : 'vehicles/motorcycle.png'],
      ['max_surge', null],
      ['customer_type_id', 1],
      ['service_type_id', 1 + Math.floor(rnd() * 2)],
      ['booking_percent', 10],
      ['percent_status', 1],
      ['booking_fixed', 0],
      ['fixed_status', 0],
    ]);
  // The nested `user_info` points back through `user_id` and has its own id, 5000 higher. The
  // mobile number keeps the last seven digits of 1000000 + id, so user 1900 gets 0917 followed by
  // 1001900.
  const user = (id: number): JsonObject => {
    const [first, last] = pick(NAMES).split(' ');
    return jsonObject([
      ['id', id],
      ['email', `${first.toLowerCase()}.${id}@example.ph`],
      ['mobile_number', `0917${String(1000000 + id).slice(-7)}`],
      ['email_verified_at', null],
      ['created_at', stamp()],
      ['updated_at', stamp()],
      [
        'user_info',
        jsonObject([
          ['id', id + 5000],
          ['user_id', id],
          ['first_name', first],
          ['last_name', last],
          ['date_of_birth', '1990-07-14'],
          ['profile_picture', null],
          ['created_at', stamp()],
          ['updated_at', stamp()],
          ['middle_name', null],
          ['country', 'Philippines'],
          ['province', 'Metro Manila'],
          ['city_municipality', 'Manila'],
          ['postal_code', 1004],
          ['barangay', 'Barangay 699'],
          ['address', pick(PLACES)[0]],
        ]),
      ],
    ]);
  };
  // Related ids derive from the order's: order 1000 has pickup 10000, drop-offs from 10000, item
  // lines from 100000, customer 1300 and user 1900. Drop-off ids stay distinct between orders only
  // while an order has at most ten of them.
  const order = (id: number): JsonObject => {
    // The pickup, drop-offs and item lines are made with their order.
    const created = stamp();
    const updated = stamp();
    // Drawn once, so that the order, its vehicle and the vehicle's rates carry the same id.
    const vehicleId = 1 + Math.floor(rnd() * 4);
    const dropoffs = 1 + Math.floor(rnd() * 3);
    // The second draw happens only when the first is below 0.3, so orders use differing numbers of
    // draws. The others get an empty `item_orders` list.
    const items = rnd() < 0.3 ? 1 + Math.floor(rnd() * 3) : 0;
    const [address, landmark] = pick(PLACES);
    // The pairs are evaluated from top to bottom, so their order also fixes the order of the
    // draws. The amounts are drawn independently: do not expect `total_due` to follow from
    // `total_amount` and `total_paid`. The item lines are constant and do add up: (120 + 15) × 2 =
    // 270.
    return jsonObject([
      ['id', id],
      ['driver_id', null],
      ['completed_datetime', null],
      ['order_status_id', 1],
      ['total_mileage', amount()],
      ['instruction', rnd() < 0.5 ? '' : 'Pakitawagan po pagdating'],
      ['payment_method_id', 1],
      ['total_amount', amount()],
      ['total_paid', 0],
      ['total_due', amount()],
      ['holiday', 0],
      ['high_demand', rnd() < 0.2 ? 1 : 0],
      ['created_at', created],
      ['updated_at', updated],
      ['area_id', 1],
      ['customer_id', 300 + id],
      ['vehicle_id', vehicleId],
      [
        'order_status',
        lookup(1, 'Booking placed', [
          ['type', 'order'],
          ['status', 'Ordered'],
        ]),
      ],
      [
        'vehicle',
        jsonObject([
          ['id', vehicleId],
          ['type', pick(['Motorcycle', 'Sedan', 'MPV', 'Small Truck'])],
          ['max_weight_kg', 20],
          ['created_at', REFERENCE_STAMP],
          ['updated_at', REFERENCE_STAMP],
          [
            'vehicle_rates',
            Array.from({ length: 2 + Math.floor(rnd() * 3) }, (_, i) => rate(i + 1, vehicleId, i + 1)),
          ],
        ]),
      ],
      ['area', lookup(1, 'Metro Manila')],
      [
        'pickup_info',
        jsonObject([
          ['id', id * 10],
          ['order_id', id],
          ['address', address],
          ['longitude', coordinate(120.98)],
          ['latitude', coordinate(14.55)],
          ['time', '09:30'],
          ['date', '2024-03-05'],
          ['created_at', created],
          ['updated_at', updated],
          ['instruction', 'Sa harap ng gate'],
          ['name', pick(NAMES)],
          ['landmark', landmark],
          ['adname', landmark],
          ['contact', '09171234567'],
          ['payment_status', 0],
        ]),
      ],
      [
        'dropoff_locations',
        Array.from({ length: dropoffs }, (_, i) => {
          // Picked inside the callback, so each stop gets its own pair, which may repeat the
          // pickup's.
          const [dropAddress, dropLandmark] = pick(PLACES);
          // `mileage` is either the plain number 3 or a `JsonReal`, so both forms occur in one
          // field. Only the last stop has `payment_status` 1: three stops give 0, 0, 1.
          return jsonObject([
            ['id', id * 10 + i],
            ['order_id', id],
            ['longitude', coordinate(121.0)],
            ['latitude', coordinate(14.5)],
            ['name', pick(NAMES)],
            ['contact', '09189876543'],
            ['address', dropAddress],
            ['adname', dropLandmark],
            ['instruction', rnd() < 0.5 ? null : 'Iwan sa guard'],
            ['item_type_id', 2],
            ['created_at', created],
            ['updated_at', updated],
            ['mileage', rnd() < 0.5 ? 3 : amount()],
            ['landmark', dropLandmark],
            [
              'item_type',
              lookup(2, 'Documents', [
                ['type', 'item'],
                ['status', 'Active'],
              ]),
            ],
            ['payment_status', i === dropoffs - 1 ? 1 : 0],
          ]);
        }),
      ],
      [
        'customer',
        jsonObject([
          ['id', 300 + id],
          ['user_id', 900 + id],
          ['customer_rating', null],
          ['created_at', stamp()],
          ['updated_at', stamp()],
          ['verified', 1],
          ['user', user(900 + id)],
        ]),
      ],
      [
        'item_orders',
        Array.from({ length: items }, (_, i) =>
          jsonObject([
            ['id', id * 100 + i],
            ['order_id', id],
            ['item_id', 12 + i],
            ['cost', 120],
            ['markup', 15],
            ['total', 270],
            ['created_at', created],
            ['updated_at', updated],
            ['quantity', 2],
            ['item_order_combos', []],
            [
              'item',
              jsonObject([
                ['id', 12 + i],
                ['item_category_id', 4],
                ['item_tag_id', 1],
                ['cost', 120],
                ['markup', 15],
                ['image', 'items/adobo.jpg'],
                ['created_at', REFERENCE_STAMP],
                ['updated_at', REFERENCE_STAMP],
                ['shop_info_id', 6],
                ['name', 'Chicken Adobo'],
                ['status', 1],
                [
                  'shop_info',
                  jsonObject([
                    ['id', 6],
                    ['user_id', 640],
                    ['shop_type_id', 2],
                    ['name', 'Lutong Bahay ni Aling Nena'],
                    ['image', 'shops/nena.jpg'],
                    ['place_id', 'ChIJ-nena'],
                    ['lat', '14.5660'],
                    ['lng', '120.9930'],
                    ['created_at', REFERENCE_STAMP],
                    ['updated_at', REFERENCE_STAMP],
                    ['address', 'Remedios St, Malate'],
                    ['shop_code', 'NENA01'],
                    ['shop_status_id', 1],
                  ]),
                ],
              ]),
            ],
          ]),
        ),
      ],
      [
        'booking_fee_info',
        rnd() < 0.3
          ? null
          : jsonObject([
              ['id', id],
              ['order_id', id],
              ['gross', amount()],
              ['booking_fee_percent', amount()],
              ['booking_fee_fixed', 0],
              ['total_fare', amount()],
            ]),
      ],
      ['schedule', rnd() < 0.2 ? 1 : 0],
      [
        'additional_fee',
        rnd() < 0.7
          ? null
          : [
              jsonObject([
                ['id', id],
                ['order_id', String(id)],
                ['fee_description', 'Toll'],
                ['fee_amount', '50.00'],
              ]),
            ],
      ],
    ]);
  };
  // Orders are built in index order with ids from 1000, and a count of 0 gives an empty list. With
  // the default seed, the first draw, 0.2388, sets the day of the first order's `created_at`: 1 +
  // floor(6.69) = 7.
  return writeJson(
    jsonObject([
      ['message', 'Available orders'],
      ['total_orders', count],
      ['orders', Array.from({ length: count }, (_, i) => order(1000 + i))],
    ]),
  );
}
