// Whether two bookings hold the same values: a list's reload decodes every booking anew, and a card is
// drawn again only when its booking changed. The booking records have no value equality of their own
// (each equals only itself), so their fields are compared one by one, down to the values that have one:
// numbers (an integer and a real alike), texts, date-times, JSON values and the fare records.
import { equals } from '../../models/json';
import type { Order } from '../../models/order';

export function sameBooking(a: Order, b: Order): boolean {
  return sameFields(a, b);
}

function hasOwnEquality(value: object): boolean {
  return (
    Object.getPrototypeOf(value) === Object.prototype ||
    value instanceof Map ||
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return equals(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameFields(a[i], b[i])) return false;
    return true;
  }
  if (hasOwnEquality(a)) return equals(a, b);
  // A record of one class: the same fields, each holding the same value.
  if (Object.getPrototypeOf(b) !== Object.getPrototypeOf(a)) return false;
  const fields = Object.keys(a);
  if (fields.length !== Object.keys(b).length) return false;
  for (const field of fields) {
    if (!sameFields((a as Record<string, unknown>)[field], (b as Record<string, unknown>)[field]))
      return false;
  }
  return true;
}
