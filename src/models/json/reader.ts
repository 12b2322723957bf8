// The strict JSON reader. JSON.parse cannot be used: it turns 7.0 into 7, rounds big integers and lets a
// "__proto__" key reach an object's prototype.

import { JsonFormatError } from './errors';
import { type JsonArray, type JsonObject, JsonReal, type JsonValue } from './value';

/** Deeper nesting than any reply of the backend; guards the call stack against hostile input. */
export const MAX_DEPTH = 512;

/**
 * Reads one JSON text: JSON white space around a single value, nothing else. Integers stay apart from
 * reals; the last of duplicate keys wins (at the place of the first); every key is an ordinary key.
 * Invalid text fails with a `JsonFormatError`.
 */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value(0, ROOT);
  reader.skipSpace();
  if (reader.pos < text.length) reader.fail('unexpected text after the value');
  return value;
}

// Keys made once for the whole process: the same few hundred keys come back in every reply. Two ways
// per slot, so two keys of one object that fall on the same slot do not evict each other on every item.
const KEY_CACHE_BITS = 10;
const KEY_CACHE_SIZE = 1 << KEY_CACHE_BITS;
/** Longer keys are not kept: they are rare, and a hostile text must not pin large strings here. */
const KEY_CACHE_MAX_LENGTH = 32;
const keyCache: (string | undefined)[] = new Array(KEY_CACHE_SIZE).fill(undefined);
/**
 * The characters of each cached key, `KEY_CACHE_MAX_LENGTH` per place: the text is compared with
 * these, which is cheaper than reading them from the key strings.
 */
const keyCodes = new Uint16Array(KEY_CACHE_SIZE * KEY_CACHE_MAX_LENGTH);

// The items of a list, and the objects under one key, nearly always have the same keys in the same
// order. So for each key, the keys of the object last seen under it are remembered (as places in the
// key cache), and the next object's keys are first compared with those: one pass over each key's
// characters instead of hashing it, then comparing it with the cached one.
/** The context of the outermost value, which no key holds. */
const ROOT = KEY_CACHE_SIZE;
/** The context under a key that is not cached: nothing is predicted or remembered there. */
const NO_CONTEXT = KEY_CACHE_SIZE + 1;
/** Keys past this place in an object are not predicted, which bounds what is remembered. */
const SHAPE_LENGTH = 64;
const NOT_CACHED = -1;
const shapes: (Int16Array | undefined)[] = new Array(KEY_CACHE_SIZE + 1).fill(undefined);

/** Whether `key` is the `length` characters of `text` at `start` (a loop: `startsWith` is slower). */
function sameText(key: string, text: string, start: number, length: number): boolean {
  if (key.length !== length) return false;
  for (let j = 0; j < length; j++) {
    if (text.charCodeAt(start + j) !== key.charCodeAt(j)) return false;
  }
  return true;
}

/** Whether the cached key at `place` is the `length` characters of `text` at `start`. */
function isCachedKey(place: number, text: string, start: number, length: number): boolean {
  const key = keyCache[place];
  if (key === undefined || key.length !== length) return false;
  const codes = place * KEY_CACHE_MAX_LENGTH;
  for (let j = 0; j < length; j++) {
    if (text.charCodeAt(start + j) !== keyCodes[codes + j]) return false;
  }
  return true;
}

/** Puts `key` at `place` in the key cache, with its characters. */
function cacheKey(place: number, key: string): void {
  keyCache[place] = key;
  const codes = place * KEY_CACHE_MAX_LENGTH;
  for (let j = 0; j < key.length; j++) keyCodes[codes + j] = key.charCodeAt(j);
}

/**
 * The engine's own copy of a text, as property names are held: the decoders look keys up by literal
 * names, and two such copies compare by identity instead of character by character.
 */
function internalized(key: string): string {
  return Object.keys({ [key]: 0 })[0];
}

/** 1e0 to 1e15, each exact. */
const POWERS_OF_TEN = Array.from({ length: 16 }, (_, i) => 10 ** i);

class Reader {
  pos = 0;
  /** The key cache's place of the key read last, or `NOT_CACHED`. */
  private keyPlace = NOT_CACHED;

  constructor(private readonly text: string) {}

