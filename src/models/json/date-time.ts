// The date-time of the records: an instant to the microsecond and whether it is UTC or local time.
// `new Date(text)` is not used for parsing: it reads a date alone as UTC midnight, where the records
// need local midnight.

import { JsonFormatError } from './errors';

// The range of the platform's Date, which the local-time fields rely on.
const MAX_MILLIS = 8.64e15;

// Year with optional sign (4-6 digits), month, day (hyphens optional); then optionally a time after
// "T" or a blank (hour, optional minutes, seconds and fraction), then optionally a zone.
const FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Month, day, hour, minute, second, millisecond, microsecond: each optional, from the left. */
type CalendarRest = [
  month?: number,
  day?: number,
  hour?: number,
  minute?: number,
  second?: number,
  ms?: number,
  micro?: number,
];

// Fields of a parsed text: year, month, day, hour, minute, second, microseconds of the second, zone
// (one of the three below), offset in minutes.
type ParsedFields = [number, number, number, number, number, number, number, number, number];
const SCRATCH: ParsedFields = [0, 0, 0, 0, 0, 0, 0, 0, 0];
const NO_ZONE = 0;
const WITH_ZONE = 1;
const BAD_ZONE = 2;

// A reply repeats the same instants many times over (an order's stops carry the order's stamps,
// reference rows their own). Values are immutable, so a value read recently is handed out again for
// the same instant, UTC flag and microseconds, instead of a new object each time.
const RECENT_BITS = 8;
const recentValues: (DateTime | undefined)[] = new Array(1 << RECENT_BITS).fill(undefined);

/** Any text of the accepted form, through the pattern. */
function readAnyForm(text: string, f: ParsedFields): boolean {
  const m = FORM.exec(text);
  if (m === null) return false;
  f[0] = Number(m[1]);
  f[1] = Number(m[2]);
  f[2] = Number(m[3]);
  f[3] = m[4] === undefined ? 0 : Number(m[4]);
  f[4] = m[5] === undefined ? 0 : Number(m[5]);
  f[5] = m[6] === undefined ? 0 : Number(m[6]);
  // Digits past the sixth are below the resolution and dropped.
  f[6] = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  f[7] = m[8] === undefined ? NO_ZONE : WITH_ZONE;
  f[8] = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) f[7] = BAD_ZONE;
    f[8] = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  return true;
}

/**
 * The forms the backend sends (2024-03-05, 2024-03-05 08:15:00, 2024-03-05T08:15:00.000000Z), read
 * without the pattern, which dominates decoding time otherwise. False for any other form.
 */
function readCommonForm(t: string, f: ParsedFields): boolean {
  const len = t.length;
  if (len < 10 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45) return false;
  const year = digits(t, 0, 4);
  const month = digits(t, 5, 2);
  const day = digits(t, 8, 2);
  if (year < 0 || month < 0 || day < 0) return false;
  f[0] = year;
  f[1] = month;
  f[2] = day;
  f[3] = f[4] = f[5] = f[6] = f[8] = 0;
  f[7] = NO_ZONE;
  if (len === 10) return true;
  const sep = t.charCodeAt(10);
  if ((sep !== 84 && sep !== 32) || len < 16 || t.charCodeAt(13) !== 58) return false;
  const hour = digits(t, 11, 2);
  const minute = digits(t, 14, 2);
  if (hour < 0 || minute < 0) return false;
  f[3] = hour;
  f[4] = minute;
  let pos = 16;
  if (t.charCodeAt(pos) === 58) {
    const second = digits(t, 17, 2);
    if (second < 0) return false;
    f[5] = second;
    pos = 19;
    const point = t.charCodeAt(pos);
    if (point === 46 || point === 44) {
      let fraction = 0;
      let count = 0;
      for (pos++; pos < len; pos++) {
        const d = t.charCodeAt(pos) - 48;
        if (d < 0 || d > 9) break;
        if (count < 6) fraction = fraction * 10 + d;
        count++;
      }
      if (count === 0) return false;
      for (; count < 6; count++) fraction *= 10;
      f[6] = fraction;
    }
  }
  if (pos === len) return true;
  const z = t.charCodeAt(pos);
  if (z === 90 || z === 122) {
    f[7] = WITH_ZONE;
    return pos + 1 === len;
  }
  if (z !== 43 && z !== 45) return false;
  const oh = digits(t, pos + 1, 2);
  if (oh < 0) return false;
  pos += 3;
  let om = 0;
  if (pos < len) {
    if (t.charCodeAt(pos) === 58) pos++;
    om = digits(t, pos, 2);
    if (om < 0 || pos + 2 !== len) return false;
  }
  f[7] = oh > 23 || om > 59 ? BAD_ZONE : WITH_ZONE;
  f[8] = (z === 45 ? -1 : 1) * (oh * 60 + om);
  return true;
}

/** The decimal value of `count` digits at `start`, or -1 when one is not a digit. */
function digits(t: string, start: number, count: number): number {
  let n = 0;
  for (let i = start; i < start + count; i++) {
    const d = t.charCodeAt(i) - 48;
    if (!(d >= 0 && d <= 9)) return -1;
    n = n * 10 + d;
  }
  return n;
}

export class DateTime {
  private fields?: Date;

