// The cards of the available list: a ride with its customer and fare, an item order with its shop and
// amount. Both open the booking's offer page and mark a scheduled booking with their colour. A card is
// drawn again only when its booking changed; a ride's countdown follows the list's clock on its own.
import { type CSSProperties, createContext, memo, type ReactNode, useContext } from 'react';
import { pesoText } from '../../core/text';
import { AppCard } from '../../core/ui/app-card';
import { accentColor, colorScheme, primaryColor } from '../../core/ui/colors';
import { DateTime, integerText, numberText } from '../../models/json';
import type { Order } from '../../models/order';
import { useNavigator } from '../../platform/navigator';
import { fareText } from '../fare';
import { BookingIdIcon, DateIcon, PickupIcon, ShopIcon, VehicleIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { pickupDateLine, pickupDateTime, timeUntilPickup } from '../shared/pickup-time';
import { DropoffTiles, OneLineDropoffRow, PickupTile } from '../shared/stop-tiles';
import { openBookingOffer } from './open-booking-offer';
import { sameBooking } from './same-booking';

/** The background of a scheduled booking's card, here and on the My bookings tabs. */
export const scheduledCardColor = colorScheme.secondaryContainer;

/**
 * Pixels, used both between the items of a row and as the height between blocks.
 */
const GAP = 10;

/**
 * Any value but 0 counts as scheduled. The card's colour and the badge's word both come from this
 * test, so they cannot disagree.
 */
function isScheduled(order: Order): boolean {
  return order.schedule !== 0;
}

/**
 * The shell both cards share. The navigator is read during render, because a hook cannot be called
 * from the tap handler.
 */
function BookingCardFrame({ order, children }: { readonly order: Order; readonly children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <AppCard
      elevation={8}
      radius={12}
      color={isScheduled(order) ? scheduledCardColor : '#ffffff'}
      insets={{ left: 16, right: 16, top: 8, bottom: 8 }}
      onTap={() => openBookingOffer(navigator, order)}
      sx={{ margin: '8px' }}
    >
      {children}
    </AppCard>
  );
}

/**
 * `style` is spread last, so a caller can override the defaults, as the ride's top row does with
 * `alignItems`. `minWidth: 0` lets a row shrink below its content's width, which the one-line
 * texts need to be cut with an ellipsis.
 */
function Row({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: GAP, minWidth: 0, ...style }}>{children}</div>
  );
}

/**
 * Takes the free width of a row and so pushes what follows to the right edge.
 */
const Spacer = () => <span style={{ flex: 1 }} />;
const Gap = ({ height }: { readonly height: number }) => <div style={{ height }} />;

/** A gap of 10 in a row that may not fit: it gives way, down to 4, before a text of the row is cut. */
const Give = () => <span style={{ flex: `0 1 ${GAP}px`, minWidth: 4 }} />;

/** A text kept whole on one line: a figure the driver needs. */
const Whole = ({ text }: { readonly text: string }) => (
  <span style={{ flex: 'none' }}>
    <CardText text={text} size={15} oneLine />
  </span>
);

function BookingIdText({ order }: { readonly order: Order }) {
  return <Whole text={`Booking ID : ${integerText(order.id)}`} />;
}

/**
 * The vehicle's type and the distance. Once the row's gaps have given way, a long type is cut with an
 * ellipsis; the distance never is.
 */
function VehicleDistance({ order }: { readonly order: Order }) {
  return (
    <span style={{ display: 'flex', minWidth: 0, flex: '0 0.001 auto' }}>
      <CardText text={order.vehicle.type} size={15} oneLine />
      <Whole text={` (${numberText(order.total_mileage)} km)`} />
    </span>
  );
}

function scheduleWord(order: Order): string {
  return isScheduled(order) ? 'SCHEDULED' : 'ASAP';
}

/** "SCHEDULED " or "ASAP " and the time until pickup (rides), or "SCHEDULED" or "ASAP" alone. */
export function scheduleBadgeText(order: Order, withCountdown: boolean, now: DateTime): string {
  if (!withCountdown) return scheduleWord(order);
  const pickup = pickupDateTime(order.pickup_info.date, order.pickup_info.time);
  return (isScheduled(order) ? 'SCHEDULED ' : 'ASAP ') + timeUntilPickup(now, pickup);
}

/**
 * The instant the rides' countdowns count from: the list's last build. Without it a card counts from
 * the moment it is drawn.
 */