  fail(what: string): never {
    const at = this.pos < this.text.length ? `at offset ${this.pos}` : 'at the end of the text';
    throw new JsonFormatError(`Invalid JSON: ${what} ${at}`);
  }

  skipSpace(): void {
    // Most replies are compact: return at once when there is nothing to skip.
    if (this.text.charCodeAt(this.pos) > 32) return;
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  /** `context`: the key cache's place of the key that holds this value (or `ROOT`, `NO_CONTEXT`). */
  value(depth: number, context: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 34: // "
        return this.string();
      case 123: // {
        return this.object(depth + 1, context);
      case 91: // [
        return this.array(depth + 1, context);
      case 116: // t
        return this.literal('true', true);
      case 102: // f
        return this.literal('false', false);
      case 110: // n
        return this.literal('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'missing value' : 'unexpected character');
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (!sameText(word, this.text, this.pos, word.length)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(depth: number, context: number): JsonObject {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const text = this.text;
    const map: JsonObject = new Map();
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return map;
    }
    let shape: Int16Array | undefined;
    if (context !== NO_CONTEXT) {
      shape = shapes[context];
      if (shape === undefined) {
        shape = new Int16Array(SHAPE_LENGTH).fill(NOT_CACHED);
        shapes[context] = shape;
      }
    }
    for (let i = 0; ; i++) {
      if (text.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      let key: string | undefined;
      if (shape !== undefined && i < SHAPE_LENGTH) {
        key = this.predictedKey(shape[i]);
        if (key === undefined) {
          key = this.key();
          shape[i] = this.keyPlace;
        }
      } else {
        key = this.key();
      }
      const place = this.keyPlace;
      // White space is looked for only where a character is not the expected one: most texts are compact.
      if (text.charCodeAt(this.pos) !== 58) {
        this.skipSpace();
        if (text.charCodeAt(this.pos) !== 58) this.fail("expected ':'");
      }
      this.pos++;
      if (text.charCodeAt(this.pos) <= 32) this.skipSpace();
      // Texts and numbers, most values, are read here without the general dispatch.
      const c = text.charCodeAt(this.pos);
      map.set(
        key,
        c === 34
          ? this.string()
          : (c >= 48 && c <= 57) || c === 45
            ? this.number()
            : this.value(depth, place === NOT_CACHED ? NO_CONTEXT : place),
      );
      if (!this.more(125, "expected ',' or '}'")) return map;
    }
  }

  /** The cached key at `place` when the text holds it here, read; else undefined, nothing read. */
  private predictedKey(place: number): string | undefined {
    if (place === NOT_CACHED) return undefined;
    const key = keyCache[place];
    if (key === undefined) return undefined;
    const text = this.text;
    const start = this.pos + 1;
    const length = key.length;
    // A cached key holds no escape, so the same characters mean the same key.
    if (text.charCodeAt(start + length) !== 34 || !isCachedKey(place, text, start, length)) return undefined;
    this.pos = start + length + 1;
    this.keyPlace = place;
    return key;
  }

  private array(depth: number, context: number): JsonArray {
    if (depth > MAX_DEPTH) this.fail('nesting too deep');
    const text = this.text;
    const list: JsonArray = [];
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.value(depth, context));
      // A list grown by push has room for 16 items; a short one is copied to its size, since the tree
      // of a long reply outlives collections and every word of it is copied then.
      if (!this.more(93, "expected ',' or ']'")) return list.length < 16 ? list.slice() : list;
    }
  }

  /** After an item: true at a comma (another item follows), false at the closing bracket. */
  private more(close: number, expected: string): boolean {
    const text = this.text;
    let c = text.charCodeAt(this.pos);
    if (c <= 32) {
      this.skipSpace();
      c = text.charCodeAt(this.pos);
    }
    if (c === 44) {
      this.pos++;
      if (text.charCodeAt(this.pos) <= 32) this.skipSpace();
      return true;
    }
    if (c !== close) this.fail(expected);
    this.pos++;
    return false;
  }

  private number(): number | bigint | JsonReal {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    if (c === 45) c = text.charCodeAt(++pos);
    const digitsStart = pos;
    let n = 0;
    if (c === 48) {
      c = text.charCodeAt(++pos);
    } else if (c >= 49 && c <= 57) {
      do {
        n = n * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail('expected a digit');
    }
    let real = false;
    let fractionDigits = 0;
    if (c === 46) {
      real = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('expected a digit after the decimal point');
      }
      const fractionStart = pos;
      do {
        n = n * 10 + (c - 48);
        c = text.charCodeAt(++pos);
      } while (c >= 48 && c <= 57);
      fractionDigits = pos - fractionStart;
    } else if (c >= 48 && c <= 57) {
      this.pos = pos;
      this.fail('leading zero');
    }
    let exponent = false;
    if (c === 101 || c === 69) {
      real = true;
      exponent = true;
      c = text.charCodeAt(++pos);
      if (c === 43 || c === 45) c = text.charCodeAt(++pos);
      if (!(c >= 48 && c <= 57)) {
        this.pos = pos;
        this.fail('expected a digit in the exponent');
      }
      do c = text.charCodeAt(++pos);
      while (c >= 48 && c <= 57);
    }
    this.pos = pos;
    if (real) {
      // Up to 15 digits in all, the digits read as one integer and the power of ten of the fraction are
      // both exact: their quotient is the real correctly rounded, as Number reads it, without a copy.
      if (exponent || pos - digitsStart - 1 > 15) return new JsonReal(Number(text.slice(start, pos)));
      const value = n / POWERS_OF_TEN[fractionDigits];
      return new JsonReal(start === digitsStart ? value : -value);
    }
    // Up to 15 digits the running sum is exact.
    if (pos - digitsStart <= 15) return start === digitsStart ? n : 0 - n;
    const digits = text.slice(start, pos);
    const value = Number(digits);
    return Number.isSafeInteger(value) ? value : BigInt(digits);
  }

  /**
   * A key: the same few keys repeat in every item of a reply, so each is made once and then reused,
   * which saves both the copy and the hashing when it goes into the map.
   */
  private key(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    let h = 0;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) break;
      if (c === 92 || c < 32 || Number.isNaN(c)) {
        this.keyPlace = NOT_CACHED;
        return this.string();
      }
      h = (Math.imul(h, 31) + c) | 0;
      pos++;
    }
    const length = pos - start;
    this.pos = pos + 1;
    if (length > KEY_CACHE_MAX_LENGTH) {
      this.keyPlace = NOT_CACHED;
      return text.slice(start, pos);
    }
    // The running sum's low bits alone spread these short keys poorly: mix before taking the slot.
    h = Math.imul(h ^ (h >>> 16) ^ length, 0x2c1b3c6d);
    const slot = (h >>> (32 - KEY_CACHE_BITS)) & ~1;
    if (isCachedKey(slot, text, start, length)) {
      this.keyPlace = slot;
      return keyCache[slot] as string;
    }
    if (isCachedKey(slot + 1, text, start, length)) {
      this.keyPlace = slot + 1;
      return keyCache[slot + 1] as string;
    }
    const key = internalized(text.slice(start, pos));
    const first = keyCache[slot];
    if (first !== undefined) cacheKey(slot + 1, first);
    cacheKey(slot, key);
    this.keyPlace = slot;
    return key;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 92) break;
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in a text');
      }
      pos++;
    }
    return this.escapedString(start, pos);
  }

  private escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let out = text.slice(start, firstEscape);
    let pos = firstEscape;
    let runStart = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out + text.slice(runStart, pos);
      }
      if (c === 92) {
        out += text.slice(runStart, pos);
        const e = text.charCodeAt(pos + 1);
        switch (e) {
          case 34:
            out += '"';
            break;
          case 92:
            out += '\\';
            break;
          case 47:
            out += '/';
            break;
          case 98:
            out += '\b';
            break;
          case 102:
            out += '\f';
            break;
          case 110:
            out += '\n';
            break;
          case 114:
            out += '\r';
            break;
          case 116:
            out += '\t';
            break;
          case 117: {
            const hex = text.slice(pos + 2, pos + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
              this.pos = pos;
              this.fail('invalid \\u escape');
            }
            out += String.fromCharCode(Number.parseInt(hex, 16));
            pos += 4;
            break;
          }
          default:
            this.pos = pos;
            this.fail('invalid escape');
        }
        pos += 2;
        runStart = pos;
        continue;
      }
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated text' : 'control character in a text');
      }
      pos++;
    }
  }
}
