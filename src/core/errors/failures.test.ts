/*
 * Checks how a failure is shown to the driver, written to a log and compared. Failures are built
 * by hand and passed straight to `mapFailureToMessage`, `String` and `equals`. The shown text
 * depends on the exact class, while equality needs the same kind and the same message.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountFoundFailure,
  CacheFailure,
  Failure,
  mapFailureToMessage,
  ServerFailure,
  UnauthorizedFailure,
} from './failures';

/**
 * A kind that `mapFailureToMessage` has no case for, so its own message "boom" is not shown.
 */
class OtherFailure extends Failure {
  constructor(message: string) {
    super(message, 'OtherFailure');
  }
}
/**
 * Is an `instanceof ServerFailure`, but its `constructor` is another class. The switch compares
 * constructors, so "[x]" gives "Unexpected Error" and not "x".
 */
class SpecialServerFailure extends ServerFailure {}

describe('text shown for a failure', () => {
  it.each([
    [
      'a first-error text without its brackets',
      new ServerFailure('[The account field is required.]'),
      'The account field is required.',
    ],
    ['every bracket removed', new ServerFailure('[a [b]] c]'), 'a b c'],
    ['a plain server text', new ServerFailure('Check Network Connection'), 'Check Network Connection'],
    ['a cache failure', new CacheFailure(), 'Cache Failure'],
    ['an existing account', new AccountFoundFailure(), 'Account Found'],
    ['unauthorized, whatever its message', new UnauthorizedFailure('Token expired'), 'Unauthorized'],
    ['unauthorized without a message', new UnauthorizedFailure(null), 'Unauthorized'],
    ['any other kind', new OtherFailure('boom'), 'Unexpected Error'],
    ['a kind derived from a server failure', new SpecialServerFailure('[x]'), 'Unexpected Error'],
  ])('shows %s', (_, failure, text) => {
    expect(mapFailureToMessage(failure)).toBe(text);
  });
});

it('names its kind and message in its text form', () => {
  // The brackets stay in this form, unlike in the shown text; a null message leaves the
  // parentheses empty.
  expect(String(new ServerFailure('[The otp is invalid.]'))).toBe('ServerFailure([The otp is invalid.])');
  expect(String(new CacheFailure())).toBe('CacheFailure()');
});

describe('failure equality', () => {
  // `props` turns a null message into the empty text, so null and '' are equal within one kind;
  // across kinds the same message is not enough.
  it.each([
    ['two cache failures', new CacheFailure(), new CacheFailure(), true],
    ['server failures with one message', new ServerFailure('x'), new ServerFailure('x'), true],
    ['server failures with two messages', new ServerFailure('x'), new ServerFailure('y'), false],
    [
      'a missing message and the empty text',
      new UnauthorizedFailure(null),
      new UnauthorizedFailure(''),
      true,
    ],
    ['two kinds with one message', new ServerFailure(''), new UnauthorizedFailure(''), false],
    ['a cache and an account failure', new CacheFailure(), new AccountFoundFailure(), false],
  ])('%s: %s', (_, a, b, equal) => {
    // Compared both ways round, since equality must not depend on which side is asked.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
