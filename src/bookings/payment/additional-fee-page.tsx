// Adding one fee (a toll, a parking fee) to the booking: a fee type offered by the backend and the
// amount; "Save", then "Done" in the confirmation posts it and returns to the payment page.
import { mdiCheckCircleOutline } from '@mdi/js';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { type ReactNode, useEffect, useState } from 'react';
import { DriverApi } from '../../core/api';
import { amountFromText } from '../../core/text';
import {
  IconDialog,
  PageFrame,
  TAP_SIZE,
  TitledAppBar,
  tapEdge,
  useFormattedText,
  usePending,
} from '../../core/ui';
import { AdditionalFee, type FeeDescription } from '../../models/fees';
import { consoleLine } from '../../platform/log';
import { dialogRoute, useNavigator, useRoute } from '../../platform/navigator';
import { PageProgress } from '../../platform/spinner';
import { AMOUNT_FORMATTERS } from './amount-formatters';
import { WideButton } from './payment-parts';
import { typedAmount } from './payment-rules';

export const FIELD_REQUIRED = 'field required';
export const ENTER_AMOUNT = 'Please enter amount';
export const MINIMUM_FEE = 'Minimum value is 1. Please enter higher value';
export const FEES_NETWORK_ERROR = 'Network error. Please try again lates';
export const FEES_EMPTY = 'Fee Retrieval error. Please try again lates';

/** The amount's check: its field text and the amount it holds. */
export function feeAmountError(fieldText: string, held: string | null): string | null {
  if (fieldText === '' || amountFromText(fieldText) === null || held === null) return ENTER_AMOUNT;
  return (amountFromText(held) ?? 0) < 1 ? MINIMUM_FEE : null;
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

  const postAdditionalFee = async (
    dialog: ReturnType<typeof dialogRoute>,
    type: FeeDescription,
    held: string,
  ) => {
    consoleLine('Fee Confirmed');
    const fee = AdditionalFee.request(orderId, type.description, amountFromText(held) ?? 0);
    try {
      await new DriverApi().addAdditionalFee(fee);
    } catch (error) {
      // The dialog stays: "Done" may be tapped again, or the dialog dismissed.
      consoleLine(`The fee could not be added: ${String(error)}`);
      return;
    }
    // The dialog and this page, back to the payment page.
    if (dialog.isActive) navigator.removeRoute(dialog);
    if (route.isActive) navigator.removeRoute(route);
  };

  const saveAdditionalFee = () => {
    setInteracted(true);
    if (typeError !== null || amountError !== null || selected === null || feeAmountText === null) return;
    const type = selected;
    const held = feeAmountText;
    const dialog = dialogRoute(() => (
      <IconDialog
        icon={mdiCheckCircleOutline}
        text="Add-On Fee Confirmed"
        textSize={16}
        button="Done"
        onPress={() => void postAdditionalFee(dialog, type, held)}
      />
    ));
    void navigator.push(dialog);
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
        <WideButton label="Save" onClick={saveAdditionalFee} />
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
