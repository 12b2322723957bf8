/*
 * Checks the arithmetic and messages of the meter fare, booking fee and totals against an order
 * built from the JSON fixture. Each case names just the figures it depends on; `booking` fills in
 * the rest, writes them into the fixture and parses the result as an `Order`, which the rules then
 * read. The expected amounts are two-decimal texts compared exactly, so rounding is part of what
 * is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Change, edited, REMOVE } from '../../models/fixtures/edit';
import orderJson from '../../models/fixtures/order.json?raw';
import { Order } from '../../models/order';
import {
  additionalFeeTotal,
  bookingFeeFor,
  completionFare,
  initMeterFare,
  isMeterMode,
  meterFareError,
  meterTotal,
  minimumMeterFare,
  typedAmount,
} from './payment-rules';

/**
 * The figures a case may change; one left out takes the default set in `booking`. Amounts are JSON
 * source text, so a case decides how a number is written, such as 200.0 or 200.
 */
interface Figures {
  /** `gross` of the fee breakdown; null: the booking has none. */
  gross?: string | null;
  total?: string;
  baseFair?: string;
  /**
   * 2 by default, which the cases expect to be metered; 1 gives a booking that is not.
   */
  serviceType?: number;
  percent?: string;
  /**
   * The percentage counts only at 1; `fixedStatus` works the same way for the fixed part.
   */
  percentStatus?: number;
  fixed?: string;
  fixedStatus?: number;
  /** No rate of area 1 at all. */
  noAreaOne?: boolean;
}

// The fixture's area-1 rate is its second one.
const rate = (key: string, value: string): Change => [['vehicle', 'vehicle_rates', 1, key], value];

/**
 * With no figures given, B is 200 and the base fare 100, so m is 0.8 x 200 = 160; the fee has P =
 * 10 and F = 5. A `gross` of null replaces the whole breakdown with JSON null, while one left out
 * becomes 200.0, so the two must not be merged with `??`.
 */
function booking(f: Figures): Order {
  const changes: Change[] = [
    [['total_amount'], f.total ?? '200'],
    f.gross === null ? [['booking_fee_info'], 'null'] : [['booking_fee_info', 'gross'], f.gross ?? '200.0'],
    rate('base_fair', f.baseFair ?? '100.0'),
    rate('service_type_id', String(f.serviceType ?? 2)),
    rate('booking_percent', f.percent ?? '10'),
    rate('percent_status', String(f.percentStatus ?? 1)),
    rate('booking_fixed', f.fixed ?? '5'),
    rate('fixed_status', String(f.fixedStatus ?? 1)),
  ];
  // Pushed last, because the changes above address the same rate by its index.
  if (f.noAreaOne) changes.push([['vehicle', 'vehicle_rates', 1], REMOVE]);
  return Order.fromJson(edited(orderJson, ...changes));
}

describe('the meter fare', () => {
  it.each([
    ['B 200, base fare 150: m is 160', { baseFair: '150.0' }, 160, '160.00'],
    ['m 98.4 starts at 98.00', { gross: '123.0', baseFair: '50.0' }, 98.4, '98.00'],
    ['m 98.5 starts at 99.00 (halves away from zero)', { gross: '123.125', baseFair: '50.0' }, 98.5, '99.00'],
    ['a base fare above 0.8 B is the minimum', { baseFair: '175.5' }, 175.5, '176.00'],
    ['without a fee breakdown B is the total amount', { gross: null, total: '300' }, 240, '240.00'],
  ])('%s', (_name, figures, minimum, first) => {
    const order = booking(figures);
    expect(isMeterMode(order)).toBe(true);
    // Compared closely rather than exactly, since 0.8 x B is a floating-point product. The
    // starting text below it is rounded to a whole peso and must match to the character.
    expect(minimumMeterFare(order)).toBeCloseTo(minimum, 10);
    expect(initMeterFare(order)).toBe(first);
  });

  it.each([
    ['a fixed-mode rate', { serviceType: 1 }],
    ['no rate of area 1', { noAreaOne: true }],
  ])('%s is not metered: the field starts at B', (_name, figures) => {
    // B is 245.5 here so that the modes cannot be confused: a metered start would come from m, at
    // least 0.8 x 245.5 = 196.4, rounded to a whole peso, and could not read 245.50.
    const order = booking({ ...figures, gross: '245.5' });
    expect(isMeterMode(order)).toBe(false);
    expect(initMeterFare(order)).toBe('245.50');
  });

  // The field's text decides whether there is an amount at all, and the held fare is what is
  // compared with the minimum. That is why 12345678 over a held 160.00 still asks for a fare
  // although 160 would pass. A fare equal to the minimum is accepted.
  it.each([
    ['', null, 160, 'Please enter meter fare'],
    ['1..2', '160.00', 160, 'Please enter meter fare'],
    ['98.00', '98.00', 98.4, 'Minimum value is 98.4. Please enter higher value'],
    ['150', '150.00', 160, 'Minimum value is 160.0. Please enter higher value'],
    ['98.4', '98.40', 98.4, null],
    ['160.00', '160.00', 160, null],
    // Beyond 7 whole digits or in exponent form the field holds no fare: its own message, nothing sent.
    ['12345678', '160.00', 160, 'Please enter meter fare'],
    ['1e5', '160.00', 160, 'Please enter meter fare'],
    ['9999999.99', '9999999.99', 160, null],
  ])('the field %j (held %j) against m %d: %j', (text, held, minimum, error) => {
    expect(meterFareError(text, held, minimum)).toBe(error);
  });

  // An empty field drops the held fare, a readable amount replaces it with two decimals, and an
  // unreadable text leaves it as it was.
  it.each([
    ['', '160.00', null],
    ['150', '160.00', '150.00'],
    ['99.5', null, '99.50'],
    ['1..2', '160.00', '160.00'],
    ['100000000000000000000', '160.00', '160.00'],
  ])('typing %j over %j holds %j', (text, held, next) => {
    expect(typedAmount(text, held)).toBe(next);
  });
});

