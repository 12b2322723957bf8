// Entries 29 to 34 of the one registration order: the session check and the layers below it.

import { serviceLocator } from '../../../platform/locator';
import { entry, PreferencesStoreToken, type RegistrationEntry } from '../../registration';
import { SessionLocalDataSourceImpl } from '../../session';
import { GetCachedSessionUseCase } from './get-cached-session-use-case';
import { SessionCheckController, SessionCheckControllerToken } from './session-check-controller';
import { SessionRemoteDataSourceImpl } from './session-remote-data-source';
import { SessionRepositoryImpl } from './session-repository';
import {
  GetCachedSessionUseCaseToken,
  SessionLocalDataSourceToken,
  SessionRemoteDataSourceToken,
  SessionRepositoryToken,
  VerifySessionTokenUseCaseToken,
} from './tokens';
import { VerifySessionTokenUseCase } from './verify-session-token-use-case';

const get = serviceLocator.get.bind(serviceLocator);

export const sessionRegistrations: RegistrationEntry[] = [
  entry(
    29,
    SessionCheckControllerToken,
    'factory',
    () => new SessionCheckController(get(GetCachedSessionUseCaseToken), get(VerifySessionTokenUseCaseToken)),
  ),
  entry(
    30,
    VerifySessionTokenUseCaseToken,
    'lazy',
    () => new VerifySessionTokenUseCase(get(SessionRepositoryToken)),
  ),
  entry(
    31,
    GetCachedSessionUseCaseToken,
    'lazy',
    () => new GetCachedSessionUseCase(get(SessionRepositoryToken)),
  ),
  // The only repository built without `NetworkInfo`.
  entry(
    32,
    SessionRepositoryToken,
    'lazy',
    () => new SessionRepositoryImpl(get(SessionLocalDataSourceToken), get(SessionRemoteDataSourceToken)),
  ),
  entry(
    33,
    SessionLocalDataSourceToken,
    'lazy',
    () => new SessionLocalDataSourceImpl(get(PreferencesStoreToken)),
  ),
  entry(34, SessionRemoteDataSourceToken, 'lazy', () => new SessionRemoteDataSourceImpl()),
];
