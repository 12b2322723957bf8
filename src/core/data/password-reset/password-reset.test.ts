// The forgotten password and the change inside a session, through the use cases, the repository and
// the remote data source, against a scripted backend.
import { beforeEach, describe, expect, it } from 'vitest';
import { OtpInfo } from '../../../models/registration';
import { diagnosticLog } from '../../../platform/log';
import { apiTestContext } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import { CacheFailure, type Failure, mapFailureToMessage, ServerFailure } from '../../errors/failures';
import { PlainHttpClient } from '../../http/plain-client';
import { AuthLocalDataSourceImpl } from '../../session';
import { ChangePasswordParams } from './change-password-params';
import { PasswordResetRemoteDataSourceImpl } from './password-reset-remote-data-source';
import { PasswordResetRepositoryImpl } from './password-reset-repository';
import {
  ChangePasswordUseCase,
  FindAccountUseCase,
  RequestPasswordOtpUseCase,
  VerifyPasswordOtpUseCase,
} from './use-cases';

/**
 * Each test scripts a reply on the shared server, runs a use case built by reset() and then checks
 * the result and the request the server recorded. The stored login and the scripted replies live
 * in ctx, not in the objects reset() makes, so a test must set them up before it makes the call.
 * The cases cover the three steps of a forgotten password, the change itself with its refusals,
 * and all four calls offline.
 */
const ctx = apiTestContext();
// One test compares the whole list of log messages, so a record left by an earlier test would make
// it fail.
beforeEach(() => diagnosticLog.clear());

const ACCOUNT = '09171234567';
/** The token of the stored login (CACHED_LOGIN), not the one under "CACHED_TOKEN". */
const LOGIN_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';

/**
 * Builds the real chain from use case to data source, with only the network check replaced by a
 * fixed answer. Every call makes new objects, but they share ctx.prefs and ctx.server, so two
 * calls in one test reach the same scripted backend.
 */
function reset(online = true) {
  const repository = new PasswordResetRepositoryImpl(
    new PasswordResetRemoteDataSourceImpl(new PlainHttpClient()),
    new AuthLocalDataSourceImpl(ctx.prefs),
    { isConnected: async () => online },
  );
  return {
    findAccount: new FindAccountUseCase(repository),
    requestOtp: new RequestPasswordOtpUseCase(repository),
    verifyOtp: new VerifyPasswordOtpUseCase(repository),
    changePassword: new ChangePasswordUseCase(repository),
  };
}

/**
 * Of this reply only account.mobile_number is read. It is the value the change answers, also
 * inside a session, where the request sends an empty account.
 */
const CHANGED = `{"message":"Password changed","account":{"id":318,"email":"rodel.manalo@example.ph","mobile_number":"${ACCOUNT}"}}`;

describe('finding the account', () => {
  it('posts the account as a multipart field and answers it, whatever the 200 reply holds', async () => {
    ctx.server.reply(
      'POST',
      '/api/driver/find-account',
      jsonReply('{"message":"Account found","account":{}}'),
    );
    // The reply's account object is empty, so the number can only come from the argument: the data
    // source reads the body but answers what it was given.
    expect((await reset().findAccount.call(ACCOUNT))._unsafeUnwrap()).toBe(ACCOUNT);
    const [request] = await ctx.server.recorded();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.parts).toEqual([{ name: 'account', value: ACCOUNT }]);
  });

  it('is refused with the reply\'s "message"', async () => {
    ctx.server.reply('POST', '/api/driver/find-account', jsonReply('{"message":"Account not found."}', 404));
    expect((await reset().findAccount.call('09990000000'))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Account not found.'),
    );
  });
});

describe('the one-time code', () => {
  it('is requested at "/driver/otp" and refused unless the reply is 201', async () => {
    const issued = '{"message":"OTP sent","data":{"id":9,"mobile_number":"09171234567","otp":4071}}';
    ctx.server.reply('POST', '/api/driver/otp', jsonReply(issued, 201));
    expect((await reset().requestOtp.call(ACCOUNT))._unsafeUnwrap()).toEqual(new OtpInfo(9, ACCOUNT, 4071));
    // A 200 is a refusal here because the request for a code expects 201. The text is that of the
    // whole list under the first field, which is why the expected message keeps its square
    // brackets.
    ctx.server.reply(
      'POST',
      '/api/driver/otp',
      jsonReply('{"errors":{"mobile_number":["Too many requests."]}}', 200),
    );
    expect((await reset().requestOtp.call(ACCOUNT))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('[Too many requests.]'),
    );
  });

  it('is checked at the outside path with the code as a JSON integer, and read back from a text', async () => {
    // The code comes back as the text "0715" and is read as the number 715, so the leading zero is
    // lost. The request sends 715 without quotes, and its body is compared as a string, so the
    // order mobile_number, id, otp counts too.
    ctx.server.reply(
      'POST',
      '/api/driver/otp-verify/change-pass-outside',
      jsonReply('{"message":"OTP verified","data":{"id":9,"mobile_number":"09171234567","otp":"0715"}}'),
    );
    const checked = await reset().verifyOtp.call(new OtpInfo(9, ACCOUNT, 715));
    expect(checked._unsafeUnwrap()).toEqual(new OtpInfo(9, ACCOUNT, 715));
    const [request] = await ctx.server.recorded();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"mobile_number":"09171234567","id":9,"otp":715}');
  });

  it('is refused with the reply\'s "message"', async () => {
    ctx.server.reply(
      'POST',
      '/api/driver/otp-verify/change-pass-outside',
      jsonReply('{"message":"The one-time code is invalid or has expired."}', 422),
    );
    const result = await reset().verifyOtp.call(new OtpInfo(9, ACCOUNT, 1111));
    expect(result._unsafeUnwrapErr()).toEqual(
      new ServerFailure('The one-time code is invalid or has expired.'),
    );
  });
});

