/*
 * Checks how `DateTime` reads, writes and compares date-time texts. The first group runs once per
 * zone, switching the process to that zone for its tests, because texts without an offset get
 * their instant from the local zone. Expected instants come from `Date.UTC`, so they do not depend
 * on the zone under test. The second group covers written forms, rejected texts and equality, with
 * expectations that hold whatever zone the process has.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { JsonFormatError } from './errors';

// Local values depend on the zone: the service runs at UTC+8, and a zone with daylight saving time
// catches code that assumes a fixed offset.
const zones: [string, number][] = [
  ['Asia/Manila', 8 * 60],
  ['America/New_York', -5 * 60],
];

describe.each(zones)('date-times in %s', (zone, offsetMinutesInMarch) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because describe bodies run while tests are being collected; an assignment
    // there would leave the last zone in force for both groups.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('runs in the intended zone', () => {
    // `getTimezoneOffset` counts from local time to UTC, hence the minus: +480 for Manila is
    // reported as -480.
    expect(new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset()).toBe(-offsetMinutesInMarch);
  });

  // An offset is subtracted: 08:15 at -01:30 becomes 09:45 UTC. Rows without hyphens or with a
  // signed year miss the quick reader and go through the pattern.
  it.each([
    ['2024-03-05T08:15:00.000000Z', Date.UTC(2024, 2, 5, 8, 15), true],
    ['2024-03-05T08:15:00+08:00', Date.UTC(2024, 2, 5, 0, 15), true],
    ['2024-03-05T08:15:00-0130', Date.UTC(2024, 2, 5, 9, 45), true],
    ['2024-03-05 08:15z', Date.UTC(2024, 2, 5, 8, 15), true],
    ['20240305T0815Z', Date.UTC(2024, 2, 5, 8, 15), true],
    ['+002024-03-05T08Z', Date.UTC(2024, 2, 5, 8), true],
    ['2024-03-05T08:15:00.123+08:00', Date.UTC(2024, 2, 5, 0, 15, 0, 123), true],
    ['2024-03-05T08:15+0800', Date.UTC(2024, 2, 5, 0, 15), true],
    ['2024-03-05T08:15:00-01', Date.UTC(2024, 2, 5, 9, 15), true],
  ])('%s is the UTC instant', (text, millis, isUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.epochMillis).toBe(millis);
  });

  // In 20240305 the pattern first tries a six-digit year, then backs off to 2024 so that month and
  // day still match.
  it.each([
    ['2024-03-05 08:15:00', [2024, 3, 5, 8, 15, 0, 0]],
    ['2024-03-05T08:15:30,5', [2024, 3, 5, 8, 15, 30, 500]],
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['20240305', [2024, 3, 5, 0, 0, 0, 0]],
  ])('%s is a local time with those calendar fields', (text, [y, mo, d, h, mi, s, ms]) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
    ]);
    expect(value.millisecond).toBe(ms);
    // Manila's 08:15 is 00:15 UTC, so the difference is -28,800,000 ms; in New York it is
    // +18,000,000.
    expect(value.epochMillis - Date.UTC(y, mo - 1, d, h, mi, s, ms)).toBe(-offsetMinutesInMarch * 60_000);
  });

  // Read as UTC midnight, the date would show as 4 March in New York.
  it('reads a date alone as local midnight, and writes it back as that date', () => {
    const value = DateTime.parse('2024-03-05');
    expect(value.toIso8601()).toBe('2024-03-05T00:00:00.000');
    expect(value.dateText()).toBe('2024-03-05');
  });

  // 23:30 at -01:00 is 00:30 UTC on the next day, hence 6 March.
  it('writes a UTC value as a date from its own fields, without changing zone', () => {
    expect(DateTime.parse('2024-03-05T23:30:00Z').dateText()).toBe('2024-03-05');
    expect(DateTime.parse('2024-03-05T23:30:00-01:00').dateText()).toBe('2024-03-06');
  });
});

describe('date-time texts', () => {
  // A seventh fraction digit is cut, not rounded, and microseconds appear only when they are not
  // zero. Year 0099 must not turn into 1999.
  it.each([
    ['2024-03-05T08:15:00.000000Z', '2024-03-05T08:15:00.000Z', '2024-03-05 08:15:00.000Z'],
    ['2024-03-05T08:15:00.123456Z', '2024-03-05T08:15:00.123456Z', '2024-03-05 08:15:00.123456Z'],
    ['2024-03-05T08:15:00.1234567Z', '2024-03-05T08:15:00.123456Z', '2024-03-05 08:15:00.123456Z'],
    ['2024-03-05T08:15:00.5Z', '2024-03-05T08:15:00.500Z', '2024-03-05 08:15:00.500Z'],
    ['2024-03-05T08:15:00.000001Z', '2024-03-05T08:15:00.000001Z', '2024-03-05 08:15:00.000001Z'],
    ['0099-01-02T03:04:05Z', '0099-01-02T03:04:05.000Z', '0099-01-02 03:04:05.000Z'],
    ['2024-03-05 08:15:00', '2024-03-05T08:15:00.000', '2024-03-05 08:15:00.000'],
  ])('%s writes as %s and shows as %s', (text, iso, shown) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601()).toBe(iso);
    expect(value.toString()).toBe(shown);
    expect(DateTime.parse(value.toIso8601()).equals(value)).toBe(true);
  });

  // Some rows break the form; others, such as 2024-02-30 or an offset of +24:00, match it and fail
  // the range checks instead of rolling over.
  it.each([
    '05/03/2024',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05T8:15',
    '2024-03-05t08:15',
    '2024-03-05T08:15:00 Z',
    '2024-03-05T08:15:00+8',
    '2024-03-05T08:15:00.Z',
    '2024-03-05T08:15:00+08:',
    '2024-03-05T08:15:00+08:0',
    '2024-03-05T08:15:00Zz',
    '2024-03-05T08:1',
    '2024-03-05T08:15:',
    ' 2024-03-05',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T08:60',
    '2024-03-05T08:15:60',
    '2024-03-05T08:15+24:00',
    '',
  ])('%j fails with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(JsonFormatError);
  });

  it('accepts the 29th of February in a leap year', () => {
    expect(DateTime.parse('2024-02-29T00:00:00Z').day).toBe(29);
  });

  // `compareTo` can give 0 for values that are not equal, since it ignores the UTC flag.
  it('compares by instant and UTC flag together', () => {
    const utc = DateTime.parse('2024-03-05T00:15:00Z');
    expect(utc.equals(DateTime.parse('2024-03-05T08:15:00+08:00'))).toBe(true);
    expect(utc.hashCode()).toBe(DateTime.parse('2024-03-05T08:15:00+08:00').hashCode());
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.equals(DateTime.parse('2024-03-05T00:15:00.000001Z'))).toBe(false);
    expect(utc.compareTo(utc.toLocal())).toBe(0);
  });
});
