import { describe, expect, it, vi } from 'vitest';
import {
  AccountFoundException,
  CacheException,
  ServerException,
  UnauthorizedException,
} from '../errors/exceptions';
import { AccountFoundFailure, CacheFailure, ServerFailure, UnauthorizedFailure } from '../errors/failures';
import { NetworkInfoImpl } from '../http/network-info';
import {
  accountFoundFailure,
  cacheFailure,
  offlineServerFailure,
  repositoryCall,
  serverFailure,
  serverFailureWithText,
  unauthorizedFailure,
} from './repository-call';

/**
 * A real `NetworkInfoImpl` over a fixed probe, so `isReachable` alone decides which branch runs.
 */
const online = new NetworkInfoImpl({ isReachable: async () => true });
const offline = new NetworkInfoImpl({ isReachable: async () => false });
/**
 * The mappings are tried in this order and the first non-null answer wins.
 */
const allMaps = [serverFailure, cacheFailure, accountFoundFailure, unauthorizedFailure];

describe('repository rules', () => {
  it('answers the offline answer without making the call', async () => {
    const call = vi.fn(async () => 'sent');
    const result = await repositoryCall(
      { networkInfo: offline, offline: offlineServerFailure('Check Network Connection'), maps: allMaps },
      call,
    );
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('Check Network Connection'));
    // The result alone would not show that the callback stayed unused, so the mock is checked too.
    expect(call).not.toHaveBeenCalled();
  });

  it('answers the value of the call when online', async () => {
    const result = await repositoryCall(
      { networkInfo: online, offline: offlineServerFailure('x'), maps: [] },
      async () => 42,
    );
    expect(result._unsafeUnwrap()).toBe(42);
  });

  it('makes the call without asking for connectivity when none is given', async () => {
    // With `networkInfo` left out, `offline` must be left out as well; the rules type accepts both
    // or neither.
    expect((await repositoryCall({ maps: [] }, async () => 'ok'))._unsafeUnwrap()).toBe('ok');
  });

  it.each([
    [
      'ServerException',
      new ServerException('[The otp is invalid.]'),
      new ServerFailure('[The otp is invalid.]'),
    ],
    ['CacheException', new CacheException('CACHED_RIDER'), new CacheFailure()],
    ['AccountFoundException', new AccountFoundException(), new AccountFoundFailure()],
    [
      'UnauthorizedException',
      new UnauthorizedException('Unauthorized'),
      new UnauthorizedFailure('Unauthorized'),
    ],
    ['UnauthorizedException without reason', new UnauthorizedException(null), new UnauthorizedFailure(null)],
  ])('turns a %s into its failure', async (_, exception, failure) => {
    const result = await repositoryCall({ maps: allMaps }, async () => {
      throw exception;
    });
    // `equals` and the constructor are checked separately, so a failure of another class cannot
    // pass on matching contents.
    expect(result._unsafeUnwrapErr().equals(failure)).toBe(true);
    expect(result._unsafeUnwrapErr().constructor).toBe(failure.constructor);
  });

  it('passes every exception it does not name to the caller unchanged', async () => {
    const missing = new CacheException('CACHED_RIDER');
    // `toBe` demands the same object: the error is rethrown as it is, neither wrapped nor copied.
    await expect(
      repositoryCall({ maps: [serverFailure] }, async () => {
        throw missing;
      }),
    ).rejects.toBe(missing);
  });

  it('gives a server exception a fixed text where the area says so', async () => {
    const result = await repositoryCall(
      { maps: [serverFailureWithText('This is a server exception')] },
      async () => {
        throw new ServerException('{"message":"later"}');
      },
    );
    // The exception's own message, here a JSON body, is dropped in favour of the fixed text.
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('This is a server exception'));
  });
});
