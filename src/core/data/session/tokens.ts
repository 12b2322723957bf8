/*
 * Creates the keys under which the session classes are looked up in the service locator. Each key
 * is typed by what it resolves to, and the classes come in through type-only imports, so loading
 * the keys does not load the classes.
 */
import { Token } from '../../../platform/locator';
import type { SessionLocalDataSource } from '../../session';
import type { GetCachedSessionUseCase } from './get-cached-session-use-case';
import type { SessionRemoteDataSource } from './session-remote-data-source';
import type { SessionRepository } from './session-repository';
import type { VerifySessionTokenUseCase } from './verify-session-token-use-case';

export const VerifySessionTokenUseCaseToken = new Token<VerifySessionTokenUseCase>(
  'VerifySessionTokenUseCase',
);
export const GetCachedSessionUseCaseToken = new Token<GetCachedSessionUseCase>('GetCachedSessionUseCase');
/**
 * Typed by the interface, so code that resolves it does not depend on `SessionRepositoryImpl`.
 */
export const SessionRepositoryToken = new Token<SessionRepository>('SessionRepository');
export const SessionLocalDataSourceToken = new Token<SessionLocalDataSource>('SessionLocalDataSource');
export const SessionRemoteDataSourceToken = new Token<SessionRemoteDataSource>('SessionRemoteDataSource');