export const CountdownClock = createContext<DateTime | null>(null);

function Badge({ text }: { readonly text: string }) {
  return (
    <span style={{ backgroundColor: primaryColor, borderRadius: 5, padding: 5, flexShrink: 0 }}>
      <CardText text={text} size={10} color="#ffffff" />
    </span>
  );
}

/** A ride's badge with its countdown: drawn again at each build of the list, without its card. */
function CountdownBadge({ order }: { readonly order: Order }) {
  const now = useContext(CountdownClock) ?? DateTime.now();
  return <Badge text={scheduleBadgeText(order, true, now)} />;
}

function DateRow({ order, badge }: { readonly order: Order; readonly badge: ReactNode }) {
  return (
    <Row style={{ padding: '8px 0' }}>
      <DateIcon />
      <CardText text={pickupDateLine(order.pickup_info)} size={15} />
      <Spacer />
      {badge}
    </Row>
  );
}

/**
 * Upper-cases the joined name, "Maria" and "Santos" to "MARIA SANTOS". The blank between them
 * stays even if one part is empty.
 */
function customerName(order: Order): string {
  const info = order.customer.user.user_info;
  return `${info.first_name} ${info.last_name}`.toUpperCase();
}

export interface BookingCardProps {
  readonly order: Order;
}

const sameCard = (a: BookingCardProps, b: BookingCardProps) => sameBooking(a.order, b.order);

/** A ride: customer and fare, booking id and vehicle, pickup, drop-offs, the date and the badge. */
export const RideBookingCard = memo(function RideBookingCard({ order }: BookingCardProps) {
  return (
    <BookingCardFrame order={order}>
      <Row style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <span style={{ backgroundColor: primaryColor, borderRadius: 10, padding: 8, minWidth: 0 }}>
          <CardText text={customerName(order)} size={15} bold color={accentColor} />
        </span>
        <span style={{ backgroundColor: accentColor, borderRadius: 10, padding: 8, flexShrink: 0 }}>
          <CardText text={fareText(order, order.total_amount)} size={16} bold color={primaryColor} />
        </span>
      </Row>
      <Gap height={GAP} />
      <Row style={{ gap: 0 }}>
        <BookingIdIcon />
        <Give />
        <BookingIdText order={order} />
        <Give />
        <Spacer />
        <VehicleIcon typeId={order.vehicle.id} />
        <Give />
        <VehicleDistance order={order} />
      </Row>
      <Gap height={GAP} />
      <PickupTile pickup={order.pickup_info} />
      <DropoffTiles dropoffs={order.dropoff_locations} />
      <DateRow order={order} badge={<CountdownBadge order={order} />} />
    </BookingCardFrame>
  );
}, sameCard);

/** An item order: amount, booking id and mileage, vehicle, shop, pickup, drop-offs, the date and the badge. */
export const ItemOrderBookingCard = memo(function ItemOrderBookingCard({ order }: BookingCardProps) {
  const dropoffs = order.dropoff_locations;
  return (
    <BookingCardFrame order={order}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CardText text={` ${pesoText(order.total_amount)}`} size={16} bold />
      </div>
      <Gap height={GAP} />
      <Row style={{ gap: 0 }}>
        <BookingIdIcon />
        <Give />
        <BookingIdText order={order} />
        <Give />
        <Spacer />
        <Whole text={`Mileage: ${numberText(order.total_mileage)} `} />
      </Row>
      <Gap height={GAP} />
      <Row>
        <VehicleIcon typeId={order.vehicle.id} />
        <CardText text={`${order.vehicle.type} `} size={15} />
      </Row>
      <Row style={{ paddingTop: 8, paddingBottom: 5 }}>
        <ShopIcon />
        <CardText text={order.item_orders[0]?.item.shop_info.name ?? ''} size={15} oneLine />
      </Row>
      <Row style={{ padding: '8px 0' }}>
        <PickupIcon />
        <CardText text={order.pickup_info.address} size={15} oneLine />
      </Row>
      <Gap height={5} />
      <div>
        {dropoffs.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a stop's place in the list is its identity.
          <OneLineDropoffRow key={index} dropoffs={dropoffs} index={index} />
        ))}
      </div>
      <DateRow order={order} badge={<Badge text={scheduleWord(order)} />} />
    </BookingCardFrame>
  );
}, sameCard);
