// The sponsor code through the use case, the repository and the remote data source, against a
// scripted backend.
import { describe, expect, it } from 'vitest';
import { edited } from '../../../models/fixtures/edit';
import { type JsonObject, jsonObject, writeJson } from '../../../models/json';
import { apiTestContext, CACHED_LOGIN, LOGIN_REPLY } from '../../api/testing/api-test-setup';
import { jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import { mapFailureToMessage, ServerFailure } from '../../errors/failures';
import { ProfileLocalDataSourceImpl } from '../../session';
import { PrefKey } from '../../session/pref-keys';
import { SponsorCodeRemoteDataSourceImpl } from './sponsor-code-remote-data-source';
import { SponsorCodeRepositoryImpl } from './sponsor-code-repository';
import { UpdateSponsorCodeUseCase } from './update-sponsor-code-use-case';

const ctx = apiTestContext();
/**
 * The token expected in the Authorization header. The first test hands `storeSession` a different
 * one, to show which of the two is sent.
 */
const LOGIN_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

/**
 * Builds the whole chain anew for each call, over the prefs of the test context. The connection
 * check is a stub that answers `online`.
 */
const sendCode = (code: string, online = true) =>
  new UpdateSponsorCodeUseCase(
    new SponsorCodeRepositoryImpl(
      new SponsorCodeRemoteDataSourceImpl(),
      { isConnected: async () => online },
      new ProfileLocalDataSourceImpl(ctx.prefs),
    ),
  ).call(code);

/**
 * The reply to an accepted code: the user of the login reply with its driver's `operator_id`
 * edited, next to a message. The `?? null` covers a lookup that finds no user, so that the value
 * can still be written as JSON.
 */
const SAVED = writeJson(
  jsonObject([
    ['message', 'Sponsor code saved'],
    [
      'user',
      (edited(LOGIN_REPLY, [['user', 'driver', 'operator_id'], '9']) as JsonObject).get('user') ?? null,
    ],
  ]),
);

describe('the sponsor code', () => {
  it('is posted as a multipart field with the login token and answers the updated account', async () => {
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('POST', '/api/driver/update/sponsor-code', jsonReply(SAVED));
    const account = (await sendCode('jdcfleet'))._unsafeUnwrap();
    expect(account.id).toBe(318);
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe(`Bearer ${LOGIN_TOKEN}`);
    expect(request.headers.accept).toBe('application/json');
    // The boundary may differ between requests, so the pattern stops before it. The match also
    // shows that no JSON content type from `jsonHeaders` replaces the multipart one, without which
    // the server could not split the parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([{ name: 'sponsor_code', value: 'jdcfleet' }]);
    // The stored login stays as it was.
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBe(CACHED_LOGIN);
  });

  // A 404 takes its text from "message", another refusal from the first entry under "errors". In
  // the second row that entry is a list, so its two texts are joined inside brackets, and
  // `mapFailureToMessage` drops the brackets for display.
  it.each([
    [
      '404',
      jsonReply('{"message":"Sponsor code not found."}', 404),
      'Sponsor code not found.',
      'Sponsor code not found.',
    ],
    [
      '422 with two messages',
      jsonReply('{"errors":{"sponsor_code":["Invalid code.","Ask your operator."]}}', 422),
      '[Invalid code., Ask your operator.]',
      'Invalid code., Ask your operator.',
    ],
  ])('answered %s gives "%s", shown as "%s"', async (_, answer, message, shown) => {
    ctx.storeSession();
    ctx.server.reply('POST', '/api/driver/update/sponsor-code', answer);
    const failure = (await sendCode('nosuchcode'))._unsafeUnwrapErr();
    expect(failure).toEqual(new ServerFailure(message));
    expect(mapFailureToMessage(failure)).toBe(shown);
  });

  it('offline answers "Check Network Connection...." and sends nothing', async () => {
    // With a login in place, the missing connection is the one reason left for the failure.
    ctx.storeSession();
    expect((await sendCode('jdcfleet', false))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Check Network Connection....'),
    );
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // The repository maps exceptions with `serverFailure` alone, which leaves a `CacheException` as
  // it is, so the promise rejects instead of resolving to an err. The token is awaited before the
  // remote call is made, hence no request.
  it('online without a stored login lets the CacheException through', async () => {
    await expect(sendCode('jdcfleet')).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
