// Light stand-ins for the map and payment pages a resumed booking opens, for component tests: each names
// itself, the booking and the reply it was given.
//
//   vi.mock('../trip/drop-off-page', async () => (await import('../shared/testing/step-pages')).dropOffModule);
import type { Order } from '../../../models/order';
import type { OrderUpdateResponse } from '../../../models/order-update';

interface Props {
  readonly order: Order;
  readonly update: OrderUpdateResponse;
}

function StepPage({ title, order, update }: Props & { readonly title: string }) {
  return (
    <h1>
      {title} {order.id}: {update.message}
    </h1>
  );
}

function ArriveAtPickupPage(props: Props) {
  return <StepPage title="Customer Pick Up" {...props} />;
}

function CustomerDropOffPage(props: Props) {
  return <StepPage title="Customer Drop Off" {...props} />;
}

function PaymentConfirmationPage(props: Props) {
  return <StepPage title="Payment Confirmation" {...props} />;
}

export const toPickupModule = { ArriveAtPickupPage, ToPickupPage: ArriveAtPickupPage };
export const dropOffModule = { CustomerDropOffPage };
export const paymentModule = { PaymentConfirmationPage };
