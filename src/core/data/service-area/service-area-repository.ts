// The service areas offered in the driving-data step, with the token of the stored login. Offline it
// answers `CacheFailure` and sends nothing.
import type { ServiceArea } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { AuthLocalDataSource } from '../../session';
import { offlineCacheFailure, repositoryCall, serverFailure } from '../repository-call';
import type { ServiceAreaRemoteDataSource } from './service-area-remote-data-source';

/**
 * Callers must expect two ways of failing: an `err` result for being offline or for a server
 * refusal, and a rejected promise for any other error.
 */
export interface ServiceAreaRepository {
  getServiceAreas(): Promise<Result<ServiceArea[], Failure>>;
}

export class ServiceAreaRepositoryImpl implements ServiceAreaRepository {
  constructor(
    private readonly remote: ServiceAreaRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly local: AuthLocalDataSource,
  ) {}

  getServiceAreas(): Promise<Result<ServiceArea[], Failure>> {
    // The token is read inside the callback, so the stored login is untouched while offline. Only
    // `ServerException` is mapped; a `CacheException` from `getToken` therefore rejects the
    // promise and does not become a `CacheFailure`.
    return repositoryCall(
      { networkInfo: this.networkInfo, offline: offlineCacheFailure(), maps: [serverFailure] },
      async () => this.remote.getServiceAreas(await this.local.getToken()),
    );
  }
}
