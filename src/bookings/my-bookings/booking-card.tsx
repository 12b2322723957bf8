// The card of the four My bookings tabs. The Ongoing and Scheduled cards show the stops in full and the
// ride fare; the Completed and Cancelled cards show one line per stop and, for a completed booking,
// what it came to.
import Chip from '@mui/material/Chip';
import type { CSSProperties, ReactNode } from 'react';
import { realAmountText } from '../../core/text';
import { AppCard } from '../../core/ui/app-card';
import { accentColor, primaryColor } from '../../core/ui/colors';
import { integerText } from '../../models/json';
import type { Order } from '../../models/order';
import { Spinner } from '../../platform/spinner';
import { scheduledCardColor } from '../cards';
import { fareText } from '../fare';
import { BookingIdIcon, DateIcon, PickupIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { pickupDateLine } from '../shared/pickup-time';
import { type Dropoff, DropoffSummaryTile, DropoffTiles, PickupTile } from '../shared/stop-tiles';
import { completedAmount } from './completed-amounts';

/** Which tab the card is on: the two lists of accepted bookings share one form. */
export type BookingCardKind = 'accepted' | 'completed' | 'cancelled';

export interface BookingCardProps {
  readonly order: Order;
  /** The card's own copy of the booking's drop-offs. */
  readonly dropoffs: readonly Dropoff[];
  readonly kind?: BookingCardKind;
  readonly onTap: () => void;
  /** The tap's status request is in flight: a progress mark beside the status chip. */
  readonly busy?: boolean;
}

/** The pickup's name, or the customer's when the pickup came without one (an empty name stays empty). */
export function bookingCardTitle(order: Order): string {
  const pickup = order.pickup_info;
  if (!pickup.nameMissing) return pickup.name.toUpperCase();
  const info = order.customer.user.user_info;
  return `${info.first_name} ${info.last_name}`.toUpperCase();
}

export function bookingCardPrice(order: Order, kind: BookingCardKind): string {
  return kind === 'completed'
    ? `PHP ${realAmountText(completedAmount(order))}`
    : fareText(order, order.total_amount);
}

function Row({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, ...style }}>{children}</div>
  );
}

/** One plain line: the name, or the address when there is no name. */
function PickupSummaryTile({ order }: { readonly order: Order }) {
  const pickup = order.pickup_info;
  return (
    <Row style={{ padding: '6px 0' }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <PickupIcon />
      </span>
      <CardText text={pickup.adname === '' ? pickup.address : pickup.adname} />
    </Row>
  );
}

export function BookingCard({ order, dropoffs, kind = 'accepted', onTap, busy = false }: BookingCardProps) {
  const scheduled = order.schedule !== 0;
  const history = kind !== 'accepted';
  return (
    <AppCard
      elevation={8}
      radius={12}
      color={scheduled ? scheduledCardColor : '#ffffff'}
      insets={{ left: 16, right: 16, top: 8, bottom: 8 }}
      onTap={onTap}
      sx={{ margin: '8px' }}
    >
      <Row style={{ justifyContent: 'space-between' }}>
        <CardText text={bookingCardTitle(order)} size={15} bold />
        {busy && (
          <span style={{ display: 'flex', flex: 1, justifyContent: 'flex-end' }}>
            <Spinner size={20} stroke={2.5} color={primaryColor} />
          </span>
        )}
        <Chip
          label={order.order_status.status}
          size="small"
          sx={{ backgroundColor: accentColor, color: '#000000', flexShrink: 0 }}
        />
      </Row>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 4 }}>
        <CardText text={bookingCardPrice(order, kind)} size={16} bold />
      </div>
      <Row style={{ padding: '4px 0' }}>
        <BookingIdIcon />
        <CardText text={`Booking ID : ${integerText(order.id)}`} size={15} />
      </Row>
      {history ? (
        <>
          <PickupSummaryTile order={order} />
          {dropoffs.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a stop's place in the list is its identity.
            <DropoffSummaryTile key={index} dropoffs={dropoffs} index={index} />
          ))}
        </>
      ) : (
        <>
          <PickupTile pickup={order.pickup_info} />
          <DropoffTiles dropoffs={dropoffs} variant="skipEmptyName" />
        </>
      )}
      <Row style={{ padding: '8px 0' }}>
        <DateIcon />
        <CardText text={pickupDateLine(order.pickup_info)} size={15} />
        <span style={{ flex: 1 }} />
        <span style={{ backgroundColor: primaryColor, borderRadius: 5, padding: 5, flexShrink: 0 }}>
          <CardText text={scheduled ? 'SCHEDULED' : 'ASAP'} size={10} color="#ffffff" />
        </span>
      </Row>
    </AppCard>
  );
}
