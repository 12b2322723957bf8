// The service areas through the use case, the repository and the remote data source, against a
// scripted backend.
import { describe, expect, it } from 'vitest';
import { apiTestContext } from '../../api/testing/api-test-setup';
import { jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import { CacheFailure, mapFailureToMessage, ServerFailure } from '../../errors/failures';
import { AuthLocalDataSourceImpl } from '../../session';
import { NoParams } from '../use-case';
import { GetServiceAreasUseCase } from './get-service-areas-use-case';
import { ServiceAreaRemoteDataSourceImpl } from './service-area-remote-data-source';
import { ServiceAreaRepositoryImpl } from './service-area-repository';

const ctx = apiTestContext();
/**
 * The token expected in the `Authorization` header; it differs from the one the first test passes
 * to `storeSession`, so a mix-up would show.
 */
const LOGIN_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

/**
 * Builds the whole chain anew for each call and runs it once. Only connectivity is replaced by a
 * fixed answer; the stored login and the requests go through `ctx`.
 */
const areas = (online = true) =>
  new GetServiceAreasUseCase(
    new ServiceAreaRepositoryImpl(
      new ServiceAreaRemoteDataSourceImpl(),
      { isConnected: async () => online },
      new AuthLocalDataSourceImpl(ctx.prefs),
    ),
  ).call(new NoParams());

/**
 * A bare array without a wrapping object, which is the form the data source decodes. The non-ASCII
 * name also checks that the text survives the trip.
 */
const AREAS =
  '[{"id":3,"description":"Cebu City","area_description":"Metro Cebu","place_id":"ChIJ_S3NjSWZqTMRBzXT2wwIqZc"},' +
  '{"id":7,"description":"Dasmariñas","area_description":"Cavite","place_id":"ChIJ8f8q0XR9lzMR1W2b4bV5p2Y"}]';

describe('the service areas', () => {
  it('are asked for with the JSON headers and the login token, and read from the bare list in order', async () => {
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('GET', '/api/driver/areas', {
      headers: { 'content-type': 'application/json' },
      body: AREAS,
    });
    const loaded = (await areas())._unsafeUnwrap();
    // Comparing pairs in sequence checks the decoding and the order together.
    expect(loaded.map((a) => [a.id, a.description])).toEqual([
      [3, 'Cebu City'],
      [7, 'Dasmariñas'],
    ]);
    const [request] = await ctx.server.recorded();
    expect([request.method, request.path]).toEqual(['GET', '/api/driver/areas']);
    expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  it.each([
    ['its reason phrase, even with an "errors" body', 'Unprocessable Entity', 'Unprocessable Entity'],
    ['the empty text without one', '', ''],
  ])('any other status gives %s', async (_, reason, text) => {
    ctx.storeSession();
    // `reason` stands after the spread so that it overrides any reason the helper sets. The body
    // carries an "errors" text that must not appear in the failure.
    ctx.server.reply('GET', '/api/driver/areas', {
      ...jsonReply('{"errors":{"area":["Not available."]}}', 422),
      reason,
    });
    // An empty reason travels unchanged: `ServerException('')` becomes `ServerFailure('')`, whose
    // message is again the empty text.
    const failure = (await areas())._unsafeUnwrapErr();
    expect(failure).toEqual(new ServerFailure(text));
    expect(mapFailureToMessage(failure)).toBe(text);
  });

  it('offline answers CacheFailure without reading the stored login or sending', async () => {
    // No login is stored here, so reading the token before asking for connectivity would reject
    // with `CacheException` instead of answering a failure.
    expect((await areas(false))._unsafeUnwrapErr()).toEqual(new CacheFailure());
    expect(await ctx.server.recorded()).toEqual([]);
  });

  it('online without a stored login lets the CacheException through', async () => {
    // The repository maps only `ServerException`, so the missing login surfaces as a rejection.
    // The token is awaited before the request is made, which is why nothing is recorded.
    await expect(areas()).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
