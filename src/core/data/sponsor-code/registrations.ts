// Entries 36 to 38 of the one registration order: the sponsor-code use case, its repository and its
// remote data source. The controller (35) comes with the account page.

import { serviceLocator } from '../../../platform/locator';
import { entry, NetworkInfoToken, type RegistrationEntry } from '../../registration';
import { ProfileLocalDataSourceToken } from '../profile/tokens';
import { SponsorCodeRemoteDataSourceImpl } from './sponsor-code-remote-data-source';
import { SponsorCodeRepositoryImpl } from './sponsor-code-repository';
import {
  SponsorCodeRemoteDataSourceToken,
  SponsorCodeRepositoryToken,
  UpdateSponsorCodeUseCaseToken,
} from './tokens';
import { UpdateSponsorCodeUseCase } from './update-sponsor-code-use-case';

/**
 * Bound because `get` is called below as a bare function and would otherwise lose the locator as
 * its `this`.
 */
const get = serviceLocator.get.bind(serviceLocator);

export const sponsorCodeRegistrations: RegistrationEntry[] = [
  entry(
    36,
    UpdateSponsorCodeUseCaseToken,
    'lazy',
    () => new UpdateSponsorCodeUseCase(get(SponsorCodeRepositoryToken)),
  ),
  entry(
    37,
    SponsorCodeRepositoryToken,
    'lazy',
    () =>
      new SponsorCodeRepositoryImpl(
        get(SponsorCodeRemoteDataSourceToken),
        get(NetworkInfoToken),
        get(ProfileLocalDataSourceToken),
      ),
  ),
  entry(38, SponsorCodeRemoteDataSourceToken, 'lazy', () => new SponsorCodeRemoteDataSourceImpl()),
];
