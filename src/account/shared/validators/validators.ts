// The checks of the account area's form fields. A validator takes the field's text (absent counts as
// empty) and answers null when the text passes, else the message shown under the field. Rules run in
// order; the first that fires gives the message.

export const REQUIRED_TEXT = 'Please enter some text';
export const PASSWORD_MISMATCH_TEXT = 'Password not match';
export const MOBILE_REQUIRED_TEXT = 'Mobile Number required';
export const INVALID_MOBILE_TEXT = 'Invalid mobile number';
export const INVALID_EMAIL_TEXT = 'Please enter valid email address';
export const INVALID_LICENSE_TEXT = 'Enter valid Driver License Number';
export const INVALID_YEAR_TEXT = 'Invalid input year';

export type Validator = (text: string | null | undefined) => string | null;

/** How many characters a field takes while typing (cut, no counter). */
export const fieldLimits = {
  mobileNumber: 11,
  otpDigit: 1,
  licenseNumber: 13,
  year: 4,
} as const;

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** Blanks only still count as text. */
export const requiredValidator: Validator = (text) => (isEmpty(text) ? REQUIRED_TEXT : null);

/**
 * The confirmation field's check: it compares the two fields' current texts, so the form hands both
 * (the confirmation is also the text under test).
 */
export function confirmPasswordValidator(
  confirmation: string | null | undefined,
  password: string | null | undefined,
): string | null {
  if (isEmpty(confirmation)) return REQUIRED_TEXT;
  return (password ?? '') === confirmation ? null : PASSWORD_MISMATCH_TEXT;
}

const SIGNED_DIGITS = /^-?[0-9]+$/;

export const mobileNumberValidator: Validator = (text) => {
  if (isEmpty(text)) return REQUIRED_TEXT;
  if (text.length < fieldLimits.mobileNumber) return MOBILE_REQUIRED_TEXT;
  return SIGNED_DIGITS.test(text) ? null : INVALID_MOBILE_TEXT;
};

// The address pattern, on the lower-cased text, built at its first use (the login page, in the first
// bundle, checks no address). Character classes by role: the non-ASCII letters allowed anywhere, the
// characters of an unquoted local part, the inside of a quoted local part (RFC 5322 qtext and quoted
// pairs, with folding white space).
let emailPattern: RegExp | null = null;

function emailAddressPattern(): RegExp {
  if (emailPattern !== null) return emailPattern;
  const uc = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
  const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${uc}]+`;
  const dotAtom = `${atom}(?:\\.${atom})*`;
  const fws = '(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)';
  const qtext = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${uc}]`;
  const quotedPair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${uc}]`;
  const quoted = `"(?:${fws}?(?:${qtext}|${quotedPair}))*${fws}?"`;
  const labelEdge = `[a-z0-9${uc}]`;
  const labelInside = `[a-z0-9\\-._~${uc}]`;
  const label = `(?:${labelEdge}|${labelEdge}${labelInside}*${labelEdge})`;
  const lastEdge = `[a-z${uc}]`;
  const lastLabel = `(?:${lastEdge}|${lastEdge}${labelInside}*${lastEdge})`;
  // "One or more labels, each followed by a dot" is written as one label and its dot: a label may hold
  // dots, so several labels in a row are one label too, and the repeated group would try every way of
  // cutting a long dotted domain (minutes for one of 30 dots that ends wrong).
  emailPattern = new RegExp(`^(?:${dotAtom}|${quoted})@${label}\\.${lastLabel}$`, 'u');
  return emailPattern;
}

export const emailValidator: Validator = (text) => {
  if (isEmpty(text)) return REQUIRED_TEXT;
  return emailAddressPattern().test(text.toLowerCase()) ? null : INVALID_EMAIL_TEXT;
};

/** Length only: any 13 characters pass. */
export const licenseNumberValidator: Validator = (text) => {
  if (isEmpty(text)) return REQUIRED_TEXT;
  return text.length < fieldLimits.licenseNumber ? INVALID_LICENSE_TEXT : null;
};

/** Length only: four letters pass too. */
export const yearValidator: Validator = (text) => {
  if (isEmpty(text)) return REQUIRED_TEXT;
  return text.length < fieldLimits.year ? INVALID_YEAR_TEXT : null;
};