  private constructor(
    /** Milliseconds since 1970-01-01T00:00Z. */
    readonly epochMillis: number,
    /** Microseconds past `epochMillis`, 0 to 999. */
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads an ISO-8601 date-time: with a zone it is UTC (an offset is subtracted), without one local, and
   * a date alone is local midnight. Fails with a `JsonFormatError`.
   */
  static parse(text: string): DateTime {
    const f = SCRATCH;
    if (!readCommonForm(text, f) && !readAnyForm(text, f)) {
      throw new JsonFormatError('Invalid date-time: not an ISO-8601 date-time');
    }
    const year = f[0];
    const month = f[1];
    const day = f[2];
    const hour = f[3];
    const minute = f[4];
    const second = f[5];
    const fraction = f[6];
    const zone = f[7];
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new JsonFormatError('Invalid date-time: a field is out of its range');
    }
    const millisecond = Math.floor(fraction / 1000);
    const micro = fraction % 1000;
    if (zone === NO_ZONE) {
      return DateTime.checked(localMillis(year, month, day, hour, minute, second, millisecond), micro, false);
    }
    if (zone === BAD_ZONE) throw new JsonFormatError('Invalid date-time: the zone offset is out of range');
    const ms = utcMillis(year, month, day, hour, minute, second, millisecond) - f[8] * 60_000;
    return DateTime.checked(ms, micro, true);
  }

  private static checked(ms: number, micro: number, isUtc: boolean): DateTime {
    if (!(Math.abs(ms) <= MAX_MILLIS)) throw new JsonFormatError('Invalid date-time: out of range');
    const slot = Math.imul(((ms / 1000) | 0) ^ micro, 0x9e3779b1) >>> (32 - RECENT_BITS);
    const recent = recentValues[slot];
    if (
      recent !== undefined &&
      recent.epochMillis === ms &&
      recent.micros === micro &&
      recent.isUtc === isUtc
    ) {
      return recent;
    }
    const value = new DateTime(ms, micro, isUtc);
    recentValues[slot] = value;
    return value;
  }

  /** The current local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A UTC value from its calendar fields (month 1-12). */
  static utc(year: number, ...rest: CalendarRest): DateTime {
    return DateTime.fromFields(true, year, ...rest);
  }

  /** A local value from its calendar fields (month 1-12). */
  static local(year: number, ...rest: CalendarRest): DateTime {
    return DateTime.fromFields(false, year, ...rest);
  }

  private static fromFields(isUtc: boolean, year: number, ...rest: CalendarRest): DateTime {
    const [month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0] = rest;
    const toMillis = isUtc ? utcMillis : localMillis;
    return DateTime.fromEpochMicros(
      toMillis(year, month, day, hour, minute, second, 0) * 1000 + ms * 1000 + micro,
      isUtc,
    );
  }

  static fromEpochMillis(ms: number, isUtc = false): DateTime {
    return DateTime.fromEpochMicros(ms * 1000, isUtc);
  }

  static fromEpochMicros(micros: number, isUtc = false): DateTime {
    const ms = Math.floor(micros / 1000);
    if (!Number.isInteger(micros) || !(Math.abs(ms) <= MAX_MILLIS)) {
      throw new RangeError('DateTime out of range');
    }
    return new DateTime(ms, micros - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromEpochMillis(date.getTime(), isUtc);
  }

  /** Microseconds since 1970-01-01T00:00Z (exact within about 285 years of 1970). */
  get epochMicros(): number {
    return this.epochMillis * 1000 + this.micros;
  }

  private get date(): Date {
    this.fields ??= new Date(this.epochMillis);
    return this.fields;
  }

  // Calendar fields in the value's own zone: UTC fields for a UTC value, local ones otherwise.
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.micros;
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMillis, this.micros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMillis, this.micros, false) : this;
  }

  /** The instant as a platform Date (microseconds dropped). */
  toDate(): Date {
    return new Date(this.epochMillis);
  }

  /** 2024-03-05T08:15:00.000Z: milliseconds always, microseconds when not zero, Z when UTC. */
  toIso8601(): string {
    return this.dateText() + 'T' + this.timeText();
  }

  /** 2024-03-05 08:15:00.000Z: the text form. */
  toString(): string {
    return this.dateText() + ' ' + this.timeText();
  }

  /** 2024-03-05: the date from the value's own calendar fields, no time, no zone. */
  dateText(): string {
    return yearText(this.year) + '-' + two(this.month) + '-' + two(this.day);
  }

  private timeText(): string {
    let out =
      two(this.hour) +
      ':' +
      two(this.minute) +
      ':' +
      two(this.second) +
      '.' +
      String(this.millisecond).padStart(3, '0');
    if (this.micros !== 0) out += String(this.micros).padStart(3, '0');
    return this.isUtc ? out + 'Z' : out;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMillis === this.epochMillis &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const h = Math.imul((this.epochMillis % 0x7fffffff) | 0, 31) ^ Math.imul(this.micros, 7919);
    return this.isUtc ? h ^ 1 : h;
  }

  /** Orders by instant alone. */
  compareTo(other: DateTime): number {
    return this.epochMillis - other.epochMillis || this.micros - other.micros;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Four digits within 0-9999, else a sign and six digits (a form the parser reads back). */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to a proleptic Gregorian date, for any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  return daysFromCivil(y, mo, d) * 86_400_000 + h * 3_600_000 + mi * 60_000 + s * 1000 + ms;
}

/** One Date for the local conversions, set to the same start each time instead of made anew. */
const LOCAL = new Date(0);

function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  // setFullYear, unlike the Date constructor, does not read years 0-99 as 1900-1999.
  const date = LOCAL;
  date.setTime(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}
