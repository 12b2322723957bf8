// The booking cards of the available list and the pieces other booking screens reuse.
//
//   <RideBookingCard order={order} />   <ItemOrderBookingCard order={order} />   // tap: the offer page
//   <PickupTile pickup={order.pickup_info} />
//   <DropoffTile dropoffs={order.dropoff_locations} index={i} variant="addressOnly" />
//   <DropoffTiles dropoffs={order.dropoff_locations} variant="skipEmptyName" />
//   <OneLineDropoffRow dropoffs={...} index={i} />   <DropoffSummaryTile dropoffs={...} index={i} />
//   pickupDateLine(order.pickup_info)                  // "May 1, 2024 - 3:05 PM"
//   timeUntilPickup(DateTime.now(), pickupDateTime(info.date, info.time))   // "- 3h", "" when due
//   scheduledCardColor                                 // the background of a scheduled booking's card

export {
  type BookingCardProps,
  ItemOrderBookingCard,
  RideBookingCard,
  scheduleBadgeText,
  scheduledCardColor,
} from './booking-cards';
export {
  BookingIdIcon,
  DateIcon,
  DropoffIcon,
  PickupIcon,
  ShopIcon,
  VehicleIcon,
} from './booking-icons';
export { CardText, type CardTextProps } from './card-text';
export { openBookingOffer } from './open-booking-offer';
export { pickupDateLine, pickupDateTime, timeUntilPickup } from './pickup-time';
export {
  COLLECT_PAYMENT,
  type Dropoff,
  DropoffSummaryTile,
  DropoffTile,
  type DropoffTileProps,
  DropoffTiles,
  type DropoffTileVariant,
  dropoffTitle,
  LandmarkLine,
  OneLineDropoffRow,
  PICKUP_TITLE,
  type PickupPlace,
  PickupTile,
} from './stop-tiles';
