// Login and logout. A login is stored only once the backend accepted it; a logout removes the stored
// login before the backend is asked, so the driver is logged out on the device whatever it answers.
import type { LoginEntity, LoginResponse } from '../../../models/account';
import { consoleLine } from '../../../platform/log';
import { err, ok, type Result } from '../../../platform/result';
import { CacheException, ServerException } from '../../errors/exceptions';
import { type Failure, ServerFailure, UNEXPECTED_ERROR_TEXT } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import { MessagingService } from '../../push/messaging-service';
import type { AuthLocalDataSource } from '../../session';
import {
  CHECK_NETWORK_CONNECTION,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
} from '../repository-call';
import type { AuthRemoteDataSource } from './auth-remote-data-source';

/** The answer of a logout that tells the backend nothing: offline, or with no login stored. */
export const LOGOUT_OFFLINE_ANSWER = 'Success';

/** The remote login to run, given the remote data source. */
export type RemoteLogin = (remote: AuthRemoteDataSource) => Promise<LoginResponse>;

export interface AuthRepository {
  login(remoteLogin: RemoteLogin): Promise<Result<LoginEntity, Failure>>;
  logout(): Promise<Result<string, Failure>>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly local: AuthLocalDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly messagingService: () => MessagingService = () => new MessagingService(),
  ) {}

  login(remoteLogin: RemoteLogin): Promise<Result<LoginEntity, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: offlineServerFailure(CHECK_NETWORK_CONNECTION),
        maps: [
          (error) => {
            if (error instanceof ServerException) consoleLine(`Login failed: ${error.message}`);
            return serverFailure(error);
          },
        ],
      },
      async () => {
        const login = await remoteLogin(this.remote);
        try {
          const deviceToken = await this.messagingService().getDeviceToken();
          if (deviceToken !== null) await this.remote.subscribeDeviceToken(deviceToken, login.token);
        } catch {
          // The form post of the remote login registered the device already, or the next login will.
        }
        this.local
          .cacheRider(login)
          .catch((error: unknown) => consoleLine(`The login was not stored: ${errorText(error)}`));
        return login;
      },
    );
  }

  async logout(): Promise<Result<string, Failure>> {
    if (!(await this.networkInfo.isConnected())) {
      await this.local.clearSession();
      return ok(LOGOUT_OFFLINE_ANSWER);
    }
    let sessionToken: string;
    try {
      sessionToken = await this.local.getToken();
    } catch (error) {
      // No login is stored (a second logout, or one after a refused token): the session is over on the
      // device already, and there is no token to tell the backend of.
      if (error instanceof CacheException) return ok(LOGOUT_OFFLINE_ANSWER);
      throw error;
    }
    await this.local.clearSession();
    let deviceToken: string | null = null;
    try {
      deviceToken = await this.messagingService().getDeviceToken();
    } catch {
      // Without a device token the backend is told of the logout all the same.
    }
    try {
      return ok(await this.remote.logout(sessionToken, deviceToken));
    } catch (error) {
      // The login is already gone from the device: whatever went wrong is reported, not raised.
      return err(new ServerFailure(errorText(error) || UNEXPECTED_ERROR_TEXT));
    }
  }
}
