// The one interceptor of `ApiClient`. Requests and replies pass unchanged; a failed request is turned
// into one of the six HTTP exceptions by its kind and then by its status, or passed on as the client's
// own error (which keeps the reply for the callers that read the server's "errors" or "message").
import type { ApiClientError, ClientErrorKind, FailedRequest } from './client-error';
import {
  BadRequestException,
  ConflictException,
  ConnectionTimeoutException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
} from './http-exceptions';

type Outcome = ((request: FailedRequest) => Error) | 'byStatus' | 'passOn';

const timeout = (request: FailedRequest) => new ConnectionTimeoutException(request);

const BY_KIND: Readonly<Record<ClientErrorKind, Outcome>> = {
  connectionTimeout: timeout,
  sendTimeout: timeout,
  receiveTimeout: timeout,
  connectionError: timeout,
  cancelled: 'passOn',
  unknown: (request) => new NoInternetConnectionException(request),
  badResponse: 'byStatus',
  badCertificate: 'byStatus',
};

// 401 and 403 keep the client's error with its reply; statuses not listed pass on too.
const BY_STATUS: Readonly<Record<number, (request: FailedRequest) => Error>> = {
  400: (request) => new BadRequestException(request),
  404: (request) => new NotFoundException(request),
  408: timeout,
  409: (request) => new ConflictException(request),
  500: (request) => new InternalServerErrorException(request),
  502: (request) => new BadRequestException(request),
};

export class ErrorInterceptor {
  onRequest<T>(request: T): T {
    return request;
  }

  /** Answers the error the caller's request fails with. */
  onError(error: ApiClientError): Error {
    const outcome = BY_KIND[error.kind];
    if (outcome === 'passOn') return error;
    if (outcome !== 'byStatus') return outcome(error.request);
    const status = error.response?.status;
    const raise = status === undefined ? undefined : BY_STATUS[status];
    return raise ? raise(error.request) : error;
  }
}
