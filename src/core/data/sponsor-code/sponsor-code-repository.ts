// The sponsor code from the account page, with the token of the stored login. Offline it answers
// "Check Network Connection...." and sends nothing. The stored login is left as it is.
import type { UserAccount } from '../../../models/account';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { ProfileLocalDataSource } from '../../session';
import {
  CHECK_NETWORK_CONNECTION_DOTS,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
} from '../repository-call';
import type { SponsorCodeRemoteDataSource } from './sponsor-code-remote-data-source';

export interface SponsorCodeRepository {
  updateSponsorCode(code: string): Promise<Result<UserAccount, Failure>>;
}

export class SponsorCodeRepositoryImpl implements SponsorCodeRepository {
  constructor(
    private readonly remote: SponsorCodeRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly local: ProfileLocalDataSource,
  ) {}

  updateSponsorCode(code: string): Promise<Result<UserAccount, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: offlineServerFailure(CHECK_NETWORK_CONNECTION_DOTS),
        maps: [serverFailure],
      },
      async () => this.remote.updateSponsorCode(code, await this.local.getToken()),
    );
  }
}
