// Pieces the two offer pages and the items page share.
import Button from '@mui/material/Button';
import { type ReactNode, type Ref, useRef } from 'react';
import { type Action, AppCard, useSnackClearance } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { dialogRoute, type NavigatorState } from '../../platform/navigator';
import { DateIcon, VehicleIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { pickupDateLine } from '../shared/pickup-time';

export const ACTIVE_BOOKING = 'Active Booking';
export const ACCEPT_BOOKING = 'Accept Booking';

/**
 * Spread into `CardText` for headings. The ride page also takes the color alone for its "Remarks:"
 * label, so a change here reaches that too.
 */
export const heading = { size: 16, bold: true, color: primaryColor } as const;

export function BookingIdRow({ order }: { order: Order }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <CardText text="Booking Details" {...heading} />
      <span style={{ flex: 1 }} />
      <CardText text="Booking ID:" {...heading} />
      <span style={{ width: 5 }} />
      <CardText text={String(order.id)} size={16} />
    </div>
  );
}

/** Below four drop-offs the list takes its own height; from four on it is 120 high and scrolls. */
export function DropoffList({ count, children }: { count: number; children: ReactNode }) {
  // The list trusts `count` and does not look at its children, so callers must pass the number of
  // rows they render.
  return (
    <div data-testid="offer-dropoffs" style={count >= 4 ? { height: 120, overflowY: 'auto' } : undefined}>
      {children}
    </div>
  );
}

/**
 * The text names the order's own vehicle type; only the icon is fixed. The rows come as a fragment
 * and so become direct children of the card around them.
 */
export function VehicleAndDateRows({ order }: { order: Order }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 5 }}>
        {/* One icon for every vehicle type on these pages. */}
        <VehicleIcon typeId={1} />
        <CardText text={`Vehicle Type: ${order.vehicle.type} `} size={15} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0', marginTop: 5 }}>
        <DateIcon />
        <CardText text={pickupDateLine(order.pickup_info)} size={15} />
      </div>
    </>
  );
}

/**
 * Takes the shop of the first item for the whole order; an order without items gives an empty
 * string instead of failing.
 */
export function shopName(order: Order): string {
  return order.item_orders[0]?.item.shop_info.name ?? '';
}

export function customerFullName(order: Order): string {
  const info = order.customer.user.user_info;
  return `${info.first_name} ${info.last_name}`;
}

/**
 * Despite its name it clamps to any number of lines. The line clamp works only together with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so these stay as a set.
 * `pre-wrap` keeps the line breaks in the text.
 */
const twoLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
  }) as const;

/**
 * A line is 1.3 times the font size, 19.5 px at the default 15. Callers that put this in a box of
 * fixed height depend on that figure.
 */
export function Clamped({ text, lines, size = 15 }: { text: string; lines: number; size?: number }) {
  return <span style={{ ...twoLines(lines), fontSize: size, lineHeight: 1.3 }}>{text}</span>;
}

/** The customer and the remarks; a tap outside closes it. `withRemarks` false hides the remarks. */
export function customerRemarksDialog(navigator: NavigatorState, order: Order, withRemarks: boolean): void {
  // The ride page passes false for an empty instruction, while the item page always passes true.
  // Nothing waits for the dialog to close, as it returns no choice.
  void navigator.push(
    dialogRoute(
      () => (
        <div
          style={{ width: '100vw', maxWidth: '100%', height: '40vh', padding: 10, boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <CardText text="Customer :" {...heading} />
            <Clamped text={customerFullName(order)} lines={2} />
          </div>
          {withRemarks && (
            <>
              <div style={{ height: 10 }} />
              <CardText text="Remarks :" {...heading} />
              <div style={{ height: 100, overflow: 'hidden' }}>
                <Clamped text={order.pickup_info.instruction} lines={10} />
              </div>
            </>
          )}
        </div>
      ),
      { barrierDismissible: true },
    ),
  );
}

/**
 * `busy` both shows the spinner and disables the button, because Material UI disables a loading
 * button; this is what stops a second press while a request is out.
 */
function AcceptButton({ accept, ref }: { accept: Action; ref?: Ref<HTMLButtonElement> }) {
  return (
    <Button
      ref={ref}
      variant="contained"
      onClick={accept.run}
      loading={accept.busy}
      loadingPosition="end"
      sx={{
        alignSelf: 'center',
        width: '100%',
        height: 50,
        borderRadius: '10px',
        fontSize: 18,
        color: '#ffffff',
        textTransform: 'none',
        flex: 'none',
      }}
    >
      {ACCEPT_BOOKING}
    </Button>
  );
}

/** The body of an offer page: a column that scrolls, with "Accept Booking" fixed below it. */
export function OfferBody({ accept, children }: { accept: Action; children: ReactNode }) {
  const button = useRef<HTMLButtonElement>(null);
  // Gets the ref and not the element, which does not exist yet during the first render. It must be
  // the ref given to the button below.
  useSnackClearance(button);
  // `minHeight: 0` lets the column and its upper part shrink below their content, so the cards
  // scroll. With the default minimum, long content would push the button, which does not shrink,
  // off the screen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: 10, gap: 10 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <AcceptButton ref={button} accept={accept} />
    </div>
  );
}

/** The offer's total, as its page writes it. */
export function TotalAmountCard({ amount }: { amount: string }) {
  // Prints the amount as given; the caller formats it, since rides and item orders write their
  // totals differently.
  return (
    <AppCard insets={8}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CardText text="Total Amount :" {...heading} />
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 16, fontWeight: 600 }}>{amount}</span>
      </div>
    </AppCard>
  );
}
