// Entry 35 of the one registration order: the sponsor-code controller, a new one at every lookup.
import { UpdateSponsorCodeUseCaseToken } from '../../core/data/sponsor-code';
import { entry, type RegistrationEntry } from '../../core/registration';
import { serviceLocator } from '../../platform/locator';
import { SponsorCodeController, SponsorCodeControllerToken } from './sponsor-code-controller';

const get = serviceLocator.get.bind(serviceLocator);

export const sponsorCodeControllerRegistrations: RegistrationEntry[] = [
  entry(
    35,
    SponsorCodeControllerToken,
    'factory',
    () => new SponsorCodeController(get(UpdateSponsorCodeUseCaseToken)),
  ),
];
