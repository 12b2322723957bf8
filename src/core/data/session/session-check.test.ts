// The whole check over the session store and a scripted backend: the controller, both use cases, the
// repository and the two data sources.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../../models/account';
import { edited } from '../../../models/fixtures/edit';
import { JsonFormatError, writeJson } from '../../../models/json';
import { apiTestContext, CACHED_LOGIN } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { CacheException, ServerException, UnauthorizedException } from '../../errors/exceptions';
import { CacheFailure, ServerFailure, UnauthorizedFailure } from '../../errors/failures';
import { NetworkError } from '../../http/plain-client';
import { SessionLocalDataSourceImpl } from '../../session';
import { PrefKey } from '../../session/pref-keys';
import { GetCachedSessionUseCase } from './get-cached-session-use-case';
import {
  CheckSession,
  SessionCheckController,
  SessionInvalid,
  type SessionState,
  SessionValid,
} from './session-check-controller';
import { type SessionRemoteDataSource, SessionRemoteDataSourceImpl } from './session-remote-data-source';
import { SessionRepositoryImpl } from './session-repository';
import { VerifySessionTokenUseCase } from './verify-session-token-use-case';

const ctx = apiTestContext();
/**
 * Each `console.log` call becomes one line, its arguments joined by spaces. This works only while
 * the spy set up below is in place.
 */
const consoleLines = () => vi.mocked(console.log).mock.calls.map((parts) => parts.join(' '));
// Restoring before spying gives each test a fresh call list, so lines logged by an earlier test
// are not counted; the empty implementation keeps the output quiet.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
const STORED_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
/**
 * Decodes the fixture again at each call. A test that checks for the same object must therefore
 * hold on to one result, while the others compare by value.
 */
const storedLogin = () => LoginResponse.fromJson(edited(CACHED_LOGIN));

/**
 * Both use cases share one repository, so the login that is read and the token that is checked
 * pass through the same layers. The parameter lets a test replace the remote check; by default
 * requests go to the scripted backend.
 */
function controllerOver(remote: SessionRemoteDataSource = new SessionRemoteDataSourceImpl()) {
  const repository = new SessionRepositoryImpl(new SessionLocalDataSourceImpl(ctx.prefs), remote);
  return new SessionCheckController(
    new GetCachedSessionUseCase(repository),
    new VerifySessionTokenUseCase(repository),
  );
}

/** Adds `CheckSession` and collects the states up to the outcome. */
function check(controller: SessionCheckController): Promise<string[]> {
  return new Promise((resolve) => {
    const seen: SessionState[] = [];
    // Subscribing comes before adding the event, so the first progress state is not missed. It
    // also relies on `subscribe` not replaying the current state: in the rerun test that is
    // `SessionInvalid`, which would end the collection before the check began.
    const stop = controller.subscribe((state) => {
      seen.push(state);
      // Only these two states end a check. If neither came, the promise would stay pending and the
      // test would run into its time limit.
      if (state instanceof SessionValid || state instanceof SessionInvalid) {
        stop();
        resolve(seen.map(String));
      }
    });
    controller.add(new CheckSession());
  });
}

/**
 * The write is not awaited, so the tests count on a value being readable as soon as `setString`
 * has been called.
 */
const storeLogin = (text = CACHED_LOGIN) => void ctx.prefs.setString(PrefKey.cachedRider, text);
const replyToken = (answer: Parameters<typeof ctx.server.reply>[2]) =>
  ctx.server.reply('POST', '/api/driver/token', answer);

