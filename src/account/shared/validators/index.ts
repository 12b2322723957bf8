// The checks, limits and helpers every form of the account area shares.
//
//   const message = requiredValidator(mobile);            // null when valid, else the text to show
//   confirmPasswordValidator(confirmation, password);     // reads both fields of the form
//   maskMobile('09171234567');                            // "0********67"
//   formatDate({ year: 2026, month: 12, day: 26 });       // "2026-12-26" (the one in core/text)
//   <TextField select {...dropdownDecoration({ icon })}>
//   <RecordDropdown label="Vehicle type" hint="Vehicle type" records={types} labelOf={(t) => t.type} ... />
export { formatDate } from '../../../core/text';
export { type DropdownDecoration, dropdownDecoration } from './dropdown-decoration';
export { maskMobile } from './mask-mobile';
export { RecordDropdown } from './record-dropdown';
export {
  confirmPasswordValidator,
  emailValidator,
  fieldLimits,
  INVALID_EMAIL_TEXT,
  INVALID_LICENSE_TEXT,
  INVALID_MOBILE_TEXT,
  INVALID_YEAR_TEXT,
  licenseNumberValidator,
  MOBILE_REQUIRED_TEXT,
  mobileNumberValidator,
  PASSWORD_MISMATCH_TEXT,
  REQUIRED_TEXT,
  requiredValidator,
  type Validator,
  yearValidator,
} from './validators';
