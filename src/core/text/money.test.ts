/*
 * Pins the money texts and the arithmetic behind them for the kinds of amount a number field
 * holds: number, bigint and JsonReal. Expected values are exact, because a wrong last digit or a
 * lost leading blank would be visible on a page. The tables cover formatting first, then sums, and
 * last the reading of amounts from text.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, type NumberValue } from '../../models/json';
import {
  amountFromText,
  amountOf,
  fareAmountText,
  fareRangeText,
  nearestWhole,
  numberText,
  pesoText,
  phpText,
  realAmountText,
  signedPhpText,
  sumAmounts,
  twoDecimals,
  typedAmountFromText,
  wholeNumberText,
} from './money';

/**
 * Marks a value as a real, which changes its own text form: numberText gives "20" for a plain 20
 * but "50.0" for a real 50.
 */
const real = (value: number) => new JsonReal(value);

describe('rounding to two decimals and to whole pesos', () => {
  // Each row: the amount, its two-decimal text, its whole-number text.
  it.each<[string, NumberValue, string, string]>([
    ['an integer', 150, '150.00', '150'],
    ['a real with no fraction', real(150), '150.00', '150'],
    ['a half cent stored exactly', 0.125, '0.13', '0'],
    ['a half cent stored just below', 1.005, '1.00', '1'],
    ['another stored just below', 2.675, '2.67', '3'],
    ['a half peso', real(2.5), '2.50', '3'],
    ['a computed near-half', 2.4999999, '2.50', '2'],
    ['a negative half', -2.5, '-2.50', '-3'],
    ['a negative amount', real(-0.125), '-0.13', '0'],
    ['a negative amount that rounds to nothing', -0.001, '0.00', '0'],
    ['negative zero', real(-0), '0.00', '0'],
    ['zero', 0, '0.00', '0'],
    ['a large amount', 1e20, '100000000000000000000.00', '100000000000000000000'],
    ['an amount past the plain form', real(1e21), '1e+21', '1e+21'],
    [
      'a bigint, every digit kept',
      123456789012345678901n,
      '123456789012345678901.00',
      '123456789012345678901',
    ],
    ['a negative bigint', -9007199254740993n, '-9007199254740993.00', '-9007199254740993'],
  ])('%s', (_, value, two, whole) => {
    // Rounding follows the value as stored in binary: 0.125 is exact and its half goes away from
    // zero to 0.13, while 1.005 is held slightly below and gives 1.00.
    expect(twoDecimals(value)).toBe(two);
    // Rounded from the amount itself, not from its two-decimal text: 2.4999999 reads "2.50" there
    // but "2" here.
    expect(wholeNumberText(value)).toBe(whole);
  });
});

describe('money texts', () => {
  it.each<[string, string, string]>([
    ['item order', pesoText(99.5), 'PHP 99.50'],
    ['balance of a real', pesoText(real(1234.5)), 'PHP 1234.50'],
    ['top-up of an integer', phpText(150), 'Php 150.00'],
    ['top-up of zero', phpText(0), 'Php 0.00'],
    ['money out', signedPhpText(50, true), '- Php 50.00'],
    ['money in', signedPhpText(real(50), false), ' Php 50.00'],
    ['fare of one amount', fareAmountText(100.5), ' PHP 101'],
    ['fare range', fareRangeText(181, real(269)), ' PHP 181-269'],
    ['fare range, low above high', fareRangeText(321, 269), ' PHP 321-269'],
    ['fare range from zero', fareRangeText(40, 0), ' PHP 40-0'],
  ])('%s', (_, text, expected) => {
    // Fares round to whole pesos, so 100.5 becomes 101, and a range keeps its bounds as given,
    // even 321-269.
    expect(text).toBe(expected);
  });

  it.each<[string, NumberValue, string, string]>([
    ['an integer', 20, '20.0', '20'],
    ['a real with no fraction', real(50), '50.0', '50.0'],
    ['a real with a fraction', real(20.5), '20.5', '20.5'],
    ['a sum', 170.25, '170.25', '170.25'],
    ['a bigint', 12345678901234567890n, '12345678901234567000.0', '12345678901234567890'],
    ['a tiny real', real(1e-7), '1e-7', '1e-7'],
  ])('%s as a real and in its own form', (_, value, asReal, own) => {
    // A real passes through a double, so the bigint loses its last digits here, while numberText
    // keeps them.
    expect(realAmountText(value)).toBe(asReal);
    expect(numberText(value)).toBe(own);
  });
});

describe('amounts of mixed kinds', () => {
  it.each<[string, NumberValue[], number]>([
    ['none', [], 0],
    ['an integer and a real', [150, real(15), 5], 170],
    ['a bigint and a real', [2n ** 60n, real(1024)], 2 ** 60 + 1024],
    ['in the order given', [real(0.1), real(0.2), 0.3], 0.1 + 0.2 + 0.3],
  ])('sums %s', (_, values, sum) => {
    // Compared exactly, so order matters: 0.1 + 0.2 + 0.3 gives 0.6000000000000001, but starting
    // from 0.3 gives 0.6.
    expect(sumAmounts(values)).toBe(sum);
  });

  it('never joins reals as texts', () => {
    expect(amountOf(real(1)) + amountOf(real(2))).toBe(3);
    expect(realAmountText(sumAmounts([real(150), 15, 5]))).toBe('170.0');
  });

  it.each<[string, number | null]>([
    ['150', 150],
    ['99.50', 99.5],
    [' 0.0 ', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-2', -2],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['12a', null],
    ['0x10', null],
    ['Infinity', null],
  ])('reads %j as %s', (text, amount) => {
    // Stricter than Number, which would read an empty text as 0 and also accept "0x10" and
    // "Infinity".
    expect(amountFromText(text)).toBe(amount);
  });

  // What a driver may type as an amount: beyond 7 whole digits, or in exponent form, it is none, so the
  // field's check refuses it and nothing reaches the backend.
  it.each<[string, number | null]>([
    ['150', 150],
    ['99.50', 99.5],
    [' 20 ', 20],
    ['.5', 0.5],
    ['5.', 5],
    ['9999999', 9_999_999],
    ['9999999.99', 9_999_999.99],
    ['0000001', 1],
    ['10000000', null],
    ['99999999999999999999', null],
    ['00000001', null],
    ['1e3', null],
    ['1e+50', null],
    ['1E5', null],
    ['-2', null],
    ['+2', null],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['12a', null],
  ])('as a typed amount reads %j as %s', (text, amount) => {
    // The limit counts digits before the point, leading zeros included: "0000001" has seven and
    // reads as 1, "00000001" has eight and is refused. Decimals do not count, so "9999999.99"
    // passes.
    expect(typedAmountFromText(text)).toBe(amount);
  });

  // Halves go away from zero on both sides; Math.round would take -2.5 to -2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [98.4, 98],
    [0, 0],
  ])('takes %d to the nearest whole %d', (amount, whole) => {
    expect(nearestWhole(amount)).toBe(whole);
  });
});
