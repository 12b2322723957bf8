// Snack bars show one at a time, each for its full time, in the order they were asked for. Closing one
// affects that one alone: the next queued one then shows for its own full time.

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

export const SNACK_MS = 4000;

export class SnackQueue {
  private waiting: Snack[] = [];
  private showing: Snack | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): Snack | null {
    return this.showing;
  }

  show(message: string, durationMs: number = SNACK_MS): void {
    this.waiting.push({ id: this.nextId++, message, durationMs });
    if (this.showing === null) this.advance();
  }

  /** Closes the snack with this id if it is showing; a queued or closed one is left alone. */
  close(id: number): void {
    if (this.showing?.id !== id) return;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.showing = null;
    this.advance();
  }

  /** Drops every snack, shown or queued. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.showing = null;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.showing = next;
    if (next !== null) this.timer = setTimeout(() => this.close(next.id), next.durationMs);
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The app's one queue; `SnackHost` shows it. */
export const snackQueue = new SnackQueue();
