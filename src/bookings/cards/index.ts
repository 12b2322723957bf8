// The booking cards of the available list (the tiles, icons and texts they share with the other booking
// screens are in bookings/shared).
//
//   <RideBookingCard order={order} />   <ItemOrderBookingCard order={order} />   // tap: the offer page
//   scheduledCardColor                                 // the background of a scheduled booking's card

export {
  type BookingCardProps,
  ItemOrderBookingCard,
  RideBookingCard,
  scheduleBadgeText,
  scheduledCardColor,
} from './booking-cards';
export { openBookingOffer } from './open-booking-offer';
