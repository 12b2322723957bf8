// The pickup leg: the map to the pickup point, sliding to report the arrival, then sliding again to
// confirm the pickup, which leads to the drop-offs.
import { useAction } from '../../core/ui';
import { pageRoute, useNavigator, useRoute } from '../../platform/navigator';
import { useBlockSystemBack } from '../shared/block-system-back';
import { ChatNotifierProvider } from '../shared/chat-notifier';
import { sendChatInBackground } from '../shared/send-chat';
import { runStatusStep, STATUS_STEPS } from '../status';
import { CustomerDropOffPage } from './drop-off-page';
import type { MarkerNames } from './map-machine';
import { TripMapPage } from './map-page-layout';
import { PickupInfoPanel, panelBoxHeight } from './stop-panels';
import { newMapMachine, openNavigation, stayAfterFailedSlide, type TripPageProps } from './trip-page-kit';
import { useMapMachine } from './use-map-machine';

export const ARRIVED_TEXT = 'I am here.';
export const PICKUP_TITLE = 'Customer Pick Up';
export const ARRIVE_SLIDER = 'Slide right to ARRIVE at Pickup';
export const CONFIRM_PICKUP_SLIDER = 'Slide right to confirm Pickup';

const PICKUP_MARKERS: MarkerNames = {
  driver: { id: 'Your Location', title: 'Current Location' },
  stop: { id: 'Pick Up Location', title: 'Pick Up Location' },
};

function PickupLegPage({ order, update, arriving }: TripPageProps & { arriving: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const chat = ChatNotifierProvider.read();
  useBlockSystemBack();
  const machine = useMapMachine(() =>
    newMapMachine(order, {
      tag: arriving ? 'ArriveAtPickupPage' : 'CustomerPickUpPage',
      lowAccuracyText: 'Accuracy greater than 25',
      markerNames: PICKUP_MARKERS,
      cameraOnStop: arriving,
      stop: () => order.pickup_info,
    }),
  );

  // Whatever the update's outcome, this page reports no more positions after its next tick; a failed
  // update leaves the driver here, and the page reports again as before the slide.
  const slide = useAction(
    () => {
      const step = arriving ? STATUS_STEPS.arrive : STATUS_STEPS.confirmPickup;
      const sent = runStatusStep(step, {
        order,
        statusOrderId: update.order.id,
        route,
        afterWrites: arriving ? () => sendChatInBackground(chat, ARRIVED_TEXT, order.id) : undefined,
        navigate: (reply) =>
          navigator.replace(
            route,
            pageRoute(() =>
              arriving ? (
                <CustomerPickUpPage order={order} update={reply} />
              ) : (
                <CustomerDropOffPage order={order} update={reply} />
              ),
            ),
          ),
      });
      machine.leave();
      return sent;
    },
    { failed: (text) => stayAfterFailedSlide(machine, text) },
  );

  return (
    <TripMapPage
      title={PICKUP_TITLE}
      machine={machine}
      order={order}
      panel={<PickupInfoPanel order={order} />}
      panelHeight={panelBoxHeight(order.pickup_info)}
      onNavigate={() => openNavigation(navigator, order.pickup_info)}
      sliderText={arriving ? ARRIVE_SLIDER : CONFIRM_PICKUP_SLIDER}
      onSlide={slide.run}
      sliderBusy={slide.busy}
    />
  );
}

/** On the way to the pickup point: the slider reports the arrival. */
export function ArriveAtPickupPage(props: TripPageProps) {
  return <PickupLegPage {...props} arriving />;
}

/** At the pickup point: the slider confirms the pickup. */
export function CustomerPickUpPage(props: TripPageProps) {
  return <PickupLegPage {...props} arriving={false} />;
}

/** The first page of the trip, opened by "Proceed to Pickup Point". */
export const ToPickupPage = ArriveAtPickupPage;
