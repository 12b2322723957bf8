// One pending request's details, and its cancellation. One press of "Cancel Top Up" sends one request;
// a failed one shows its text and leaves the button as it was, so the driver may press it again.
import { useRef, useState } from 'react';
import { cancelTopUpRequest } from '../../core/api';
import { numberText, wholeNumberText } from '../../core/text';
import { AppButton, AppText, useAction, useSnackClearance } from '../../core/ui';
import { inkColor } from '../../core/ui/colors';
import { JsonReal, type JsonValue, writeJson } from '../../models/json';
import type { TopUpRequest } from '../../models/top-up';
import { useNavigator } from '../../platform/navigator';
import { showDoneDialog } from './wallet-dialogs';

/** The text form of a value the backend may send as text, number or nothing. */
export function valueText(value: JsonValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) {
    return numberText(value);
  }
  return writeJson(value);
}

/** A request's method, upper-cased; "" when the request has none. */
export function methodText(request: TopUpRequest): string {
  return (request.wallet_method.method ?? '').toUpperCase();
}

export function TopUpDetailsSheet({ request }: { request: TopUpRequest }) {
  const navigator = useNavigator();
  const [cancelled, setCancelled] = useState(false);

  const cancel = useAction(() => cancelTopUpRequest(String(request.id)), {
    done: () =>
      showDoneDialog(navigator, 'Top Up Cancelled', () => {
        navigator.pop();
        setCancelled(true);
      }),
  });

  const cancelButton = useRef<HTMLDivElement>(null);
  useSnackClearance(cancelButton);

  const lines: readonly (readonly [string, string])[] = [
    ['Top up ID:  ', String(request.id)],
    ['Request Type:  ', request.request_type.toUpperCase()],
    ['Request Amount:  ', wholeNumberText(request.amount)],
    ['Wallet Method:  ', methodText(request)],
    ['Sender Acc Name:  ', valueText(request.sender_acc_name)],
    ['Sender Acc Number:  ', valueText(request.sender_acc_no)],
  ];
  return (
    <div
      style={{
        height: 250,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: '12px 16px',
        boxSizing: 'border-box',
      }}
    >
      <AppText text="Top Up Details" size={18} weight={700} color={inkColor} align="center" />
      <div>
        {lines.map(([label, value]) => (
          <AppText key={label} text={`${label}${value}`} size={14} color={inkColor} />
        ))}
      </div>
      <div ref={cancelButton}>
        <AppButton
          label={cancelled ? 'Top Up Cancelled' : 'Cancel Top Up'}
          height={45}
          onPressed={cancelled ? undefined : cancel.run}
          busy={cancel.busy}
        />
      </div>
    </div>
  );
}
