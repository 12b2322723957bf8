// Pieces the payment and completion pages share: the contact buttons, a full-width button and a row
// with a label and an amount.
import Button from '@mui/material/Button';
import type { ReactNode, Ref } from 'react';
import { MdiIcon, tapBands } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import { MessageCallButtons } from '../shared/customer-contact';

export function LabelRow({
  label,
  children,
  bold = false,
}: {
  label: string;
  children: ReactNode;
  bold?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 12,
        minHeight: 32,
        fontSize: bold ? 17 : 15,
        fontWeight: bold ? 700 : 400,
      }}
    >
      {/* One row: a long name or fee description is cut, never the amount. */}
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          textAlign: 'end',
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** "Message" and "Call", 140 wide, at the two ends of a row. */
export function ContactRow({ onMessage, onCall }: { onMessage: () => void; onCall: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: '8px 0' }}>
      <MessageCallButtons width={140} onMessage={onMessage} onCall={onCall} />
    </div>
  );
}

/** A full-width button 45 high. */
export function WideButton({
  label,
  onClick,
  outlined = false,
  color = primaryColor,
  icon,
  busy,
  ref,
}: {
  label: string;
  onClick: () => void;
  outlined?: boolean;
  color?: string;
  icon?: string;
  /** Its request is in flight: a progress mark at its end, and presses do nothing. */
  busy?: boolean;
  ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <Button
      ref={ref}
      fullWidth
      variant={outlined ? 'outlined' : 'contained'}
      onClick={onClick}
      loading={busy}
      loadingPosition="end"
      startIcon={icon === undefined ? undefined : <MdiIcon path={icon} />}
      sx={{
        ...tapBands(45),
        textTransform: 'none',
        fontSize: 15,
        ...(outlined
          ? { color: primaryColor, '--variant-outlinedBorder': primaryColor }
          : { backgroundColor: color, color: '#ffffff', '&:hover': { backgroundColor: color } }),
      }}
    >
      {label}
    </Button>
  );
}
