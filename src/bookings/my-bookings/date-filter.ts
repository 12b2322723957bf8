// The date buckets of the Scheduled tab. Every comparison is between calendar dates in the phone's
// local time; the week runs from Monday to Sunday. The buckets are worked out at each filtering, against
// the clock at that moment.
import { DateTime } from '../../models/json';
import { consoleLine } from '../../platform/log';

export enum DateFilter {
  today = 'today',
  tomorrow = 'tomorrow',
  thisWeek = 'thisWeek',
  upcoming = 'upcoming',
}

/** The members in their order, which is the order of the chips. */
export const DATE_FILTERS: readonly DateFilter[] = [
  DateFilter.today,
  DateFilter.tomorrow,
  DateFilter.thisWeek,
  DateFilter.upcoming,
];

export const DATE_FILTER_LABELS: Readonly<Record<DateFilter, string>> = {
  [DateFilter.today]: 'TODAY',
  [DateFilter.tomorrow]: 'TOMORROW',
  [DateFilter.thisWeek]: 'THIS WEEK',
  [DateFilter.upcoming]: 'UPCOMING',
};

const DAY_MICROS = 86_400_000_000;

/** Local midnight of the value's own calendar date (a UTC value gives its UTC date). */
export function dateOnly(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
}

function shiftedDays(value: DateTime, days: number): DateTime {
  return DateTime.fromEpochMicros(value.epochMicros + days * DAY_MICROS, value.isUtc);
}

/** True for the days from `weekStart` to `weekEnd`, both included. */
export function isInCurrentWeek(date: DateTime, weekStart: DateTime, weekEnd: DateTime): boolean {
  const low = dateOnly(shiftedDays(weekStart, -1));
  const high = dateOnly(shiftedDays(weekEnd, 1));
  return date.isAfter(low) && date.isBefore(high);
}

/**
 * The bucket of a pickup date. Every day up to today (however old) is `today`; tomorrow wins over this
 * week, so on a Sunday `thisWeek` holds nothing and the Monday after is `tomorrow`.
 */
export function dateFilterOf(pickupDate: DateTime, now: DateTime = DateTime.now()): DateFilter {
  consoleLine(String(pickupDate));
  const today = dateOnly(now);
  const tomorrow = DateTime.local(now.year, now.month, now.day + 1);
  const weekday = now.weekday;
  const weekStart = dateOnly(shiftedDays(now, -(weekday - 1)));
  const weekEnd = dateOnly(shiftedDays(now, 7 - weekday));
  consoleLine(`tomorrow: ${tomorrow}`);
  consoleLine(`weekStart: ${weekStart}`);
  consoleLine(`weekEnd: ${weekEnd}`);
  const d = dateOnly(pickupDate);
  if (d.equals(today) || d.isBefore(today)) return logged('today', DateFilter.today);
  if (d.equals(tomorrow)) return logged('tomorrow', DateFilter.tomorrow);
  if (isInCurrentWeek(d, weekStart, weekEnd)) return logged('thisweek', DateFilter.thisWeek);
  return logged('upcoming', DateFilter.upcoming);
}

function logged(line: string, filter: DateFilter): DateFilter {
  consoleLine(line);
  return filter;
}
