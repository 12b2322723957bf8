// The six HTTP exceptions that `ErrorInterceptor` raises in place of the client's error. Each is a
// client error of kind unknown that carries the failed request but no reply; its text form is fixed.
import { ApiClientError, type FailedRequest } from './client-error';

export abstract class HttpException extends ApiClientError {
  constructor(request: FailedRequest, text: string) {
    super('unknown', request, null, text);
  }

  override toString(): string {
    return this.message;
  }
}

export class BadRequestException extends HttpException {
  override name = 'BadRequestException';
  constructor(request: FailedRequest) {
    super(request, 'Invalid request');
  }
}

export class InternalServerErrorException extends HttpException {
  override name = 'InternalServerErrorException';
  constructor(request: FailedRequest) {
    super(request, 'Unknown error occurred, please try again later.');
  }
}

export class ConflictException extends HttpException {
  override name = 'ConflictException';
  constructor(request: FailedRequest) {
    super(request, 'Conflict occurred');
  }
}

export class NotFoundException extends HttpException {
  override name = 'NotFoundException';
  constructor(request: FailedRequest) {
    super(request, 'The requested information could not be found');
  }
}

export class NoInternetConnectionException extends HttpException {
  override name = 'NoInternetConnectionException';
  constructor(request: FailedRequest) {
    super(request, 'No internet connection detected, please try again.');
  }
}

export class ConnectionTimeoutException extends HttpException {
  override name = 'ConnectionTimeoutException';
  constructor(request: FailedRequest) {
    super(request, 'The connection has timed out, please try again.');
  }
}
