import { fields } from './kinds';
import { parseJson } from './reader';
import type { JsonObject } from './value';

/** Reads a JSON text that must hold an object: invalid text is a format error, another value a type error. */
export function parseJsonObject(text: string, what = 'JSON text'): JsonObject {
  // The same check, and the same error text, as a record's decoder starts with.
  return fields(parseJson(text), what).object;
}
