// Stand-ins for the trip pages a resumed booking opens, until those pages are built.
import { goHome } from '../../core/routes';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { useNavigator } from '../../platform/navigator';
import { BookingAppBar, BookingPageFrame } from '../details/booking-app-bar';

/**
 * The shared body of the two pages below, showing the booking id and the message from the status
 * reply. The arrow goes home instead of popping, so it does not depend on an entry lying beneath
 * this page.
 */
function PendingPage({ title, order, update }: { title: string; order: Order; update: OrderUpdateResponse }) {
  const navigator = useNavigator();
  return (
    <BookingPageFrame bar={<BookingAppBar title={title} onBack={() => void goHome(navigator)} />}>
      <div style={{ padding: 16 }}>
        Booking {order.id}: {update.message}
      </div>
    </BookingPageFrame>
  );
}

/**
 * Takes the order and the update reply and passes both on unchanged.
 */
export function CustomerDropOffPage(props: { order: Order; update: OrderUpdateResponse }) {
  return <PendingPage title="Customer Drop Off" {...props} />;
}

export function PaymentConfirmationPage(props: { order: Order; update: OrderUpdateResponse }) {
  return <PendingPage title="Payment Confirmation" {...props} />;
}
