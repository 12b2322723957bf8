/*
 * Checks how a failed API request becomes the error an area chooses, using the login's two answers
 * as the example. What decides is whether the failure carries a reply; errors from outside the API
 * client must come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson } from '../../models/json';
import { ServerException } from '../errors/exceptions';
import { firstErrorText } from '../errors/server-text';
import { ApiClientError } from '../http/client-error';
import { NotFoundException } from '../http/http-exceptions';
import { rethrowClientError } from './client-errors';

const request = { method: 'POST', url: 'https://backend.example/api/driver/login' };
const SOMETHING_WENT_WRONG = 'Something went wrong. Please contact IT Support.';

// The login's answers, as an area states them.
function loginFailure(error: unknown): unknown {
  // `rethrowClientError` never returns normally, so the result is always what the catch block
  // caught.
  try {
    rethrowClientError(error, {
      withReply: (reply) => new ServerException(firstErrorText(reply.data)),
      withoutReply: () => new ServerException(SOMETHING_WENT_WRONG),
    });
  } catch (raised) {
    return raised;
  }
}

describe('failures of the API client', () => {
  it('answer the server text of a failure that carries the reply', () => {
    const data = parseJson('{"errors":{"account":["These credentials do not match our records."]}}');
    const error = new ApiClientError(
      'badResponse',
      request,
      { status: 422, reasonPhrase: null, data, headers: {} },
      'x',
    );
    // The text is the whole list under "account", square brackets included, not its first entry
    // alone.
    expect(loginFailure(error)).toEqual(new ServerException('[These credentials do not match our records.]'));
  });

  it.each([
    ['an HTTP exception', new NotFoundException(request)],
    ['a cancelled request', new ApiClientError('cancelled', request, null, 'x')],
  ])('answer the fixed text for %s, which carries no reply', (_, error) => {
    expect(loginFailure(error)).toEqual(new ServerException(SOMETHING_WENT_WRONG));
  });

  it('let a reply without the expected form fail with the decoding error', () => {
    const error = new ApiClientError(
      'badResponse',
      request,
      { status: 401, reasonPhrase: null, data: 'oops', headers: {} },
      'x',
    );
    // `firstErrorText` fails on the plain string 'oops' while the answer is still being built, so
    // its decoding error escapes in place of a `ServerException`.
    expect(loginFailure(error)).toBeInstanceOf(JsonTypeError);
  });

  it('raise any other error unchanged', () => {
    const other = new RangeError('x');
    // `toBe` demands the same object, so wrapping or copying the error would fail here.
    expect(loginFailure(other)).toBe(other);
  });
});
