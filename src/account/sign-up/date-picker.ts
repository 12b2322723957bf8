// The two date choices of the sign-up: the birth date (18 to 100 years back) and the licence expiry.
// The platform's date input picks the day; since browsers do not report a dismissed picker, a tap first
// writes the choice's default date into the field and a picked day then overwrites it.
import { type CalendarDate, formatDate } from '../../core/text';

export interface DateChoice {
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** Shown first, and what the field holds when the driver picks nothing. */
  readonly initial: CalendarDate;
}

export function localToday(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The same month and day `years` later; a day the month lacks there (29 February) rolls into the next. */
export function yearsLater(date: CalendarDate, years: number): CalendarDate {
  const shifted = new Date(2000, date.month - 1, date.day);
  shifted.setFullYear(date.year + years, date.month - 1, date.day);
  return { year: shifted.getFullYear(), month: shifted.getMonth() + 1, day: shifted.getDate() };
}

export function birthDateChoice(today: CalendarDate): DateChoice {
  const last = yearsLater(today, -18);
  return { first: { year: today.year - 100, month: 1, day: 1 }, last, initial: last };
}

export function licenseExpiryChoice(today: CalendarDate): DateChoice {
  return {
    first: { year: today.year - 60, month: 1, day: 1 },
    last: yearsLater(today, 50),
    initial: today,
  };
}

/**
 * Opens the platform's date picker over `input` (a hidden `<input type="date">`) for the choice; a day
 * the driver picks reaches the input's change handler.
 */
export function openDatePicker(input: HTMLInputElement, choice: DateChoice): void {
  input.min = formatDate(choice.first);
  input.max = formatDate(choice.last);
  input.value = formatDate(choice.initial);
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      return;
    }
  } catch {
    // Refused without a recent tap, or in a frame: the focus below still lets the driver type a day.
  }
  input.focus();
}

/** A tap on a date field: the keyboard closes, the field takes the choice's default day, the picker opens. */
export function tapDateField(
  picker: HTMLInputElement | null,
  choice: DateChoice,
  setText: (text: string) => void,
): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  setText(formatDate(choice.initial));
  if (picker !== null) openDatePicker(picker, choice);
}
