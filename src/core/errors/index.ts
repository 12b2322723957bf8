// The error types every layer shares: exceptions raised by data sources, failures answered by
// repositories, and the server's own error texts.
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
export {
  entriesUnder,
  entryTexts,
  firstErrorText,
  messageText,
  sentErrorText,
  textForm,
  withoutBrackets,
} from './server-text';
