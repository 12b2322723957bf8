/*
 * Seals and opens short texts through `openSessionCipher`, with an in-memory IndexedDB where the
 * key must outlive its store object and with `MemoryKeyStore` elsewhere. A text that cannot be
 * opened is expected to give null, not a rejection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyStore, MemoryKeyStore, openSessionCipher } from './cipher';

async function cipherOver(store: IndexedDbKeyStore | MemoryKeyStore) {
  return (await openSessionCipher(store))._unsafeUnwrap();
}

describe('session cipher', () => {
  it('keeps one non-extractable key in IndexedDB across runs', async () => {
    const factory = new IDBFactory();
    const first = await cipherOver(new IndexedDbKeyStore(factory));
    const sealed = await first.seal('CACHED_TOKEN', 'tok-123');

    // Sharing the factory means sharing the database: this new store loads the key that the first
    // one kept, so no second key is made.
    const store = new IndexedDbKeyStore(factory);
    const second = await cipherOver(store);
    expect(await second.open('CACHED_TOKEN', sealed)).toBe('tok-123');
    expect((await store.load())?.extractable).toBe(false);
  });

  it('seals the same text differently each time', async () => {
    const cipher = await cipherOver(new MemoryKeyStore());
    const a = await cipher.seal('CACHED_TOKEN', 'tok-123');
    const b = await cipher.seal('CACHED_TOKEN', 'tok-123');
    expect(a).not.toBe(b);
    expect(a).not.toContain('tok-123');
  });

  // The positions follow the layout, nonce first: 16 base64 characters hold exactly the 12 nonce
  // bytes, so the cut text fails the length check before any decryption, while character 20 falls
  // within the ciphertext.
  it.each([
    ['another entry name', (s: string) => ({ name: 'CACHED_RIDER', sealed: s })],
    ['one character changed', (s: string) => ({ name: 'CACHED_TOKEN', sealed: flip(s, 20) })],
    ['cut short', (s: string) => ({ name: 'CACHED_TOKEN', sealed: s.slice(0, 16) })],
    ['not base64', () => ({ name: 'CACHED_TOKEN', sealed: '%%%' })],
  ])('does not open a sealed text under %s', async (_, change) => {
    const cipher = await cipherOver(new MemoryKeyStore());
    const { name, sealed } = change(await cipher.seal('CACHED_TOKEN', 'tok-123'));
    expect(await cipher.open(name, sealed)).toBeNull();
  });

  it('does not open a text sealed under another key', async () => {
    const sealed = await (await cipherOver(new MemoryKeyStore())).seal('CACHED_TOKEN', 'tok-123');
    expect(await (await cipherOver(new MemoryKeyStore())).open('CACHED_TOKEN', sealed)).toBeNull();
  });
});

function flip(text: string, at: number): string {
  // Picks a letter that differs from the present one, so the text really changes even where it
  // already held 'A'.
  const c = text[at] === 'A' ? 'B' : 'A';
  return text.slice(0, at) + c + text.slice(at + 1);
}
