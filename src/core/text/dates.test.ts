/*
 * Pins the date and time texts and the reading of a typed time. Each row of the first table is
 * parsed once and goes through all four writers, so the texts are checked against the same fields.
 * The time-of-day tests use plain hour and minute objects, with no parsing or zone involved.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/json';
import { type ClockTime, clockText, dateTimeText, formatDate, mediumDateText, readClockTime } from './dates';

// These run in the service's zone and at UTC: a value shows the fields it was read with in both.
describe('texts of a date-time', () => {
  // Columns after the name: text parsed, medium date, clock, full text. 08:05 at +08:00 is 00:05
  // UTC, hence "12:05 AM". Year 99 is padded to "0099" in the full text but stays bare in the
  // medium one.
  it.each([
    [
      'a UTC value late in the day',
      '2026-12-26T23:30:05Z',
      'Dec 26, 2026',
      '11:30 PM',
      '2026-12-26 23:30:05',
    ],
    [
      'a UTC value given with an offset',
      '2026-12-26T08:05:00+08:00',
      'Dec 26, 2026',
      '12:05 AM',
      '2026-12-26 00:05:00',
    ],
    [
      'a local value just after midnight',
      '2026-12-26 00:15:00',
      'Dec 26, 2026',
      '12:15 AM',
      '2026-12-26 00:15:00',
    ],
    ['a local date alone', '2024-05-01', 'May 1, 2024', '12:00 AM', '2024-05-01 00:00:00'],
    ['noon', '2024-01-09T12:00:00Z', 'Jan 9, 2024', '12:00 PM', '2024-01-09 12:00:00'],
    ['a leap day', '2024-02-29 13:07:59', 'Feb 29, 2024', '1:07 PM', '2024-02-29 13:07:59'],
    ['an early year', '0099-09-03T09:09:09Z', 'Sep 3, 99', '9:09 AM', '0099-09-03 09:09:09'],
  ])('%s', (_, text, medium, clock, full) => {
    const value = DateTime.parse(text);
    expect(mediumDateText(value)).toBe(medium);
    expect(clockText(value)).toBe(clock);
    expect(dateTimeText(value)).toBe(full);
    expect(formatDate(value)).toBe(full.slice(0, 10));
  });

  it('shows the same instant by its local fields once it is made local', () => {
    const utc = DateTime.parse('2026-12-31T20:00:00Z');
    // A `Date` getter answers in the machine's zone and counts months from 0, hence the + 1. At
    // UTC+8 this instant falls on 2027-01-01; at UTC the day stays the same.
    const date = utc.toDate();
    expect(formatDate(utc.toLocal())).toBe(
      formatDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
    );
    expect(formatDate(utc)).toBe('2026-12-31');
  });

  it('names every month', () => {
    const names = Array.from({ length: 12 }, (_, i) => mediumDateText({ year: 2026, month: i + 1, day: 1 }));
    expect(names.map((n) => n.slice(0, 3)).join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });
});

describe('times of day', () => {
  // Hours 0 and 12 both leave remainder 0 and show as 12; 14 leaves 2. The marker depends only on
  // the hour being below 12.
  it.each<[number, number, string]>([
    [0, 0, '12:00 AM'],
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [14, 5, '2:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(clockText({ hour, minute })).toBe(text);
  });

  // "24:00" and "10:60" fit the pattern and are refused by the range check, while "10:3" fails the
  // pattern, which wants two minute digits.
  it.each<[string, ClockTime | null]>([
    ['09:30', { hour: 9, minute: 30 }],
    ['9:30', { hour: 9, minute: 30 }],
    ['12:30', { hour: 12, minute: 30 }],
    ['14:30', { hour: 14, minute: 30 }],
    ['00:00', { hour: 0, minute: 0 }],
    [' 10:30 ', { hour: 10, minute: 30 }],
    ['10:30:45', { hour: 10, minute: 30 }],
    ['24:00', null],
    ['10:60', null],
    ['10:3', null],
    ['10.30', null],
    ['1030', null],
    ['', null],
  ])('reads %j as %j', (text, time) => {
    expect(readClockTime(text)).toEqual(time);
  });
});
