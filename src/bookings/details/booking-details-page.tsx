import { useEffect, useRef } from 'react';
import { goHome } from '../../core/routes';
import { PageFrame, TitledAppBar } from '../../core/ui';
import type { Order } from '../../models/order';
import { useNavigator, useRoute } from '../../platform/navigator';
import { loadCurrentPosition, type PositionRead } from '../shared/current-position';
import { callCustomer, openConversation } from '../shared/customer-contact';
import { cancelAcceptedBooking, proceedToPickup } from './booking-actions';
import { BookingDetailsBody } from './booking-details-body';

/**
 * The first page of an accepted booking. Its app-bar arrow goes home; the system back key returns to
 * the page below (the offer page after an accept).
 */
export function BookingDetailsPage({ order }: { order: Order }) {
  const navigator = useNavigator();
  const route = useRoute();
  const position = useRef<PositionRead | null>(null);

  useEffect(() => {
    position.current = loadCurrentPosition();
  }, []);

  return (
    <PageFrame bar={<TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />}>
      <BookingDetailsBody
        order={order}
        actions={{
          onMessage: () => openConversation(navigator, order),
          onCall: () => callCustomer(order),
          onProceed: () => void proceedToPickup({ order, navigator, route, position: position.current }),
          onCancel: () => void cancelAcceptedBooking(order, navigator, route),
        }}
      />
    </PageFrame>
  );
}
