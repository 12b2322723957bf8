// Entries 44 to 47 of the one registration order: the training use cases, their repository and its
// remote data source. The controller (43) comes with the training pages.

import { serviceLocator } from '../../../platform/locator';
import { entry, NetworkInfoToken, type RegistrationEntry } from '../../registration';
import { AuthLocalDataSourceToken } from '../auth/tokens';
import {
  GetTrainingVideosUseCaseToken,
  TrainingRemoteDataSourceToken,
  TrainingRepositoryToken,
  UpdateTrainingStatusUseCaseToken,
} from './tokens';
import { TrainingRemoteDataSourceImpl } from './training-remote-data-source';
import { TrainingRepositoryImpl } from './training-repository';
import { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from './use-cases';

/**
 * Keeps the locator as `this` when `get` is called below without it.
 */
const get = serviceLocator.get.bind(serviceLocator);

export const trainingRegistrations: RegistrationEntry[] = [
  entry(
    44,
    GetTrainingVideosUseCaseToken,
    'lazy',
    () => new GetTrainingVideosUseCase(get(TrainingRepositoryToken)),
  ),
  entry(
    45,
    UpdateTrainingStatusUseCaseToken,
    'lazy',
    () => new UpdateTrainingStatusUseCase(get(TrainingRepositoryToken)),
  ),
  entry(
    46,
    TrainingRepositoryToken,
    'lazy',
    () =>
      new TrainingRepositoryImpl(
        get(AuthLocalDataSourceToken),
        get(NetworkInfoToken),
        get(TrainingRemoteDataSourceToken),
      ),
  ),
  entry(47, TrainingRemoteDataSourceToken, 'lazy', () => new TrainingRemoteDataSourceImpl()),
];
