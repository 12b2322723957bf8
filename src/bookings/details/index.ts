// The accepted booking's details page, and its body and actions for the tabs that resume a booking on it.
//
//   <BookingDetailsBody order={order} actions={{ onProceed, onCancel, onMessage, onCall }} />
//   proceedToPickup({ order, navigator, route, position })   // "3", then the first map page in its place
//   cancelAcceptedBooking(order, navigator, route)
export {
  afterProceedToPickup,
  callCustomer,
  cancelAcceptedBooking,
  ON_MY_WAY,
  openConversation,
  type ProceedContext,
  proceedToPickup,
} from './booking-actions';
export {
  type BookingDetailsActions,
  BookingDetailsBody,
  CANCEL_BOOKING,
  PROCEED_TO_PICKUP,
} from './booking-details-body';
export { BookingDetailsPage } from './booking-details-page';
