/*
 * Pins the exact sentence a driver reads for each kind of error, by building the errors directly
 * and passing them to two functions. `failureText` prefers the server's own words and falls back
 * to fixed texts; `loadFailureText` uses the string form of the errors it recognises and hands the
 * rest to `failureText`. Both tables share the sample request and the offline error below, so
 * changing either affects several rows.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonTypeError, jsonObject } from '../../models/json';
import { LoadException } from '../api/plain-call';
import { ServerException, UnauthorizedException } from '../errors/exceptions';
import { CacheFailure, ServerFailure } from '../errors/failures';
import { ApiClientError } from '../http/client-error';
import { ConnectionTimeoutException, NotFoundException } from '../http/http-exceptions';
import { NetworkError } from '../http/plain-client';
import { failureText, loadFailureText } from './failure-text';

const request = { method: 'POST', url: 'http://127.0.0.1:8787/api/driver/topup/send-request' };
/**
 * The list sits beside a general `message`, so a row using this body also proves that the field's
 * texts win over that sentence.
 */
const errorsBody = (first: string[]) =>
  jsonObject([
    ['message', 'The given data was invalid.'],
    ['errors', jsonObject([['ref_no', first]])],
  ]);
/**
 * The response is never null here, so a body without a usable error text ends at "Unexpected
 * Error", not at the unreachable-server sentence.
 */
const refusedWith = (data: ReturnType<typeof errorsBody> | string) =>
  new ApiClientError('badResponse', request, { status: 422, reasonPhrase: null, data, headers: {} }, 'x');
/**
 * Used in both tables: `failureText` picks a constant for it, while `loadFailureText` takes
 * `String(error)`, so the two must yield the same sentence.
 */
const offline = new NetworkError(request.url, new TypeError('Failed to fetch'));

describe('the one text a failed request shows', () => {
  // Each row is a title, the error and the expected text. The two `LoadException` rows differ only
  // in the second argument: with it the bracketed server text is shown, without it the exception's
  // own message.
  it.each<[string, unknown, string]>([
    [
      'a server text in brackets',
      new ServerException('[The ref no has already been taken.]'),
      'The ref no has already been taken.',
    ],
    [
      'a refusal with the server first error',
      new LoadException('Failed to load data!', '[Booking already completed]'),
      'Booking already completed',
    ],
    ['a refusal without one', new LoadException('Failed to load data!'), 'Failed to load data!'],
    [
      'the client error with the first of two errors',
      refusedWith(errorsBody(['Required.', 'Too short.'])),
      'Required., Too short.',
    ],
    [
      'the client error whose body is a web page',
      refusedWith('<html>Bad Gateway</html>'),
      'Unexpected Error',
    ],
    ['an HTTP exception', new NotFoundException(request), 'The requested information could not be found'],
    [
      'a time-out of the client',
      new ConnectionTimeoutException(request),
      'The connection has timed out, please try again.',
    ],
    ['no network', offline, 'Could not reach the server.'],
    ['no answer in time', new NetworkError(request.url, null, true), 'Could not reach the server.'],
    [
      'the client without a reply',
      new ApiClientError('connectionError', request, null, 'Network Error'),
      'Could not reach the server.',
    ],
    [
      'a reply that does not decode',
      new JsonFormatError('JSON: unexpected end at 9'),
      "The server's answer could not be read.",
    ],
    [
      'a failure of a repository',
      new ServerFailure('[The sponsor code is invalid.]'),
      'The sponsor code is invalid.',
    ],
    ['a cache failure', new CacheFailure(), 'Cache Failure'],
    ['a refused token', new UnauthorizedException('Unauthorized'), 'Unauthorized'],
    [
      'an error of the app itself',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Unexpected Error',
    ],
  ])('%s', (_, error, shown) => {
    expect(failureText(error)).toBe(shown);
  });
});

describe('the text a failed load shows', () => {
  // The first row carries a server text that must not appear, because a `LoadException` is turned
  // into a string before `failureText` is consulted. The `RangeError` is not a recognised type, so
  // its own wording stays hidden.
  it.each<[string, unknown, string]>([
    [
      'a refusal, as its text form',
      new LoadException('Failed to load data!', '[ignored on a load]'),
      'Exception: Failed to load data!',
    ],
    ['no network', offline, 'Could not reach the server.'],
    [
      'a field of the wrong kind',
      new JsonTypeError('reply: "total" must be a number'),
      "The server's answer could not be read.",
    ],
    ['an error of the app itself', new RangeError('Invalid time value'), 'Unexpected Error'],
  ])('%s', (_, error, shown) => {
    expect(loadFailureText(error)).toBe(shown);
  });
});
