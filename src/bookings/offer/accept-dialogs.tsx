// The answer of an accept: a dialog that only "Done" or the system back key closes. "Done" goes on
// from the dialog's own entry, so a second dialog opened by a second press is left alone.
import { mdiCheckCircle, mdiCloseCircle } from '@mdi/js';
import { goHome, HomeTab } from '../../core/routes';
import { IconDialog } from '../../core/ui';
import type { Order } from '../../models/order';
import {
  dialogRoute,
  type NavigatorState,
  pageRoute,
  useNavigator,
  useRoute,
} from '../../platform/navigator';
import { BookingDetailsPage } from '../details/booking-details-page';

/**
 * Fixed texts for a refused accept: this one answers status 404, the next any other status except
 * 200.
 */
export const INSUFFICIENT_BALANCE = 'Insufficient Balance';
export const FAILED_TO_ACCEPT = 'Failed to Accept Booking';

export type OfferKind = 'ride' | 'item';
export type DoneTarget = 'details' | 'bookingsTab' | 'home';

/** Where "Done" leads: only a scheduled ride goes to the "Bookings" tab, and item orders have no schedule. */
export function doneTarget(kind: OfferKind, accepted: boolean, schedule: number): DoneTarget {
  // The schedule is tested before the outcome, so a ride with schedule 1 leads to the tab even
  // when the accept failed. A ride with schedule 0 gives "details" if accepted and "home" if not.
  // An item order skips this test whatever its schedule holds.
  if (kind === 'ride' && schedule !== 0) return 'bookingsTab';
  return accepted ? 'details' : 'home';
}

function AcceptAnswer({
  text,
  accepted,
  order,
  kind,
}: {
  text: string;
  accepted: boolean;
  order: Order;
  kind: OfferKind;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const done = () => {
    switch (doneTarget(kind, accepted, order.schedule)) {
      case 'details':
        navigator.replace(
          route,
          pageRoute(() => <BookingDetailsPage order={order} />),
        );
        return;
      case 'bookingsTab':
        void goHome(navigator, HomeTab.bookings);
        return;
      case 'home':
        void goHome(navigator);
    }
  };
  return (
    <IconDialog icon={accepted ? mdiCheckCircle : mdiCloseCircle} text={text} button="Done" onPress={done} />
  );
}

/**
 * Shows the message it is given, which for an accept is the backend's own; failures get one of the
 * fixed texts above.
 */
export function acceptSuccessDialog(
  navigator: NavigatorState,
  message: string,
  order: Order,
  kind: OfferKind,
): void {
  void navigator.push(
    dialogRoute(() => <AcceptAnswer text={message} accepted order={order} kind={kind} />, {
      barrierDismissible: false,
    }),
  );
}

/**
 * Takes the order and kind even though nothing was accepted, because "Done" still needs them to
 * choose where to go.
 */
export function acceptFailureDialog(
  navigator: NavigatorState,
  text: string,
  order: Order,
  kind: OfferKind,
): void {
  void navigator.push(
    dialogRoute(() => <AcceptAnswer text={text} accepted={false} order={order} kind={kind} />, {
      barrierDismissible: false,
    }),
  );
}
