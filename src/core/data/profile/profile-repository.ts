// The signed-in driver's account and documents. Offline it answers "Check Network Connection" and
// sends nothing; a 401 becomes `UnauthorizedFailure`, on which the documents controller logs out.
import type { UserAccount } from '../../../models/account';
import type { DocumentImages } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { ProfileLocalDataSource } from '../../session';
import {
  CHECK_NETWORK_CONNECTION,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
  unauthorizedFailure,
} from '../repository-call';
import type { DocumentUploadParams } from './document-upload-params';
import type { ProfileRemoteDataSource } from './profile-remote-data-source';

/**
 * Fetches the account or replaces a document photo with the token of the stored login, which
 * callers neither pass nor see. Both methods go through withToken, which checks the connection,
 * reads the token and then makes the remote call. Refusals come back as a failed Result, other
 * errors reject the promise.
 */
export interface ProfileRepository {
  getProfile(): Promise<Result<UserAccount, Failure>>;
  updateDocument(params: DocumentUploadParams): Promise<Result<DocumentImages, Failure>>;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly local: ProfileLocalDataSource,
    private readonly remote: ProfileRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The token is read anew for each call and only once the connection check has passed, so offline
   * a missing login goes unnoticed. Online it makes getToken throw, and as neither mapping covers
   * CacheException, the promise rejects. InvalidDocumentKeyError from the data source gets through
   * in the same way. An empty token is passed on as it is; the data source decides which header it
   * gives.
   */
  private withToken<T>(call: (token: string) => Promise<T>): Promise<Result<T, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: offlineServerFailure(CHECK_NETWORK_CONNECTION),
        maps: [serverFailure, unauthorizedFailure],
      },
      async () => call(await this.local.getToken()),
    );
  }

  getProfile(): Promise<Result<UserAccount, Failure>> {
    return this.withToken((token) => this.remote.getProfile(token));
  }

  updateDocument(params: DocumentUploadParams): Promise<Result<DocumentImages, Failure>> {
    return this.withToken((token) => this.remote.updateDocument(token, params));
  }
}
