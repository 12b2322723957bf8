// The body of an accepted booking's details: the booking, the customer and the fare, then the four
// buttons. The tabs' details page shows the same body with its own actions.
import { mdiMessageTextOutline, mdiPhone } from '@mdi/js';
import Button from '@mui/material/Button';
import { type Action, AppCard, MdiIcon, tapBands } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { fareText } from '../fare';
import { DateIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { usePreloadConversation } from '../shared/customer-contact';
import { pickupDateLine } from '../shared/pickup-time';
import { DropoffTiles, PickupTile } from '../shared/stop-tiles';

/**
 * The body starts no request and opens no page itself; it only binds these handlers to its four
 * buttons. Messaging and calling are plain callbacks without a waiting mark, while the two status
 * buttons take an Action, whose `run` is the press and whose `busy` turns on the mark.
 */
export interface BookingDetailsActions {
  /** "Messages" here, "Message" on the tabs' page. */
  readonly messageLabel?: string;
  /**
   * Given straight to `onClick`, so it is called with the click event; a handler that grows an
   * optional first parameter would receive that event in it.
   */
  readonly onMessage: () => void;
  readonly onCall: () => void;
  /** "Proceed to Pickup Point" and "Cancel Booking": each waits for its reply, one request a press. */
  readonly proceed: Action;
  /**
   * Its `busy` is separate from the one of `proceed`, so a cancel that is still waiting leaves the
   * proceed button enabled.
   */
  readonly cancel: Action;
}

/**
 * The page's tests find the button by this wording, written out there, so both change together.
 */
export const PROCEED_TO_PICKUP = 'Proceed to Pickup Point';
export const CANCEL_BOOKING = 'Cancel Booking';

const bold = { size: 15, bold: true, color: primaryColor } as const;

/**
 * The spread comes first, so the keys below win over equal ones from `tapBands`. In the button
 * column, `alignSelf` centres the 85% width, and `textTransform` keeps the label's own case where
 * Material UI would print capitals.
 */
const wideButton = {
  ...tapBands(45, 10),
  width: '85%',
  alignSelf: 'center',
  textTransform: 'none',
  fontSize: 16,
} as const;

/**
 * Keeps no state: each line is read from `order` on render. The remarks block is left out for an
 * empty instruction, and a long one is cut after four lines with its line breaks kept. The fare
 * may be a range: a total of 200 without fees, on an area-1 rate of service type 2 with base fare
 * 50, runs from 160 (0.8 of 200, above the base) to 240 (1.2 of 200).
 */
export function BookingDetailsBody({ order, actions }: { order: Order; actions: BookingDetailsActions }) {
  // Called here and not in a page, so that a page showing this body needs no call of its own; as a
  // hook it must stay outside any condition.
  usePreloadConversation();
  const pickup = order.pickup_info;
  // This element scrolls, not the page, so its parent has to be a flex column of limited height.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
      <AppCard insets={8}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <CardText text="Booking Details" {...bold} />
          <span style={{ flex: 1 }} />
          <CardText text="Booking ID:" {...bold} />
          <CardText text={String(order.id)} size={15} />
        </div>
        <PickupTile pickup={{ adname: '', address: pickup.address, landmark: pickup.landmark }} />
        <DropoffTiles dropoffs={order.dropoff_locations} variant="addressOnly" />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 0' }}>
          <DateIcon />
          <CardText text={pickupDateLine(pickup)} size={15} />
        </div>
      </AppCard>
      <div style={{ height: 6 }} />
      <AppCard insets={8}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <CardText text="Customer :" {...bold} />
          <CardText text={pickup.name.toUpperCase()} size={15} oneLine />
        </div>
        {pickup.instruction !== '' && (
          <div style={{ marginTop: 8 }}>
            <CardText text="Remarks" {...bold} />
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                fontSize: 14,
                whiteSpace: 'pre-wrap',
              }}
            >
              {pickup.instruction}
            </span>
          </div>
        )}
      </AppCard>
      <div style={{ height: 6 }} />
      <AppCard insets={8}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CardText text="Total Amount :" {...bold} />
          <span style={{ flex: 1 }} />
          <CardText text={fareText(order, order.total_amount)} size={16} bold />
        </div>
      </AppCard>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '16px 0' }}>
        <Button
          variant="outlined"
          startIcon={<MdiIcon path={mdiMessageTextOutline} size={20} />}
          onClick={actions.onMessage}
          sx={{
            ...tapBands(undefined, 10),
            textTransform: 'none',
            minWidth: 130,
            color: primaryColor,
            '--variant-outlinedBorder': primaryColor,
          }}
        >
          {actions.messageLabel ?? 'Messages'}
        </Button>
        <Button
          variant="contained"
          startIcon={<MdiIcon path={mdiPhone} size={20} />}
          onClick={actions.onCall}
          sx={{ ...tapBands(undefined, 10), textTransform: 'none', minWidth: 130, color: '#ffffff' }}
        >
          Call
        </Button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
        <Button
          variant="contained"
          onClick={actions.proceed.run}
          loading={actions.proceed.busy}
          loadingPosition="end"
          sx={{ ...wideButton, color: '#ffffff' }}
        >
          {PROCEED_TO_PICKUP}
        </Button>
        <Button
          variant="outlined"
          onClick={actions.cancel.run}
          loading={actions.cancel.busy}
          loadingPosition="end"
          sx={{ ...wideButton, color: primaryColor, '--variant-outlinedBorder': primaryColor }}
        >
          {CANCEL_BOOKING}
        </Button>
      </div>
    </div>
  );
}
