// Training videos and their confirmation: the use cases, the repository, the remote data source and
// their locator entries.
//
//   const videos = await serviceLocator.get(GetTrainingVideosUseCaseToken).call(new NoParams());
//   await serviceLocator.get(UpdateTrainingStatusUseCaseToken).call(driver.id);
export { trainingRegistrations } from './registrations';
export {
  GetTrainingVideosUseCaseToken,
  TrainingRemoteDataSourceToken,
  TrainingRepositoryToken,
  UpdateTrainingStatusUseCaseToken,
} from './tokens';
export { type TrainingRemoteDataSource, TrainingRemoteDataSourceImpl } from './training-remote-data-source';
export { type TrainingRepository, TrainingRepositoryImpl } from './training-repository';
export { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from './use-cases';
