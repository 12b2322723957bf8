/*
 * Checks the ranges and default days offered for the birth date and the licence expiry. Today is
 * passed in as a fixed calendar day, so no case depends on the clock, and the results are compared
 * as formatted text.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../core/text';
import { birthDateChoice, licenseExpiryChoice, yearsLater } from './date-picker';

const text = (
  choice: { first: never; last: never; initial: never } | ReturnType<typeof birthDateChoice>,
) => ({
  first: formatDate(choice.first),
  last: formatDate(choice.last),
  initial: formatDate(choice.initial),
});

describe('the sign-up date choices', () => {
  // The 18-year limit carries month and day over: 26 December 2026 gives 26 December 2008. From 29
  // February 2028 it lands in 2010, which has no such day, so the limit becomes 1 March 2010.
  it.each([
    ['an ordinary day', { year: 2026, month: 12, day: 26 }, '1926-01-01', '2008-12-26'],
    ['29 February, into a year without it', { year: 2028, month: 2, day: 29 }, '1928-01-01', '2010-03-01'],
    ['29 February, into a leap year', { year: 2024, month: 2, day: 29 }, '1924-01-01', '2006-03-01'],
    ['1 January', { year: 2026, month: 1, day: 1 }, '1926-01-01', '2008-01-01'],
  ])(
    'birth date on %s: from 1 January 100 years back to 18 years ago, shown first',
    (_what, today, first, last) => {
      expect(text(birthDateChoice(today))).toEqual({ first, last, initial: last });
    },
  );

  it.each([
    ['an ordinary day', { year: 2026, month: 12, day: 26 }, '1966-01-01', '2076-12-26', '2026-12-26'],
    ['29 February', { year: 2028, month: 2, day: 29 }, '1968-01-01', '2078-03-01', '2028-02-29'],
  ])(
    'licence expiry on %s: 60 years back to 50 years ahead, today first',
    (_what, today, first, last, initial) => {
      expect(text(licenseExpiryChoice(today))).toEqual({ first, last, initial });
    },
  );

  // Shifts of 18 or 50 years never lead from one leap year to another, so this case calls the
  // shift directly with -4.
  it('keeps a leap day in a leap year', () => {
    expect(yearsLater({ year: 2028, month: 2, day: 29 }, -4)).toEqual({ year: 2024, month: 2, day: 29 });
  });
});
