// Preferences in the browser's localStorage.
import type { PrefsBackend } from './backend';

export class LocalStoragePrefsBackend implements PrefsBackend {
  /**
   * The default is evaluated only when no storage is passed, so a browser that refuses
   * `localStorage` throws here, from the constructor.
   */
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(prefix: string): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    // Indexes shift when entries change, so the loop has no `await` that would let other code
    // write in between.
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(prefix)) continue;
      const value = this.storage.getItem(name);
      if (value !== null) found.set(name, value);
    }
    return found;
  }

  async write(name: string, value: string): Promise<void> {
    this.storage.setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    this.storage.removeItem(name);
  }
}
