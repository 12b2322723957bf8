// The training use cases: each passes its input to the repository and answers its result.
import type { TrainingVideoEntity } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NoParams, UseCase } from '../use-case';
import type { TrainingRepository } from './training-repository';

export class GetTrainingVideosUseCase implements UseCase<TrainingVideoEntity[], NoParams> {
  constructor(private readonly repository: TrainingRepository) {}

  call(_params: NoParams): Promise<Result<TrainingVideoEntity[], Failure>> {
    return this.repository.getTrainingVideos();
  }
}

/** Takes the driver's id; answers the server's message. */
export class UpdateTrainingStatusUseCase implements UseCase<string, number> {
  constructor(private readonly repository: TrainingRepository) {}

  call(id: number): Promise<Result<string, Failure>> {
    return this.repository.updateTrainingStatus(id);
  }
}
