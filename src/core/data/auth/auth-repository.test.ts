import { describe, expect, it } from 'vitest';
import { apiTestContext, CACHED_LOGIN, LOGIN_REPLY } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { ServerException } from '../../errors/exceptions';
import { mapFailureToMessage, ServerFailure } from '../../errors/failures';
import { ApiClient } from '../../http/api-client';
import { MessagingService } from '../../push/messaging-service';
import { FakePushMessaging } from '../../push/testing/fake-push';
import { AuthLocalDataSourceImpl } from '../../session';
import { PrefKey } from '../../session/pref-keys';
import { NoParams } from '../use-case';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository';
import { LoginParams } from './login-params';
import { LoginUseCase } from './login-use-case';
import { LogoutUseCase } from './logout-use-case';

const ctx = apiTestContext();

/**
 * Must equal the token inside `LOGIN_REPLY` and `CACHED_LOGIN`: the login tests expect it from the
 * reply, the logout tests from the stored login.
 */
const REPLY_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
const DEVICE_TOKEN = 'fcm-device-token-abc';

/**
 * Hands `push` back so that a test can change the push service after the wiring.
 */
function chain(options: { online?: boolean; deviceToken?: string | null } = {}) {
  const push = new FakePushMessaging();
  // Null is a real choice here, a device without a push token, so only a left-out option falls
  // back to the default; `??` would turn null into the default as well.
  push.token = options.deviceToken === undefined ? DEVICE_TOKEN : options.deviceToken;
  // Both the remote data source and the repository get this factory. Each call makes a new service
  // over the same `push`, so both see one device token.
  const messaging = () => new MessagingService(async () => push);
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(new ApiClient().client, messaging),
    new AuthLocalDataSourceImpl(ctx.prefs),
    { isConnected: async () => options.online ?? true },
    messaging,
  );
  return { login: new LoginUseCase(repository), logout: new LogoutUseCase(repository), push };
}

const login = (options?: Parameters<typeof chain>[0]) =>
  chain(options).login.call(new LoginParams('09171234567', 'Sandbox#2024'));

/**
 * The device-token answer is scripted once, although a login posts to that path twice: a form from
 * the remote login, then JSON from the repository.
 */
function replyLogin() {
  ctx.server.reply('POST', '/api/driver/login', jsonReply(LOGIN_REPLY));
  ctx.server.reply('POST', '/api/customer/notification/device-token', jsonReply('{"message":"Subscribed"}'));
}

