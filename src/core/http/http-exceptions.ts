// The six HTTP exceptions that `ErrorInterceptor` raises in place of the client's error. Each is a
// client error of kind unknown that carries the failed request but no reply; its text form is fixed.
import { ApiClientError, type FailedRequest } from './client-error';

/**
 * Being the common base of the six classes below, it lets `instanceof HttpException` match any of
 * them; being abstract, it is never created itself.
 */
export abstract class HttpException extends ApiClientError {
  constructor(request: FailedRequest, text: string) {
    super('unknown', request, null, text);
  }

  /**
   * Gives the message alone, where Error's own `toString` would put the name and a colon before
   * it.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Each call makes a separate class, so `instanceof` tells the six apart. The name and text stay in
 * the closure, which leaves the request as the only constructor argument.
 */
function httpException(name: string, text: string) {
  return class extends HttpException {
    /**
     * The right-hand `name` is the function's parameter, not the field. It is assigned after
     * `super` returns, so the base constructors do not see it yet.
     */
    override name = name;
    constructor(request: FailedRequest) {
      super(request, text);
    }
  };
}

export const BadRequestException = httpException('BadRequestException', 'Invalid request');
export const InternalServerErrorException = httpException(
  'InternalServerErrorException',
  'Unknown error occurred, please try again later.',
);
export const ConflictException = httpException('ConflictException', 'Conflict occurred');
export const NotFoundException = httpException(
  'NotFoundException',
  'The requested information could not be found',
);
export const NoInternetConnectionException = httpException(
  'NoInternetConnectionException',
  'No internet connection detected, please try again.',
);
export const ConnectionTimeoutException = httpException(
  'ConnectionTimeoutException',
  'The connection has timed out, please try again.',
);

/**
 * A const names only a value; these aliases let the same names serve as types too.
 */
export type BadRequestException = InstanceType<typeof BadRequestException>;
export type InternalServerErrorException = InstanceType<typeof InternalServerErrorException>;
export type ConflictException = InstanceType<typeof ConflictException>;
export type NotFoundException = InstanceType<typeof NotFoundException>;
export type NoInternetConnectionException = InstanceType<typeof NoInternetConnectionException>;
export type ConnectionTimeoutException = InstanceType<typeof ConnectionTimeoutException>;
