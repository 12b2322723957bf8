/*
 * Checks the shared form validators, the mobile mask and the date text against tables of inputs
 * and exact answers. Everything under test comes through the folder's index, so a dropped
 * re-export fails here too. A validator answers null for accepted text and otherwise the message
 * to show. The rows share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { formatDate as sharedFormatDate } from '../../../core/text';
import {
  confirmPasswordValidator,
  emailValidator,
  formatDate,
  licenseNumberValidator,
  maskMobile,
  mobileNumberValidator,
  requiredValidator,
  type Validator,
  yearValidator,
} from '.';

/**
 * Written out instead of importing REQUIRED_TEXT, so a change to the wording shows up as a failing
 * row.
 */
const required = 'Please enter some text';

describe('form validators', () => {
  // The rows also fix the order of the checks. Ten letters give the "required" text for a mobile
  // number, not the "invalid" one, so length is tested before characters. Eleven is a minimum
  // only: twelve digits pass.
  it.each<[string, Validator, string | null | undefined, string | null]>([
    ['required: absent', requiredValidator, undefined, required],
    ['required: null', requiredValidator, null, required],
    ['required: empty', requiredValidator, '', required],
    ['required: blanks only pass', requiredValidator, '   ', null],
    ['mobile: empty', mobileNumberValidator, '', required],
    ['mobile: ten digits', mobileNumberValidator, '0917123456', 'Mobile Number required'],
    ['mobile: short letters', mobileNumberValidator, 'abcdefghij', 'Mobile Number required'],
    ['mobile: eleven digits', mobileNumberValidator, '09171234567', null],
    ['mobile: "-" and ten digits', mobileNumberValidator, '-0917123456', null],
    ['mobile: a blank', mobileNumberValidator, '0917 234567', 'Invalid mobile number'],
    ['mobile: a plus sign', mobileNumberValidator, '+6391712345', 'Invalid mobile number'],
    ['mobile: a "-" inside', mobileNumberValidator, '0917-234567', 'Invalid mobile number'],
    ['mobile: longer than 11 digits', mobileNumberValidator, '091712345678', null],
    ['license: empty', licenseNumberValidator, '', required],
    ['license: 12 characters', licenseNumberValidator, 'N01-23-45678', 'Enter valid Driver License Number'],
    ['license: 13 blanks', licenseNumberValidator, ' '.repeat(13), null],
    ['license: 13 characters', licenseNumberValidator, 'N01-23-456789', null],
    ['year: empty', yearValidator, undefined, required],
    ['year: three digits', yearValidator, '202', 'Invalid input year'],
    ['year: four letters', yearValidator, 'abcd', null],
    ['year: four digits', yearValidator, '2019', null],
  ])('%s', (_what, validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });

  // The confirmation comes first, the password second, and swapping them changes the answer: an
  // empty confirmation is "required", an absent password a mismatch. Two empty texts are equal yet
  // still refused, so the empty check must run before the comparison.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['both empty', '', '', required],
    ['confirmation empty, password given', '', 'secret', required],
    ['confirmation absent', undefined, 'secret', required],
    ['different texts', 'secret1', 'secret', 'Password not match'],
    ['the same text', 'secret', 'secret', null],
    ['the same blanks', '  ', '  ', null],
    ['password absent', 'secret', undefined, 'Password not match'],
  ])('confirm password: %s', (_what, confirmation, password, expected) => {
    expect(confirmPasswordValidator(confirmation, password)).toBe(expected);
  });

  // The pair of 40-label domains guards against a pattern that backtracks heavily: the final "1"
  // makes the match fail only at the very end, where such a pattern would retry every split.
  it.each([
    ['driver@tarvi.ph', null],
    ['Juan.Dela-Cruz@Example.COM', null],
    ["o'brien+ride@mail.example.org", null],
    ['"juan dela cruz"@example.com', null],
    ['"a\\"b"@example.com', null],
    ['jüan@exämple.ph', null],
    ['a@b.c', null],
    ['a@b-c.d.ph', null],
    ['driver@localhost', 'Please enter valid email address'],
    ['driver@example.1ph', 'Please enter valid email address'],
    ['driver@.example.com', 'Please enter valid email address'],
    ['driver@example.com.', 'Please enter valid email address'],
    ['driver.@example.com', 'Please enter valid email address'],
    ['dri ver@example.com', 'Please enter valid email address'],
    ['driver@@example.com', 'Please enter valid email address'],
    ['"unclosed@example.com', 'Please enter valid email address'],
    ['driverexample.com', 'Please enter valid email address'],
    ['driver@a..b.ph', null],
    // A long dotted domain is answered at once, whichever way it ends.
    [`driver@${'a.'.repeat(40)}ph`, null],
    [`driver@${'a.'.repeat(40)}1`, 'Please enter valid email address'],
    ['', required],
  ])('email %j', (text, expected) => {
    expect(emailValidator(text)).toBe(expected);
  });
});

describe('maskMobile', () => {
  // Eleven characters give 1 + 8 + 2. Three still get one "*", so "091" grows to four characters;
  // below three, nothing is shown.
  it.each([
    ['09171234567', '0********67'],
    ['0917', '0*17'],
    ['091', '0*91'],
    ['09', '**'],
    ['0', '*'],
    ['', ''],
  ])('%j -> %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('formatDate', () => {
  it('is the shared date text, zero-padded', () => {
    // Compares the function itself, so a local copy with equal output would fail.
    expect(formatDate).toBe(sharedFormatDate);
    expect(formatDate({ year: 2008, month: 2, day: 9 })).toBe('2008-02-09');
  });
});
