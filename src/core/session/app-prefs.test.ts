/*
 * Checks the preferences store over an in-memory backend: reads come from the memory copy, writes
 * reach the backend in the order they were started, and the session entries are stored sealed or
 * not at all. The restart cases write without waiting, call `flush` so the queue drains, then open
 * a second store over the same backend, which can know only what was stored. The start-up cases go
 * through the process-wide instance instead, so that shared state is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MemoryKeyStore,
  MemoryPrefsBackend,
  openSessionCipher,
  type SessionCipher,
} from '../../platform/prefs';
import { AppPrefs, initAppPrefs, resetAppPrefsForTests } from './app-prefs';

const LOGIN_TEXT =
  '{"message":"Login successful","token":"41|tkn-Zq8","user":{"id":7,"email":"ana@example.ph","driver":{"id":3}}}';

/**
 * The key store starts empty for each call, and a failed opening throws here, so a test never goes
 * on without its cipher.
 */
async function newCipher(): Promise<SessionCipher> {
  return (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
}

/** A store and what is needed to open it again as after a restart. */
async function device(cipher: SessionCipher | null = null) {
  const backend = new MemoryPrefsBackend();
  const prefs = await AppPrefs.open({ backend, cipher });
  // Both opens share the backend and the cipher; what is new is the memory map, rebuilt from the
  // stored texts. Call `flush` first, or queued writes may not be in the backend yet.
  const restart = () => AppPrefs.open({ backend, cipher });
  return { backend, prefs, restart };
}

describe('AppPrefs', () => {
  it('answers none for a key never written', async () => {
    const { prefs } = await device();
    expect(prefs.getString('CACHED_CHAT')).toBeNull();
    expect(prefs.getBool('switch')).toBeNull();
    expect(prefs.getInt('ORDER_ID')).toBeNull();
    expect(prefs.containsKey('user')).toBe(false);
  });

  it('answers a write at once, before it is stored', async () => {
    const backend = new MemoryPrefsBackend();
    let release: () => void = () => {};
    // Holds the write open: its promise settles only when the test calls `release`.
    vi.spyOn(backend, 'write').mockImplementation(() => new Promise<void>((r) => (release = r)));
    const prefs = await AppPrefs.open({ backend, cipher: null });
    const stored = prefs.setString('ASSIGNED_LAT', '14.5995');
    expect(prefs.getString('ASSIGNED_LAT')).toBe('14.5995');
    // The queue runs its task in a microtask, so the backend's `write` has not been called yet.
    // Without this turn `release` would still be the empty function and `stored` would never
    // settle.
    await Promise.resolve();
    release();
    expect(await stored).toBe(true);
  });

  // Each row reads with the getter of its own kind. False and the empty text are here because a
  // truthiness check anywhere on the way would turn them into null.
  it.each([
    ['a text', 'ASSIGNED_LONG', '120.9842', (p: AppPrefs) => p.getString('ASSIGNED_LONG')],
    ['a boolean', 'switch', true, (p: AppPrefs) => p.getBool('switch')],
    ['false', 'switch', false, (p: AppPrefs) => p.getBool('switch')],
    ['an integer', 'ORDER_ID', -42, (p: AppPrefs) => p.getInt('ORDER_ID')],
    ['an empty text', 'CACHED_CHAT', '', (p: AppPrefs) => p.getString('CACHED_CHAT')],
  ])('keeps %s across a restart', async (_, key, value, read) => {
    const { prefs, restart } = await device();
    if (typeof value === 'string') prefs.setString(key, value);
    else if (typeof value === 'boolean') prefs.setBool(key, value);
    else prefs.setInt(key, value);
    await prefs.flush();
    expect(read(await restart())).toBe(value);
  });

  // The text 'true' is stored as a text and is not converted; asking for the wrong kind throws,
  // while a missing key gives null.
  it('refuses to read a value as another kind', async () => {
    const { prefs } = await device();
    prefs.setString('switch', 'true');
    expect(() => prefs.getBool('switch')).toThrow(TypeError);
  });

  // Sealing is asynchronous, so a removal sent straight to the backend could finish before the
  // sealed write and the login would come back. The queue starts the removal after that write has
  // ended.
  it('keeps the order of writes: a login followed at once by a logout stays logged out', async () => {
    const { prefs, restart } = await device(await newCipher());
    prefs.setString('CACHED_RIDER', LOGIN_TEXT);
    prefs.setString('CACHED_TOKEN', '41|tkn-Zq8');
    prefs.remove('CACHED_RIDER');
    await prefs.flush();
    const after = await restart();
    expect(after.containsKey('CACHED_RIDER')).toBe(false);
    expect(after.getString('CACHED_TOKEN')).toBe('41|tkn-Zq8');
  });

  it('keeps the last of several writes to one key', async () => {
    const { prefs, restart } = await device(await newCipher());
    // None of the three writes is awaited; the queue alone makes 'c' the last to reach the
    // backend.
    for (const token of ['a', 'b', 'c']) prefs.setString('CACHED_TOKEN', token);
    await prefs.flush();
    expect((await restart()).getString('CACHED_TOKEN')).toBe('c');
  });

  it('stores the session sealed: neither the token nor a field name of the login', async () => {
    const { prefs, backend, restart } = await device(await newCipher());
    prefs.setString('CACHED_RIDER', LOGIN_TEXT);
    prefs.setString('CACHED_TOKEN', '41|tkn-Zq8');
    // The chat is not a session entry and is stored in clear, so the texts searched for below must
    // not occur in it. That is why the message is matched together with the start of its value,
    // "Login".
    prefs.setString('CACHED_CHAT', '{"message":"ok","msgs":[]}');
    await prefs.flush();
    const stored = [...backend.entries.values()].join('\n');
    for (const clear of ['tkn-Zq8', 'token', 'message":"Login', 'user', 'driver', 'email', 'ana@example']) {
      expect(stored).not.toContain(clear);
    }
    const reopened = await restart();
    expect(reopened.getString('CACHED_RIDER')).toBe(LOGIN_TEXT);
    expect(reopened.getString('CACHED_TOKEN')).toBe('41|tkn-Zq8');
  });

  // The altered value keeps its tag and fails when the cipher opens it. The moved one is intact,
  // but the key is given to the cipher both when sealing and when opening, so it does not open
  // under another key. The clear one lacks the tag and is dropped before the cipher is asked.
  it.each([
    ['altered', (e: Map<string, string>, name: string) => e.set(name, `${e.get(name)!.slice(0, -4)}AAAA`)],
    [
      'moved from the other session entry',
      (e: Map<string, string>, name: string) => e.set(name, e.get('tarvi.CACHED_RIDER')!),
    ],
    ['written in clear', (e: Map<string, string>, name: string) => e.set(name, 's:41|tkn-Zq8')],
  ])('reads a session value that was %s as absent', async (_, tamper) => {
    const { prefs, backend, restart } = await device(await newCipher());
    prefs.setString('CACHED_RIDER', LOGIN_TEXT);
    prefs.setString('CACHED_TOKEN', '41|tkn-Zq8');
    await prefs.flush();
    const name = [...backend.entries.keys()].find((n) => n.endsWith('CACHED_TOKEN'))!;
    tamper(backend.entries, name);
    const reopened = await restart();
    expect(reopened.getString('CACHED_TOKEN')).toBeNull();
    // One damaged entry must not cost the other: each is opened on its own while loading.
    expect(reopened.getString('CACHED_RIDER')).toBe(LOGIN_TEXT);
  });

  it('without a cipher keeps the session in memory only and drops an older sealed value', async () => {
    const backend = new MemoryPrefsBackend();
    const sealing = await AppPrefs.open({ backend, cipher: await newCipher() });
    sealing.setString('CACHED_TOKEN', 'old');
    // The second store reads the backend once, while opening, so the sealed value has to be there
    // by then.
    await sealing.flush();

    const prefs = await AppPrefs.open({ backend, cipher: null });
    expect(prefs.getString('CACHED_TOKEN')).toBeNull();
    // Opening merely skips the old sealed entry. It is this write that removes it from the
    // backend, since without a cipher the queued task calls `remove` in place of `write`.
    prefs.setString('CACHED_TOKEN', 'new');
    prefs.setBool('switch', true);
    await prefs.flush();
    expect(prefs.getString('CACHED_TOKEN')).toBe('new');
    expect([...backend.entries.keys()]).toEqual(['tarvi.switch']);
  });

  it('keeps the memory copy when storing fails, and stores later writes', async () => {
    const backend = new MemoryPrefsBackend();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await AppPrefs.open({ backend, cipher: null });
    // Only the first write is rejected. The queue turns the rejection into false, so its tail
    // stays fulfilled and the next write still runs.
    vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    expect(await prefs.setString('user', '{}')).toBe(false);
    expect(prefs.getString('user')).toBe('{}');
    expect(await prefs.setBool('switch', true)).toBe(true);
    expect(backend.entries.get('tarvi.switch')).toBe('b:true');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    log.mockRestore();
  });
});

describe('opening the store at start-up', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The opening promise is kept at module level; left in place, it would hand the next test this
    // test's store and ignore its options.
    resetAppPrefsForTests();
  });

  it('opens one store, the same instance for every caller', async () => {
    const backend = new MemoryPrefsBackend();
    const first = await initAppPrefs({ backend, cipher: null });
    // Called without options on purpose: the store is already open, so the platform's backend and
    // cipher are not asked for.
    expect(await initAppPrefs()).toBe(first);
    expect(AppPrefs.instance).toBe(first);
  });

  it('keeps the session in memory only, and says why, where WebCrypto is missing', async () => {
    vi.stubGlobal('crypto', {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryPrefsBackend();
    // The cipher is left out rather than given as null: null would be taken as the choice itself,
    // and neither the attempt to open one nor the logged reason would happen.
    const prefs = await initAppPrefs({ backend });
    prefs.setString('CACHED_TOKEN', '41|tkn-Zq8');
    await prefs.flush();
    expect(prefs.getString('CACHED_TOKEN')).toBe('41|tkn-Zq8');
    expect(backend.entries.size).toBe(0);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/in memory for this run only: WebCrypto is not available/),
    );
  });
});
