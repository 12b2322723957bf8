// Tells each row of a long list once it comes within a screen of the part the list shows, so that a
// row draws its card only then: a list of 200 bookings appears as fast as the few cards on screen, and
// scrolling draws the next ones ahead of the driver. Where nothing can tell (no IntersectionObserver),
// every row is near at once.

/** How far beyond the visible part a row counts as near: one height of the list above and below. */
const AHEAD = '100% 0px';

export class RowsNearView {
  private root: Element | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();

  /** The element that scrolls the rows (null when it goes): what "near" is measured against. */
  readonly setRoot = (root: Element | null): void => {
    if (root === this.root) return;
    this.root = root;
    this.observer?.disconnect();
    this.observer = null;
    for (const row of this.waiting.keys()) this.observe(row);
  };

  /** Calls `near` once, when `row` comes near; the answer stops watching it. */
  watch(row: Element, near: () => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      near();
      return () => {};
    }
    this.waiting.set(row, near);
    this.observe(row);
    return () => this.forget(row);
  }

  private observe(row: Element): void {
    if (this.root === null) return;
    this.observer ??= new IntersectionObserver((entries) => this.seen(entries), {
      root: this.root,
      rootMargin: AHEAD,
    });
    this.observer.observe(row);
  }

  private seen(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const near = this.waiting.get(entry.target);
      this.forget(entry.target);
      near?.();
    }
  }

  private forget(row: Element): void {
    this.waiting.delete(row);
    this.observer?.unobserve(row);
  }
}
