// A card's tap: the booking's offer page above the list, which stays mounted below it.
import type { Order } from '../../models/order';
import { type NavigatorState, pageRoute } from '../../platform/navigator';
import { BookingOfferPage } from '../offer/booking-offer-page';

export function openBookingOffer(navigator: NavigatorState, order: Order): void {
  void navigator.push(pageRoute(() => <BookingOfferPage order={order} />));
}
