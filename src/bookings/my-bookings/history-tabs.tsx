// The Completed and Cancelled tabs: each lists its own backend list once, as the server sends it, and
// opens a read-only details page above itself. A list that failed shows its text, never a blank.
import type { ReactNode } from 'react';
import { DriverApi } from '../../core/api';
import { PendingView, usePending } from '../../core/ui';
import type { Order, OrdersListResponse } from '../../models/order';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { BookingCard, type BookingCardKind } from './booking-card';
import { CancelledBookingDetailsPage, CompletedBookingDetailsPage } from './history-details';

/** The rows the backend counts, but never more than it sent. */
export function listedRows(reply: OrdersListResponse): readonly Order[] {
  return reply.orders.slice(0, Math.max(0, reply.total_orders));
}

function HistoryTab({
  load,
  kind,
  details,
}: {
  readonly load: () => Promise<OrdersListResponse>;
  readonly kind: BookingCardKind;
  readonly details: (order: Order) => ReactNode;
}) {
  const navigator = useNavigator();
  const [historyOrders] = usePending(load, []);
  return (
    <PendingView snapshot={historyOrders}>
      {(reply) => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {listedRows(reply).map((order, index) => (
            <BookingCard
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are the list's places; ids may repeat.
              key={index}
              order={order}
              dropoffs={[...order.dropoff_locations]}
              kind={kind}
              onTap={() => void navigator.push(pageRoute(() => details(order)))}
            />
          ))}
        </div>
      )}
    </PendingView>
  );
}

export function CompletedBookingsTab() {
  return (
    <HistoryTab
      load={() => new DriverApi().fetchCompletedOrders()}
      kind="completed"
      details={(order) => <CompletedBookingDetailsPage order={order} />}
    />
  );
}

export function CancelledBookingsTab() {
  return (
    <HistoryTab
      load={() => new DriverApi().fetchCancelledOrders()}
      kind="cancelled"
      details={(order) => <CancelledBookingDetailsPage order={order} />}
    />
  );
}
