// Stands in for the payment confirmation until it is built.
import { goHome } from '../../core/routes';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { useNavigator } from '../../platform/navigator';
import { BookingAppBar, BookingPageFrame } from '../details/booking-app-bar';

export function PaymentConfirmationPage({ order }: { order: Order; update: OrderUpdateResponse }) {
  const navigator = useNavigator();
  return (
    <BookingPageFrame
      bar={<BookingAppBar title="Payment Confirmation" onBack={() => void goHome(navigator)} />}
    >
      <div style={{ padding: 16 }}>Booking ID: {order.id}</div>
    </BookingPageFrame>
  );
}
