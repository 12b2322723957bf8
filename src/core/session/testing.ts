// A preferences store for tests: in memory, sealing with a key that lives as long as the test.
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../../platform/prefs';
import { AppPrefs } from './app-prefs';

export interface TestPrefs {
  readonly prefs: AppPrefs;
  readonly backend: MemoryPrefsBackend;
  /** The same device opened again, as after a restart. */
  restart(): Promise<AppPrefs>;
}

/** A fresh store; with `asInstance` it also becomes `AppPrefs.instance`. */
export async function openTestPrefs(options: { asInstance?: boolean } = {}): Promise<TestPrefs> {
  const backend = new MemoryPrefsBackend();
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  const prefs = await AppPrefs.open({ backend, cipher });
  if (options.asInstance) AppPrefs.setInstance(prefs);
  return {
    prefs,
    backend,
    restart: async () => {
      await prefs.flush();
      return AppPrefs.open({ backend, cipher });
    },
  };
}
