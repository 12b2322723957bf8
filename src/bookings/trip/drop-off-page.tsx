// The drop-offs, one after the other on one page: each slide confirms the current drop-off and moves
// the map, the panel and the navigation target to the next; the last one leads to the payment.
import { useRef, useState } from 'react';
import { useAction } from '../../core/ui';
import { pageRoute, useNavigator, usePreloadAtIdle, useRoute } from '../../platform/navigator';
import { PaymentConfirmationPage } from '../payment';
import { useBlockSystemBack } from '../shared/block-system-back';
import { runStatusStep, STATUS_STEPS } from '../status';
import type { MarkerNames } from './map-machine';
import { TripMapPage } from './map-page-layout';
import { DropoffInfoPanel, panelBoxHeight } from './stop-panels';
import { newMapMachine, openNavigation, type TripPageProps } from './trip-page-kit';
import { useMapMachine } from './use-map-machine';

export const DROP_OFF_TITLE = 'Customer Drop Off';

const DROP_OFF_MARKERS: MarkerNames = {
  driver: { id: 'Current Location', title: 'Current Location' },
  stop: { id: 'Destination Pin', title: 'Drop Off Location' },
};

/** "Slide right to confirm drop off", numbered from 1 when the booking has more than one drop-off. */
export function dropOffSliderText(count: number, index: number): string {
  const text = 'Slide right to confirm drop off';
  return count > 1 ? `${text} ${index + 1}` : text;
}

/** Whether the drop-off at the index is the last; a booking without drop-offs has only a last one. */
export function isLastDropOff(count: number, index: number): boolean {
  return index + 1 >= count;
}

export function CustomerDropOffPage({ order, update }: TripPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  useBlockSystemBack();
  // The payment page opens after the last drop-off, maybe where the network is gone.
  usePreloadAtIdle(PaymentConfirmationPage.preload);
  // Always the first drop-off, whatever the booking's status.
  const [dropoffIndex, setDropoffIndex] = useState(0);
  // The index as the machine and the handlers read it between drawings.
  const current = useRef(0);
  const dropoffs = order.dropoff_locations;
  const stopAt = (index: number) => dropoffs[index] ?? null;
  const machine = useMapMachine(() =>
    newMapMachine(order, {
      tag: 'CustomerDropOffPage',
      lowAccuracyText: 'Accuracy is greater than 25',
      markerNames: DROP_OFF_MARKERS,
      cameraOnStop: false,
      stop: () => stopAt(current.current),
    }),
  );

  // A middle drop-off moves the page on at once and sends "6"; the last one sends "10" and leaves the
  // page only on its reply. A failure shows its text; the slider is free again either way.
  const slide = useAction(() => {
    const index = current.current;
    if (isLastDropOff(dropoffs.length, index)) {
      return runStatusStep(STATUS_STEPS.lastDropoff, {
        order,
        statusOrderId: update.order.id,
        route,
        afterWrites: () => machine.leave(),
        navigate: (reply) =>
          navigator.replace(
            route,
            pageRoute(() => <PaymentConfirmationPage order={order} update={reply} />),
          ),
      });
    }
    current.current = index + 1;
    setDropoffIndex(index + 1);
    void machine.refreshForStop();
    return runStatusStep(STATUS_STEPS.dropoff, { order, statusOrderId: update.order.id, route });
  });

  const stop = stopAt(dropoffIndex);
  return (
    <TripMapPage
      title={DROP_OFF_TITLE}
      machine={machine}
      order={order}
      panel={stop === null ? null : <DropoffInfoPanel order={order} index={dropoffIndex} />}
      panelHeight={panelBoxHeight(stop)}
      onNavigate={() => openNavigation(navigator, stopAt(current.current))}
      sliderText={dropOffSliderText(dropoffs.length, dropoffIndex)}
      onSlide={slide.run}
      sliderBusy={slide.busy}
    />
  );
}
