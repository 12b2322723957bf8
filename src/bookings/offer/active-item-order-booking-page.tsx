/*
 * Lays out an item order on offer and lets the driver accept it. The order comes in as a prop and
 * is only read; the sole action on the booking is the one from `useAcceptBooking`, which
 * `OfferBody` ties to its button. Requests, dialogs and the page that follows are handled in that
 * action, so this page keeps no state of its own.
 */
import { pesoText } from '../../core/text';
import { AppCard, PageFrame, TitledAppBar } from '../../core/ui';
import type { Order } from '../../models/order';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { PickupIcon, ShopIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { OneLineDropoffRow } from '../shared/stop-tiles';
import { useAcceptBooking } from './accepting';
import { ItemOrderDetailsPage } from './item-order-details-page';
import {
  ACTIVE_BOOKING,
  BookingIdRow,
  Clamped,
  customerFullName,
  customerRemarksDialog,
  DropoffList,
  heading,
  OfferBody,
  shopName,
  TotalAmountCard,
  VehicleAndDateRows,
} from './offer-parts';

/**
 * The offered item order. Its booking card opens the list of items. The column scrolls when it does not
 * fit, so the button stays reachable on a small screen.
 */
export function ActiveItemOrderBookingPage({ order }: { order: Order }) {
  const navigator = useNavigator();
  // The kind "item" travels with the answer to `doneTarget`, which then ignores the schedule: an
  // accepted order with schedule 1 still leads to its details, and a refused one leads home.
  const accept = useAcceptBooking(order, 'item');
  // Each row gets the whole list and its own index, and the index is also the key, so the list
  // must keep its order while shown.
  const dropoffs = order.dropoff_locations;
  // Unlike the ride page, the remarks box stays when the instruction is empty, and the dialog is
  // told to show remarks as well. The box fits its clamp: 5 lines of 15 px at line height 1.3 take
  // 97.5 px of the 100.
  return (
    <PageFrame bar={<TitledAppBar title={ACTIVE_BOOKING} />}>
      <OfferBody accept={accept}>
        <AppCard
          insets={8}
          onTap={() => void navigator.push(pageRoute(() => <ItemOrderDetailsPage order={order} />))}
        >
          <BookingIdRow order={order} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', minWidth: 0 }}>
            <ShopIcon />
            <CardText text={shopName(order)} size={15} oneLine />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', minWidth: 0 }}>
            <PickupIcon />
            <CardText text={order.pickup_info.address} size={15} oneLine />
          </div>
          <div style={{ height: 5 }} />
          <DropoffList count={dropoffs.length}>
            {dropoffs.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a stop's place is its identity.
              <OneLineDropoffRow key={i} dropoffs={dropoffs} index={i} />
            ))}
          </DropoffList>
          <VehicleAndDateRows order={order} />
        </AppCard>
        <div style={{ height: 10 }} />
        <AppCard insets={8} onTap={() => customerRemarksDialog(navigator, order, true)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <CardText text="Customer :" {...heading} />
            <Clamped text={customerFullName(order)} lines={2} />
          </div>
          <div style={{ height: 10 }} />
          <CardText text="Remarks :" {...heading} />
          <div style={{ height: 100, overflow: 'hidden' }}>
            <Clamped text={order.pickup_info.instruction} lines={5} />
          </div>
        </AppCard>
        <div style={{ height: 10 }} />
        <TotalAmountCard amount={pesoText(order.total_amount)} />
      </OfferBody>
    </PageFrame>
  );
}
