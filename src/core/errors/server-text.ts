// Where a remote data source takes the server's text from: the first entry of the reply's "errors"
// object (the first-error text) or the text under its "message". A reply without them fails with the
// reader's type error, which the repositories do not map.
import {
  fields,
  isJsonArray,
  isJsonObject,
  JsonTypeError,
  type JsonValue,
  kindOf,
  text,
  valueText,
} from '../../models/json';

/** The text form of a JSON value: a list as "[a, b]", an object as "{key: value}", the rest by `valueText`. */
export function textForm(value: JsonValue): string {
  if (isJsonArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) return `{${[...value].map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  return valueText(value);
}

/** The entries of the object under `key` in the reply body, in the object's order. */
export function entriesUnder(body: JsonValue, key: string): [string, JsonValue][] {
  const value = fields(body, 'reply').object.get(key);
  if (!isJsonObject(value))
    throw new JsonTypeError(`reply: "${key}" must be an object, got ${kindOf(value)}`);
  return [...value];
}

/** The text forms of the values of the object under `key` in the reply body, in the object's order. */
export function entryTexts(body: JsonValue, key: string): string[] {
  return entriesUnder(body, key).map(([, value]) => textForm(value));
}

/** The first-error text: the text form of the first value of "errors" ("[message]" for a list of one). */
export function firstErrorText(body: JsonValue): string {
  const [first] = entryTexts(body, 'errors');
  if (first === undefined) throw new JsonTypeError('reply: "errors" has no entry');
  return first;
}

/**
 * The server's own error text, where it sent one: the first-error text of a body whose "errors" object
 * has an entry; none for any other body (another form, no JSON at all).
 */
export function sentErrorText(body: JsonValue): string | null {
  if (!isJsonObject(body)) return null;
  const errors = body.get('errors');
  if (!isJsonObject(errors)) return null;
  const first = errors.values().next();
  return first.done === true ? null : textForm(first.value);
}

/** A server text as the driver reads it: a first-error text comes as "[message]", its brackets go. */
export function withoutBrackets(text: string): string {
  return text.replace(/[[\]]/g, '');
}

/** The text under the reply body's "message". */
export function messageText(body: JsonValue): string {
  return fields(body, 'reply').read('message', text);
}
