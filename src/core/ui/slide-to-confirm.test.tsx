/*
 * Drags the knob with synthetic pointer events and checks both the number of confirmations and the
 * knob's inline transform. The layout is faked: every element reports a width of 370, from which
 * the component works out how far the knob can travel. A drag always begins at x = 10, so the
 * tests cover distance moved rather than absolute position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SlideToConfirm } from './slide-to-confirm';

// jsdom lays nothing out: give the track the width of a 390-wide screen less its margins.
// jsdom has no PointerEvent: a mouse event with a pointer id carries the coordinates.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 0;
  }
}
let widthSpy: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  // Stubbed only where the window has no PointerEvent, so a real one is used when present.
  if (!('PointerEvent' in window)) vi.stubGlobal('PointerEvent', TestPointerEvent);
  widthSpy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(370);
});
afterAll(() => {
  widthSpy.mockRestore();
  vi.unstubAllGlobals();
});

/**
 * Comes to 302 and holds for the default height of 68, which makes the knob 60 wide. It must
 * change along with that height or the inset.
 */
const TRAVEL = 370 - 60 - 8; // track less knob less the insets

function setUp() {
  const onConfirm = vi.fn();
  render(<SlideToConfirm text="Slide right to confirm Pickup" onConfirm={onConfirm} />);
  const knob = screen.getByRole('button', { name: 'Slide right to confirm Pickup' });
  const dragTo = (x: number) => {
    fireEvent.pointerDown(knob, { clientX: 10, pointerId: 1 });
    fireEvent.pointerMove(knob, { clientX: 10 + x, pointerId: 1 });
  };
  return { onConfirm, knob, dragTo };
}

describe('slide to confirm', () => {
  it('shows its text and confirms once the knob reaches the end, then springs back', () => {
    const { onConfirm, knob, dragTo } = setUp();
    expect(screen.getByText('Slide right to confirm Pickup')).toBeInTheDocument();
    dragTo(TRAVEL + 40);
    // The confirmation has already ended the drag, so moving further under the same press must not
    // confirm again.
    fireEvent.pointerMove(knob, { clientX: 10 + TRAVEL + 60, pointerId: 1 });
    fireEvent.pointerUp(knob, { pointerId: 1 });
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('a drag let go short of the end confirms nothing and goes back to the start', () => {
    const { onConfirm, knob, dragTo } = setUp();
    // 297 of 302: close to the end is not enough.
    dragTo(TRAVEL - 5);
    expect(knob.style.transform).toBe(`translateX(${TRAVEL - 5}px)`);
    fireEvent.pointerUp(knob, { pointerId: 1 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('is ready again after a confirmation, and each slide confirms anew', () => {
    const { onConfirm, knob, dragTo } = setUp();
    dragTo(TRAVEL);
    fireEvent.pointerUp(knob, { pointerId: 1 });
    // A new press starts a new drag, with no need to render the control again.
    dragTo(TRAVEL);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each(['Enter', ' '])('the key %j on the knob confirms', (key) => {
    const { onConfirm, knob } = setUp();
    fireEvent.keyDown(knob, { key });
    // Any other key is ignored, so the count stays at one.
    fireEvent.keyDown(knob, { key: 'a' });
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
