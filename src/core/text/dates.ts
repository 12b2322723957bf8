// Date and time texts, written from a value's own calendar fields: a `DateTime` read with a zone shows its
// UTC fields, one read without a zone its local fields, whatever zone the phone is in. Month names and
// AM/PM are written here rather than by the platform, whose en-US forms differ between browsers (a
// narrow no-break space before "PM" in some).

/** A calendar date: month 1-12. A `DateTime` is one. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day: hour 0-23. A `DateTime` is one. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

export interface DateAndTime extends CalendarDate, ClockTime {
  readonly second: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 26, 2026": month abbreviation, day, comma, year. */
export function mediumDateText(date: CalendarDate): string {
  return `${MONTHS[date.month - 1]} ${date.day}, ${date.year}`;
}

/** "2:05 PM", "12:00 AM": twelve-hour clock, minutes in two digits, a plain blank before the marker. */
export function clockText(time: ClockTime): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

/** "2026-12-26": the form the date fields hold and the profile requests send. */
export function formatDate(date: CalendarDate): string {
  return `${yearText(date.year)}-${two(date.month)}-${two(date.day)}`;
}

/** "2026-12-26 14:05:09": 24-hour clock, no zone. */
export function dateTimeText(value: DateAndTime): string {
  return `${formatDate(value)} ${two(value.hour)}:${two(value.minute)}:${two(value.second)}`;
}

/**
 * A time of day written "hh:mm" (one or two digits of hour 0-23, two of minutes; trailing seconds are
 * ignored), or null when the text is not one. "12:30" is half past noon.
 */
export function readClockTime(text: string): ClockTime | null {
  const m = CLOCK.exec(text.trim());
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour > 23 || minute > 59 ? null : { hour, minute };
}

const CLOCK = /^(\d{1,2}):(\d\d)(?::\d\d)?$/;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}
