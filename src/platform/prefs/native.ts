// Preferences on the phone: Capacitor's Preferences plugin (Android SharedPreferences).
import type { PrefsBackend } from './backend';

async function plugin() {
  return (await import('@capacitor/preferences')).Preferences;
}

export class CapacitorPrefsBackend implements PrefsBackend {
  async readAll(prefix: string): Promise<Map<string, string>> {
    const preferences = await plugin();
    const names = (await preferences.keys()).keys.filter((name) => name.startsWith(prefix));
    // Read at start-up: each read crosses the native bridge, so they are asked for together.
    const values = await Promise.all(names.map(async (name) => (await preferences.get({ key: name })).value));
    const found = new Map<string, string>();
    names.forEach((name, i) => {
      const value = values[i];
      if (value !== null) found.set(name, value);
    });
    return found;
  }

  async write(name: string, value: string): Promise<void> {
    await (await plugin()).set({ key: name, value });
  }

  async remove(name: string): Promise<void> {
    await (await plugin()).remove({ key: name });
  }
}
