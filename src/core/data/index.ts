// The data-layer frame: the use-case shape and the repository rules (the error types they fold are in
// core/errors, the connectivity check beside the HTTP clients).
export { type ClientErrorAnswers, rethrowClientError } from './client-errors';
export { InvalidFormatException, mapError, NoConnectionException, UnexpectedException } from './map-error';
export {
  accountFoundFailure,
  CHECK_NETWORK_CONNECTION,
  CHECK_NETWORK_CONNECTION_DOTS,
  cacheFailure,
  type ExceptionMapping,
  mapExceptions,
  type Offline,
  offlineCacheFailure,
  offlineServerFailure,
  type RepositoryRules,
  repositoryCall,
  serverFailure,
  serverFailureWithText,
  unauthorizedFailure,
} from './repository-call';
export { NoParams, type UseCase } from './use-case';