describe('setting the password', () => {
  // The columns after the title are the inside flag, the path, the expected authorization header
  // and the expected account field. ACCOUNT goes into the params in both rows, so the empty field
  // in the first row shows that the data source blanks it.
  it.each([
    [
      'inside a session: the login token and an empty account',
      true,
      '/api/driver/change-pass-inside',
      `Bearer ${LOGIN_TOKEN}`,
      '',
    ],
    ['from outside: the account and no token', false, '/api/driver/change-pass-outside', undefined, ACCOUNT],
  ])('%s', async (_, inside, path, authorization, account) => {
    // Puts a different token under the other key, so a bearer header with LOGIN_TOKEN proves that
    // the token of the stored login was read. The outside row stores the session as well, which
    // shows that no token is sent even when one is at hand.
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('POST', path, jsonReply(CHANGED));
    const params = new ChangePasswordParams('N3w#Pass2024', 'N3w#Pass2024', inside, ACCOUNT);
    expect((await reset().changePassword.call(params))._unsafeUnwrap()).toBe(ACCOUNT);
    const [request] = await ctx.server.recorded();
    expect(request.path).toBe(path);
    expect(request.headers.authorization).toBe(authorization);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'password', value: 'N3w#Pass2024' },
      { name: 'password_confirmation', value: 'N3w#Pass2024' },
      { name: 'account', value: account },
    ]);
    // Exactly one record is expected, holding just the flag, so a further log line with the params
    // or the reply would fail here.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual([
      `PasswordResetRepositoryImpl -> ${inside}`,
    ]);
  });

  // Stores no session: a change from outside does not read the token.
  const outside = () =>
    reset().changePassword.call(new ChangePasswordParams('short', 'short', false, ACCOUNT));

  // The third column is the failure's message, the fourth the text made from it for display. They
  // differ only in the first row, where mapFailureToMessage drops the brackets around the list.
  // When the body gives no error text, the reason phrase takes its place, and an empty phrase
  // becomes "Unexpected Error".
  it.each([
    [
      '422 with two messages',
      jsonReply('{"errors":{"password":["Too short.","Add a digit."]}}', 422),
      '[Too short., Add a digit.]',
      'Too short., Add a digit.',
    ],
    ['403 as an HTML page', { ...htmlReply(403), reason: 'Forbidden' }, 'Forbidden', 'Forbidden'],
    [
      '500 without a reason phrase',
      { ...htmlReply(500), reason: '' },
      'Unexpected Error',
      'Unexpected Error',
    ],
    [
      '422 without "errors"',
      jsonReply('{"message":"Invalid."}', 422),
      'Unprocessable Entity',
      'Unprocessable Entity',
    ],
  ])('answered %s is refused with "%s"', async (_, answer, message, shown) => {
    ctx.server.reply('POST', '/api/driver/change-pass-outside', answer);
    const failure = (await outside())._unsafeUnwrapErr();
    expect(failure).toEqual(new ServerFailure(message));
    expect(mapFailureToMessage(failure)).toBe(shown);
  });

  it('inside a session without a stored login lets the CacheException through and sends nothing', async () => {
    const params = new ChangePasswordParams('N3w#Pass2024', 'N3w#Pass2024', true, '');
    // The promise rejects instead of answering a failed Result, because the repository maps only
    // server refusals. The token is read before the request is built, so the server has recorded
    // nothing.
    await expect(reset().changePassword.call(params)).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // Covers String() only: the two password fields are masked there, while the flag and the account
  // stay readable.
  it('never shows the passwords in its text form', () => {
    expect(String(new ChangePasswordParams('N3w#Pass2024', 'N3w#Pass2024', false, ACCOUNT))).not.toContain(
      'N3w#Pass2024',
    );
  });
});

describe('while offline', () => {
  // The rows hold functions because the table is built before beforeEach has run; the call itself
  // must wait for the test. Their Results carry different value types, so the row type asks only
  // for _unsafeUnwrapErr. The last row is a change inside a session with no stored login: it
  // answers CacheFailure and not CacheException, which shows that the connection is checked before
  // the token is read.
  it.each<[string, () => Promise<{ _unsafeUnwrapErr(): Failure }>]>([
    ['finding the account', () => reset(false).findAccount.call(ACCOUNT)],
    ['the code request', () => reset(false).requestOtp.call(ACCOUNT)],
    ['the code check', () => reset(false).verifyOtp.call(new OtpInfo(9, ACCOUNT, 4071))],
    ['the password', () => reset(false).changePassword.call(new ChangePasswordParams('a', 'a', true, ''))],
  ])('%s answers CacheFailure and sends nothing', async (_, run) => {
    expect((await run())._unsafeUnwrapErr()).toEqual(new CacheFailure());
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
