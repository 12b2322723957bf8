// Slide-to-confirm: the driver drags the knob to the end of the track to confirm a step. The knob
// springs back to the start after each confirmation, so the same control serves the next step. From the
// keyboard, Enter or Space on the knob confirms; a key held down confirms once.
//
// While the confirmed step's request is in flight (`busy`), the knob stays at the end with a progress
// mark and takes no slide; it springs back once the answer is in, whatever it was.
import { mdiArrowRight } from '@mdi/js';
import { type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../platform/spinner';
import { primaryColor } from './colors';
import { MdiIcon } from './mdi-icon';

export interface SlideToConfirmProps {
  readonly text: string;
  readonly onConfirm: () => void;
  /** 68 when absent. */
  readonly height?: number;
  /** The confirmed step's request is in flight (`useAction`'s `busy`). */
  readonly busy?: boolean;
}

const TRACK_COLOR = '#e4e4f7';
const INSET = 4;

export function SlideToConfirm({ text, onConfirm, height = 68, busy = false }: SlideToConfirmProps) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; max: number; fired: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Confirmed: the knob waits at the end until the step is no longer busy.
  const [held, setHeld] = useState(false);
  const knob = height - 2 * INSET;
  const maxOffset = () => Math.max(0, (track.current?.clientWidth ?? 0) - knob - 2 * INSET);

  const springBack = () => {
    drag.current = null;
    setDragging(false);
    setHeld(false);
    setOffset(0);
  };

  // After the render that follows a confirmation, so that a step that went busy in it is seen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the hold or the wait changes.
  useEffect(() => {
    if (held && !busy) springBack();
  }, [held, busy]);

  const confirm = () => {
    drag.current = null;
    setDragging(false);
    setOffset(maxOffset());
    setHeld(true);
    onConfirm();
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (busy || held) return;
    drag.current = { startX: event.clientX, max: maxOffset(), fired: false };
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (d === null || d.fired) return;
    const next = Math.min(d.max, Math.max(0, event.clientX - d.startX));
    setOffset(next);
    // Reaching the end confirms at once; letting go is not needed.
    if (d.max > 0 && next >= d.max) {
      d.fired = true;
      confirm();
    }
  };

  const onPointerUp = () => {
    if (!held) springBack();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat || busy || held) return;
    confirm();
  };

  return (
    <div
      ref={track}
      style={{
        position: 'relative',
        height,
        width: '100%',
        borderRadius: height / 2,
        background: TRACK_COLOR,
        boxShadow: '0 2px 6px rgba(0,0,0,0.25)',
        userSelect: 'none',
        touchAction: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: knob,
          paddingRight: INSET * 2,
          color: '#000000',
          fontSize: 16,
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label={text}
        data-slide-knob=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        aria-busy={busy || undefined}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          top: INSET,
          left: INSET,
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          background: primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: 'none',
          padding: 0,
          cursor: busy ? 'progress' : 'grab',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 250ms ease-out',
          touchAction: 'none',
        }}
      >
        {busy ? (
          <Spinner size={30} stroke={3} color="#ffffff" />
        ) : (
          <MdiIcon path={mdiArrowRight} size={35} color="#ffffff" />
        )}
      </button>
    </div>
  );
}
