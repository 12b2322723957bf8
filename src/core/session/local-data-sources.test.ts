/*
 * Runs the local data sources over in-memory preferences stores and checks that what one of them
 * caches another can read. State passes between them through the store alone, so a test may write
 * with one instance and read with a new one. A restart flushes pending writes and opens a second
 * store over the same backend, which shows what really reached storage. The keys are spelled out
 * as texts instead of taken from PrefKey, so renaming a stored key, which would lose the sessions
 * already kept on phones, fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../models/account';
import { ChatMessages } from '../../models/chat';
import { JsonFormatError, JsonTypeError, parseJson, writeJson } from '../../models/json';
import { MemoryPrefsBackend } from '../../platform/prefs';
import { CacheException } from '../errors/exceptions';
import { AppPrefs } from './app-prefs';
import {
  AuthLocalDataSourceImpl,
  ChatLocalDataSource,
  ProfileLocalDataSourceImpl,
  RegistrationLocalDataSourceImpl,
  SessionLocalDataSourceImpl,
} from './local-data-sources';
import { openTestPrefs } from './testing';

const login = LoginResponse.fromJson(
  parseJson(readFileSync(new URL('../../models/fixtures/login-reply.json', import.meta.url), 'utf8')),
);
/**
 * Has to equal the token inside the login fixture: the tests cache the decoded fixture and expect
 * this text back.
 */
const TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
/**
 * Written exactly as writeJson writes it, in the same member order and with no blanks between
 * members, because the stored conversation is compared with it as text.
 */
const CHAT =
  '{"message":"Message sent","msgs":[{"id":1,"orderid":42,"driverid":57,"customerid":9,"senderid":318,' +
  '"message":"Nasa gate na po ako","type":"driver","created_at":"2024-05-01 10:00:00","updated_at":"2024-05-01 10:00:00"}]}';

describe('session kept by a login', () => {
  it('is used at once, before its writes have reached storage', async () => {
    const backend = new MemoryPrefsBackend();
    // With a write that never settles, a cacheRider that waited for storage would hang until the
    // test's timeout instead of reaching the reads.
    vi.spyOn(backend, 'write').mockImplementation(() => new Promise(() => {}));
    const prefs = await AppPrefs.open({ backend, cipher: null });
    await new AuthLocalDataSourceImpl(prefs).cacheRider(login);
    expect(await new AuthLocalDataSourceImpl(prefs).getToken()).toBe(TOKEN);
    expect(prefs.getString('CACHED_TOKEN')).toBe(TOKEN);
  });

  it('is read back as the same login after a restart', async () => {
    const { prefs, restart } = await openTestPrefs();
    await new AuthLocalDataSourceImpl(prefs).cacheRider(login);
    // cacheRider returns with its writes merely started; restart flushes them first, so the
    // reopened store finds them.
    const after = await restart();
    const rider = await new SessionLocalDataSourceImpl(after).getCachedRider();
    expect(rider.equals(login)).toBe(true);
    expect(after.getString('CACHED_RIDER')).toBe(writeJson(login.toJson()));
    expect(after.getString('CACHED_TOKEN')).toBe(TOKEN);
  });

  it('gives the token of the stored login, not the text under "CACHED_TOKEN"', async () => {
    const { prefs } = await openTestPrefs();
    await new AuthLocalDataSourceImpl(prefs).cacheRider(login);
    // Makes the two session keys disagree. The profile and chat sources decode the login under
    // CACHED_RIDER and take its token, while getStoredToken returns the text under CACHED_TOKEN,
    // so of these three reads just the last sees the change.
    prefs.setString('CACHED_TOKEN', '99|older');
    expect(await new ProfileLocalDataSourceImpl(prefs).getToken()).toBe(TOKEN);
    expect(await new ChatLocalDataSource(prefs).getToken()).toBe(TOKEN);
    expect(await new RegistrationLocalDataSourceImpl(prefs).getStoredToken()).toBe('99|older');
  });
});

describe('session kept by a registration', () => {
  it('is a login with the message "message" and the new token', async () => {
    const { prefs, restart } = await openTestPrefs();
    // A registration brings a user and a token but no login reply, so cacheRider wraps them in a
    // LoginResponse with a fixed message, and the ordinary session reader can decode it.
    await new RegistrationLocalDataSourceImpl(prefs).cacheRider(login.user, '52|fresh');
    const rider = await new SessionLocalDataSourceImpl(await restart()).getCachedRider();
    expect(rider.message).toBe('message');
    expect(rider.token).toBe('52|fresh');
    expect(rider.user.equals(login.user)).toBe(true);
    expect(prefs.getString('CACHED_TOKEN')).toBe('52|fresh');
  });
});

