// Snack bars show above the controls at the bottom of the page on top (a slider, "Submit", the bottom
// navigation), never over them: the page names such a control, and while the page is on top a snack bar
// that shows keeps clear of the screen's bottom up to the control's top.
import { type RefObject, useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../../platform/navigator';

export class SnackClearance {
  private readonly controls = new Set<HTMLElement>();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Counts the controls named and let go, so that a snack bar on screen is placed again. */
  get version(): number {
    return this.changes;
  }

  add(control: HTMLElement): void {
    this.controls.add(control);
    this.changed();
  }

  remove(control: HTMLElement): void {
    if (this.controls.delete(control)) this.changed();
  }

  /** Pixels to keep clear above the screen's bottom now: up to the top of the highest control. */
  measure(): number {
    let kept = 0;
    for (const control of this.controls) {
      const box = control.getBoundingClientRect();
      if (box.height > 0) kept = Math.max(kept, Math.round(window.innerHeight - box.top));
    }
    return kept;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.changes++;
    for (const listener of this.listeners) listener();
  }
}

/** The app's one clearance; `SnackHost` reads it. */
export const snackClearance = new SnackClearance();

/**
 * While this component's page is on top, snack bars show above the control, also one drawn only later
 * (a button that comes with the content it waited for).
 */
export function useSnackClearance(
  control: RefObject<HTMLElement | null>,
  clearance: SnackClearance = snackClearance,
): void {
  const onTop = useIsCurrentRoute();
  const held = useRef<HTMLElement | null>(null);
  // After each drawing: the control may have come or gone with it.
  useEffect(() => {
    const element = onTop ? control.current : null;
    if (held.current === element) return;
    if (held.current !== null) clearance.remove(held.current);
    held.current = element;
    if (element !== null) clearance.add(element);
  });
  useEffect(
    () => () => {
      if (held.current !== null) clearance.remove(held.current);
      held.current = null;
    },
    [clearance],
  );
}