describe('the session check', () => {
  it('accepts the stored login: "Logging in..", "Checking...", then the same login', async () => {
    storeLogin();
    replyToken(jsonReply('{"message":"Token is valid"}'));
    const controller = controllerOver();
    expect(String(controller.state)).toBe('SessionInitial');
    expect(await check(controller)).toEqual([
      'SessionProgress(Logging in..)',
      'SessionProgress(Checking...)',
      'SessionValid(LoginResponse)',
    ]);
    // The controller decoded its own login from the store, so the comparison is by value.
    expect(controller.state).toEqual(new SessionValid(storedLogin()));
  });

  it('sends the token of the stored login, not the one under "CACHED_TOKEN"', async () => {
    storeLogin();
    // A second, different token makes the header show which store entry the check used.
    void ctx.prefs.setString(PrefKey.cachedToken, 'token-of-another-session');
    replyToken(jsonReply('{"message":"Token is valid"}'));
    await check(controllerOver());
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe(`Bearer ${STORED_TOKEN}`);
  });

  it('ends without a login, and sends nothing, when none is stored', async () => {
    // A token without a stored login is not enough: the missing login becomes a `CacheFailure`,
    // the first handler emits `SessionInvalid`, and `VerifySessionToken` is never added.
    void ctx.prefs.setString(PrefKey.cachedToken, STORED_TOKEN);
    expect(await check(controllerOver())).toEqual(['SessionProgress(Logging in..)', 'SessionInvalid']);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // Only a 401 is the backend's refusal of the token, which ends the session.
  it.each([
    ['401', { status: 401, reason: 'Unauthorized', body: '' }, true],
    ['another status with its messages', jsonReply('{"message":{"token":"Token has expired"}}', 500), false],
    // Replies of another form end the same way instead of leaving the check under way.
    ['an HTML error page', htmlReply(502), false],
    ['a "message" that is not an object', jsonReply('{"message":"Server Error"}', 500), false],
  ])('refuses the login when the backend answers %s (its token refused: %s)', async (_, answer, refused) => {
    storeLogin();
    replyToken(answer);
    const controller = controllerOver();
    expect(await check(controller)).toEqual([
      'SessionProgress(Logging in..)',
      'SessionProgress(Checking...)',
      'SessionInvalid',
    ]);
    expect(controller.state).toEqual(new SessionInvalid(refused));
  });

  it('refuses the login when the check brings no reply, its token not refused, and keeps it stored', async () => {
    storeLogin();
    const offline: SessionRemoteDataSource = {
      verifyToken: async () => {
        throw new NetworkError('http://127.0.0.1/api/driver/token', new TypeError('fetch failed'));
      },
    };
    const controller = controllerOver(offline);
    expect(await check(controller)).toEqual([
      'SessionProgress(Logging in..)',
      'SessionProgress(Checking...)',
      'SessionInvalid',
    ]);
    expect(controller.state).toEqual(new SessionInvalid(false));
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBe(CACHED_LOGIN);
  });

  it.each([
    ['not JSON', '{"message":"Login Successfully","token":'],
    ['a login without its user', writeJson(edited(CACHED_LOGIN, [['user'], '"none"']))],
  ])('refuses a stored login that is %s, sends nothing and keeps it stored', async (_, text) => {
    storeLogin(text);
    expect(await check(controllerOver())).toEqual(['SessionProgress(Logging in..)', 'SessionInvalid']);
    expect(await ctx.server.recorded()).toEqual([]);
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBe(text);
  });

  it('runs the whole check again from its outcome', async () => {
    const controller = controllerOver();
    // The first run finds no login and leaves the controller in `SessionInvalid`; the second
    // starts from there and must still pass through both progress states.
    await check(controller);
    storeLogin();
    replyToken(jsonReply('{"message":"Token is valid"}'));
    expect(await check(controller)).toEqual([
      'SessionProgress(Logging in..)',
      'SessionProgress(Checking...)',
      'SessionValid(LoginResponse)',
    ]);
  });

  it('never writes the token in its transition lines', async () => {
    storeLogin();
    replyToken(jsonReply('{"message":"Token is valid"}'));
    await check(controllerOver());
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(consoleLines().some((line) => line.includes('SessionValid'))).toBe(true);
    expect(consoleLines().filter((line) => line.includes(STORED_TOKEN))).toEqual([]);
  });
});

describe('the session repository', () => {
  // A repository whose local read always throws the given error; its remote check would accept any
  // token, so the outcome depends on the local side alone.
  const failingLocal = (error: Error) =>
    new SessionRepositoryImpl(
      {
        getCachedRider: async () => {
          throw error;
        },
      },
      { verifyToken: async () => true },
    );

  it('answers CacheFailure for a missing login and lets a decoding error through', async () => {
    expect((await failingLocal(new CacheException()).getCachedRider())._unsafeUnwrapErr()).toEqual(
      new CacheFailure(),
    );
    // Only the missing login counts as a cache failure. The decoding error must come out as the
    // same object, for the controller to catch.
    const decoding = new JsonFormatError('not JSON');
    await expect(failingLocal(decoding).getCachedRider()).rejects.toBe(decoding);
  });

  // The reverse arrangement: the login is always there and the remote check is supplied by the
  // test.
  const answering = (verifyToken: SessionRemoteDataSource['verifyToken']) =>
    new SessionRepositoryImpl({ getCachedRider: async () => storedLogin() }, { verifyToken });

  // A plain `false` carries no reason, so the repository supplies "Unauthorized" itself; the two
  // exceptions pass on their own text.
  it.each([
    ['false', async () => false, new UnauthorizedFailure('Unauthorized')],
    [
      'UnauthorizedException',
      async () => {
        throw new UnauthorizedException('Token Revoked');
      },
      new UnauthorizedFailure('Token Revoked'),
    ],
    [
      'ServerException',
      async () => {
        throw new ServerException('Token has expired');
      },
      new ServerFailure('Token has expired'),
    ],
  ])('turns %s of the remote check into its failure', async (_, verifyToken, failure) => {
    const result = await answering(verifyToken).verifyToken(storedLogin());
    expect(result._unsafeUnwrapErr()).toEqual(failure);
  });

  it('answers the given login itself when its token is accepted', async () => {
    const login = storedLogin();
    let sent = '';
    const result = await answering(async (token) => {
      sent = token;
      return true;
    }).verifyToken(login);
    // `toBe` requires the very object that was passed in, not an equal one decoded again.
    expect(result._unsafeUnwrap()).toBe(login);
    // The remote check receives only the token taken from the login, not the login itself.
    expect(sent).toBe(STORED_TOKEN);
  });

  it('lets a transport error of the check through', async () => {
    const failure = new NetworkError('http://127.0.0.1/api/driver/token', new TypeError('fetch failed'));
    // A transport error is neither a refusal nor a server answer, so it rejects unchanged and the
    // caller has to handle it.
    await expect(
      answering(async () => {
        throw failure;
      }).verifyToken(storedLogin()),
    ).rejects.toBe(failure);
  });
});
