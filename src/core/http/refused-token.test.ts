// A refused token on the requests of both clients, against a scripted backend: the stored session ends
// once, through the one end of the session; an older session's token, or a request without one, ends
// nothing; and the caller fails as it did before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickedImage } from '../../platform/camera';
import { apiTestContext } from '../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../api/testing/scripted-server';
import { TOP_UP_FORM } from '../api/testing/top-up-form';
import { sendTopUpRequest } from '../api/top-up-send';
import { AuthRemoteDataSourceImpl } from '../data/auth/auth-remote-data-source';
import { ChatRemoteDataSource } from '../data/chat/chat-remote-data-source';
import { ChangePasswordParams } from '../data/password-reset/change-password-params';
import { PasswordResetRemoteDataSourceImpl } from '../data/password-reset/password-reset-remote-data-source';
import { DocumentUploadParams } from '../data/profile/document-upload-params';
import { ProfileRemoteDataSourceImpl } from '../data/profile/profile-remote-data-source';
import { VehicleParams } from '../data/registration/registration-params';
import { RegistrationRemoteDataSourceImpl } from '../data/registration/registration-remote-data-source';
import { ServiceAreaRemoteDataSourceImpl } from '../data/service-area/service-area-remote-data-source';
import { SponsorCodeRemoteDataSourceImpl } from '../data/sponsor-code/sponsor-code-remote-data-source';
import { TrainingRemoteDataSourceImpl } from '../data/training/training-remote-data-source';
import { UnauthorizedException } from '../errors/exceptions';
import { endSession, onSessionRefused } from '../session/session-end';
import { ApiClient } from './api-client';
import { PlainHttpClient } from './plain-client';

/**
 * The tests store a login, script replies by method and path, and read back the recorded requests
 * through this one context.
 */
const ctx = apiTestContext();

/**
 * The bar belongs to the token: `bearerTokenOf` takes all that follows "Bearer ", so the whole
 * text is what gets compared with the stored login.
 */
const TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
/**
 * `reportRefusedToken` is given only the status and the Authorization header, so the 401 is what
 * counts there; the JSON body is for the code that reads the failure text.
 */
const REFUSED = jsonReply('{"message":"Unauthenticated."}', 401);

/**
 * `fileOf` reads a picked file's bytes through `arrayBuffer()` before the request goes out, so an
 * upload needs a real Blob here to get as far as the scripted 401.
 */
const photo: PickedImage = {
  fileName: 'or.jpg',
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
  previewUrl: '',
};
const vehicle = new VehicleParams(2, 'Honda', 'Click', '2021', 'NAB 1234', null, photo, photo, photo, photo);
/**
 * A function, so that the client is made inside the running test. The tables below are built while
 * the file loads, before any `beforeEach` has run.
 */
const api = () => new ApiClient().client;

/**
 * The answer is `unknown` because no test reads a result: a call is only expected to reject.
 */
type Call = (token: string) => Promise<unknown>;

/** The requests of a session that carry the token they are given: [what, method, path, call]. */
const withCallersToken: [string, string, string, Call][] = [
  [
    'the conversation send (ApiClient)',
    'POST',
    '/api/driver/message/send/111',
    (token) => new ChatRemoteDataSource(api()).postChatMessage('Nasa gate na po ako', 111, token),
  ],
  [
    'a sign-up upload (ApiClient)',
    'POST',
    '/api/driver/vehicle/create',
    (token) =>
      new RegistrationRemoteDataSourceImpl(new PlainHttpClient(), api()).createVehicle(vehicle, token),
  ],
  [
    'the device token (ApiClient)',
    'POST',
    '/api/customer/notification/device-token',
    (token) => new AuthRemoteDataSourceImpl(api()).subscribeDeviceToken('fcm-device-1', token),
  ],
  [
    'the training videos',
    'GET',
    '/api/driver/training-videos',
    (token) => new TrainingRemoteDataSourceImpl().getTrainingVideos(token),
  ],
  [
    'the sponsor code',
    'POST',
    '/api/driver/update/sponsor-code',
    (token) => new SponsorCodeRemoteDataSourceImpl().updateSponsorCode('jdcfleet', token),
  ],
  [
    'the service areas',
    'GET',
    '/api/driver/areas',
    (token) => new ServiceAreaRemoteDataSourceImpl().getServiceAreas(token),
  ],
  [
    'the password change inside the session',
    'POST',
    '/api/driver/change-pass-inside',
    (token) =>
      new PasswordResetRemoteDataSourceImpl(new PlainHttpClient()).changePassword(
        new ChangePasswordParams('Bago#2025', 'Bago#2025', true, ''),
        token,
      ),
  ],
];

/** The same, and the requests that send the token stored at the moment of the call. */
const sessionRequests: [string, string, string, Call][] = [
  ...withCallersToken,
  [
    'the top-up send (ApiClient)',
    'POST',
    '/api/driver/topup/send-request',
    () => sendTopUpRequest(api(), TOP_UP_FORM),
  ],
];

/**
 * Stands in for the app's handler of a refused session, so a test can count how often the end of
 * the session was asked for without anything being cleared.
 */
const refused = vi.fn();
/**
 * Does nothing until `beforeEach` has subscribed, so `afterEach` has something to call even when
 * the set-up failed before that.
 */
let stop = () => {};
beforeEach(() => {
  // Drops the implementation as well as the counted calls: the test of two requests at once makes
  // this mock run `endSession`, which would otherwise carry over into the tests after it.
  refused.mockReset();
  stop = onSessionRefused(refused);
});
afterEach(() => stop());

