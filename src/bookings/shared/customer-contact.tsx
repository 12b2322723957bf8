// Messaging and calling the customer, from the details page and the trip's map pages alike.
import { mdiMessageTextOutline, mdiPhone } from '@mdi/js';
import Button from '@mui/material/Button';
import { MdiIcon, tapBands } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { launchUrl } from '../../platform/launcher';
import { consoleLine } from '../../platform/log';
import { lazyView, type NavigatorState, pageRoute, usePreloadAtIdle } from '../../platform/navigator';

// Loaded when first opened: its input field stays out of the home shell's code.
const ConversationPage = lazyView(() =>
  import('../conversation/conversation-page').then((m) => ({ default: m.ConversationPage })),
);

/** Loads the conversation's code once the page is drawn, so that it opens offline with its cached chat. */
export function usePreloadConversation(): void {
  usePreloadAtIdle(ConversationPage.preload);
}

/** The conversation above the current page, which stays below it. */
export function openConversation(navigator: NavigatorState, order: Order): void {
  void navigator.push(
    pageRoute(() => (
      <ConversationPage orderId={order.id} customerId={order.customer_id} driverId={order.driver_id} />
    )),
  );
}

/** The dialer with the customer's number; nothing is shown when it cannot open. */
export function callCustomer(order: Order): void {
  launchUrl(`tel:${order.customer.user.mobile_number}`).catch((error: unknown) =>
    consoleLine(`Call failed: ${String(error)}`),
  );
}

/** "Message" (outlined) and "Call" (filled), 45 high and `width` wide, for the caller's row to place. */
export function MessageCallButtons({
  width,
  messageBackground,
  onMessage,
  onCall,
}: {
  width: number;
  /** Absent leaves the page showing through the outlined button. */
  messageBackground?: string;
  onMessage: () => void;
  onCall: () => void;
}) {
  usePreloadConversation();
  const size = { ...tapBands(45), width, textTransform: 'none', fontSize: 15 } as const;
  return (
    <>
      <Button
        variant="outlined"
        onClick={onMessage}
        startIcon={<MdiIcon path={mdiMessageTextOutline} />}
        sx={{
          ...size,
          backgroundColor: messageBackground,
          color: primaryColor,
          '--variant-outlinedBorder': primaryColor,
        }}
      >
        Message
      </Button>
      <Button
        variant="contained"
        onClick={onCall}
        startIcon={<MdiIcon path={mdiPhone} />}
        sx={{ ...size, backgroundColor: primaryColor, color: '#ffffff' }}
      >
        Call
      </Button>
    </>
  );
}
