import { useEffect, useRef } from 'react';
import { goHome } from '../../core/routes';
import { PageFrame, TitledAppBar } from '../../core/ui';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { loadCurrentPosition, type PositionRead } from '../shared/current-position';
import { callCustomer, openConversation } from '../shared/customer-contact';
import { useDetailsSteps } from './booking-actions';
import { BookingDetailsBody } from './booking-details-body';

/**
 * The first page of an accepted booking. Its app-bar arrow goes home; the system back key returns to
 * the page below (the offer page after an accept).
 */
export function BookingDetailsPage({ order }: { order: Order }) {
  const navigator = useNavigator();
  const position = useRef<PositionRead | null>(null);

  useEffect(() => {
    position.current = loadCurrentPosition();
  }, []);
  const { proceed, cancel } = useDetailsSteps({ order, position: () => position.current });

  return (
    <PageFrame bar={<TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />}>
      <BookingDetailsBody
        order={order}
        actions={{
          onMessage: () => openConversation(navigator, order),
          onCall: () => callCustomer(order),
          proceed,
          cancel,
        }}
      />
    </PageFrame>
  );
}
