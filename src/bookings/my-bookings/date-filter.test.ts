/*
 * Checks how a pickup date falls into a bucket and which tab then lists the booking. The clock is
 * passed in as `now`, so the results do not depend on the day the tests run. The bucket tests call
 * the date functions directly; the listing tests go through an order whose schedule, status and
 * pickup date are edited.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../models/json';
import { rideOrder } from '../shared/testing/orders';
import { DateFilter, dateFilterOf, isInCurrentWeek } from './date-filter';
import { isOngoingListed, isScheduledListed } from './listing';

/**
 * Months count from 1, so 12 is December; without a time the value is midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => DateTime.local(y, m, d, h, min);

describe('the date bucket of a pickup', () => {
  const { today, tomorrow, thisWeek, upcoming } = DateFilter;
  // Each row gives the clock, the pickup and the bucket. For Wednesday 16 the weekday is 3, so the
  // week runs from 16 - 2 = 14 to 16 + 4 = 20. Friday 18 lies inside it, while Monday 21 is past
  // its end and becomes `upcoming`.
  it.each([
    // A Wednesday: today 16 Dec, tomorrow 17, the week from Monday 14 to Sunday 20.
    ['a week in the past', local(2026, 12, 16, 10), local(2026, 12, 10), today],
    ['Monday of this week', local(2026, 12, 16, 10), local(2026, 12, 14), today],
    ['today, later than now', local(2026, 12, 16, 10), local(2026, 12, 16, 23, 59), today],
    ['a year ago', local(2026, 12, 16, 10), local(2025, 12, 16), today],
    ['Thursday', local(2026, 12, 16, 10), local(2026, 12, 17, 6), tomorrow],
    ['Friday', local(2026, 12, 16, 10), local(2026, 12, 18), thisWeek],
    ['Sunday', local(2026, 12, 16, 10), local(2026, 12, 20, 23), thisWeek],
    ['next Monday', local(2026, 12, 16, 10), local(2026, 12, 21), upcoming],
    // Saturday: Sunday is tomorrow, not this week.
    ['Sunday, seen on a Saturday', local(2026, 12, 19, 9), local(2026, 12, 20), tomorrow],
    // Sunday: the next Monday is tomorrow, the Tuesday after is upcoming.
    ['Monday, seen on a Sunday', local(2026, 12, 20, 9), local(2026, 12, 21), tomorrow],
    ['Tuesday, seen on a Sunday', local(2026, 12, 20, 9), local(2026, 12, 22), upcoming],
    // Monday: Wednesday to Sunday are this week.
    ['Wednesday, seen on a Monday', local(2026, 12, 14, 0, 1), local(2026, 12, 16), thisWeek],
    ['Sunday, seen on a Monday', local(2026, 12, 14, 0, 1), local(2026, 12, 20), thisWeek],
    // Month and year ends.
    ['1 January, seen on 31 December', local(2026, 12, 31, 23, 59), local(2027, 1, 1), tomorrow],
    ['Sunday 3 January, seen on Thursday 31 December', local(2026, 12, 31, 8), local(2027, 1, 3), thisWeek],
    ['Monday 4 January, seen on Thursday 31 December', local(2026, 12, 31, 8), local(2027, 1, 4), upcoming],
    ['Sunday 1 March, seen on Friday 27 February', local(2026, 2, 27, 8), local(2026, 3, 1), thisWeek],
    ['Monday 30 November, seen on Saturday 28 November', local(2026, 11, 28), local(2026, 11, 30), upcoming],
  ])('%s', (_, now, pickup, bucket) => {
    // The pickup goes first here, though the rows list the clock first.
    expect(dateFilterOf(pickup, now)).toBe(bucket);
  });

  it('takes the calendar date of a UTC pickup as it is stored, not as the local day', () => {
    // 20:00 UTC on the 16th is already the 17th in Manila; the stored date is the 16th.
    const now = local(2026, 12, 16, 10);
    // `dateOnly` copies year, month and day without converting the zone, so this becomes local
    // midnight of the 16th.
    expect(dateFilterOf(DateTime.utc(2026, 12, 16, 20), now)).toBe(DateFilter.today);
    expect(dateFilterOf(DateTime.parse('2026-12-17'), now)).toBe(DateFilter.tomorrow);
  });

  it('counts both ends of the week in it, and nothing beyond them', () => {
    const start = local(2026, 12, 14);
    const end = local(2026, 12, 20);
    // The check widens the week by a day on both sides and compares strictly: 13 is not after 13
    // and 21 is not before 21, so both fall out.
    expect([13, 14, 20, 21].map((d) => isInCurrentWeek(local(2026, 12, d), start, end))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('which tab lists a booking', () => {
  const now = local(2026, 12, 16, 10);
  // The date defaults to the day of `now`, so under the `today` filter only schedule and status
  // decide.
  const order = (schedule: number, status: number, date = '2026-12-16') =>
    rideOrder(
      [['schedule'], String(schedule)],
      [['order_status_id'], String(status)],
      [['pickup_info', 'date'], JSON.stringify(date)],
    );
  // The columns are schedule, status, listed as ongoing, listed as scheduled. A booking can be in
  // neither tab, as schedule 2 with status 2 shows.
  it.each([
    [0, 1, true, false],
    [0, 2, true, false],
    [1, 2, false, true],
    [1, 3, true, false],
    [2, 2, false, false],
    [2, 3, true, false],
  ])('schedule %i, status %i: ongoing %s, scheduled %s', (schedule, status, ongoing, scheduled) => {
    expect(isOngoingListed(order(schedule, status))).toBe(ongoing);
    expect(isScheduledListed(order(schedule, status), DateFilter.today, now)).toBe(scheduled);
  });

  it('lists a scheduled booking under its own bucket only', () => {
    // Friday 18 is later than tomorrow, the 17th, and before Sunday 20, which leaves `thisWeek`.
    const friday = order(1, 2, '2026-12-18');
    expect(
      [DateFilter.today, DateFilter.tomorrow, DateFilter.thisWeek, DateFilter.upcoming].map((f) =>
        isScheduledListed(friday, f, now),
      ),
    ).toEqual([false, false, true, false]);
  });
});
