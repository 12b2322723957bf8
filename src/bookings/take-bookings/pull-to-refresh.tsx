// Pull-to-refresh for a scrolling body: a drag down from the top edge shows the indicator and, past the
// trigger distance, runs the action. Only what scrolls can start it.
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type TouchEvent, useCallback, useRef, useState } from 'react';
import { primaryColor } from '../../core/ui/colors';

/** How far the indicator comes down when it triggers. */
const DISPLACEMENT = 40;
/** The drag that triggers it: the indicator's travel, as a drag resists. */
const TRIGGER = DISPLACEMENT * 2;
const SIZE = 32;
const STROKE = 2.5;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly children: ReactNode;
  /** Given the element that scrolls once it is in the page, and null when it goes. */
  readonly scrollerRef?: (scroller: HTMLDivElement | null) => void;
}

export function PullToRefresh({ onRefresh, children, scrollerRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // Only from the scroll edge.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null || refreshing) return;
    setPull(Math.max(0, event.touches[0].clientY - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= TRIGGER && !refreshing) {
      setRefreshing(true);
      onRefresh();
    }
    start.current = null;
    setPull(0);
  };

  const shown = refreshing ? DISPLACEMENT : Math.min(pull / 2, DISPLACEMENT);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {(shown > 0 || refreshing) && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: shown - SIZE / 2,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: 1,
            background: '#ffffff',
            borderRadius: '50%',
            padding: 6,
            display: 'flex',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          }}
        >
          <CircularProgress
            size={SIZE - 12}
            thickness={(STROKE * 44) / (SIZE - 12)}
            sx={{ color: primaryColor }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
          />
        </div>
      )}
      <div
        ref={attach}
        data-testid="bookings-scroller"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          start.current = null;
          setPull(0);
        }}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </div>
    </div>
  );
}
