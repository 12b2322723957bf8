// The bookings on offer while the driver is on duty. Every 60 s the driver's position is reported and,
// only after the report succeeds, the list is fetched again from there; every push message reloads it
// too. Leaving duty disposes the list: its timer and push listeners end, and a report that completes
// afterwards changes nothing.
import { useCallback, useEffect, useState } from 'react';
import { DriverApi } from '../../core/api';
import { startPeriodicJob } from '../../core/jobs';
import { listenBookingMessages } from '../../core/push';
import { coordinateText } from '../../core/realtime';
import { listRows } from '../../core/ui/list-rows';
import { PendingView, usePending } from '../../core/ui/pending';
import { DateTime } from '../../models/json';
import type { Order } from '../../models/order';
import { getCurrentPosition } from '../../platform/geolocation';
import { ItemOrderBookingCard, RideBookingCard } from '../cards';
import { type DriverPosition, isListed, NO_POSITION } from './listing-rule';
import { PullToRefresh } from './pull-to-refresh';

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

function AvailableBookingItem({
  order,
  driver,
  now,
}: {
  order: Order;
  driver: DriverPosition;
  now: DateTime;
}) {
  if (order.item_orders.length > 0) {
    return (
      <div style={ROW_STYLE}>
        <ItemOrderBookingCard order={order} />
      </div>
    );
  }
  return isListed(order, driver, now) ? (
    <div style={ROW_STYLE}>
      <RideBookingCard order={order} />
    </div>
  ) : null;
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
        return (
          <PullToRefresh onRefresh={onRefresh}>
            <div style={{ paddingBottom: 8 }}>
              {listRows(answer.total_orders, answer.orders).map((order, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a booking twice.
                <AvailableBookingItem key={index} order={order} driver={driver} now={now} />
              ))}
            </div>
          </PullToRefresh>
        );
      }}
    </PendingView>
  );
}
