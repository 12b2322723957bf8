// The session check: its controller, use cases, repository, remote data source and locator entries.
export { GetCachedSessionUseCase } from './get-cached-session-use-case';
export { sessionRegistrations } from './registrations';
export {
  CHECKING_TEXT,
  CheckSession,
  LOGGING_IN_TEXT,
  SessionCheckController,
  SessionEvent,
  SessionInitial,
  SessionInvalid,
  SessionProgress,
  SessionState,
  SessionValid,
  VerifySessionToken,
} from './session-check-controller';
export { type SessionRemoteDataSource, SessionRemoteDataSourceImpl } from './session-remote-data-source';
export { type SessionRepository, SessionRepositoryImpl } from './session-repository';
export {
  GetCachedSessionUseCaseToken,
  SessionLocalDataSourceToken,
  SessionRemoteDataSourceToken,
  SessionRepositoryToken,
  VerifySessionTokenUseCaseToken,
} from './tokens';
export { VerifySessionTokenUseCase } from './verify-session-token-use-case';
