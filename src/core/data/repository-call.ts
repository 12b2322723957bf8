// The rules every repository follows, written once:
// 1. with `networkInfo`, ask it first; offline, send nothing and answer the area's offline answer;
// 2.-3. run the call (read the token, call the remote) and answer its value, or turn the exceptions
//    the area names into failures; every other error passes to the caller unchanged.
//
//   return repositoryCall(
//     { networkInfo: this.networkInfo, offline: offlineServerFailure(CHECK_NETWORK_CONNECTION), maps: [serverFailure] },
//     async () => this.remote.getProfile(await this.local.getToken()),
//   );
import { err, ok, type Result } from '../../platform/result';
import {
  AccountFoundException,
  CacheException,
  ServerException,
  UnauthorizedException,
} from '../errors/exceptions';
import {
  AccountFoundFailure,
  CacheFailure,
  type Failure,
  ServerFailure,
  UnauthorizedFailure,
} from '../errors/failures';
import type { NetworkInfo } from '../http/network-info';

/** Turns one kind of exception into its failure; answers null for any other error. */
export type ExceptionMapping = (error: unknown) => Failure | null;

export const serverFailure: ExceptionMapping = (e) =>
  e instanceof ServerException ? new ServerFailure(e.message) : null;

export const cacheFailure: ExceptionMapping = (e) =>
  e instanceof CacheException ? new CacheFailure() : null;

export const accountFoundFailure: ExceptionMapping = (e) =>
  e instanceof AccountFoundException ? new AccountFoundFailure() : null;

export const unauthorizedFailure: ExceptionMapping = (e) =>
  e instanceof UnauthorizedException ? new UnauthorizedFailure(e.reason) : null;

/** A `ServerException` becomes a `ServerFailure` with a fixed text of the area. */
export function serverFailureWithText(text: string): ExceptionMapping {
  return (e) => (e instanceof ServerException ? new ServerFailure(text) : null);
}

export const CHECK_NETWORK_CONNECTION = 'Check Network Connection';
export const CHECK_NETWORK_CONNECTION_DOTS = 'Check Network Connection....';

export type Offline<T> = () => Promise<Result<T, Failure>> | Result<T, Failure>;

/** The offline answer `ServerFailure` with the text. */
export function offlineServerFailure<T>(text: string): Offline<T> {
  return () => err(new ServerFailure(text));
}

/** The offline answer `CacheFailure`. */
export function offlineCacheFailure<T>(): Offline<T> {
  return () => err(new CacheFailure());
}

/** Repositories that do not check connectivity leave out `networkInfo` and `offline`. */
export type RepositoryRules<T> = { readonly maps: readonly ExceptionMapping[] } & (
  | { readonly networkInfo: NetworkInfo; readonly offline: Offline<T> }
  | { readonly networkInfo?: undefined; readonly offline?: undefined }
);

export async function repositoryCall<T>(
  rules: RepositoryRules<T>,
  call: () => Promise<T>,
): Promise<Result<T, Failure>> {
  if (rules.networkInfo !== undefined && !(await rules.networkInfo.isConnected())) return rules.offline();
  return mapExceptions(rules.maps, call);
}

/** Rule 3 alone: the value, or the failure of a named exception; other errors pass unchanged. */
export async function mapExceptions<T>(
  maps: readonly ExceptionMapping[],
  call: () => Promise<T>,
): Promise<Result<T, Failure>> {
  try {
    return ok(await call());
  } catch (error) {
    for (const mapping of maps) {
      const failure = mapping(error);
      if (failure !== null) return err(failure);
    }
    throw error;
  }
}
