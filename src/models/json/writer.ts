// The compact JSON writer: no white space, keys in insertion order, reals in their text form (50.0).

import { integerText, JsonReal, type JsonValue, realText } from './value';

export function writeJson(value: JsonValue): string {
  return write(value);
}

/**
 * Arrays and objects recurse through here, so nesting depth is bounded by the call stack and a
 * value that contains itself would overflow it.
 */
function write(value: JsonValue): string {
  switch (typeof value) {
    case 'string':
      return quote(value);
    case 'number':
    case 'bigint':
      return integerText(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  // typeof null is 'object', so null passes the switch and is caught here. JsonReal and arrays
  // must also be ruled out before the last loop, which takes what is left as a Map.
  if (value === null) return 'null';
  if (value instanceof JsonReal) {
    // JSON has no text for these; null is what a reader elsewhere can still take.
    return Number.isFinite(value.value) ? realText(value.value) : 'null';
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      out += write(value[i]);
    }
    return out + ']';
  }
  let out = '{';
  let first = true;
  for (const [key, item] of value) {
    if (!first) out += ',';
    first = false;
    out += quote(key) + ':' + write(item);
  }
  return out + '}';
}

// Quote, backslash, control characters and unpaired surrogates need escapes; the rest goes as it is.
function needsEscape(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // A well-formed surrogate pair also answers true; that only sends the text through the loop in
    // quote, which copies the pair unchanged.
    if (c < 32 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return true;
  }
  return false;
}

function quote(text: string): string {
  if (!needsEscape(text)) return '"' + text + '"';
  let out = '"';
  let runStart = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    let replacement: string | null = null;
    if (c === 34) replacement = '\\"';
    else if (c === 92) replacement = '\\\\';
    else if (c < 32) replacement = CONTROL_ESCAPES[c];
    else if (c >= 0xd800 && c <= 0xdbff) {
      // At the end of the text charCodeAt gives NaN, both comparisons fail and the lone high
      // surrogate is escaped. For a full pair, i steps over the low half, which would otherwise be
      // escaped as unpaired.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else replacement = unicodeEscape(c);
    } else if (c >= 0xdc00 && c <= 0xdfff) replacement = unicodeEscape(c);
    if (replacement !== null) {
      // Copies the untouched run since the last escape in one slice: in a"b the quote at index 1
      // adds a and its escape, and the next run starts at 2.
      out += text.slice(runStart, i) + replacement;
      runStart = i + 1;
    }
  }
  return out + text.slice(runStart) + '"';
}

function unicodeEscape(c: number): string {
  return '\\u' + c.toString(16).padStart(4, '0');
}

const CONTROL_ESCAPES: string[] = Array.from({ length: 32 }, (_, c) => {
  const short: Record<number, string> = { 8: '\\b', 9: '\\t', 10: '\\n', 12: '\\f', 13: '\\r' };
  return short[c] ?? unicodeEscape(c);
});
