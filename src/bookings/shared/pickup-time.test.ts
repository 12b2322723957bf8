/*
 * Pins down how a pickup is shown on a booking: the time left until it, the local date-time joined
 * from its day and its time text, and the line that prints both. The current time is passed in as
 * a fixed value, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/json';
import { pickupDateLine, pickupDateTime, timeUntilPickup } from './pickup-time';

const NOW = DateTime.local(2026, 12, 26, 14, 0);
const later = (seconds: number) => DateTime.fromEpochMicros(NOW.epochMicros + seconds * 1_000_000);

describe('timeUntilPickup', () => {
  // Only the largest whole unit is shown, rounded down: 2 days and 5 hours read as 2d, and 86,399
  // seconds, one short of a day, as 23h. Less than a minute ahead, or a pickup already past, gives
  // an empty text.
  it.each([
    [2 * 86_400 + 5 * 3_600, '- 2d'],
    [86_400, '- 1d'],
    [86_399, '- 23h'],
    [3 * 3_600 + 10 * 60, '- 3h'],
    [3_600, '- 1h'],
    [30 * 60 + 20, '- 30m'],
    [60, '- 1m'],
    [59, ''],
    [30, ''],
    [0, ''],
    [-3_600, ''],
    [-3 * 86_400, ''],
  ])('%i s ahead: %j', (seconds, text) => {
    expect(timeUntilPickup(NOW, later(seconds))).toBe(text);
  });

  it('counts microseconds, so a minute less one microsecond is no minute', () => {
    expect(timeUntilPickup(NOW, DateTime.fromEpochMicros(NOW.epochMicros + 59_999_999))).toBe('');
  });

  it('is empty without a pickup time', () => {
    expect(timeUntilPickup(NOW, null)).toBe('');
  });
});

describe('pickupDateTime', () => {
  it('joins the pickup day and the "hh:mm" time as a local date-time', () => {
    const at = pickupDateTime(DateTime.parse('2026-12-27'), '09:30');
    expect(at?.isUtc).toBe(false);
    expect(at?.equals(DateTime.local(2026, 12, 27, 9, 30))).toBe(true);
  });

  // Midnight UTC falls on the 26th in zones behind UTC, so converting to local time first would
  // lose a day there.
  it('takes the calendar day the pickup date holds, also from a UTC date', () => {
    const at = pickupDateTime(DateTime.parse('2026-12-27T00:00:00Z'), '23:05');
    expect(at?.equals(DateTime.local(2026, 12, 27, 23, 5))).toBe(true);
  });

  // Hours and minutes out of range give null instead of rolling over into the next day or hour.
  it.each(['', '9.30', 'noon', '25:00', '10:60'])('gives none for the time %j', (time) => {
    expect(pickupDateTime(DateTime.parse('2026-12-27'), time)).toBeNull();
  });
});

describe('pickupDateLine', () => {
  // Midnight and noon both print as 12, told apart by AM and PM; a time that cannot be read leaves
  // the date alone, without the dash.
  it.each([
    ['2024-05-01', '15:05', 'May 1, 2024 - 3:05 PM'],
    ['2026-12-26', '09:30', 'Dec 26, 2026 - 9:30 AM'],
    ['2026-01-02', '00:15', 'Jan 2, 2026 - 12:15 AM'],
    ['2026-01-02', '12:00', 'Jan 2, 2026 - 12:00 PM'],
    ['2026-01-02', 'soon', 'Jan 2, 2026'],
  ])('%s at %j: %j', (date, time, line) => {
    expect(pickupDateLine({ date: DateTime.parse(date), time })).toBe(line);
  });
});
