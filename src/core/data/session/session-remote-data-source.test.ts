import { beforeEach, describe, expect, it } from 'vitest';
import { JsonError } from '../../../models/json';
import { diagnosticLog } from '../../../platform/log';
import { apiTestContext } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { ServerException, UnauthorizedException } from '../../errors/exceptions';
import { SessionRemoteDataSourceImpl } from './session-remote-data-source';

const ctx = apiTestContext();
const TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
const verify = () => new SessionRemoteDataSourceImpl().verifyToken(TOKEN);

beforeEach(() => diagnosticLog.clear());

describe('the token check request', () => {
  it('posts nothing to "/driver/token" with the JSON headers and the given token', async () => {
    ctx.server.reply('POST', '/api/driver/token', jsonReply('{"message":"Token is valid"}'));
    await expect(verify()).resolves.toBe(true);
    // Collecting the rest lets the next line prove that one check sends exactly one request.
    const [request, ...rest] = await ctx.server.recorded();
    expect(rest).toEqual([]);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/driver/token');
    expect(request.body).toBe('');
    // A POST without a body may carry a content-length of 0 or no such header at all; both count
    // as empty.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('the answer of the token check', () => {
  // The second row pins that an empty reason phrase reaches the exception as null, not as ''.
  it.each([
    ['its reason phrase', 'Unauthorized', 'Unauthorized'],
    ['no reason when the reply has none', '', null],
  ])('401 raises UnauthorizedException with %s', async (_, reason, expected) => {
    ctx.server.reply('POST', '/api/driver/token', {
      status: 401,
      reason,
      headers: { 'content-type': 'application/json' },
      body: '{"message":"Unauthenticated."}',
    });
    // Turns the rejection into a value whose class and fields can be checked one by one. Had the
    // call resolved, `error` would be true and the instance check would fail.
    const error = await verify().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect((error as UnauthorizedException).reason).toBe(expected);
  });

  it('another status raises ServerException with the first message text, every text logged in order', async () => {
    ctx.server.reply(
      'POST',
      '/api/driver/token',
      jsonReply('{"message":{"token":"Token has expired","device":"Log in again"}}', 403),
    );
    const error = await verify().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).message).toBe('Token has expired');
    // Both texts are logged before the throw, though only the first one becomes the exception's
    // message.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual(['Token has expired', 'Log in again']);
  });

  // The replies break at different points: the HTML already in `parseJson`, the empty object only
  // at the explicit check for no entry.
  it.each([
    ['a body that is not JSON', htmlReply(500)],
    ['a "message" that is a text', jsonReply('{"message":"Server Error"}', 500)],
    ['a "message" value that is not a text', jsonReply('{"message":{"token":["expired"]}}', 500)],
    ['an empty "message" object', jsonReply('{"message":{}}', 500)],
  ])('%s fails the decoding, not as a server failure', async (_, answer) => {
    ctx.server.reply('POST', '/api/driver/token', answer);
    const error = await verify().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonError);
    // The texts are all decoded before the first is written, so a body that fails leaves no
    // partial log.
    expect(diagnosticLog.records()).toEqual([]);
  });
});
