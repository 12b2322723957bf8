/*
 * Checks how `mapError` sorts whatever an `AppException` carries into three exceptions with fixed
 * texts: no connection, invalid format, or unexpected for the rest. HTTP exceptions and these
 * three themselves come back as they are, and the cause is written to the diagnostic log.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonTypeError } from '../../models/json';
import { diagnosticLog } from '../../platform/log';
import { AppException } from '../errors/exceptions';
import { ApiClientError } from '../http/client-error';
import { BadRequestException, NotFoundException } from '../http/http-exceptions';
import { NetworkError } from '../http/plain-client';
import { InvalidFormatException, mapError, NoConnectionException, UnexpectedException } from './map-error';

const request = { method: 'GET', url: 'https://backend.example/api/privacy' };

describe('mapError', () => {
  // Text that cannot be parsed counts as a missing connection, while JSON of the wrong type counts
  // as an invalid format. A bare `TypeError` is an invalid format too, so a failed fetch is told
  // apart only by its `NetworkError` wrapper.
  it.each([
    [
      'a network error of the plain client',
      new NetworkError('https://x', new TypeError('fetch failed')),
      NoConnectionException,
    ],
    [
      'a connection error of the API client',
      new ApiClientError('connectionError', request, null, 'down'),
      NoConnectionException,
    ],
    ['a format error of the JSON reader', new JsonFormatError('unexpected end'), NoConnectionException],
    ['a syntax error', new SyntaxError('bad'), NoConnectionException],
    ['a type error', new TypeError('x is not a function'), InvalidFormatException],
    ['a decoder type error', new JsonTypeError('"id" must be an integer'), InvalidFormatException],
    ['a state error', new Error('Bad state: no element'), UnexpectedException],
    ['a value that is no error', 'oops', UnexpectedException],
    ['a cancelled API request', new ApiClientError('cancelled', request, null, 'x'), UnexpectedException],
  ])('answers for %s a %O', (_, error, type) => {
    expect(mapError(new AppException(error, 'stack'))).toBeInstanceOf(type);
  });

  it.each([
    new BadRequestException(request),
    new NotFoundException(request),
    new NoConnectionException(),
    new UnexpectedException(),
    new InvalidFormatException(),
  ])('answers %O itself', (error) => {
    // Identity matters here: the carried exception itself is answered, not a new one of the same
    // class.
    expect(mapError(new AppException(error, ''))).toBe(error);
  });

  it.each([
    [new NoConnectionException(), 'No internet connection found, please try again.'],
    [new UnexpectedException(), 'An error has occured. Please contact support.'],
    [new InvalidFormatException(), 'Invalid data format. Please try again.'],
  ])('gives %O its fixed text', (exception, text) => {
    // The string form is the text alone, without the class name that a plain `Error` would put in
    // front.
    expect(String(exception)).toBe(text);
  });

  it('writes the detail and the error to the diagnostic log', () => {
    // The log is shared, so entries left by earlier `mapError` calls would break the exact
    // comparison below.
    diagnosticLog.clear();
    mapError(new AppException(new TypeError('bad'), '#0 launchOrReport'));
    expect(diagnosticLog.records().map((r) => r.message)).toEqual(['#0 launchOrReport\nTypeError: bad']);
  });
});
