/*
 * Creates the locator keys for the training classes. The use cases are keyed by their classes, the
 * repository and the remote data source by their interfaces, and type-only imports keep all of
 * them from being loaded here.
 */
import { Token } from '../../../platform/locator';
import type { TrainingRemoteDataSource } from './training-remote-data-source';
import type { TrainingRepository } from './training-repository';
import type { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from './use-cases';

export const GetTrainingVideosUseCaseToken = new Token<GetTrainingVideosUseCase>('GetTrainingVideosUseCase');
export const UpdateTrainingStatusUseCaseToken = new Token<UpdateTrainingStatusUseCase>(
  'UpdateTrainingStatusUseCase',
);
export const TrainingRepositoryToken = new Token<TrainingRepository>('TrainingRepository');
export const TrainingRemoteDataSourceToken = new Token<TrainingRemoteDataSource>('TrainingRemoteDataSource');
