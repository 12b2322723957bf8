// A preferences store for tests: in memory, sealing with a key that lives as long as the test.
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../../platform/prefs';
import { AppPrefs } from './app-prefs';
import { PrefKey } from './pref-keys';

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

/**
 * A driver who has used every part of the app that keeps something: `login` (the JSON text of a login
 * reply) and its token, a conversation, the local profile form, the duty switch, a pickup point and an
 * order id.
 */
export function storeDriversDay(prefs: AppPrefs, login: string): void {
  void prefs.setString(PrefKey.cachedRider, login);
  void prefs.setString(PrefKey.cachedToken, (JSON.parse(login) as { token: string }).token);
  void prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[{"message":"Nasa gate na po ako"}]}');
  void prefs.setString(PrefKey.localProfile, '{"defaultImage":"/documents/me.jpg"}');
  void prefs.setBool(PrefKey.dutySwitch, true);
  void prefs.setString(PrefKey.assignedLat, '14.6507');
  void prefs.setString(PrefKey.assignedLong, '121.0494');
  void prefs.setInt(PrefKey.orderId, 101);
}
