// The training videos and their confirmation, with the token of the stored login. Offline it answers
// "Check Network Connection" and sends nothing.
import type { TrainingVideoEntity } from '../../../models/registration';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { AuthLocalDataSource } from '../../session';
import {
  CHECK_NETWORK_CONNECTION,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
} from '../repository-call';
import type { TrainingRemoteDataSource } from './training-remote-data-source';

/**
 * Both methods resolve to a `Failure` when the server refuses or the device is offline; other
 * errors reject the promise, so callers need to expect both.
 */
export interface TrainingRepository {
  getTrainingVideos(): Promise<Result<TrainingVideoEntity[], Failure>>;
  updateTrainingStatus(id: number): Promise<Result<string, Failure>>;
}

export class TrainingRepositoryImpl implements TrainingRepository {
  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly remote: TrainingRemoteDataSource,
  ) {}

  /**
   * The token is read inside the callback, so when offline the stored login is not touched. Only
   * `serverFailure` is listed in `maps`: a `CacheException` from `getToken` or a decoding error is
   * not turned into a `Failure` and rejects the promise.
   */
  private withToken<T>(call: (token: string) => Promise<T>): Promise<Result<T, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: offlineServerFailure(CHECK_NETWORK_CONNECTION),
        maps: [serverFailure],
      },
      async () => call(await this.local.getToken()),
    );
  }

  getTrainingVideos(): Promise<Result<TrainingVideoEntity[], Failure>> {
    return this.withToken((token) => this.remote.getTrainingVideos(token));
  }

  /**
   * The id is checked when the remote builds the path, after the token was read; a refused id such
   * as -1 rejects with `InvalidIdError`.
   */
  updateTrainingStatus(id: number): Promise<Result<string, Failure>> {
    return this.withToken((token) => this.remote.updateTrainingStatus(token, id));
  }
}
