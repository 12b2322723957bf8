// The data-layer frame: exceptions raised by data sources, failures answered by repositories, the
// texts shown for them, the use-case shape, the connectivity check and the repository rules.
export { type ClientErrorAnswers, rethrowClientError } from './client-errors';
export {
  AccountFoundException,
  AppException,
  CacheException,
  ServerException,
  UnauthorizedException,
} from './exceptions';
export {
  ACCOUNT_FOUND_TEXT,
  AccountFoundFailure,
  CACHE_FAILURE_TEXT,
  CacheFailure,
  Failure,
  mapFailureToMessage,
  ServerFailure,
  UNAUTHORIZED_TEXT,
  UNEXPECTED_ERROR_TEXT,
  UnauthorizedFailure,
} from './failures';
export { InvalidFormatException, mapError, NoConnectionException, UnexpectedException } from './map-error';
export { type NetworkInfo, NetworkInfoImpl } from './network-info';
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
export { entriesUnder, entryTexts, firstErrorText, messageText, textForm } from './server-text';
export { NoParams, type UseCase } from './use-case';
