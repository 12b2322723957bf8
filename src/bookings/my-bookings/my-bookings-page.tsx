// The driver's own bookings in four tabs. Only the tab on screen is alive: showing a tab builds it
// afresh, with a new request.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { PageFrame, TitledAppBar } from '../../core/ui';
import { OngoingBookingsTab, ScheduledBookingsTab } from './accepted-tabs';
import { CancelledBookingsTab, CompletedBookingsTab } from './history-tabs';

/**
 * The position in this list is the tab's index everywhere: in the page state, in the tab bar and
 * in the limits for swipes. Each view is a function, so a tab's element is made only when that tab
 * is shown.
 */
const TABS: readonly { readonly label: string; readonly view: () => ReactNode }[] = [
  { label: 'Ongoing', view: () => <OngoingBookingsTab /> },
  { label: 'Scheduled', view: () => <ScheduledBookingsTab /> },
  { label: 'Completed', view: () => <CompletedBookingsTab /> },
  { label: 'Cancelled', view: () => <CancelledBookingsTab /> },
];

const INDICATOR = '#0d9488';
/** A horizontal swipe at least this long switches the tab. */
const SWIPE_PX = 60;

/**
 * Holds the selected index, which both the tab bar and the swipes change. The panel uses that
 * index as its key, so React discards the old tab and mounts the new one, which drops its state
 * and loads again.
 */
export function MyBookingsPage() {
  const [index, setIndex] = useState(0);
  // A ref is enough for the start of a touch, since nothing drawn depends on it and no render is
  // needed.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (event: TouchEvent) => {
    const t = event.touches[0];
    touch.current = t === undefined ? null : { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    const t = event.changedTouches[0];
    // Cleared before the checks, so an old start point can never be paired with a later touch end.
    touch.current = null;
    if (start === null || t === undefined) return;
    const dx = t.clientX - start.x;
    // Going from 300 to 100 with a drift of 10 gives -200 and passes; going from 100 to 140 gives
    // 40 and is dropped. A move more vertical than horizontal is left to scrolling.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
    // A move to the left goes one tab forward. The result is held between 0 and the last index, so
    // swiping past either end keeps the same tab and does not reload it.
    setIndex((i) => Math.min(Math.max(i + (dx < 0 ? 1 : -1), 0), TABS.length - 1));
  };

  return (
    <PageFrame
      bar={
        <TitledAppBar
          title="My Bookings"
          bold
          titleVariant="body1"
          onBack={null}
          bottom={
            <Tabs
              value={index}
              onChange={(_, value: number) => setIndex(value)}
              variant="fullWidth"
              slotProps={{ indicator: { style: { backgroundColor: INDICATOR } } }}
              sx={{
                '& .MuiTab-root': {
                  color: 'rgba(255, 255, 255, 0.384)',
                  textTransform: 'none',
                  minWidth: 0,
                  px: 0.5,
                },
                '& .MuiTab-root.Mui-selected': { color: '#ffffff' },
              }}
            >
              {TABS.map(({ label }) => (
                <Tab key={label} label={label} />
              ))}
            </Tabs>
          }
        />
      }
    >
      <div
        key={index}
        role="tabpanel"
        aria-label={TABS[index].label}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {TABS[index].view()}
      </div>
    </PageFrame>
  );
}
