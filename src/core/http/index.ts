// The two HTTP clients: the plain one over fetch, and `ApiClient` with its time-outs and error interceptor.
export { API_TIMEOUT_MS, ApiClient } from './api-client';
// App code imports api-client itself: this module brings axios in at once.
export { toClientError } from './axios-client';
export {
  ApiClientError,
  type ClientErrorKind,
  type ClientReply,
  type FailedRequest,
} from './client-error';
export { ErrorInterceptor } from './error-interceptor';
export {
  BadRequestException,
  ConflictException,
  ConnectionTimeoutException,
  HttpException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
} from './http-exceptions';
export {
  isJsonMediaType,
  type MultipartFile,
  multipartForm,
  NETWORK_ERROR_TEXT,
  NetworkError,
  type PlainBody,
  PlainHttpClient,
  type PlainMethod,
  type PlainRequest,
  PlainResponse,
  urlEncodedForm,
  withPlainClient,
} from './plain-client';
