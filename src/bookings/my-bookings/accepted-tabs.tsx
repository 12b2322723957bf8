// The Ongoing and Scheduled tabs: one server list of the driver's accepted bookings, split by the
// listing rules. Each tab reads the list and the device's position once, when it is built; a list that
// failed shows its text in place of the cards, and loads again when the tab is shown again.
import { useEffect, useRef, useState } from 'react';
import { DriverApi } from '../../core/api';
import { AppText, DateFilterChip, PendingView, useAction, usePending } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { useNavigator, useRoute } from '../../platform/navigator';
import { ChatNotifierProvider } from '../shared/chat-notifier';
import { loadCurrentPosition, type PositionRead } from '../shared/current-position';
import type { Dropoff } from '../shared/stop-tiles';
import { BookingCard } from './booking-card';
import { DATE_FILTER_LABELS, DATE_FILTERS, DateFilter } from './date-filter';
import { isOngoingListed, isScheduledListed } from './listing';
import { type BookingTab, resumeBookingByStatus } from './resume';

export const NO_ORDER_AVAILABLE = 'No Order Available';

/** The tab's list and position, both started once when the tab is built. */
function useAcceptedTab(onMyWay?: BookingTab['onMyWay']) {
  const navigator = useNavigator();
  const route = useRoute();
  const [ongoingOrders] = usePending(() => new DriverApi().fetchOngoingOrders(), []);
  const position = useRef<PositionRead | null>(null);
  useEffect(() => {
    position.current = loadCurrentPosition();
  }, []);
  const tab: BookingTab = { navigator, route, position: () => position.current, onMyWay };
  return { ongoingOrders, tab };
}

/**
 * The cards of a tab. A tap resumes its booking; while the status request of one tap is in flight that
 * card shows it waits, and no tap of the tab sends another.
 */
function BookingList({ orders, tab }: { readonly orders: readonly Order[]; readonly tab: BookingTab }) {
  const tapped = useRef<{ readonly order: Order; readonly dropoffs: Dropoff[] }>(null);
  const [busyIndex, setBusyIndex] = useState<number | null>(null);
  const resume = useAction(() => {
    const card = tapped.current;
    return card === null ? Promise.resolve() : resumeBookingByStatus(tab, card.order, card.dropoffs);
  });
  if (orders.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppText text={NO_ORDER_AVAILABLE} size={20} weight={400} color={primaryColor} align="center" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {orders.map((order, index) => {
        const dropoffs = [...order.dropoff_locations];
        return (
          <BookingCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are the list's places; ids may repeat.
            key={index}
            order={order}
            dropoffs={dropoffs}
            busy={resume.busy && busyIndex === index}
            onTap={() => {
              if (resume.busy) return;
              tapped.current = { order, dropoffs };
              setBusyIndex(index);
              resume.run();
            }}
          />
        );
      })}
    </div>
  );
}

const tabBody = { display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 } as const;

export function OngoingBookingsTab() {
  const { ongoingOrders, tab } = useAcceptedTab(ChatNotifierProvider.read());
  return (
    <div style={tabBody}>
      <PendingView snapshot={ongoingOrders}>
        {(reply) => <BookingList orders={reply.orders.filter(isOngoingListed)} tab={tab} />}
      </PendingView>
    </div>
  );
}

export function ScheduledBookingsTab() {
  const { ongoingOrders, tab } = useAcceptedTab();
  // A new object at every tap: the list is bucketed again, also when the chip was already selected.
  const [selection, setSelection] = useState({ selectedFilter: DateFilter.today });
  const { selectedFilter } = selection;
  return (
    <div style={tabBody}>
      <div
        style={{ display: 'flex', gap: 5, height: 30, flexShrink: 0, margin: '8px 8px 0', overflowX: 'auto' }}
      >
        {DATE_FILTERS.map((filter) => (
          <DateFilterChip
            key={filter}
            selected={filter === selectedFilter}
            label={DATE_FILTER_LABELS[filter]}
            onTap={() => setSelection({ selectedFilter: filter })}
          />
        ))}
      </div>
      <PendingView snapshot={ongoingOrders}>
        {(reply) => (
          <BookingList orders={reply.orders.filter((o) => isScheduledListed(o, selectedFilter))} tab={tab} />
        )}
      </PendingView>
    </div>
  );
}
