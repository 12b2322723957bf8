/*
 * Checks the chat send from the use case down to the HTTP request, with a scripted server and real
 * preferences keys in place of a backend and a device. Online, a send takes the token from the
 * stored login, posts, keeps the reply and answers it; offline, only the kept conversation is
 * read. The tests also pin which errors come back as a `Failure` and which reject the promise.
 */
import { describe, expect, it } from 'vitest';
import { apiTestContext, CACHED_LOGIN, CHAT_REPLY } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import { CacheFailure, ServerFailure } from '../../errors/failures';
import { ApiClient } from '../../http/api-client';
import { InternalServerErrorException } from '../../http/http-exceptions';
import { ChatLocalDataSource } from '../../session';
import { PrefKey } from '../../session/pref-keys';
import { ChatRemoteDataSource } from './chat-remote-data-source';
import { ChatRepository } from './chat-repository';
import { SendMessageUseCase } from './send-message-use-case';

/**
 * Shared by both groups below. The tests for a missing login or conversation store nothing
 * themselves, so they count on the preferences being empty again after earlier tests filled them.
 */
const ctx = apiTestContext();

const SEND_PATH = '/api/driver/message/send/4410';
const OTHER_BOOKING_CHAT =
  '{"message":"Message sent","msgs":[{"id":7,"orderid":3999,"driverid":57,"customerid":12,"senderid":12,"message":"Salamat po","type":"customer","created_at":"2024-03-01 09:00:00","updated_at":"2024-03-01 09:00:00"}]}';

/**
 * Builds the whole chain anew for each call. The booking is fixed at 4410, which has to match the
 * id at the end of `SEND_PATH`.
 */
function send(message: string, online = true) {
  const repository = new ChatRepository(
    new ChatRemoteDataSource(new ApiClient().client),
    new ChatLocalDataSource(ctx.prefs),
    { isConnected: async () => online },
  );
  return new SendMessageUseCase(repository).call({ message, orderId: 4410 });
}

describe('sending a chat message online', () => {
  it('posts the message as an encoded query value with the token of the stored login', async () => {
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('POST', SEND_PATH, jsonReply(CHAT_REPLY));
    await send('Nasa gate na po & 5 mins? #3 100%');
    const [request] = await ctx.server.recorded();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(SEND_PATH);
    // A raw `&` would end the parameter and a raw `#` would cut off the rest of the URL, so they
    // must arrive as %26 and %23.
    expect(request.rawQuery).toBe('message=Nasa%20gate%20na%20po%20%26%205%20mins%3F%20%233%20100%25');
    expect(request.query.get('message')).toBe('Nasa gate na po & 5 mins? #3 100%');
    expect(request.body).toBe('');
    // The token of the login under "CACHED_RIDER", not the text under "CACHED_TOKEN".
    expect(request.headers.authorization).toBe('Bearer 41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
  });

  it('reloads with the empty message and answers the conversation', async () => {
    ctx.storeSession();
    ctx.server.reply('POST', SEND_PATH, jsonReply(CHAT_REPLY));
    const result = await send('');
    const [request] = await ctx.server.recorded();
    expect(request.rawQuery).toBe('message=');
    const conversation = result._unsafeUnwrap();
    // The repeated 902 is expected: decoding does not drop duplicates, so a message id cannot
    // serve as a unique key.
    expect(conversation.msgs.map((m) => m.id)).toEqual([901, 902, 902]);
    expect(conversation.msgs[0].message).toBe('Nasa gate na po ako, "Blk 5" sa may Sto. Niño\nSalamat 🙂');
  });

  it('keeps the reply under "CACHED_CHAT" as the text it was read from', async () => {
    ctx.storeSession();
    ctx.server.reply('POST', SEND_PATH, jsonReply(CHAT_REPLY));
    await send('Papunta na po');
    // The repository does not wait for the store to finish, so this read relies on the value being
    // visible as soon as the send has answered.
    expect(ctx.prefs.getString(PrefKey.cachedChat)).toBe(CHAT_REPLY);
  });

  it('reads a reply that is not marked as JSON as JSON all the same', async () => {
    ctx.storeSession();
    ctx.server.reply('POST', SEND_PATH, {
      status: 200,
      body: CHAT_REPLY,
      headers: { 'content-type': 'text/html' },
    });
    expect((await send(''))._unsafeUnwrap().message).toBe('Message sent');
  });

  it('answers "This is a server exception" for a 2xx other than 200 and keeps the stored conversation', async () => {
    ctx.storeSession();
    void ctx.prefs.setString(PrefKey.cachedChat, OTHER_BOOKING_CHAT);
    // A 202 is a success to the client, but `postChatMessage` raises for anything except 200. The
    // throw comes before `cacheChat`, so booking 3999 stays stored, and the fixed text replaces
    // the reply's "Queued".
    ctx.server.reply('POST', SEND_PATH, jsonReply('{"message":"Queued"}', 202));
    const result = await send('Hello');
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('This is a server exception'));
    expect(ctx.prefs.getString(PrefKey.cachedChat)).toBe(OTHER_BOOKING_CHAT);
  });

  it('lets the client error of an error status through', async () => {
    ctx.storeSession();
    ctx.server.reply('POST', SEND_PATH, htmlReply(500));
    // The repository's one mapping does not take this error, so the promise rejects; callers have
    // to handle that besides the error result.
    await expect(send('Hello')).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it('lets the missing stored login through, sending nothing', async () => {
    // `getToken` raises before the post is made. Online, this `CacheException` is not turned into
    // a `CacheFailure`, unlike in the offline branch.
    await expect(send('Hello')).rejects.toBeInstanceOf(CacheException);
    expect(await ctx.server.recorded()).toEqual([]);
  });
});

describe('sending a chat message offline', () => {
  it('answers the last stored conversation, even of another booking, and sends nothing', async () => {
    void ctx.prefs.setString(PrefKey.cachedRider, CACHED_LOGIN);
    void ctx.prefs.setString(PrefKey.cachedChat, OTHER_BOOKING_CHAT);
    const result = await send('Hello', false);
    // One conversation is kept under a single key with no check of the booking: the send is for
    // 4410, the answer belongs to 3999.
    expect(result._unsafeUnwrap().msgs[0].orderid).toBe(3999);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  it('answers CacheFailure when no conversation is stored', async () => {
    const result = await send('Hello', false);
    expect(result._unsafeUnwrapErr()).toEqual(new CacheFailure());
  });
});
