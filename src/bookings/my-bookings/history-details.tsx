// The read-only pages of a finished booking: its stops, its date and what it came to. They show the
// booking as the list sent it and make no request.
import { mdiCalendarRange, mdiCashMultiple } from '@mdi/js';
import type { ReactNode } from 'react';
import { mediumDateText, numberText, realAmountText, twoDecimals } from '../../core/text';
import { MdiIcon, PageFrame, TitledAppBar } from '../../core/ui';
import { accentColor, primaryColor } from '../../core/ui/colors';
import { integerText } from '../../models/json';
import type { Order } from '../../models/order';
import { fareText } from '../fare';
import { PickupIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { DropoffTiles, type DropoffTileVariant, LandmarkLine } from '../shared/stop-tiles';
import { additionalFeeSum, completedAmount, completedFare } from './completed-amounts';

/**
 * The frame both detail pages share. Only the area below the bar scrolls, so the title stays in
 * view on a booking with many stops.
 */
function HistoryPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <PageFrame bar={<TitledAppBar title={title} />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </PageFrame>
  );
}

function Head({ heading, order }: { readonly heading: string; readonly order: Order }) {
  return (
    <>
      <span style={{ fontSize: 18, fontWeight: 600, color: primaryColor, lineHeight: 1.3 }}>{heading}</span>
      <div style={{ padding: '6px 0' }}>
        <CardText text={`Booking ID:  ${integerText(order.id)}`} size={15} />
      </div>
    </>
  );
}

/** "Pickup", then the name when there is one, the address and the landmark. */
function HistoryPickupTile({ order }: { readonly order: Order }) {
  // `adname` is an empty string when there is no name, and its line is then left out. The address
  // is shown either way, unlike on the list card, where it only stands in for a missing name.
  const pickup = order.pickup_info;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '6px 0' }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <PickupIcon />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <CardText text="Pickup" size={16} />
        <div style={{ display: 'flex', flexDirection: 'column', color: 'rgba(0, 0, 0, 0.7)' }}>
          {pickup.adname !== '' && <CardText text={pickup.adname} bold />}
          <CardText text={pickup.address} />
          <LandmarkLine landmark={pickup.landmark} />
        </div>
      </div>
    </div>
  );
}

/**
 * The part both pages have in common: pickup, drop-offs, then the pickup's date. `variant` is
 * handed on to the drop-off tiles and is the one thing the two pages choose differently here.
 */
function Stops({ order, variant }: { readonly order: Order; readonly variant: DropoffTileVariant }) {
  return (
    <>
      <HistoryPickupTile order={order} />
      <DropoffTiles dropoffs={order.dropoff_locations} variant={variant} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}>
        <span style={{ display: 'flex' }}>
          <MdiIcon path={mdiCalendarRange} color={accentColor} />
        </span>
        <CardText text={mediumDateText(order.pickup_info.date)} size={15} />
      </div>
    </>
  );
}

/**
 * One line of the bill, with the label on the left and the amount pushed to the right edge. The
 * label also sets the weight: only a row whose label equals `TOTAL_AMOUNT` is drawn bolder.
 */
function AmountRow({
  label,
  value,
  icon = false,
  indent = false,
}: {
  readonly label: string;
  /**
   * Text already formatted by the caller; the row adds no currency and does no rounding.
   */
  readonly value: string;
  readonly icon?: boolean;
  /**
   * Marks a single fee listed beneath the sum of fees: smaller type, tighter padding and 20 pixels
   * in from the left.
   */
  readonly indent?: boolean;
}) {
  const size = indent ? 13 : 15;
  return (
    <div
      data-amount-row
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: indent ? '2px 0 2px 20px' : '6px 0',
      }}
    >
      <span style={{ fontSize: size, fontWeight: label === TOTAL_AMOUNT ? 600 : 400, lineHeight: 1.3 }}>
        {label}
      </span>
      <span style={{ flex: 1 }} />
      {icon && <MdiIcon path={mdiCashMultiple} color={accentColor} />}
      <CardText text={value} size={size} />
    </div>
  );
}

/**
 * `AmountRow` above reads this only while rendering, after the module has been evaluated, so the
 * order of declaration does no harm. Both pages must pass this constant, since a differently
 * worded label would lose its weight.
 */
const TOTAL_AMOUNT = 'Total Amount';

/**
 * Shows the booking's `total_amount` through `fareText`, as the cards of accepted and cancelled
 * bookings do. The fee breakdown and the additional fees play no part here.
 */
export function CancelledBookingDetailsPage({ order }: { readonly order: Order }) {
  return (
    <HistoryPage title="Cancelled Booking Details">
      <Head heading="Cancelled Booking" order={order} />
      <Stops order={order} variant="collectPayment" />
      <AmountRow label={TOTAL_AMOUNT} value={fareText(order, order.total_amount)} icon />
    </HistoryPage>
  );
}

/**
 * Lists the fare, the sum of the additional fees, each fee by itself, and the total. A fare of 120
 * with fees of 30 and 20.5 gives a sum of 50.5 and a total of 170.5. The total is added up from
 * the raw numbers, not from the formatted rows, so it must keep using the same two helpers as the
 * rows above it.
 */
export function CompletedBookingDetailsPage({ order }: { readonly order: Order }) {
  // Without a fee list no fee rows appear; `additionalFeeSum` treats that case as 0 too, so the
  // total is then the fare alone.
  const fees = order.additional_fee ?? [];
  return (
    <HistoryPage title="Completed Booking Details">
      <Head heading="Completed Booking" order={order} />
      <Stops order={order} variant="skipEmptyName" />
      <AmountRow label="Fare" value={realAmountText(completedFare(order))} />
      <AmountRow label="Additional Fees" value={twoDecimals(additionalFeeSum(order))} />
      {fees.map((fee, index) => (
        <AmountRow
          // biome-ignore lint/suspicious/noArrayIndexKey: fees are shown in list order and never move.
          key={index}
          label={fee.fee_description}
          value={`PHP ${numberText(fee.fee_amount)}`}
          indent
        />
      ))}
      <AmountRow label={TOTAL_AMOUNT} value={realAmountText(completedAmount(order))} icon />
    </HistoryPage>
  );
}
