/*
 * Drags and keys the knob with synthetic events and checks both the confirm calls and the knob's
 * translateX. The first group uses a bare spy, so the step is never busy and the knob springs back
 * at once. The second puts useAction behind the slide with requests the test settles, which holds
 * the knob at the end until the answer. Both depend on the stubbed track width, from which the
 * travel is worked out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderAsPage } from '../../test/render-page';
import { useAction } from './action';
import { SlideToConfirm } from './slide-to-confirm';
import { snackQueue } from './snack-queue';

// jsdom lays nothing out: give the track the width of a 390-wide screen less its margins.
// jsdom has no PointerEvent: a mouse event with a pointer id carries the coordinates.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // MouseEvent ignores pointerId in its init, so it is copied here.
    this.pointerId = init.pointerId ?? 0;
  }
}
let widthSpy: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  if (!('PointerEvent' in window)) vi.stubGlobal('PointerEvent', TestPointerEvent);
  // The getter is replaced on the prototype, so the track reports 370 too. With a width of 0 the
  // travel would be 0, and a drag confirms only when the travel is above 0.
  widthSpy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(370);
});
afterAll(() => {
  widthSpy.mockRestore();
  vi.unstubAllGlobals();
});

/**
 * At the default height of 68 the knob is 68 - 2 * 4 = 60, which leaves 302.
 */
const TRAVEL = 370 - 60 - 8; // track less knob less the insets

function setUp() {
  const onConfirm = vi.fn();
  render(<SlideToConfirm text="Slide right to confirm Pickup" onConfirm={onConfirm} />);
  const knob = screen.getByRole('button', { name: 'Slide right to confirm Pickup' });
  // Presses and moves without letting go. The offset is measured from the press, so the starting
  // 10 cancels out.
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
    // The move before it was clamped to 302 and confirmed, which cleared the drag, so this one is
    // ignored.
    fireEvent.pointerMove(knob, { clientX: 10 + TRAVEL + 60, pointerId: 1 });
    fireEvent.pointerUp(knob, { pointerId: 1 });
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(knob.style.transform).toBe('translateX(0px)');
  });

  it('a drag let go short of the end confirms nothing and goes back to the start', () => {
    const { onConfirm, knob, dragTo } = setUp();
    // 297 of 302: the knob follows, but the end is not reached.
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
    dragTo(TRAVEL);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each(['Enter', ' '])('the key %j on the knob confirms, once however long it is held', (key) => {
    const { onConfirm, knob } = setUp();
    fireEvent.keyDown(knob, { key });
    // With no busy step the hold is released right after the first key press, so it is the
    // `repeat` flag that stops these.
    for (let i = 0; i < 5; i++) fireEvent.keyDown(knob, { key, repeat: true });
    fireEvent.keyDown(knob, { key: 'a' });
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

function deferred() {
  let settle!: (failed: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    // settle(true) rejects and settle(false) resolves, matching the `failed` column of the cases.
    settle = (failed) => (failed ? reject(new Error('refused')) : resolve());
  });
  return { promise, settle };
}

type Answer = ReturnType<typeof deferred>;

/** A status step behind the slide: each request waits until the test settles it. */
function Step({ sent }: { sent: Answer[] }) {
  const step = useAction(() => {
    const answer = deferred();
    // The length of `sent` is the number of times the action really ran.
    sent.push(answer);
    return answer.promise;
  });
  return <SlideToConfirm text="Slide right to confirm Arrival" onConfirm={step.run} busy={step.busy} />;
}

describe('slide to confirm with its step in flight', () => {
  function setUpStep() {
    const sent: Answer[] = [];
    renderAsPage(() => <Step sent={sent} />);
    const knob = screen.getByRole('button', { name: 'Slide right to confirm Arrival' });
    const slide = (pointerId: number) => {
      fireEvent.pointerDown(knob, { clientX: 10, pointerId });
      fireEvent.pointerMove(knob, { clientX: 10 + TRAVEL, pointerId });
      // The move has already confirmed; letting go while the knob is held does not send it back.
      fireEvent.pointerUp(knob, { pointerId });
    };
    return { sent, knob, slide };
  }

  it.each([
    ['a success', false],
    ['a failure', true],
  ])(
    'stays at the end with a progress mark, takes no slide nor key, and springs back after %s',
    async (_, failed) => {
      const { sent, knob, slide } = setUpStep();
      slide(1);
      expect(sent).toHaveLength(1);
      expect(knob).toHaveAttribute('aria-busy', 'true');
      expect(knob.style.transform).toBe(`translateX(${TRAVEL}px)`);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // Neither this slide nor the Enter after it gets past the busy and held checks, so no second
      // request is made.
      slide(2);
      fireEvent.keyDown(knob, { key: 'Enter' });
      expect(sent).toHaveLength(1);
      await act(async () => sent[0].settle(failed));
      // The attribute is left out when not busy, rather than set to "false".
      expect(knob).not.toHaveAttribute('aria-busy');
      expect(knob.style.transform).toBe('translateX(0px)');
      expect(screen.queryByRole('progressbar')).toBeNull();
      // The queue is shared between tests, so whatever this run left in it is emptied.
      act(() => snackQueue.clear());
      slide(3);
      // Two, not more: the first slide and this one, with nothing from the attempts made while
      // busy.
      expect(sent).toHaveLength(2);
    },
  );
});