describe('logout', () => {
  // What a logout must leave behind. The coordinates are texts and the order id an integer,
  // because the type of the value selects the setter in storeEverything.
  const kept: [string, string | boolean | number][] = [
    ['CACHED_TOKEN', TOKEN],
    ['CACHED_CHAT', CHAT],
    ['switch', true],
    ['user', '{"defaultImage":"a","userName":"b","number":"c","email":"d"}'],
    ['ASSIGNED_LAT', '14.5995'],
    ['ASSIGNED_LONG', '120.9842'],
    ['ORDER_ID', 42],
  ];

  async function storeEverything(prefs: AppPrefs): Promise<void> {
    await new AuthLocalDataSourceImpl(prefs).cacheRider(login);
    for (const [key, value] of kept) {
      if (typeof value === 'string') prefs.setString(key, value);
      else if (typeof value === 'boolean') prefs.setBool(key, value);
      else prefs.setInt(key, value);
    }
  }

  // Narrower than endSession, which removes the keys listed in PrefKey: clearSession takes away
  // the login alone, so even the token text stays.
  it('removes "CACHED_RIDER" and keeps every other key, also after a restart', async () => {
    const { prefs, restart } = await openTestPrefs();
    await storeEverything(prefs);
    await new AuthLocalDataSourceImpl(prefs).clearSession();
    // clearSession does not wait for the removal it starts, so memory must lack the key already
    // here; the restart then checks storage.
    expect(prefs.containsKey('CACHED_RIDER')).toBe(false);
    const after = await restart();
    expect(after.containsKey('CACHED_RIDER')).toBe(false);
    expect(after.keys().sort()).toEqual(kept.map(([k]) => k).sort());
    expect(kept.map(([k]) => [k, after.get(k)])).toEqual(kept);
    await expect(new SessionLocalDataSourceImpl(after).getCachedRider()).rejects.toBeInstanceOf(
      CacheException,
    );
  });

  it('without a stored login succeeds and leaves every key as it was', async () => {
    const { prefs } = await openTestPrefs();
    await storeEverything(prefs);
    // Leaves the seven kept keys and no login, so clearSession stops at its containsKey check. The
    // snapshot has to come after this line, or the missing login itself would show up as a
    // difference.
    prefs.remove('CACHED_RIDER');
    const before = prefs.keys().map((k) => [k, prefs.get(k)]);
    await expect(new AuthLocalDataSourceImpl(prefs).clearSession()).resolves.toBeUndefined();
    expect(prefs.keys().map((k) => [k, prefs.get(k)])).toEqual(before);
  });
});

describe('missing keys', () => {
  // Each row holds a function, so its read starts on the empty store opened inside the test. The
  // read methods are async, which turns the exception thrown by storedText into a rejection.
  it.each([
    ['the stored login', (p: AppPrefs) => new SessionLocalDataSourceImpl(p).getCachedRider()],
    ['the login token', (p: AppPrefs) => new AuthLocalDataSourceImpl(p).getToken()],
    ['the profile token', (p: AppPrefs) => new ProfileLocalDataSourceImpl(p).getToken()],
    ['the chat token', (p: AppPrefs) => new ChatLocalDataSource(p).getToken()],
    ['the stored token', (p: AppPrefs) => new RegistrationLocalDataSourceImpl(p).getStoredToken()],
    ['the stored conversation', (p: AppPrefs) => new ChatLocalDataSource(p).getCachedChat()],
  ])('raise CacheException for %s', async (_, read) => {
    const { prefs } = await openTestPrefs();
    await expect(read(prefs)).rejects.toBeInstanceOf(CacheException);
  });
});

describe('stored texts that do not decode', () => {
  // The rows fail at successive stages: the first is not JSON, the second parses but is not an
  // object, and the third is an object that LoginResponse.fromJson cannot decode.
  it.each([
    ['text that is not JSON', 'not json', JsonFormatError],
    ['a JSON list', '[1]', JsonTypeError],
    ['a login without a token', '{"message":"x","user":{}}', JsonTypeError],
  ])('fail with the reader or decoder error for %s', async (_, stored, error) => {
    const { prefs } = await openTestPrefs();
    prefs.setString('CACHED_RIDER', stored);
    // Catching turns the rejection into a value, so both checks look at the same error; a read
    // that wrongly succeeded would fail the first of them.
    const failure = await new SessionLocalDataSourceImpl(prefs).getCachedRider().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error);
    expect(failure).not.toBeInstanceOf(CacheException);
  });
});

describe('stored conversation', () => {
  it('is the last reply, read back with every message', async () => {
    const { prefs, restart } = await openTestPrefs();
    // cacheChat drops a reply while no login is stored, so without this line neither conversation
    // would be kept.
    await new AuthLocalDataSourceImpl(prefs).cacheRider(login);
    const chat = new ChatLocalDataSource(prefs);
    await chat.cacheChat(ChatMessages.fromJson(parseJson('{"message":"older","msgs":[]}')));
    await chat.cacheChat(ChatMessages.fromJson(parseJson(CHAT)));
    expect(prefs.getString('CACHED_CHAT')).toBe(CHAT);
    const stored = await new ChatLocalDataSource(await restart()).getCachedChat();
    expect(writeJson(stored.toJson())).toBe(CHAT);
  });

  it('is not kept when the reply arrives after the session ended', async () => {
    const { prefs } = await openTestPrefs();
    // No login was cached, which to cacheChat looks the same as a session that has ended: it
    // returns before writing, and the store stays empty.
    await new ChatLocalDataSource(prefs).cacheChat(ChatMessages.fromJson(parseJson(CHAT)));
    expect(prefs.keys()).toEqual([]);
  });
});
