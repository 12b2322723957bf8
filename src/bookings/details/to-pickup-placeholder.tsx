// Stands in for the first map page of the trip until it is built.
import { goHome } from '../../core/routes';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { useNavigator } from '../../platform/navigator';
import { BookingAppBar, BookingPageFrame } from './booking-app-bar';

export function ToPickupPage({ order, update }: { order: Order; update: OrderUpdateResponse }) {
  const navigator = useNavigator();
  return (
    <BookingPageFrame bar={<BookingAppBar title="Customer Pick Up" onBack={() => void goHome(navigator)} />}>
      <div style={{ padding: 16 }}>
        Booking {order.id}: {update.message}
      </div>
    </BookingPageFrame>
  );
}
