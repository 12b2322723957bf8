// The booking cards of the available list (the tiles, icons and texts they share with the other booking
// screens are in bookings/shared). A card is drawn again only when its booking's values change.
//
//   <RideBookingCard order={order} />   <ItemOrderBookingCard order={order} />   // tap: the offer page
//   <CountdownClock.Provider value={now}>      // the instant the rides' countdowns count from
//   scheduledCardColor                                 // the background of a scheduled booking's card

export {
  type BookingCardProps,
  CountdownClock,
  ItemOrderBookingCard,
  RideBookingCard,
  scheduleBadgeText,
  scheduledCardColor,
} from './booking-cards';
export { openBookingOffer } from './open-booking-offer';
