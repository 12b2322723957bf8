// Texts of money, numbers and dates, the same on every page. Never write an amount with `+`, `toFixed`
// or `String`, nor a date with `toLocaleString` or date-fns: record amounts come as number, bigint or
// JsonReal, and record dates carry their own zone.
//
// Money (amounts of any kind a number field holds):
// - ride fare: `fareAmountText` " PHP 175", `fareRangeText` " PHP 181-269" (whole pesos, leading blank);
// - payment, completion, item orders, wallet balance: `pesoText` "PHP 99.50" (the item-order card puts
//   a blank before it);
// - top-up requests: `phpText` "Php 150.00"; wallet transactions: `signedPhpText` "- Php 50.00";
// - bare two decimals (fee totals, amounts sent): `twoDecimals` "20.00"; no decimals: `wholeNumberText`;
// - an amount shown as a real ("150.0" for 150, "170.25"): `realAmountText`; a value in its own form
//   ("20" for an integer, "20.0" for a real, as for a mileage or a bare integer amount): `numberText`;
// - arithmetic: `amountOf` (one value as a number), `sumAmounts` (mixed kinds, in order),
//   `nearestWhole` (halves away from zero), `amountFromText` (a decimal text, null when not one).
// - an amount the driver types (meter fare, fee amount, top-up amount): `typedAmountFromText`, the one
//   rule for such fields: digits with one point at most, at most `TYPED_AMOUNT_WHOLE_DIGITS` (7) before
//   it, no sign and no exponent form ("1e3"); null otherwise, and the field's check then shows its own
//   message and nothing is sent. Check the field's text with it, never with `amountFromText`.
//
// Dates (from a DateTime's own fields, or any { year, month, day } / { hour, minute }):
// - `mediumDateText` "Dec 26, 2026"; `clockText` "2:05 PM"; `formatDate` "2026-12-26";
//   `dateTimeText` "2026-12-26 14:05:09"; `readClockTime` reads a "hh:mm" text such as a pickup time.
// - The default text form with milliseconds ("2026-12-26 14:05:09.000") is `DateTime.toString()`.
// - Show the phone's local time by calling `toLocal()` first; never through `toDate()`.

export {
  type CalendarDate,
  type ClockTime,
  clockText,
  type DateAndTime,
  dateTimeText,
  formatDate,
  mediumDateText,
  readClockTime,
} from './dates';
export {
  amountFromText,
  amountOf,
  fareAmountText,
  fareRangeText,
  nearestWhole,
  numberText,
  pesoText,
  phpText,
  realAmountText,
  signedPhpText,
  sumAmounts,
  TYPED_AMOUNT_WHOLE_DIGITS,
  twoDecimals,
  typedAmountFromText,
  wholeNumberText,
} from './money';
