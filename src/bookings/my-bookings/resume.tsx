// Taking an accepted booking up again from the Ongoing and Scheduled tabs, at the step its status names:
// the status of that step is sent again and mirrored, then the step's page opens. A booking not started,
// or at a status without a step of its own, opens its details.
import type { ReactNode } from 'react';
import { goHome } from '../../core/routes';
import { PageFrame, TitledAppBar } from '../../core/ui';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { type AppRoute, type NavigatorState, pageRoute, useNavigator } from '../../platform/navigator';
import {
  afterProceedToPickup,
  BookingDetailsBody,
  callCustomer,
  openConversation,
  useDetailsSteps,
} from '../details';
import { PickupItemImagePage } from '../item-photo/pickup-item-image-page';
import { PaymentConfirmationPage } from '../payment';
import type { ChatNotifier } from '../shared/chat-notifier';
import type { PositionRead } from '../shared/current-position';
import type { Dropoff } from '../shared/stop-tiles';
import { resumeStepOf, runStatusStep, type StatusStep } from '../status';
import { CustomerDropOffPage } from '../trip/drop-off-page';
import { ArriveAtPickupPage } from '../trip/to-pickup-page';

/** What a tab gives the booking it resumes. */
export interface BookingTab {
  readonly navigator: NavigatorState;
  /** The entry holding the tabs (the home page): the steps that replace put their page in its place. */
  readonly route: AppRoute;
  /** The tab's position read, started when the tab was built; null before that. */
  readonly position: () => PositionRead | null;
  /** The Ongoing tab tells the customer after "Proceed to Pickup Point"; the Scheduled tab does not. */
  readonly onMyWay?: ChatNotifier;
}

function stepPage(step: StatusStep, order: Order, reply: OrderUpdateResponse): ReactNode {
  switch (step.next.page) {
    case 'ArriveAtPickupPage':
      return <ArriveAtPickupPage order={order} update={reply} />;
    case 'PickupItemImagePage':
      return <PickupItemImagePage order={order} update={reply} />;
    case 'CustomerDropOffPage':
      return <CustomerDropOffPage order={order} update={reply} />;
    case 'PaymentConfirmationPage':
      return <PaymentConfirmationPage order={order} update={reply} />;
    default:
      throw new TypeError(`No page for "${step.next.page}".`);
  }
}

/**
 * A card's tap. The steps that send a status answer their reply (and reject when the update failed,
 * having done nothing); opening the details sends nothing and answers at once.
 */
export async function resumeBookingByStatus(
  tab: BookingTab,
  order: Order,
  dropoffs: readonly Dropoff[],
): Promise<void> {
  const { navigator, route } = tab;
  const step = resumeStepOf(order.order_status.id);
  if (step.api === null) {
    void navigator.push(
      pageRoute(() => <OngoingBookingDetailsPage tab={tab} order={order} dropoffs={dropoffs} />),
    );
    return;
  }
  await runStatusStep(step, {
    order,
    route,
    afterWrites: step.effects.includes('proceedLocation')
      ? () => afterProceedToPickup({ order, navigator, route, position: tab.position() })
      : undefined,
    navigate: (reply) => {
      const next = pageRoute(() => stepPage(step, order, reply));
      if (step.next.how === 'push') void navigator.push(next);
      else navigator.replace(route, next);
    },
  });
}

export interface OngoingBookingDetailsPageProps {
  readonly tab: BookingTab;
  readonly order: Order;
  readonly dropoffs: readonly Dropoff[];
}

/**
 * The tabs' details of an accepted booking. Its app-bar arrow goes home on "Take Bookings"; the system
 * back key returns to the tabs as they were.
 */
export function OngoingBookingDetailsPage({ tab, order }: OngoingBookingDetailsPageProps) {
  const navigator = useNavigator();
  const { proceed, cancel } = useDetailsSteps({
    order,
    position: tab.position,
    onMyWay: tab.onMyWay,
    cancelRoute: tab.route,
  });
  return (
    <PageFrame bar={<TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />}>
      <BookingDetailsBody
        order={order}
        actions={{
          messageLabel: 'Message',
          onMessage: () => openConversation(navigator, order),
          onCall: () => callCustomer(order),
          proceed,
          cancel,
        }}
      />
    </PageFrame>
  );
}
