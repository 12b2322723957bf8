// The top-up request form: the amount, the sender's number and name (pre-filled from the account),
// a reference and a photo of the proof of payment, sent as one multipart request. Three checks gate
// sending: a photo, an amount, and an amount a driver may type (`typedAmountFromText`: no exponent form,
// at most 7 digits before the point), whose "Enter Amount" shows under the field. One press sends one
// request; a failed send shows its text and keeps what was typed and picked.
import { mdiCheckCircle, mdiImagePlusOutline } from '@mdi/js';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { sendTopUpRequest } from '../../core/api';
import { hostUrl } from '../../core/config';
import { ApiClient } from '../../core/http/api-client';
import { Routes } from '../../core/routes';
import { typedAmountFromText } from '../../core/text';
import {
  AppCard,
  AppText,
  MdiIcon,
  PageFrame,
  pickImageWithSheet,
  TitledAppBar,
  useAction,
} from '../../core/ui';
import { inkColor, primaryColor } from '../../core/ui/colors';
import { tapBands } from '../../core/ui/tap-area';
import type { PaymentAccount, UserAccount } from '../../models/account';
import { type PickedImage, useReleasedPictures } from '../../platform/camera';
import { useNavigator } from '../../platform/navigator';
import { useKeyboardInset } from './keyboard-inset';
import { showDoneDialog, showTopUpError } from './wallet-dialogs';

export const ENTER_AMOUNT = 'Enter Amount';

/** The amount field's own check: "Enter Amount" for a text that is no amount a driver may type. */
export function amountValidator(text: string): string | null {
  // Only whether the text parses matters here: the parsed value is dropped, and the form later
  // sends the text as typed, so " 750.50 " goes out with its spaces. Null means accepted, the same
  // convention as `FormField`'s `error`. "1234567" passes, while "12345678" and "1e5" give the
  // message.
  return typedAmountFromText(text) === null ? ENTER_AMOUNT : null;
}

export interface TopUpRequestPageProps {
  /**
   * Supplies only the starting texts of the sender fields; what is sent is whatever those fields
   * hold at the time.
   */
  readonly user: UserAccount;
  /**
   * The receiving side of the request: its number, name and wallet method are sent unchanged, and
   * the form offers no field to edit them.
   */
  readonly account: PaymentAccount;
}

const SUCCESS_GREEN = '#4caf50';

/**
 * Shows which account the money goes to. The picture's address is `hostUrl()` joined directly to
 * `account.image`, with no separator added between them.
 */
function AccountCard({ account }: { account: PaymentAccount }) {
  // Set by the image's `onError` and never set back, so after one failed load the method's name in
  // capitals stands in for the picture for as long as this card stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <AppCard insets={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <div
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {failed ? (
            <AppText
              text={account.method.toUpperCase()}
              size={16}
              weight={700}
              color={inkColor}
              align="center"
            />
          ) : (
            <img
              src={hostUrl() + account.image}
              alt={account.method}
              onError={() => setFailed(true)}
              style={{ width: 100, height: 100, objectFit: 'cover' }}
            />
          )}
        </div>
        <div style={{ minWidth: 0 }}>
          <AppText text="Account Number" size={14} weight={700} color={inkColor} />
          <AppText text={account.acc_no} size={14} color={inkColor} />
          <AppText text="Account Name" size={14} weight={700} color={inkColor} />
          <AppText text={account.acc_name} size={14} color={inkColor} />
        </div>
      </div>
    </AppCard>
  );
}

/**
 * A controlled text field: it keeps no text of its own, so the parent must store what `onChange`
 * reports or typing has no effect. Any non-null `error` marks the field invalid and appears as its
 * helper text; fields without a check leave it out and get null.
 */
function FormField({
  label,
  value,
  onChange,
  error = null,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The field's own check message, shown under it. */
  error?: string | null;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error}
      fullWidth
      sx={{
        '& .MuiInputBase-root': { height: 50 },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: primaryColor },
        // A focused label in the app's blue, not the scheme's pink, which reads too faintly on white.
        '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: primaryColor },
      }}
    />
  );
}

