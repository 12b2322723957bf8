// Preferences on the phone: Capacitor's Preferences plugin (Android SharedPreferences).
import type { PrefsBackend } from './backend';

async function plugin() {
  return (await import('@capacitor/preferences')).Preferences;
}

export class CapacitorPrefsBackend implements PrefsBackend {
  async readAll(prefix: string): Promise<Map<string, string>> {
    const preferences = await plugin();
    const { keys } = await preferences.keys();
    const found = new Map<string, string>();
    for (const name of keys) {
      if (!name.startsWith(prefix)) continue;
      const { value } = await preferences.get({ key: name });
      if (value !== null) found.set(name, value);
    }
    return found;
  }

  async write(name: string, value: string): Promise<void> {
    await (await plugin()).set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    await (await plugin()).remove({ key: name });
  }
}
