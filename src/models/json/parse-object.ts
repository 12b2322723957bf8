import { JsonTypeError } from './errors';
import { kindOf } from './kinds';
import { parseJson } from './reader';
import type { JsonObject } from './value';

/** Reads a JSON text that must hold an object: invalid text is a format error, another value a type error. */
export function parseJsonObject(text: string, what = 'JSON text'): JsonObject {
  const value = parseJson(text);
  if (!(value instanceof Map))
    throw new JsonTypeError(`${what}: expected a JSON object, got ${kindOf(value)}`);
  return value;
}
