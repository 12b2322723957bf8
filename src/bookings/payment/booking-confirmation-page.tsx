// The last page of the booking: its summary, and "Booking Completed", which sends the fare with the
// final status; "Confirm" in the answer's dialog removes the booking's realtime nodes and goes home.
// It holds nothing of its own: it reads the payment page's figures at each drawing.
import { mdiCash, mdiCheckCircle, mdiClockOutline } from '@mdi/js';
import { useRef } from 'react';
import { orderIdText, startRealtimeWrite } from '../../core/realtime';
import { goHome } from '../../core/routes';
import { clockText, readClockTime } from '../../core/text';
import { IconDialog, MdiIcon, PageFrame, TitledAppBar, useAction, useSnackClearance } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import { dialogRoute, type NavigatorState, useNavigator, useRoute } from '../../platform/navigator';
import { useListenable } from '../../platform/notifier';
import { useBlockSystemBack } from '../shared/block-system-back';
import { PickupIcon } from '../shared/booking-icons';
import { callCustomer, openConversation } from '../shared/customer-contact';
import { DropoffSummaryTile } from '../shared/stop-tiles';
import { runStatusStep, STATUS_STEPS } from '../status';
import { customerName } from './customer-name';
import type { PaymentFigures } from './payment-figures';
import { ContactRow, WideButton } from './payment-parts';
import { completionFare, meterTotal } from './payment-rules';

/** From this many drop-offs on, the list scrolls in a box 150 high. */
const SCROLLING_DROPOFFS = 5;

/**
 * Runs only from "Confirm" in the completion dialog, once the final status has gone through. The
 * location node is removed before the order node, an order the page's test pins down. Neither
 * removal is waited for, so the way home does not depend on the realtime database answering.
 */
function finishBooking(navigator: NavigatorState, orderId: number): void {
  const id = orderIdText(orderId);
  startRealtimeWrite((s) => s.removeLocationNode(id));
  startRealtimeWrite((s) => s.removeOrderNode(id));
  void goHome(navigator);
}

/**
 * The figures object is the payment page's own, not a copy, and `useListenable` redraws this page
 * when it notifies. So a fee list that arrives after the page has opened still changes the total
 * shown here.
 */
export function BookingConfirmationPage({ figures }: { figures: PaymentFigures }) {
  const navigator = useNavigator();
  const route = useRoute();
  useBlockSystemBack();
  useListenable(figures);
  const { order, update } = figures;
  // Two amounts come from the same figures: `total`, with the additional fees in it, is only
  // displayed, while `fare`, made from the meter fare alone, is what the status step sends. A
  // meter fare of "100.00" is sent as "100.00", whatever fees are listed.
  const total = meterTotal(order, figures.meterFare, figures.additionalFeeTotal);
  const fare = completionFare(figures.meterFare);
  const pickup = order.pickup_info;
  const clock = readClockTime(pickup.time);
  const dropoffs = order.dropoff_locations;

  // The status goes out under the id in the last update's reply, while the realtime nodes are
  // later removed under `order.id`. Keep the two apart when changing either.
  const completeBooking = useAction(() =>
    runStatusStep(STATUS_STEPS.complete, {
      order,
      statusOrderId: update.order.id,
      totalAmount: fare,
      route,
      // Pushed by the status step as its way onward. The barrier does not dismiss the dialog,
      // because "Confirm" is where the realtime nodes are removed; a tap beside it would otherwise
      // skip that removal.
      navigate: () =>
        void navigator.push(
          dialogRoute(
            () => (
              <IconDialog
                icon={mdiCheckCircle}
                text="Completed Successfully"
                textSize={16}
                button="Confirm"
                onPress={() => finishBooking(navigator, order.id)}
              />
            ),
            { barrierDismissible: false },
          ),
        ),
    }),
  );

  const fixedPart = useRef<HTMLDivElement>(null);
  useSnackClearance(fixedPart);

  // Built once and placed in one of two ways below: four drop-offs stand directly in the scrolling
  // page, while a fifth puts the whole list into its own box, so the page above the buttons stays
  // short.
  const dropoffRows = dropoffs.map((_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: stops are identified by their place.
    <div key={index} style={{ margin: '4px 0' }}>
      <DropoffSummaryTile dropoffs={dropoffs} index={index} />
    </div>
  ));

  // The bar's back arrow goes home without `finishBooking`: no status is sent and the realtime
  // nodes stay, so the booking is left uncompleted. A pickup time that cannot be read leaves the
  // text beside the clock icon empty.
  return (
    <PageFrame bar={<TitledAppBar title="Booking Confirmation" onBack={() => void goHome(navigator)} />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <h2 style={{ margin: '0 0 12px', fontSize: 18, textAlign: 'center', color: primaryColor }}>
          Contact Details
        </h2>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginBottom: 12 }}>
          <div>
            <div style={{ fontSize: 14, color: '#616161' }}>Customer</div>
            <div style={{ fontSize: 16, fontWeight: 700 }}>{customerName(order)}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, fontWeight: 700 }}>
              <MdiIcon path={mdiCash} color={primaryColor} />
              <span data-total="">{`PHP ${total}`}</span>
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
              <MdiIcon path={mdiClockOutline} size={20} />
              {clock === null ? '' : clockText(clock)}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '4px 0' }}>
          <span style={{ display: 'flex' }}>
            <PickupIcon />
          </span>
          <span style={{ fontSize: 14 }}>{pickup.adname === '' ? pickup.address : pickup.adname}</span>
        </div>
        {dropoffs.length < SCROLLING_DROPOFFS ? (
          dropoffRows
        ) : (
          <div data-dropoff-box="" style={{ height: 150, overflowY: 'auto' }}>
            {dropoffRows}
          </div>
        )}
      </div>
      <div ref={fixedPart} style={{ padding: '8px 16px 16px' }}>
        <ContactRow onMessage={() => openConversation(navigator, order)} onCall={() => callCustomer(order)} />
        <WideButton
          label="Booking Completed"
          outlined
          onClick={completeBooking.run}
          busy={completeBooking.busy}
        />
      </div>
    </PageFrame>
  );
}
