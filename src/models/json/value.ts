// The JSON values the reader makes and the writer takes. See index.ts for the representation.

/** A JSON number written with a fraction or an exponent (`7.0`, `7e0`): kept apart from the integer 7. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Numerically equal to another real or an integer (so NaN equals nothing and 0.0 equals -0.0). */
  equals(other: unknown): boolean {
    return (other instanceof JsonReal ? other.value : other) === this.value;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];

/**
 * `number` is a JSON integer within the safe range, `bigint` one beyond it (its digits kept), `JsonReal`
 * a JSON real.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonArray | JsonObject;

/**
 * A value of the *number* kind, as it was received: an integer (`number`, or `bigint` beyond the safe
 * range) or a real (`JsonReal`).
 */
export type NumberValue = number | bigint | JsonReal;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: unknown): value is JsonArray {
  return Array.isArray(value);
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

/** An object from entries, in the order given (the order the writer keeps). */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}

/**
 * Text form of a real: the shortest decimal that reads back as the same real, with ".0" added when it
 * has no fraction (50.0, 12.5), exponent form from 1e21 and below 1e-6 (1e+21, 1e-7).
 */
export function realText(value: number): string {
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  // The platform's shortest round-trip form already switches to exponents at exactly those sizes.
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */) return text;
  }
  return text + '.0';
}

/** Text form of an integer: decimal digits, a minus sign when negative. */
export function integerText(value: number | bigint): string {
  if (typeof value === 'bigint') return value.toString();
  if (value === 0) return '0';
  if (!Number.isInteger(value)) return realText(value);
  // Past 2^53 `String` would switch to exponent form; an integer keeps all its digits.
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/** Text form of a *number* value (or any JSON number): integers in digits, reals by `realText`. */
export function numberText(value: NumberValue): string {
  return value instanceof JsonReal ? realText(value.value) : integerText(value);
}
