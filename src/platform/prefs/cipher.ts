// Sealing of the stored session: AES-GCM with a 256-bit key that WebCrypto made non-extractable and
// that is kept in IndexedDB, so the stored text alone never gives the session back. Each seal draws a
// fresh 96-bit nonce and binds the entry's name as additional data: a sealed value moved under
// another name, altered, or sealed under another key does not open.
import { err, ok, type Result } from '../result';

export interface SessionCipher {
  /** The sealed form of `plain` for the entry `name`: printable text. */
  seal(name: string, plain: string): Promise<string>;
  /** The plain text, or null when the sealed text does not open for this name and key. */
  open(name: string, sealed: string): Promise<string | null>;
}

/** Where the cipher's key lives between runs. */
export interface KeyStore {
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is already kept; answers the key that is kept afterwards. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

const NONCE_BYTES = 12;
const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export class AesGcmSessionCipher implements SessionCipher {
  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async seal(name: string, plain: string): Promise<string> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: utf8.encode(name) },
      this.key,
      utf8.encode(plain),
    );
    const out = new Uint8Array(NONCE_BYTES + sealed.byteLength);
    out.set(nonce);
    out.set(new Uint8Array(sealed), NONCE_BYTES);
    return toBase64(out);
  }

  async open(name: string, sealed: string): Promise<string | null> {
    const bytes = fromBase64(sealed);
    if (bytes === null || bytes.length <= NONCE_BYTES) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES), additionalData: utf8.encode(name) },
        this.key,
        bytes.subarray(NONCE_BYTES),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  }
}

/** Keeps the key in memory only: for tests. */
export class MemoryKeyStore implements KeyStore {
  private key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

const DB_NAME = 'tarvi-keys';
const STORE = 'keys';
const KEY_ID = 'session';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The key in the browser's (or WebView's) IndexedDB, which stores a CryptoKey without exporting it. */
export class IndexedDbKeyStore implements KeyStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading or deleting the database must not wait for this one.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
      req.onblocked = () => reject(new Error('The key database is blocked by another tab.'));
    });
    return this.db;
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.database();
    const found = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    return found instanceof CryptoKey ? found : null;
  }

  async keep(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.database();
    try {
      // `add` refuses to replace: when another tab kept a key first, that one wins.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      const kept = await this.load();
      if (kept === null) throw error;
      return kept;
    }
  }
}

/**
 * The session cipher over the kept key, made on first use; or why there is none (no WebCrypto outside
 * a secure context, no usable key store).
 */
export async function openSessionCipher(store?: KeyStore): Promise<Result<SessionCipher, string>> {
  if (typeof crypto === 'undefined' || crypto.subtle === undefined) {
    return err('WebCrypto is not available (the page is not a secure context)');
  }
  let keys: KeyStore;
  try {
    keys = store ?? new IndexedDbKeyStore();
  } catch {
    return err('IndexedDB is not available');
  }
  try {
    let key = await keys.load();
    if (key === null) {
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      key = await keys.keep(made);
    }
    return ok(new AesGcmSessionCipher(key));
  } catch (error) {
    return err(`the session key could not be opened (${String(error)})`);
  }
}
