// Adding one fee (a toll, a parking fee) to the booking: a fee type offered by the backend and the
// amount; "Save", then "Done" in the confirmation posts it and returns to the payment page. A typed
// amount is read by `typedAmountFromText`: beyond 7 whole digits or in exponent form it is none.
import { mdiAlertCircleOutline, mdiCheckCircleOutline } from '@mdi/js';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DriverApi } from '../../core/api';
import { amountFromText, typedAmountFromText } from '../../core/text';
import {
  IconDialog,
  PageFrame,
  TAP_SIZE,
  TitledAppBar,
  tapEdge,
  useAction,
  useFormattedText,
  usePending,
  useSnackClearance,
} from '../../core/ui';
import { AdditionalFee, type FeeDescription } from '../../models/fees';
import { consoleLine } from '../../platform/log';
import { type AppRoute, dialogRoute, useNavigator, useRoute } from '../../platform/navigator';
import { PageProgress } from '../../platform/spinner';
import { AMOUNT_FORMATTERS } from './amount-formatters';
import { WideButton } from './payment-parts';
import { typedAmount } from './payment-rules';

export const FIELD_REQUIRED = 'field required';
export const ENTER_AMOUNT = 'Please enter amount';
export const MINIMUM_FEE = 'Minimum value is 1. Please enter higher value';
export const FEES_NETWORK_ERROR = 'Network error. Please try again lates';
export const FEES_EMPTY = 'Fee Retrieval error. Please try again lates';
export const FEE_CONFIRMED = 'Add-On Fee Confirmed';

/** The amount's check: its field text and the amount it holds. */
export function feeAmountError(fieldText: string, held: string | null): string | null {
  if (typedAmountFromText(fieldText) === null || held === null) return ENTER_AMOUNT;
  return (amountFromText(held) ?? 0) < 1 ? MINIMUM_FEE : null;
}

/**
 * "Add-On Fee Confirmed": "Done" posts the fee, once a press, and on success closes the dialog and the
 * fee page. A post that failed leaves the dialog with the failure's text in place of its own, so that
 * "Done" can be tapped again or the dialog dismissed.
 */
function FeeConfirmedDialog({ fee, page }: { fee: AdditionalFee; page: AppRoute }) {
  const navigator = useNavigator();
  const dialog = useRoute();
  const [failure, setFailure] = useState<string | null>(null);
  const post = useAction(
    () => {
      consoleLine('Fee Confirmed');
      setFailure(null);
      return new DriverApi().addAdditionalFee(fee);
    },
    {
      // The dialog and the fee page, back to the payment page.
      done: () => {
        if (dialog.isActive) navigator.removeRoute(dialog);
        if (page.isActive) navigator.removeRoute(page);
      },
      failed: (text) => setFailure(text),
    },
  );
  return (
    <IconDialog
      icon={failure === null ? mdiCheckCircleOutline : mdiAlertCircleOutline}
      text={failure ?? FEE_CONFIRMED}
      textSize={16}
      button="Done"
      onPress={post.run}
      busy={post.busy}
    />
  );
}

export function AdditionalFeePage({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [feeTypes] = usePending(() => new DriverApi().fetchFeeDescriptions(), []);
  const [selected, setSelected] = useState<FeeDescription | null>(null);
  const [feeAmountText, setFeeAmountText] = useState<string | null>('0.0');
  const amount = useFormattedText(AMOUNT_FORMATTERS, '0.0');
  // As soon as the driver has changed either field (or tried "Save"), both show their checks.
  const [interacted, setInteracted] = useState(false);

  useEffect(() => {
    setFeeAmountText((held) => typedAmount(amount.text, held));
    if (amount.text !== '0.0') setInteracted(true);
  }, [amount.text]);

  const typeError = selected === null ? FIELD_REQUIRED : null;
  const amountError = feeAmountError(amount.text, feeAmountText);

  const saveAdditionalFee = () => {
    setInteracted(true);
    if (typeError !== null || amountError !== null || selected === null || feeAmountText === null) return;
    const fee = AdditionalFee.request(orderId, selected.description, amountFromText(feeAmountText) ?? 0);
    void navigator.push(dialogRoute(() => <FeeConfirmedDialog fee={fee} page={route} />));
  };

  const centred = (content: ReactNode) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {content}
    </div>
  );

  const save = useRef<HTMLButtonElement>(null);
  useSnackClearance(save);

  let body: ReactNode;
  if (feeTypes.status === 'error') body = centred(FEES_NETWORK_ERROR);
  else if (feeTypes.status !== 'value') body = <PageProgress />;
  else if (feeTypes.value.length === 0) body = centred(FEES_EMPTY);
  else {
    const types = feeTypes.value;
    body = (
      <>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <label htmlFor="fee-type" style={{ display: 'block', fontSize: 15, margin: '4px 0' }}>
            Fee
          </label>
          <Select
            id="fee-type"
            fullWidth
            displayEmpty
            value={selected === null ? '' : String(types.indexOf(selected))}
            onChange={(event) => {
              setSelected(types[Number(event.target.value)] ?? null);
              setInteracted(true);
            }}
            error={interacted && typeError !== null}
            renderValue={(value) =>
              value === '' ? (
                <span style={{ color: '#757575' }}> choose fee type</span>
              ) : (
                types[Number(value)]?.description
              )
            }
            inputProps={{ 'aria-label': 'Fee' }}
            style={{ background: '#ffffff' }}
          >
            {types.map((type, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fee types are shown in the order received.
              <MenuItem key={index} value={String(index)}>
                {type.description}
              </MenuItem>
            ))}
          </Select>
          <FormHelperText error>{interacted ? (typeError ?? ' ') : ' '}</FormHelperText>
          <label htmlFor="fee-amount" style={{ display: 'block', fontSize: 15, margin: '12px 0 4px' }}>
            Fee Amount
          </label>
          <TextField
            id="fee-amount"
            fullWidth
            variant="standard"
            error={interacted && amountError !== null}
            helperText={interacted ? (amountError ?? ' ') : ' '}
            slotProps={{
              input: { disableUnderline: true },
              htmlInput: {
                ...amount.inputProps,
                inputMode: 'decimal',
                // A white box 43 high, in transparent bands that make the tap area 48.
                style: {
                  textAlign: 'end',
                  backgroundColor: '#ffffff',
                  backgroundClip: 'padding-box',
                  boxSizing: 'border-box',
                  height: TAP_SIZE,
                  padding: 10,
                  border: `${tapEdge(43)}px solid transparent`,
                  borderInline: 'none',
                  margin: `${-tapEdge(43)}px 0`,
                },
              },
            }}
          />
        </div>
        <WideButton ref={save} label="Save" onClick={saveAdditionalFee} />
      </>
    );
  }

  return (
    <PageFrame bar={<TitledAppBar title="Additional Fee" />}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#eeeeee',
          padding: 20,
        }}
      >
        {body}
      </form>
    </PageFrame>
  );
}
