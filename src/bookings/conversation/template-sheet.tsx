// The sheet of message templates: a tap on one closes it with that text; a tap outside with none.
import { mdiMinus } from '@mdi/js';
import { type PointerEvent, useRef, useState } from 'react';
import { MdiIcon, TAP_SIZE } from '../../core/ui';
import { type NavigatorState, sheetRoute, useNavigator } from '../../platform/navigator';

/**
 * Heights as fractions of the viewport: the sheet opens at the first, and dragging keeps it
 * between the other two.
 */
const INITIAL = 0.4;
const MIN = 0.2;
const MAX = 0.75;

/**
 * The promise settles when the sheet closes: with the tapped template's text from pop, or with
 * undefined when dismissed. Callers must tell undefined from an empty text, which is a possible
 * template.
 */
export function showTemplateSheet(
  navigator: NavigatorState,
  templates: readonly string[],
): Promise<string | undefined> {
  return navigator.push(sheetRoute<string>(() => <TemplateSheet templates={templates} />));
}

/** Dragging the handle resizes the panel between a fifth and three quarters of the screen. */
export function TemplateSheet({ templates }: { templates: readonly string[] }) {
  const navigator = useNavigator();
  const [fraction, setFraction] = useState(INITIAL);
  // Where the current drag began: the pointer's height and the panel's fraction at that moment, or
  // null between drags. It is a ref because changing it needs no redraw.
  const drag = useRef<{ y: number; fraction: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, fraction };
    // Capture keeps the moves coming to the handle when the pointer slips off it. The optional
    // call skips this where the DOM lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // A mouse passing over the handle also sends moves; without a press there is no start to
    // measure from.
    if (start === null) return;
    // Screen y grows downwards, so dragging up gives a positive share. In a window 800 high, going
    // from y 480 to 280 adds 0.25, taking 0.4 to 0.65; going on to 80 would give 0.9, which is
    // held at 0.75. Measuring from the start rather than the last move means the panel follows the
    // pointer again once it returns within the limits.
    const moved = (start.y - e.clientY) / window.innerHeight;
    setFraction(Math.min(MAX, Math.max(MIN, start.fraction + moved)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <div
      style={{
        height: `${fraction * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
      }}
    >
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        style={{
          display: 'flex',
          justifyContent: 'center',
          color: '#757575',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <MdiIcon path={mdiMinus} size={32} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 8px 8px' }}>
        {templates.map((template, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: two templates may hold the same text.
            key={i}
            type="button"
            onClick={() => navigator.pop(template)}
            style={{
              display: 'block',
              width: '100%',
              minHeight: TAP_SIZE,
              textAlign: 'start',
              margin: '4px 0',
              padding: 8,
              border: 'none',
              borderRadius: 4,
              background: '#ffffff',
              boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
              font: 'inherit',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            {template}
          </button>
        ))}
      </div>
    </div>
  );
}