describe('a 401 to the stored session token', () => {
  it.each(sessionRequests)(
    'on %s ends the session once; the caller fails as before',
    async (_, method, path, call) => {
      // The stored token equals the one handed to the call, which is the condition for a 401 to
      // end the session. The top-up send ignores its argument and takes this stored one.
      ctx.storeSession(TOKEN);
      ctx.server.reply(method, path, REFUSED);
      await expect(call(TOKEN)).rejects.toThrow();
      expect(refused).toHaveBeenCalledTimes(1);
      const sent = (await ctx.server.recorded()).map((r) => [r.method, r.path, r.headers.authorization]);
      // Comparing the whole list also proves that exactly one request went out, so a refused call
      // is not sent again, and that it carried the token the 401 is held against.
      expect(sent).toEqual([[method, path, `Bearer ${TOKEN}`]]);
    },
  );

  it('of two requests at once ends the session once', async () => {
    ctx.storeSession(TOKEN);
    // Here the handler really ends the session, so the stored login is gone by the time the later
    // of the two refusals is handed over; that refusal must then find nothing to end.
    refused.mockImplementation(() => endSession());
    // The conversation send and the sign-up upload: their paths differ, so each gets a scripted
    // reply of its own.
    const [first, second] = withCallersToken;
    ctx.server.reply(first[1], first[2], REFUSED);
    ctx.server.reply(second[1], second[2], REFUSED);
    // `allSettled` waits for both calls although both reject; `Promise.all` would go on at the
    // first rejection, perhaps before the second 401 had been handled.
    const answers = await Promise.allSettled([first[3](TOKEN), second[3](TOKEN)]);
    expect(answers.map((a) => a.status)).toEqual(['rejected', 'rejected']);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(ctx.prefs.keys()).toEqual([]);
  });

  it.each([
    ['another status', htmlReply(403)],
    ['a server error', htmlReply(500)],
  ])('ends nothing for %s', async (_, answer) => {
    ctx.storeSession(TOKEN);
    // The conversation send stands for the rest, its description skipped: `reportRefusedToken`
    // returns at any status but 401, before it looks at the token.
    const [, method, path, call] = withCallersToken[0];
    ctx.server.reply(method, path, answer);
    await expect(call(TOKEN)).rejects.toThrow();
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('a 401 that ends no session', () => {
  // The top-up send is left out of this table: it takes the token stored at the moment of the
  // call, so it cannot be made to carry an older one.
  it.each(withCallersToken)(
    "on %s with an older session's token (a new login is stored)",
    async (_, method, path, call) => {
      // The login changed while the old token was still in use. The 401 speaks of that old token,
      // so the new login must survive it.
      ctx.storeSession('42|the-new-login');
      ctx.server.reply(method, path, REFUSED);
      await expect(call(TOKEN)).rejects.toThrow();
      expect(refused).not.toHaveBeenCalled();
    },
  );

  // A login stays stored when the start's check was refused: a refusal without a token is not its end.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'the login (ApiClient)',
      'POST',
      '/api/driver/login',
      () => new AuthRemoteDataSourceImpl(api()).login('09171234567', 'Mali#2024'),
    ],
    [
      'the account search of a forgotten password',
      'POST',
      '/api/driver/find-account',
      () => new PasswordResetRemoteDataSourceImpl(new PlainHttpClient()).findAccount('09171234567'),
    ],
    [
      'the new password of a forgotten one',
      'POST',
      '/api/driver/change-pass-outside',
      () =>
        new PasswordResetRemoteDataSourceImpl(new PlainHttpClient()).changePassword(
          new ChangePasswordParams('Bago#2025', 'Bago#2025', false, '09171234567'),
          null,
        ),
    ],
  ])('on %s, which carries no token, with a login stored', async (_, method, path, call) => {
    ctx.storeSession(TOKEN);
    ctx.server.reply(method, path, REFUSED);
    await expect(call()).rejects.toThrow();
    expect(refused).not.toHaveBeenCalled();
    // Shows why nothing ended: with no Authorization header `bearerTokenOf` gives null and the
    // report stops there, although a login is stored.
    expect((await ctx.server.recorded())[0].headers.authorization).toBeUndefined();
  });

  // "0" is a token like any other to `bearerTokenOf`, which gives null only when there is none.
  // What protects this case is the comparison with the stored login, not the check for a missing
  // token.
  it('on the top-up send with no login stored (its token is "0")', async () => {
    ctx.server.reply('POST', '/api/driver/topup/send-request', REFUSED);
    await expect(sendTopUpRequest(api(), TOP_UP_FORM)).rejects.toThrow();
    expect(refused).not.toHaveBeenCalled();
  });

  // The pages answer the profile's `ProfileUnauthorized`; the account page logs out before the end.
  it.each<[string, string, string, Call]>([
    [
      'the profile',
      'GET',
      '/api/driver/profile',
      (token) => new ProfileRemoteDataSourceImpl().getProfile(token),
    ],
    [
      'a document upload',
      'POST',
      '/api/driver/document/update',
      (token) =>
        new ProfileRemoteDataSourceImpl().updateDocument(
          token,
          new DocumentUploadParams(photo, 'nbi_clearance'),
        ),
    ],
  ])('on %s, whose caller answers it itself', async (_, method, path, call) => {
    // The token matches the stored one, so by the token alone this 401 would end the session; what
    // holds it back is that the caller answers the refusal itself (`answersRefusedToken`).
    ctx.storeSession(TOKEN);
    ctx.server.reply(method, path, REFUSED);
    // The exact class matters here, unlike in the tests above: it is how the caller learns that
    // the token was refused.
    await expect(call(TOKEN)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(refused).not.toHaveBeenCalled();
  });
});
