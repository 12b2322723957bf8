// The in-app notification tray of the browser, for when the system's notifications are not granted:
// entries stay until the driver taps or dismisses them, newest first.

export interface TrayEntry {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly onTap: () => void;
}

type Listener = () => void;

export class NotificationTrayStore {
  private items: readonly TrayEntry[] = [];
  private readonly listeners = new Set<Listener>();

  readonly entries = (): readonly TrayEntry[] => this.items;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(entry: TrayEntry): void {
    this.items = [entry, ...this.items];
    this.notify();
  }

  remove(id: number): void {
    const rest = this.items.filter((entry) => entry.id !== id);
    if (rest.length === this.items.length) return;
    this.items = rest;
    this.notify();
  }

  removeAll(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.notify();
  }

  /** Removes the entry, then runs its tap action, as a system notification is cancelled when tapped. */
  tap(id: number): void {
    const entry = this.items.find((item) => item.id === id);
    if (!entry) return;
    this.remove(id);
    entry.onTap();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const notificationTray = new NotificationTrayStore();