describe('login', () => {
  it('posts account, password and "envi", then the device token twice with the reply token, then stores the login', async () => {
    replyLogin();
    // An older token is in place so that the test can show two things: the login request does not
    // send it, and the new login replaces it.
    void ctx.prefs.setString(PrefKey.cachedToken, 'token-of-an-older-session');
    const result = await login();
    expect(result._unsafeUnwrap().token).toBe(REPLY_TOKEN);

    // Taking the requests apart by position checks their order, and an empty `rest` proves that
    // there were exactly three.
    const [loginRequest, formPost, jsonPost, ...rest] = await ctx.server.recorded();
    expect(rest).toEqual([]);
    expect([loginRequest.path, loginRequest.headers['content-type'], loginRequest.body]).toEqual([
      '/api/driver/login',
      'application/json',
      '{"account":"09171234567","password":"Sandbox#2024","envi":"prod"}',
    ]);
    expect(loginRequest.headers.authorization).toBeUndefined();
    // The form post belongs to the remote login and already carries the token just received,
    // before anything is stored.
    expect([formPost.path, formPost.headers.authorization, formPost.form]).toEqual([
      '/api/customer/notification/device-token',
      `Bearer ${REPLY_TOKEN}`,
      [
        ['device_token', DEVICE_TOKEN],
        ['envi', 'prod'],
      ],
    ]);
    // The repository's own post follows, through `subscribeDeviceToken`; unlike the form it has no
    // "envi".
    expect([jsonPost.path, jsonPost.headers.authorization, jsonPost.body]).toEqual([
      '/api/customer/notification/device-token',
      `Bearer ${REPLY_TOKEN}`,
      `{"device_token":"${DEVICE_TOKEN}"}`,
    ]);
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBe(CACHED_LOGIN);
    expect(ctx.prefs.getString(PrefKey.cachedToken)).toBe(REPLY_TOKEN);
  });

  it('sends no device-token post on a device without a push token, and still stores the login', async () => {
    replyLogin();
    const result = await login({ deviceToken: null });
    expect(result.isOk()).toBe(true);
    // A null device token suppresses both posts, the form as well as the JSON one.
    expect((await ctx.server.recorded()).map((r) => r.path)).toEqual(['/api/driver/login']);
    expect(ctx.prefs.getString(PrefKey.cachedToken)).toBe(REPLY_TOKEN);
  });

  // The repository catches whatever `subscribeDeviceToken` raises, so a failed device registration
  // must not cost the driver an accepted login.
  it('succeeds when both device-token posts are answered 500', async () => {
    ctx.server.reply('POST', '/api/driver/login', jsonReply(LOGIN_REPLY));
    ctx.server.reply('POST', '/api/customer/notification/device-token', htmlReply(500));
    const result = await login();
    expect(result.isOk()).toBe(true);
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBe(CACHED_LOGIN);
  });

  it('succeeds when the push service fails', async () => {
    replyLogin();
    const { login: useCase, push } = chain();
    // Replacing the method after `chain()` still takes effect, because the messaging service is
    // only built during the call and wraps this same object.
    push.getToken = () => Promise.reject(new Error('push service unavailable'));
    const result = await useCase.call(new LoginParams('09171234567', 'Sandbox#2024'));
    expect(result.isOk()).toBe(true);
  });

  it('sends nothing while offline and answers "Check Network Connection"', async () => {
    const result = await login({ online: false });
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('Check Network Connection'));
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // Used with 422 and with 201 below: the error text is taken from the body in both cases, so a
  // 2xx status alone does not make a login accepted.
  const credentialsRefused =
    '{"message":"Invalid","errors":{"account":["These credentials do not match our records."]}}';

  // The title takes the first two columns, and the third is the scripted answer. Several messages
  // are joined with a comma: "Wrong password." and "Try again." become "[Wrong password., Try
  // again.]" in the failure and lose the brackets when shown. Replies without "errors" get the
  // fixed text.
  it.each([
    ['422 with "errors"', 'These credentials do not match our records.', jsonReply(credentialsRefused, 422)],
    ['201 with "errors"', 'These credentials do not match our records.', jsonReply(credentialsRefused, 201)],
    [
      '401 with two messages',
      'Wrong password., Try again.',
      jsonReply('{"errors":{"password":["Wrong password.","Try again."]}}', 401),
    ],
    ['500', 'Something went wrong. Please contact IT Support.', htmlReply(500)],
    ['404', 'Something went wrong. Please contact IT Support.', htmlReply(404)],
    [
      '422 without "errors"',
      'Something went wrong. Please contact IT Support.',
      jsonReply('{"message":"The given data was invalid."}', 422),
    ],
  ])('a login answered %s shows "%s" and stores nothing', async (_, shown, answer) => {
    ctx.server.reply('POST', '/api/driver/login', answer);
    const result = await login();
    expect(mapFailureToMessage(result._unsafeUnwrapErr())).toBe(shown);
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBeNull();
    // A single request means that no device token was posted: the device is registered only after
    // the login was accepted.
    expect((await ctx.server.recorded()).length).toBe(1);
  });

  it('keeps the first-error text in brackets in the failure; they go only when shown', async () => {
    ctx.server.reply('POST', '/api/driver/login', jsonReply(credentialsRefused, 422));
    const result = await login();
    expect(result._unsafeUnwrapErr()).toEqual(
      new ServerFailure('[These credentials do not match our records.]'),
    );
  });

  // A decoding error is not turned into a failure, so the promise rejects instead of answering an
  // error result. A caller has to expect both.
  it('lets a 200 reply that does not decode through', async () => {
    ctx.server.reply('POST', '/api/driver/login', jsonReply('{"message":"Login Successfully","token":"t"}'));
    await expect(login()).rejects.toThrow();
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBeNull();
  });
});

describe('the JSON device-token post', () => {
  const post = () =>
    new AuthRemoteDataSourceImpl(new ApiClient().client).subscribeDeviceToken(DEVICE_TOKEN, REPLY_TOKEN);

  // The status decides, not the body: plain text that is no JSON is accepted too.
  it.each([
    ['200 with a JSON body', jsonReply('{"message":"Subscribed"}')],
    ['200 with a text body', { status: 200, body: 'OK', headers: { 'content-type': 'text/plain' } }],
  ])('succeeds when answered %s', async (_, answer) => {
    ctx.server.reply('POST', '/api/customer/notification/device-token', answer);
    await expect(post()).resolves.toBeUndefined();
  });

  // Only 200 counts as success, so 201 is refused just like 500, even with the same body that
  // passes above.
  it.each([
    ['201', jsonReply('{"message":"Subscribed"}', 201)],
    ['500', htmlReply(500)],
  ])('raises ServerException when answered %s', async (_, answer) => {
    ctx.server.reply('POST', '/api/customer/notification/device-token', answer);
    await expect(post()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('logout', () => {
  // Gives "CACHED_TOKEN" a different text from the token inside the stored login, so a test can
  // tell which of the two was sent. The chat and the duty switch are there to show what a logout
  // leaves alone.
  function storeLogin() {
    void ctx.prefs.setString(PrefKey.cachedRider, CACHED_LOGIN);
    void ctx.prefs.setString(PrefKey.cachedToken, 'token-under-cached-token');
    void ctx.prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
    void ctx.prefs.setBool(PrefKey.dutySwitch, true);
  }

  // Sorted so that the comparison does not depend on the order of storing; capitals sort before
  // small letters, which puts "switch" last.
  const keysLeft = () => ctx.prefs.keys().sort();

  it('removes the stored login, posts the device token with the login token and answers the message', async () => {
    storeLogin();
    ctx.server.reply('POST', '/api/driver/logout', jsonReply('{"message":"Logged out successfully"}'));
    const result = await chain().logout.call(new NoParams());
    expect(result._unsafeUnwrap()).toBe('Logged out successfully');
    const [request] = await ctx.server.recorded();
    // The token sent is the one of the stored login. The repository has to read it before clearing
    // the session, since it is gone afterwards.
    expect([request.path, request.headers.authorization, request.body]).toEqual([
      '/api/driver/logout',
      `Bearer ${REPLY_TOKEN}`,
      `{"device_token":"${DEVICE_TOKEN}"}`,
    ]);
    expect(keysLeft()).toEqual(['CACHED_CHAT', 'CACHED_TOKEN', 'switch']);
  });

  it('sends no body without a device token', async () => {
    storeLogin();
    ctx.server.reply('POST', '/api/driver/logout', jsonReply('{"message":"Logged out successfully"}'));
    await chain({ deviceToken: null }).logout.call(new NoParams());
    const [request] = await ctx.server.recorded();
    expect(request.body).toBe('');
  });

  it('while offline removes only the stored login, sends nothing and answers "Success"', async () => {
    storeLogin();
    const result = await chain({ online: false }).logout.call(new NoParams());
    expect(result._unsafeUnwrap()).toBe('Success');
    expect(await ctx.server.recorded()).toEqual([]);
    expect(keysLeft()).toEqual(['CACHED_CHAT', 'CACHED_TOKEN', 'switch']);
    expect(ctx.prefs.getString(PrefKey.cachedToken)).toBe('token-under-cached-token');
  });

  // Unlike a login, a logout reports the text of the error and not the server's own message: the
  // 401 body says "Unauthenticated." but the status text is answered. A 2xx other than 200 fails
  // with its reason phrase, and an empty phrase falls back to "Unexpected Error".
  it.each([
    ['500', 'Unknown error occurred, please try again later.', htmlReply(500)],
    ['401', 'Request failed with status code 401', jsonReply('{"message":"Unauthenticated."}', 401)],
    ['201 with a reason phrase', 'Created', { ...jsonReply('{}', 201), reason: 'Created' }],
    ['202 without a reason phrase', 'Unexpected Error', { ...jsonReply('{}', 202), reason: '' }],
  ])('answered %s it fails with "%s", the login already removed', async (_, text, answer) => {
    storeLogin();
    ctx.server.reply('POST', '/api/driver/logout', answer);
    const result = await chain().logout.call(new NoParams());
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
    // Holds for every row because the session is cleared before the request goes out.
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBeNull();
  });

  // A second logout, or one after a refused token: the session is over on the device already.
  it.each([true, false])('with no stored login (online: %s) succeeds without a request', async (online) => {
    void ctx.prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
    const result = await chain({ online }).logout.call(new NoParams());
    expect(result._unsafeUnwrap()).toBe('Success');
    expect(await ctx.server.recorded()).toEqual([]);
    expect(keysLeft()).toEqual(['CACHED_CHAT']);
  });
});
