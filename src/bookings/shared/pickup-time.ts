// When a booking is due: the pickup's local date and time, the countdown of the card badges and the
// date line of the cards and offer pages. A pickup time that is not "hh:mm" gives no date-time: the date
// line then shows the date alone and the countdown stays empty, so the card is still built.
import { clockText, mediumDateText, readClockTime } from '../../core/text';
import { DateTime } from '../../models/json';
import { diagnosticLog } from '../../platform/log';

/** The pickup's local date and time (seconds 0), or null when `time` does not read as "hh:mm". */
export function pickupDateTime(date: DateTime, time: string): DateTime | null {
  const clock = readClockTime(time);
  if (clock === null) return null;
  return DateTime.local(date.year, date.month, date.day, clock.hour, clock.minute);
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** "- 2d", "- 3h", "- 30m"; "" when less than a minute is left or the pickup has passed. */
export function timeUntilPickup(now: DateTime, pickup: DateTime | null): string {
  diagnosticLog.write(`now: ${now}, pickup: ${pickup ?? 'unknown'}`);
  if (pickup === null) return '';
  const d = pickup.epochMicros - now.epochMicros;
  const days = Math.trunc(d / MICROS_PER_DAY);
  if (days > 0) return `- ${days}d`;
  const hours = Math.trunc(d / MICROS_PER_HOUR);
  if (hours > 0) return `- ${hours}h`;
  const minutes = Math.trunc(d / MICROS_PER_MINUTE);
  return minutes <= 0 ? '' : `- ${minutes}m`;
}

/** "May 1, 2024 - 3:05 PM": the pickup date, then its time; the date alone when the time is unreadable. */
export function pickupDateLine(pickup: { readonly date: DateTime; readonly time: string }): string {
  const clock = readClockTime(pickup.time);
  const date = mediumDateText(pickup.date);
  return clock === null ? date : `${date} - ${clockText(clock)}`;
}
