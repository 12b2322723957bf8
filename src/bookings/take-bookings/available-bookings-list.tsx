// The bookings on offer while the driver is on duty. Every 60 s the driver's position is reported and,
// only after the report succeeds, the list is fetched again from there; every push message reloads it
// too. Leaving duty disposes the list: its timer and push listeners end, and a report that completes
// afterwards changes nothing. Each booking keeps its row across reloads, and its card is drawn again only
// when the booking changed; a row draws its card once it comes near the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DriverApi } from '../../core/api';
import { startPeriodicJob } from '../../core/jobs';
import { listenBookingMessages } from '../../core/push';
import { coordinateText } from '../../core/realtime';
import { listRows } from '../../core/ui/list-rows';
import { PendingView, usePending } from '../../core/ui/pending';
import { DateTime } from '../../models/json';
import type { Order } from '../../models/order';
import { getCurrentPosition } from '../../platform/geolocation';
import { CountdownClock, ItemOrderBookingCard, RideBookingCard } from '../cards';
import { type DriverPosition, isListed, NO_POSITION } from './listing-rule';
import { PullToRefresh } from './pull-to-refresh';
import { RowsNearView } from './rows-near-view';

export const POSITION_REPORT_MS = 60_000;
export const FAILED_TO_ACCESS_BOOKINGS = 'Failed to Access Bookings';

/**
 * One position report: read the position, post it, and when the post succeeds and the list is still
 * shown, hand the position on. A failed read or post is logged and changes nothing.
 */
export async function uploadDriverPosition(
  isMounted: () => boolean,
  onReported: (position: DriverPosition) => void,
): Promise<void> {
  try {
    const here = await getCurrentPosition();
    await new DriverApi().postDriverLocation(coordinateText(here.latitude), coordinateText(here.longitude));
    if (isMounted()) onReported({ latitude: here.latitude, longitude: here.longitude });
  } catch (error) {
    console.error('The position report failed', error);
  }
}

// Rows off screen skip layout and paint until they scroll near: a long list then appears as fast as the
// few cards the screen shows.
const ROW_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 320px' } as const;
/** A row whose card is not drawn yet: about a card's height, so that the list scrolls as far. */
const WAITING_ROW_STYLE = { height: 320 } as const;
/**
 * The rows drawn with the list, before anything can tell what is near: a few screens' worth, and the
 * whole of a list as short as most are. The rows after them draw their cards as they come near.
 */
export const FIRST_ROWS = 10;

function AvailableBookingItem({
  order,
  first,
  rows,
}: {
  readonly order: Order;
  readonly first: boolean;
  readonly rows: RowsNearView;
}) {
  const [near, setNear] = useState(first);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (near || row.current === null) return;
    return rows.watch(row.current, () => setNear(true));
  }, [near, rows]);
  if (!near) return <div ref={row} style={WAITING_ROW_STYLE} />;
  return (
    <div ref={row} style={ROW_STYLE}>
      {order.item_orders.length > 0 ? (
        <ItemOrderBookingCard order={order} />
      ) : (
        <RideBookingCard order={order} />
      )}
    </div>
  );
}

/** A row's key: the booking's id, and its place among the rows of the same id for a booking listed twice. */
function rowKeys(orders: readonly Order[]): string[] {
  const seen = new Map<number, number>();
  return orders.map(({ id }) => {
    const before = seen.get(id) ?? 0;
    seen.set(id, before + 1);
    return before === 0 ? String(id) : `${id}#${before}`;
  });
}

function ListFailure({ error }: { readonly error: unknown }) {
  useEffect(() => console.error('The available bookings could not be loaded', error), [error]);
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ fontSize: 14 }}>{FAILED_TO_ACCESS_BOOKINGS}</span>
    </div>
  );
}

export function AvailableBookingsList({ onRefresh }: { readonly onRefresh: () => void }) {
  const [driver, setDriver] = useState<DriverPosition>(NO_POSITION);
  const [rows] = useState(() => new RowsNearView());
  const [availableOrders, reloadAvailableBookings] = usePending(
    () => new DriverApi().fetchAvailableOrders(),
    [],
  );

  const onReported = useCallback(
    (position: DriverPosition) => {
      setDriver(position);
      reloadAvailableBookings();
    },
    [reloadAvailableBookings],
  );

  useEffect(() => {
    let mounted = true;
    const isMounted = () => mounted;
    void uploadDriverPosition(isMounted, onReported);
    const cancelMessages = listenBookingMessages(reloadAvailableBookings);
    const stopReports = startPeriodicJob(
      POSITION_REPORT_MS,
      () => void uploadDriverPosition(isMounted, onReported),
      'positionTimer',
    );
    return () => {
      mounted = false;
      stopReports();
      cancelMessages();
    };
  }, [onReported, reloadAvailableBookings]);

  return (
    <PendingView snapshot={availableOrders} error={(error) => <ListFailure error={error} />}>
      {(answer) => {
        const now = DateTime.now();
        const listed = listRows(answer.total_orders, answer.orders).filter((order) =>
          isListed(order, driver, now),
        );
        const keys = rowKeys(listed);
        return (
          <CountdownClock.Provider value={now}>
            <PullToRefresh onRefresh={onRefresh} scrollerRef={rows.setRoot}>
              <div style={{ paddingBottom: 8 }}>
                {listed.map((order, index) => (
                  <AvailableBookingItem
                    key={keys[index]}
                    order={order}
                    first={index < FIRST_ROWS}
                    rows={rows}
                  />
                ))}
              </div>
            </PullToRefresh>
          </CountdownClock.Provider>
        );
      }}
    </PendingView>
  );
}
