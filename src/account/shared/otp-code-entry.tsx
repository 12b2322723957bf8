// The one-time-code entry of the sign-up and password pages: a row of one-digit boxes, the page's own
// controls, then "Resend? " with the 300-second countdown. The page reads the typed digits its own way
// and says when a resent code has arrived:
//
//   const entry = useOtpEntry(String(otp.otp).length);      // the boxes follow the first code
//   <OtpCodeEntry entry={entry} onResend={resend}>
//     <AppButton label="Submit" onPressed={() => submit(entry.typed())} />
//   </OtpCodeEntry>
//   entry.codeArrived();                                     // a resent code: grey "Resend? " at once
//
// The code itself is never shown, filled in or logged: only its length counts.
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type Countdown, countdownText, useCountdown } from '../../core/jobs';
import { AppCard } from '../../core/ui/app-card';
import { greyText, primaryColor } from '../../core/ui/colors';
import { TAP_SIZE, tapEdge } from '../../core/ui/tap-area';

// "Resend? " (30 high) lies 8 below the button above it, whose tap area reaches 4 into that gap: its
// own area takes the rest of the gap and reaches below, where nothing lies.
const RESEND_HEIGHT = 30;
const RESEND_REACH = 8 - tapEdge(40);
const RESEND_BELOW = TAP_SIZE - RESEND_HEIGHT - RESEND_REACH;
const resendTap = {
  paddingTop: `${8 + RESEND_REACH}px`,
  paddingBottom: `${8 + RESEND_BELOW}px`,
  marginTop: `${-RESEND_REACH}px`,
  marginBottom: `${-RESEND_BELOW}px`,
  // The press shows on the 30-high pill, as before.
  '& .MuiTouchRipple-root': { top: RESEND_REACH, bottom: RESEND_BELOW },
};

/** One second a tick. */
export const RESEND_TICKS = 300;
export const RESEND_TEXT = 'Resend? ';

export interface OtpEntry {
  readonly boxes: number;
  readonly digits: readonly string[];
  setDigit(index: number, text: string): void;
  /** The boxes' texts joined in order, nothing between them. */
  typed(): string;
  readonly countdown: Countdown;
  /** A new code was sent: "Resend? " turns grey at once and the countdown starts again. */
  codeArrived(): void;
}

/** The digits and the countdown of one page; the number of boxes is fixed for the page's life. */
export function useOtpEntry(boxes: number): OtpEntry {
  const [count] = useState(() => Math.max(boxes, 1));
  const [digits, setDigits] = useState<readonly string[]>(() => Array.from({ length: count }, () => ''));
  const countdown = useCountdown(RESEND_TICKS);
  const latest = useRef(digits);
  latest.current = digits;

  const setDigit = useCallback((index: number, text: string) => {
    setDigits((d) => d.map((old, i) => (i === index ? text : old)));
  }, []);
  const typed = useCallback(() => latest.current.join(''), []);
  const { restart } = countdown;
  const codeArrived = useCallback(() => restart({ running: true }), [restart]);

  return useMemo(
    () => ({ boxes: count, digits, setDigit, typed, countdown, codeArrived }),
    [count, digits, setDigit, typed, countdown, codeArrived],
  );
}

function DigitBox({
  index,
  entry,
  inputs,
}: {
  index: number;
  entry: OtpEntry;
  inputs: React.RefObject<(HTMLInputElement | null)[]>;
}) {
  // Deleting leaves the focus where it is.
  const focusNext = () => inputs.current[index + 1]?.focus();
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <AppCard radius={5} elevation={3}>
        <input
          ref={(el) => {
            inputs.current[index] = el;
          }}
          aria-label={`Digit ${index + 1} of ${entry.boxes}`}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          enterKeyHint={index === entry.boxes - 1 ? 'done' : 'next'}
          maxLength={1}
          value={entry.digits[index]}
          onChange={(e) => {
            const text = e.target.value.slice(0, 1);
            entry.setDigit(index, text);
            if (text.length === 1) focusNext();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              focusNext();
            }
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 52,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 900,
            fontFamily: 'inherit',
            color: '#000000',
          }}
        />
      </AppCard>
    </div>
  );
}

export interface OtpCodeEntryProps {
  readonly entry: OtpEntry;
  /** Runs after the countdown restarted; the page sends the new request. */
  readonly onResend: () => void;
  /** What goes between the boxes and "Resend? " (the page's progress and its button). */
  readonly children?: ReactNode;
}

export function OtpCodeEntry({ entry, onResend, children }: OtpCodeEntryProps) {
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const active = !entry.countdown.running;
  return (
    <div>
      <div style={{ display: 'flex', gap: 4 }}>
        {entry.digits.map((_, index) => (
          // The boxes never move or change in number.
          // biome-ignore lint/suspicious/noArrayIndexKey: one box a position
          <DigitBox key={index} index={index} entry={entry} inputs={inputs} />
        ))}
      </div>
      {children}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <ButtonBase
          disabled={!active}
          onClick={() => {
            entry.countdown.restart();
            onResend();
          }}
          sx={{
            padding: '8px 12px',
            ...resendTap,
            borderRadius: '20px',
            fontSize: 12,
            fontFamily: 'inherit',
          }}
          style={{ color: active ? primaryColor : greyText }}
        >
          {RESEND_TEXT}
          {countdownText(entry.countdown.remaining)}
        </ButtonBase>
      </div>
    </div>
  );
}
