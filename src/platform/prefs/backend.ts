// The persistent side of the preferences store: a flat map of texts. The store above it decides the
// names and the value forms; a backend only keeps what it is given.

export interface PrefsBackend {
  /** Every stored entry whose name starts with the prefix, names given in full. */
  readAll(prefix: string): Promise<Map<string, string>>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Keeps entries in memory only: for tests, and for a process that must not persist anything. */
export class MemoryPrefsBackend implements PrefsBackend {
  readonly entries = new Map<string, string>();

  async readAll(prefix: string): Promise<Map<string, string>> {
    return new Map([...this.entries].filter(([name]) => name.startsWith(prefix)));
  }

  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }
}
