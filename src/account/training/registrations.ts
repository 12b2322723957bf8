// Entry 43 of the one registration order: the training controller, a new one at every lookup.
import { GetTrainingVideosUseCaseToken, UpdateTrainingStatusUseCaseToken } from '../../core/data/training';
import { entry, type RegistrationEntry } from '../../core/registration';
import { serviceLocator } from '../../platform/locator';
import { TrainingController, TrainingControllerToken } from './training-controller';

const get = serviceLocator.get.bind(serviceLocator);

export const trainingControllerRegistrations: RegistrationEntry[] = [
  entry(
    43,
    TrainingControllerToken,
    'factory',
    () => new TrainingController(get(GetTrainingVideosUseCaseToken), get(UpdateTrainingStatusUseCaseToken)),
  ),
];
