// What the customer pays, after the last drop-off: the fare, on metered bookings the meter fare with the
// booking fee on top, the additional fees the driver adds or removes, and the total. "Payment Received"
// leads through "Payment Settled" to the completion.
import {
  mdiCash,
  mdiCheckCircleOutline,
  mdiDeleteAlertOutline,
  mdiMinusCircleOutline,
  mdiPlus,
} from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { DriverApi } from '../../core/api';
import { goHome } from '../../core/routes';
import { mediumDateText, realAmountText, twoDecimals } from '../../core/text';
import {
  IconDialog,
  inputDecoration,
  MdiIcon,
  PageFrame,
  showSnack,
  TitledAppBar,
  useAction,
  useFormattedText,
  useSnackClearance,
} from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { AdditionalFee } from '../../models/fees';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { consoleLine } from '../../platform/log';
import { dialogRoute, pageRoute, useNavigator, useRoute } from '../../platform/navigator';
import { useListenable } from '../../platform/notifier';
import { fareText } from '../fare';
import { useBlockSystemBack } from '../shared/block-system-back';
import { DateIcon } from '../shared/booking-icons';
import { callCustomer, openConversation } from '../shared/customer-contact';
import { AdditionalFeePage } from './additional-fee-page';
import { AMOUNT_FORMATTERS } from './amount-formatters';
import { BookingConfirmationPage } from './booking-confirmation-page';
import { customerName } from './customer-name';
import { PaymentFigures } from './payment-figures';
import { ContactRow, LabelRow, WideButton } from './payment-parts';
import {
  baseAmount,
  bookingFeeFor,
  isMeterMode,
  meterFareError,
  meterTotal,
  minimumMeterFare,
  typedAmount,
} from './payment-rules';

export const ADD_FEES_LABEL = ' add additional fees (i.e. toll,parking)';
// Dark enough for the white label to read at 4.5 to 1.
const DISABLED_GREY = '#757575';

/**
 * "Remove Additional Fee?": "Confirm" sends the removal, once a press, and the dialog closes when it
 * ends, whatever the answer; a failure's text then shows in a snack bar over the payment page.
 */
function RemoveFeeDialog({ fee }: { fee: AdditionalFee }) {
  const navigator = useNavigator();
  const dialog = useRoute();
  // Removes this very route instead of whatever is on top, and only while it is still there: the
  // answer may come after the dialog has already gone.
  const close = () => {
    if (dialog.isActive) navigator.removeRoute(dialog);
  };
  // A fee without an id has nothing the backend could be asked to remove, so the action succeeds
  // at once and the dialog closes through `done` without a request.
  const remove = useAction(
    () => (fee.id === null ? Promise.resolve() : new DriverApi().updateAdditionalFee(fee.id)),
    {
      done: close,
      // The dialog is closed before the snack bar is shown, so the text appears over the payment
      // page and not behind or on top of a question that is already answered.
      failed: (text, error) => {
        consoleLine(`Fee ${fee.id} could not be removed: ${String(error)}`);
        close();
        showSnack(navigator, text);
      },
    },
  );
  return (
    <IconDialog
      icon={mdiDeleteAlertOutline}
      text="Remove Additional Fee?"
      textSize={16}
      button="Confirm"
      onPress={remove.run}
      busy={remove.busy}
    />
  );
}

/**
 * Holds one `PaymentFigures` for its whole life and draws from it. The meter field and the fee
 * fetches write into that object, its notifications redraw the page, and "Payment Received" hands
 * the same object on to the completion page.
 */