export function TopUpRequestPage({ user, account }: TopUpRequestPageProps) {
  const navigator = useNavigator();
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  const [senderNumber, setSenderNumber] = useState(user.mobile_number);
  // Joined with a fixed space, so an empty first name with the last name "Manalo" starts the field
  // as " Manalo". Like the number above, this is read on the first render only; a later change of
  // `user` does not overwrite what was typed.
  const [senderName, setSenderName] = useState(`${user.user_info.first_name} ${user.user_info.last_name}`);
  const [referenceNumber, setReferenceNumber] = useState('');
  const [proofPhoto, setProofPhoto] = useState<PickedImage | null>(null);
  // Called on every render with the current photo, so the hook sees a replacement as well as the
  // initial null.
  useReleasedPictures(proofPhoto);
  // The initializer function runs once per mounted page, so all sends from this form share one
  // client. Building it in the component body would make a new one on every keystroke.
  const [client] = useState(() => new ApiClient().client);
  // Becomes the height of the empty last block of the form, which lets the page scroll far enough
  // to bring the lower fields and the button above the keyboard.
  const keyboardInset = useKeyboardInset();

  const pickProof = async () => {
    const picked = await pickImageWithSheet(navigator);
    // A null result leaves the earlier photo in place, so opening the picker again without
    // choosing does not undo a valid proof.
    if (picked !== null) setProofPhoto(picked);
  };

  // `busy` puts the button into its loading state, which also disables it, so a second press
  // cannot reach `sendTopUp` while a request runs.
  const send = useAction(
    () =>
      sendTopUpRequest(client, {
        amount,
        walletMethod: String(account.wallet_method_id),
        senderAccNo: senderNumber,
        senderAccName: senderName,
        receiverAccNo: account.acc_no,
        receiverAccName: account.acc_name,
        refNo: referenceNumber,
        // Checked at the press, before `run`.
        proof: proofPhoto!,
      }),
    {
      done: () => showDoneDialog(navigator, 'Request Sent', () => void navigator.pushNamed(Routes.topUp)),
      // No field state is touched here, so the next press sends the same values again unless the
      // driver edits them.
      failed: (text) => showTopUpError(navigator, text),
    },
  );

  // The checks run in order and stop at the first that fails, so one press reports one problem:
  // with neither photo nor amount, only "Photo Required" appears.
  const sendTopUp = () => {
    if (proofPhoto === null) return showTopUpError(navigator, 'Photo Required');
    // Catches only a truly empty field. A single space passes this line and is refused by
    // `amountValidator` below, under the field instead of in a dialog.
    if (amount === '') return showTopUpError(navigator, 'Amount Required');
    const check = amountValidator(amount);
    setAmountError(check);
    // Tests the local `check`, not `amountError`: the state set on the line above changes only
    // with the next render and would still hold the previous result here.
    if (check === null) send.run();
  };

  // After a press refused "12a", typing "1234567" clears the message at once. Typing "1e5" after
  // that shows nothing until the next press, because `amountError` is null again. The check takes
  // `text`, since `amount` still holds the old value during this call.
  const editAmount = (text: string) => {
    setAmount(text);
    // A message already shown follows the text; none appears before the next press.
    if (amountError !== null) setAmountError(amountValidator(text));
  };

  return (
    <PageFrame scroll bar={<TitledAppBar title="Top up" />}>
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <AccountCard account={account} />
        <FormField label="Requested Amount" value={amount} onChange={editAmount} error={amountError} />
        <FormField label="Sender Mobile No." value={senderNumber} onChange={setSenderNumber} />
        <FormField label="Sender Account Name" value={senderName} onChange={setSenderName} />
        <FormField label="Reference Number" value={referenceNumber} onChange={setReferenceNumber} />
        <button
          type="button"
          aria-label="Proof of Payment"
          onClick={() => void pickProof()}
          style={{
            width: 150,
            height: 100,
            border: `1px solid ${primaryColor}`,
            borderRadius: 8,
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <AppText text="Upload Photo" size={13} color={inkColor} align="center" />
          {proofPhoto === null ? (
            <MdiIcon path={mdiImagePlusOutline} size={32} color={primaryColor} />
          ) : (
            <span data-testid="proof-chosen">
              <MdiIcon path={mdiCheckCircle} size={32} color={SUCCESS_GREEN} />
            </span>
          )}
          <AppText text="Proof of Payment" size={13} color={inkColor} align="center" />
        </button>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="contained"
            loading={send.busy}
            onClick={sendTopUp}
            sx={{ ...tapBands(42, 10), width: '40vw', textTransform: 'none', color: '#f2f2f2' }}
          >
            Send Payment
          </Button>
        </div>
        <div style={{ height: keyboardInset }} />
      </div>
    </PageFrame>
  );
}
