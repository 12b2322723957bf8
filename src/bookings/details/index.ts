// The accepted booking's details page, and its body and actions for the tabs that resume a booking on it.
//
//   <BookingDetailsBody order={order} actions={{ onProceed, onCancel, onMessage, onCall }} />
//   const { proceed, cancel } = useDetailsSteps({ order, position: () => read, onMyWay, cancelRoute });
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
  useDetailsSteps,
} from './booking-actions';
export {
  type BookingDetailsActions,
  BookingDetailsBody,
  CANCEL_BOOKING,
  PROCEED_TO_PICKUP,
} from './booking-details-body';
export { BookingDetailsPage } from './booking-details-page';
