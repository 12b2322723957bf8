// Value equality for records and states: each class lists its fields once in `props()`, and one
// helper compares values deeply (lists item by item, records by their own `equals`, JSON objects key
// by key, numbers by value whether received as integer or real).

import { JsonReal } from './value';

export interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is HasEquals {
  return typeof (value as Partial<HasEquals>).equals === 'function';
}

export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof JsonReal) return a.value === numeric(b);
  if (b instanceof JsonReal) return b.value === numeric(a);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !equals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (
        !Object.hasOwn(b, k) ||
        !equals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])
      )
        return false;
    }
    return true;
  }
  return false;
}

function numeric(value: unknown): number | undefined {
  if (value instanceof JsonReal) return value.value;
  return typeof value === 'number' ? value : undefined;
}

/** Base of classes with value equality: same class and equal `props()`. */
export abstract class Equatable implements HasEquals {
  protected abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Equatable &&
      other.constructor === this.constructor &&
      equals(this.props(), other.props())
    );
  }
}
