/*
 * Lays out a ride on offer and lets the driver accept it. It reads the order it is given, and its
 * accept action runs from the button that `OfferBody` draws. Whether the customer left an
 * instruction decides both the strip on the customer card and the content of the dialog behind it.
 */
import { AppCard, PageFrame, TitledAppBar } from '../../core/ui';
import { accentColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { fareText } from '../fare';
import { CardText } from '../shared/card-text';
import { DropoffTile, PickupTile } from '../shared/stop-tiles';
import { useAcceptBooking } from './accepting';
import {
  ACTIVE_BOOKING,
  BookingIdRow,
  customerFullName,
  customerRemarksDialog,
  DropoffList,
  heading,
  OfferBody,
  TotalAmountCard,
  VehicleAndDateRows,
} from './offer-parts';

/** The offered ride in full, with "Accept Booking" fixed below it. */
export function ActiveRideBookingPage({ order }: { order: Order }) {
  const navigator = useNavigator();
  // With the kind "ride" the schedule counts: any value but 0 sends "Done" to the "Bookings" tab,
  // accepted or refused, while 0 leads to the details or, after a refusal, home.
  const accept = useAcceptBooking(order, 'ride');
  // Only the exact empty string hides the remarks; an instruction of spaces would still draw the
  // strip. Card and dialog must use the same test, or one would promise remarks the other lacks.
  const instruction = order.pickup_info.instruction;
  const dropoffs = order.dropoff_locations;
  // The name is put in capitals on this card only; the dialog writes it as stored. The total goes
  // through `fareText` with the order, where the item page uses `pesoText` on the amount alone.
  return (
    <PageFrame bar={<TitledAppBar title={ACTIVE_BOOKING} />}>
      <OfferBody accept={accept}>
        <AppCard insets={8}>
          <BookingIdRow order={order} />
          <PickupTile pickup={order.pickup_info} />
          <div style={{ height: 5 }} />
          <DropoffList count={dropoffs.length}>
            {dropoffs.map((_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a stop's place is its identity.
              <DropoffTile key={i} dropoffs={dropoffs} index={i} />
            ))}
          </DropoffList>
          <VehicleAndDateRows order={order} />
        </AppCard>
        <div style={{ height: 10 }} />
        <AppCard insets={8} onTap={() => customerRemarksDialog(navigator, order, instruction !== '')}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
            <CardText text="Customer :" {...heading} />
            <CardText text={customerFullName(order).toUpperCase()} size={15} oneLine />
          </div>
          {instruction !== '' && (
            <div
              style={{
                display: 'flex',
                alignItems: 'baseline',
                gap: 5,
                marginTop: 10,
                background: accentColor,
                borderRadius: 10,
                padding: 4,
              }}
            >
              <CardText text="Remarks:" size={16} color={heading.color} />
              <CardText text={instruction} size={14} />
            </div>
          )}
        </AppCard>
        <div style={{ height: 10 }} />
        <TotalAmountCard amount={fareText(order, order.total_amount)} />
      </OfferBody>
    </PageFrame>
  );
}