describe('the booking fee', () => {
  // The first case is 100 / (1 - 0.10) - 100 + 5 = 111.11 - 100 + 5 = 16.11. With x at 0 the
  // percentage part vanishes and F alone remains.
  it.each([
    ['x 100.00 with P 10 and F 5', {}, '100.00', '16.11'],
    ['the fee of "0.0" is F when the fixed part is on', {}, '0.0', '5.00'],
    ['and 0.00 when it is off', { fixedStatus: 0 }, '0.0', '0.00'],
    ['a percentage that is off counts as 0', { percentStatus: 0 }, '100.00', '5.00'],
    ['no rate of area 1: P = F = 0', { noAreaOne: true }, '200.00', '0.00'],
  ])('%s', (_name, figures, x, fee) => {
    expect(bookingFeeFor(booking(figures), x)).toBe(fee);
  });

  it('a percentage of 100 or more does not divide by zero: its part counts as 0, and is logged', () => {
    // The rule's log line ends up in `console.log`; the spy records it and keeps it out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(bookingFeeFor(booking({ percent: '100' }), '100.00')).toBe('5.00');
    // Without the cut-off, 150 would give 100 / (1 - 1.5) = -200 and so a negative fee, where 100
    // would divide by zero.
    expect(bookingFeeFor(booking({ percent: '150' }), '100.00')).toBe('5.00');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('100'));
    log.mockRestore();
  });
});

describe('the totals', () => {
  it('meter 100.00, booking fee 16.11 and a fee of 50: PHP 166.11, and 100.00 is sent', () => {
    const order = booking({});
    // 16.11 + 100.00 + 50 = 166.11. The completion sends the bare fare, without the booking fee or
    // the additional fees.
    expect(meterTotal(order, '100.00', 50)).toBe('166.11');
    expect(completionFare('100.00')).toBe('100.00');
  });

  it('not metered, base 200 with 10 % and no fixed part or fees: 222.22, and 200.00 is sent', () => {
    const order = booking({ serviceType: 1, fixedStatus: 0 });
    // Outside meter mode the held fare is B itself, 200.00, so the fee is 200 / 0.9 - 200 = 22.22
    // with the fixed part off.
    const held = initMeterFare(order);
    expect(meterTotal(order, held, 0)).toBe('222.22');
    expect(completionFare(held)).toBe('200.00');
  });

  it('a cleared meter field counts as 0.0 with the fee of 0.0', () => {
    // A null fare still bears the fixed part: 0 / 0.9 - 0 + 5 = 5.00.
    expect(meterTotal(booking({}), null, 0)).toBe('5.00');
    expect(completionFare(null)).toBe('0.00');
  });

  it('the fees of the fixture, a real text and an integer, sum to 90; none sum to 0', () => {
    const order = Order.fromJson(edited(orderJson));
    expect(additionalFeeTotal(order.additional_fee)).toBe(90);
    expect(additionalFeeTotal(null)).toBe(0);
    expect(additionalFeeTotal([])).toBe(0);
  });
});
