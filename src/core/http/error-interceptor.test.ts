/*
 * Checks `ErrorInterceptor.onError` without any network: `failed` builds a client error of a given
 * kind, with a reply only if a status is given, and the tests look at what comes back. The outcome
 * is either a new exception or the very same error object, which is why the pass-on cases compare
 * with `toBe`.
 */
import { describe, expect, it } from 'vitest';
import { ApiClientError, type ClientErrorKind } from './client-error';
import { ErrorInterceptor } from './error-interceptor';
import {
  BadRequestException,
  ConflictException,
  ConnectionTimeoutException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
} from './http-exceptions';

const request = { method: 'POST', url: 'https://backend.example/api/driver/login' };
/**
 * One instance serves all tests because it keeps no state between calls.
 */
const interceptor = new ErrorInterceptor();

function failed(kind: ClientErrorKind, status?: number): ApiClientError {
  const response = status === undefined ? null : { status, reasonPhrase: null, data: 'body', headers: {} };
  return new ApiClientError(kind, request, response, 'failed');
}

describe('error interceptor', () => {
  it.each([
    ['connectionTimeout', ConnectionTimeoutException],
    ['sendTimeout', ConnectionTimeoutException],
    ['receiveTimeout', ConnectionTimeoutException],
    ['connectionError', ConnectionTimeoutException],
    ['unknown', NoInternetConnectionException],
  ] as const)('turns a failure of kind %s into %O', (kind, type) => {
    const raised = interceptor.onError(failed(kind));
    expect(raised).toBeInstanceOf(type);
    // The exception must carry the same request object, so a caller can still tell which call
    // failed.
    expect((raised as ApiClientError).request).toBe(request);
  });

  it('passes a cancelled request on unchanged', () => {
    const error = failed('cancelled');
    expect(interceptor.onError(error)).toBe(error);
  });

  it.each([
    [400, BadRequestException],
    [404, NotFoundException],
    [408, ConnectionTimeoutException],
    [409, ConflictException],
    [500, InternalServerErrorException],
    [502, BadRequestException],
  ])('turns a bad response with status %i into %O without the reply', (status, type) => {
    // Both kinds are decided by status, so a certificate failure that has a reply must end the
    // same way as a bad response.
    for (const kind of ['badResponse', 'badCertificate'] as const) {
      const raised = interceptor.onError(failed(kind, status)) as ApiClientError;
      expect(raised).toBeInstanceOf(type);
      // The original kind is not carried over: callers tell these exceptions apart by class, not
      // by `kind`.
      expect(raised.kind).toBe('unknown');
      expect(raised.response).toBeNull();
    }
  });

  // 504 is not treated like its neighbour 502; a status without a table entry passes on.
  it.each([401, 403, 422, 503, 504])('keeps the client error with its reply for status %i', (status) => {
    const error = failed('badResponse', status);
    expect(interceptor.onError(error)).toBe(error);
  });

  // Without a reply there is no status to look up, so the error itself comes back.
  it('passes a bad certificate without a reply on unchanged', () => {
    const error = failed('badCertificate');
    expect(interceptor.onError(error)).toBe(error);
  });

  it.each([
    [BadRequestException, 'Invalid request'],
    [InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    [ConflictException, 'Conflict occurred'],
    [NotFoundException, 'The requested information could not be found'],
    [NoInternetConnectionException, 'No internet connection detected, please try again.'],
    [ConnectionTimeoutException, 'The connection has timed out, please try again.'],
  ])('gives %O the text form %s', (type, text) => {
    // `String` on a plain `Error` puts the name before the message; these must give the bare
    // sentence.
    expect(String(new type(request))).toBe(text);
  });
});
