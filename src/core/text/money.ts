// Money and number texts. Record amounts arrive as any kind a number field holds (a `number`, a `bigint`
// beyond the safe range, a `JsonReal`), so arithmetic goes through `amountOf`/`sumAmounts` and never
// `a + b` on the fields themselves: `+` on a JsonReal and a bigint throws, on two JsonReals it joins
// their texts.
//
// Rounding to whole pesos or to two decimals works on the exact stored value of the amount, halves going
// away from zero: 2.5 gives 3, 0.125 gives 0.13, but 1.005 (stored as 1.00499…) gives 1.00 and 2.675
// gives 2.67.

import { integerText, JsonReal, type NumberValue, realText } from '../../models/json';

export { numberText } from '../../models/json';

/** The amount as a plain number, whatever its kind (a bigint beyond 2^53 to the nearest number). */
export function amountOf(value: NumberValue): number {
  if (value instanceof JsonReal) return value.value;
  return typeof value === 'bigint' ? Number(value) : value;
}

/** The sum of amounts of mixed kinds, added in the order given; 0 for none. */
export function sumAmounts(values: Iterable<NumberValue>): number {
  let sum = 0;
  for (const value of values) sum += amountOf(value);
  return sum;
}

/**
 * A typed amount ("150", "99.5", ".5", "5.", "1e3", blanks around it allowed), or null when the text is
 * not a decimal number (empty, "1.2.3", "12a").
 */
export function amountFromText(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The most digits an amount the driver types may have before its point. */
export const TYPED_AMOUNT_WHOLE_DIGITS = 7;

const TYPED_AMOUNT = new RegExp(`^(\\d{1,${TYPED_AMOUNT_WHOLE_DIGITS}}(\\.\\d*)?|\\.\\d+)$`);

/**
 * An amount the driver typed into a field (the meter fare, a fee, a top-up): plain digits, at most 7 of
 * them before the point, and at most one point ("150", "99.5", ".5", "5."; blanks around it allowed).
 * Anything else is no amount (null): an empty text, an exponent form ("1e3"), a sign, 8 digits or more
 * before the point. The field's own check then shows its message and nothing is sent, so no amount
 * beyond what a number holds exactly (or written "1e+21") ever reaches the backend.
 */
export function typedAmountFromText(text: string): number | null {
  const trimmed = text.trim();
  return TYPED_AMOUNT.test(trimmed) ? Number(trimmed) : null;
}

/** The nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function nearestWhole(amount: number): number {
  return amount < 0 ? -Math.round(-amount) || 0 : Math.round(amount);
}

/** Exactly two decimals, no grouping: 150 gives "150.00", 0.5 gives "0.50". */
export function twoDecimals(value: NumberValue): string {
  return fixed(value, 2);
}

/** No decimals, no grouping: 100.5 gives "101", 2.4999 gives "2". */
export function wholeNumberText(value: NumberValue): string {
  return fixed(value, 0);
}

/** "PHP 1500.00": payment, completion and item-order amounts. */
export function pesoText(value: NumberValue): string {
  return `PHP ${fixed(value, 2)}`;
}

/** "Php 1500.00": top-up requests and wallet amounts. */
export function phpText(value: NumberValue): string {
  return `Php ${fixed(value, 2)}`;
}

/** A wallet transaction: "- Php 50.00" for money out, " Php 50.00" (leading blank kept) otherwise. */
export function signedPhpText(value: NumberValue, moneyOut: boolean): string {
  return `${moneyOut ? '-' : ''} ${phpText(value)}`;
}

/** A ride fare of one amount: " PHP 175" (leading blank, whole pesos). */
export function fareAmountText(value: NumberValue): string {
  return ` PHP ${fixed(value, 0)}`;
}

/** A ride fare range: " PHP 181-269", low first even when it is the larger. */
export function fareRangeText(low: NumberValue, high: NumberValue): string {
  return ` PHP ${fixed(low, 0)}-${fixed(high, 0)}`;
}

/**
 * Any amount in the text form of a real: 150 gives "150.0", 170.25 gives "170.25". For amounts shown as
 * reals whatever kind they arrived as; `numberText` keeps an integer as "20".
 */
export function realAmountText(value: NumberValue): string {
  return realText(amountOf(value));
}

function fixed(value: NumberValue, digits: number): string {
  // A bigint keeps all its digits rather than those of its nearest number.
  if (typeof value === 'bigint') return digits === 0 ? integerText(value) : `${value}.${'0'.repeat(digits)}`;
  const text = amountOf(value).toFixed(digits);
  // A negative amount that rounds to nothing is shown as zero, not "-0.00".
  return NEGATIVE_ZERO.test(text) ? text.slice(1) : text;
}

const NEGATIVE_ZERO = /^-0(\.0+)?$/;
