// The one preferences store of the process. Every entry is loaded into memory when the store opens and
// every read is answered from that copy; a write changes the copy at once and reaches the backend in
// one ordered queue, so the last write started is the one that survives a restart (a login quickly
// followed by a logout stays logged out). The two session entries are sealed before they are stored
// and are never stored in clear: without a cipher they live in memory for this run only.

import { consoleLine } from '../../platform/log';
import type { PrefsBackend, SessionCipher } from '../../platform/prefs';
import { openSessionCipher, platformPrefsBackend } from '../../platform/prefs';
import { PrefKey } from './pref-keys';

export type PrefValue = string | boolean | number;

export interface AppPrefsOptions {
  readonly backend: PrefsBackend;
  /** Seals the session entries; null keeps them in memory only. */
  readonly cipher: SessionCipher | null;
}

/** Entries that hold the session's bearer credential. */
export const SEALED_KEYS: ReadonlySet<string> = new Set([PrefKey.cachedRider, PrefKey.cachedToken]);

// Stored names carry a prefix of the app's own, so other users of the same storage are left alone.
const NAME_PREFIX = 'tarvi.';
const SEALED_TAG = 'e:';

function storedForm(value: PrefValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value}`;
  return `i:${value}`;
}

function parsedForm(form: string): PrefValue | undefined {
  const body = form.slice(2);
  if (form.startsWith('s:')) return body;
  if (form === 'b:true') return true;
  if (form === 'b:false') return false;
  if (form.startsWith('i:') && /^-?\d+$/.test(body) && Number.isSafeInteger(Number(body)))
    return Number(body);
  return undefined;
}

function kindOf(value: PrefValue): string {
  if (typeof value === 'string') return 'a text';
  return typeof value === 'boolean' ? 'a boolean' : 'an integer';
}

export class AppPrefs {
  private static current: AppPrefs | null = null;

  /** The store that start-up opened (`initAppPrefs`). */
  static get instance(): AppPrefs {
    if (AppPrefs.current === null) throw new Error('AppPrefs.instance was read before initAppPrefs().');
    return AppPrefs.current;
  }

  /** Sets or clears the process's store; start-up and tests only. */
  static setInstance(prefs: AppPrefs | null): void {
    AppPrefs.current = prefs;
  }

  /** Opens a store over the backend: reads every entry of the app into memory. */
  static async open(options: AppPrefsOptions): Promise<AppPrefs> {
    const values = new Map<string, PrefValue>();
    for (const [name, stored] of await options.backend.readAll(NAME_PREFIX)) {
      const key = name.slice(NAME_PREFIX.length);
      const value = await AppPrefs.readStored(key, stored, options.cipher);
      if (value !== undefined) values.set(key, value);
    }
    return new AppPrefs(options, values);
  }

  // A session entry that is not sealed, or does not open, reads as absent.
  private static async readStored(
    key: string,
    stored: string,
    cipher: SessionCipher | null,
  ): Promise<PrefValue | undefined> {
    if (!SEALED_KEYS.has(key)) return stored.startsWith(SEALED_TAG) ? undefined : parsedForm(stored);
    if (cipher === null || !stored.startsWith(SEALED_TAG)) return undefined;
    const form = await cipher.open(key, stored.slice(SEALED_TAG.length));
    return form === null ? undefined : parsedForm(form);
  }

  private tail: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly options: AppPrefsOptions,
    private readonly values: Map<string, PrefValue>,
  ) {}

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** The value of any kind. */
  get(key: string): PrefValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    return this.read(key, (v): v is string => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }

  getInt(key: string): number | null {
    return this.read(key, (v): v is number => typeof v === 'number');
  }

  /** The write is started at once; the answer tells, once it is stored, whether that worked. */
  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`The preference "${key}" takes an integer.`);
    return this.set(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(key, () => this.options.backend.remove(NAME_PREFIX + key));
  }

  /** Settles when every write started so far has been handled. */
  async flush(): Promise<void> {
    await this.tail;
  }

  private read<T extends PrefValue>(key: string, isWanted: (value: PrefValue) => value is T): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!isWanted(value))
      throw new TypeError(`The preference "${key}" holds ${kindOf(value)}, not the kind asked for.`);
    return value;
  }

  private set(key: string, value: PrefValue): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(key, async () => {
      const { backend, cipher } = this.options;
      const name = NAME_PREFIX + key;
      if (!SEALED_KEYS.has(key)) return backend.write(name, storedForm(value));
      // Without a cipher nothing of the session may be stored, not even an older sealed value.
      if (cipher === null) return backend.remove(name);
      return backend.write(name, SEALED_TAG + (await cipher.seal(key, storedForm(value))));
    });
  }

  // One queue for every write keeps them in the order they were started, sealing included.
  private enqueue(key: string, task: () => Promise<void>): Promise<boolean> {
    const run = this.tail.then(task).then(
      () => true,
      (error: unknown) => {
        consoleLine(`The preference "${key}" could not be stored: ${String(error)}`);
        return false;
      },
    );
    this.tail = run;
    return run;
  }
}

let opening: Promise<AppPrefs> | null = null;

/**
 * Opens the process's store once and sets `AppPrefs.instance`; later calls answer the same store. The
 * options replace the platform's backend or cipher (tests).
 */
export function initAppPrefs(options?: Partial<AppPrefsOptions>): Promise<AppPrefs> {
  opening ??= (async () => {
    let cipher = options?.cipher;
    if (cipher === undefined) {
      const opened = await openSessionCipher();
      if (opened.isErr()) {
        consoleLine(`The session is kept in memory for this run only: ${opened.error}.`);
      }
      cipher = opened.isOk() ? opened.value : null;
    }
    const prefs = await AppPrefs.open({ backend: options?.backend ?? platformPrefsBackend(), cipher });
    AppPrefs.setInstance(prefs);
    return prefs;
  })();
  return opening;
}

/** Forgets the opened store; tests only. */
export function resetAppPrefsForTests(): void {
  opening = null;
  AppPrefs.setInstance(null);
}
