// Entry 23 of the one registration order: a new controller, with its use cases, at every lookup.
import { serviceLocator } from '../../platform/locator';
import { GetProfileUseCaseToken, UpdateDocumentUseCaseToken } from '../data/profile/tokens';
import { entry } from '../registration';
import { ProfileDocumentsController, ProfileDocumentsControllerToken } from './profile-documents-controller';

const get = serviceLocator.get.bind(serviceLocator);

export const profileControllerRegistration = entry(
  23,
  ProfileDocumentsControllerToken,
  'factory',
  () => new ProfileDocumentsController(get(GetProfileUseCaseToken), get(UpdateDocumentUseCaseToken)),
);
