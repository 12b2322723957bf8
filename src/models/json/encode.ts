// Helpers for the records' encoders (`toJson`) and text forms.

import { DateTime } from './date-time';
import { integerText, type JsonObject, JsonReal, type JsonValue, realText } from './value';

export interface Encodable {
  toJson(): JsonObject;
}

/** A real field: written as a real (50.0), an empty one as null. */
export function realJson(value: number | null): JsonValue {
  return value === null ? null : new JsonReal(value);
}

/** A date-time field in ISO-8601 form (2024-03-05T08:15:00.000Z), an empty one as null. */
export function dateTimeJson(value: DateTime | null): JsonValue {
  return value === null ? null : value.toIso8601();
}

/** A date-time field written as a date (2024-03-05), from the value's own calendar fields. */
export function dateJson(value: DateTime | null): JsonValue {
  return value === null ? null : value.dateText();
}

/** A nested record by its own encoder, an empty one as null. */
export function recordJson(value: Encodable | null): JsonValue {
  return value === null ? null : value.toJson();
}

/** A list item by item with the item's encoder, an empty field as null. */
export function listJson(items: readonly Encodable[] | null): JsonValue {
  return items === null ? null : items.map((item) => item.toJson());
}

/**
 * Text form of a held value: integers in digits, reals by `realText`, texts unchanged, an empty field
 * as null, a date-time as 2024-03-05 08:15:00.000Z. A real field held as a plain number goes through
 * `realText` instead, since a plain number here reads as an integer.
 */
export function valueText(value: JsonValue | DateTime | undefined): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
      return integerText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof JsonReal) return realText(value.value);
  if (value instanceof DateTime) return value.toString();
  return String(value);
}