export function PaymentConfirmationPage({ order, update }: { order: Order; update: OrderUpdateResponse }) {
  const navigator = useNavigator();
  useBlockSystemBack();
  // The initialiser form of `useState` makes the figures on the first drawing only. Building them
  // in the body would lose the typed fare and the fetched fees at each redraw, and the completion
  // page would listen to an abandoned object.
  const [figures] = useState(() => new PaymentFigures(order, update));
  useListenable(figures);
  // The field starts from the fare the figures worked out for the order, so text and held value
  // agree before the first edit. For example, a minimum of 196.4 starts the field at "196.00".
  const meter = useFormattedText(AMOUNT_FORMATTERS, figures.meterFare ?? '');
  const metered = isMeterMode(order);
  const minimum = minimumMeterFare(order);
  const base = baseAmount(order);

  // Only the fees are taken from the fetched order; the rest of the page keeps drawing the `order`
  // it was given. `setFees` replaces list and sum together, so they cannot disagree. Errors end
  // here, which lets the callers start it without handling a rejection.
  const loadOrderDetails = async () => {
    try {
      const fetched = await new DriverApi().fetchOrder(order.id);
      figures.setFees(fetched.additional_fee);
    } catch (error) {
      // The fees shown stay as they were.
      consoleLine(`Order ${order.id} could not be fetched: ${String(error)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once when the page starts.
  useEffect(() => {
    // Until this first fetch answers, the fee list is null: no fee rows are drawn and "Additional
    // Fees" reads as zero.
    void loadOrderDetails();
  }, []);

  // Each edit of the meter field.
  useEffect(() => {
    // The value held so far goes in along with the text, as `typedAmount` needs both.
    // `setMeterFare` notifies only on a changed value, and the redraw it causes leaves
    // `meter.text` alone, so this effect does not set itself off again.
    figures.setMeterFare(typedAmount(meter.text, figures.meterFare));
  }, [figures, meter.text]);

  // Null on bookings without a meter, whatever the figures hold, so the check can never block
  // their payment.
  const meterError = metered ? meterFareError(meter.text, figures.meterFare, minimum) : null;
  // An emptied field holds null, and the booking fee is then worked out from "0.0". The result is
  // drawn only in the metered part of the page.
  const feeText = bookingFeeFor(order, figures.meterFare ?? '0.0');
  // A metered total follows each edit and each fee fetch. Without a meter it is the same fare text
  // that stands beside the customer's name.
  const totalText = metered
    ? `PHP ${meterTotal(order, figures.meterFare, figures.additionalFeeTotal)}`
    : fareText(order, base);

  // The fee page returns no result, so the list is fetched again once the push settles, whether a
  // fee was posted or the driver just went back. The backend's list stays the only source of the
  // rows.
  const openAdditionalFeePage = async () => {
    await navigator.push(pageRoute(() => <AdditionalFeePage orderId={order.id} />));
    await loadOrderDetails();
  };

  // Fetches again after a refused or failed removal too. The row therefore disappears because the
  // backend no longer lists the fee, not because the dialog was confirmed.
  const removeAdditionalFee = async (fee: AdditionalFee) => {
    await navigator.push(dialogRoute(() => <RemoveFeeDialog fee={fee} />));
    await loadOrderDetails();
  };

  // The button only turns grey while the meter fare is in error and can still be tapped, so this
  // check is what holds the payment back. "Done" pushes the completion page on top without
  // removing this page or the dialog, and passes the live figures, not their current values.
  const confirmPaymentReceived = () => {
    if (meterError !== null) return;
    void navigator.push(
      dialogRoute(() => (
        <IconDialog
          icon={mdiCheckCircleOutline}
          text="Payment Settled"
          textSize={16}
          button="Done"
          onPress={() => void navigator.push(pageRoute(() => <BookingConfirmationPage figures={figures} />))}
        />
      )),
    );
  };

  const fixedPart = useRef<HTMLDivElement>(null);
  useSnackClearance(fixedPart);

  // The form's submit is cancelled because Enter in the meter field would otherwise make the
  // browser submit it and reload the app. The lower part, with total and buttons, lies outside the
  // scrolling area and stays in view however many fees are listed.
  return (
    <PageFrame bar={<TitledAppBar title="Payment Confirmation" onBack={() => void goHome(navigator)} />}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 8px' }}>
          <h2 style={{ margin: '0 0 6px', fontSize: 18, color: primaryColor }}>Current Booking</h2>
          <div style={{ fontSize: 15, marginBottom: 8 }}>{`Booking ID: ${order.id}`}</div>
          <LabelRow label={customerName(order)} bold>
            {fareText(order, base)}
          </LabelRow>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0 12px', fontSize: 15 }}>
            <DateIcon />
            <span>{mediumDateText(order.pickup_info.date)}</span>
          </div>
          {metered && (
            <>
              <label htmlFor="meter-fare" style={{ display: 'block', fontSize: 15, margin: '4px 0' }}>
                Meter Fare
              </label>
              <TextField
                {...inputDecoration('', { radius: 5 })}
                id="meter-fare"
                fullWidth
                error={meterError !== null}
                helperText={meterError ?? ' '}
                slotProps={{
                  htmlInput: { ...meter.inputProps, inputMode: 'decimal', style: { textAlign: 'end' } },
                }}
              />
              <LabelRow label="Booking Fee">{`PHP ${feeText}`}</LabelRow>
            </>
          )}
          <LabelRow label="Additional Fees">{twoDecimals(figures.additionalFeeTotal)}</LabelRow>
          {figures.additionalFees?.map((fee, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fees are listed as fetched; a removed one refetches.
            <LabelRow key={index} label={fee.fee_description}>
              {`PHP ${realAmountText(fee.fee_amount)}`}
              <IconButton
                aria-label={`Remove ${fee.fee_description}`}
                onClick={() => void removeAdditionalFee(fee)}
              >
                <MdiIcon path={mdiMinusCircleOutline} color="#d32f2f" />
              </IconButton>
            </LabelRow>
          ))}
          <div style={{ height: 10 }} />
          <WideButton
            label={ADD_FEES_LABEL}
            outlined
            icon={mdiPlus}
            onClick={() => void openAdditionalFeePage()}
          />
        </div>
        <div ref={fixedPart} style={{ padding: '8px 16px 16px', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}>
          <LabelRow label="Total Amount" bold>
            <MdiIcon path={mdiCash} color={primaryColor} />
            <span data-total="">{totalText}</span>
          </LabelRow>
          <ContactRow
            onMessage={() => openConversation(navigator, order)}
            onCall={() => callCustomer(order)}
          />
          <WideButton
            label="Payment Received"
            color={!metered || meterError === null ? primaryColor : DISABLED_GREY}
            onClick={confirmPaymentReceived}
          />
        </div>
      </form>
    </PageFrame>
  );
}
