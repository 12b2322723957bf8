// Loads the training videos and confirms the training. Each training page makes its own controller, so
// a confirmation on the player page does not touch the list. Events are handled as they arrive; no
// transition is written to the log.
import { NoParams } from '../../core/data';
import type { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from '../../core/data/training';
import { mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import { Equatable } from '../../models/json';
import type { TrainingVideoEntity } from '../../models/registration';
import { Controller, defineProvider } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

export abstract class TrainingEvent extends Equatable {}

export class LoadTrainingVideos extends TrainingEvent {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class ConfirmTraining extends TrainingEvent {
  constructor(readonly driverId: number) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.driverId];
  }
}

export abstract class TrainingState extends Equatable {}

export class TrainingInitial extends TrainingState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class TrainingLoading extends TrainingState {
  protected props(): readonly unknown[] {
    return [];
  }
}

/** A load or a confirmation failed; the list page shows the failure's text in place of the videos. */
export class TrainingError extends TrainingState {
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }
}

export class TrainingVideosLoaded extends TrainingState {
  constructor(readonly videos: readonly TrainingVideoEntity[]) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.videos];
  }
}

export class TrainingConfirmed extends TrainingState {
  /** The backend's answer. */
  constructor(readonly message: string) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.message];
  }
}

export class TrainingController extends Controller<TrainingEvent, TrainingState> {
  constructor(getVideos: GetTrainingVideosUseCase, updateStatus: UpdateTrainingStatusUseCase) {
    super(new TrainingInitial(), {
      name: 'TrainingController',
      onError: () => new TrainingError(UNEXPECTED_ERROR_TEXT),
      log: 'none',
    });

    this.on(LoadTrainingVideos, async (_event, emit) => {
      emit(new TrainingLoading());
      const result = await getVideos.call(new NoParams());
      emit(
        fold(
          result,
          (failure): TrainingState => new TrainingError(mapFailureToMessage(failure)),
          (videos) => new TrainingVideosLoaded(videos),
        ),
      );
    });

    this.on(ConfirmTraining, async (event, emit) => {
      emit(new TrainingLoading());
      const result = await updateStatus.call(event.driverId);
      emit(
        fold(
          result,
          (failure): TrainingState => new TrainingError(mapFailureToMessage(failure)),
          (message) => new TrainingConfirmed(message),
        ),
      );
    });
  }
}

export const TrainingControllerToken = new Token<TrainingController>('TrainingController');

/** The training page's own instance: each page makes one. */
export const TrainingControllerProvider = defineProvider<TrainingController>('TrainingController');
