// A text field with the app's outline (the shared `inputDecoration` look: grey, red in error, a light
// fill) on a plain input. The login page is in the first bundle, which carries no MUI; the outline's
// colours come from the same rules as MUI's outlined field, so both look alike.
//
// The hint is the field's label: inside the empty field as its hint, it moves up to the top of the fill
// once the field is focused or holds text, so a filled field still says what it is. Its colour reads on
// the fill over a light page and over the login page's blue alike.
import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import { outline } from '../../core/ui/input-decoration';
import { TAP_SIZE, tapEdge } from '../../core/ui/tap-area';
import { Glyph } from './glyph';
import { mdiEye, mdiEyeOff } from './login-icons';

const errorRed = '#d32f2f';
/** The label's dark grey: at least 4.5 to 1 on the fill, also where the fill lies over the blue. */
const labelColor = '#333333';
/** The fill's height; the input is the tap area and reaches past it above and below. */
const FIELD_HEIGHT = 44;
const TEXT_LINE = 19;

export interface OutlineFieldProps {
  /** The hint, also the field's label and accessible name. */
  readonly hint: string;
  readonly name: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'tel' | 'text' | 'numeric' | 'email';
  readonly autoComplete?: string;
  /** Shown under the field, with a red outline. */
  readonly error?: string | null;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly radius?: number;
  /** The message's colour; the default red reads on a light page. */
  readonly errorColor?: string;
}

export function OutlineField({
  hint,
  name,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  error,
  leading,
  trailing,
  radius = 30,
  errorColor = errorRed,
}: OutlineFieldProps) {
  const [focused, setFocused] = useState(false);
  const inputId = useId();
  const errorId = useId();
  const hasError = error !== undefined && error !== null;
  const raised = focused || value !== '';
  // Focused: grey and thicker, even in error; in error: red.
  const border = focused ? `2px solid ${outline.grey}` : `1px solid ${hasError ? outline.red : outline.grey}`;
  const edge = tapEdge(FIELD_HEIGHT);
  // The text sits on the fill's lower part, below the raised label.
  const textTop = edge + FIELD_HEIGHT - TEXT_LINE - 5;
  return (
    <div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: FIELD_HEIGHT,
          color: '#616161',
          borderRadius: radius,
          backgroundColor: outline.fill,
        }}
      >
        {leading !== undefined && <span style={{ display: 'flex', paddingLeft: 12 }}>{leading}</span>}
        <div style={{ position: 'relative', flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex' }}>
          <label
            htmlFor={inputId}
            style={{
              position: 'absolute',
              left: 10,
              right: 10,
              top: raised ? 5 : (FIELD_HEIGHT - TEXT_LINE) / 2,
              color: labelColor,
              fontSize: raised ? 12 : 16,
              lineHeight: raised ? '14px' : `${TEXT_LINE}px`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              pointerEvents: 'none',
              transition: 'top 150ms, font-size 150ms, line-height 150ms',
            }}
          >
            {hint}
          </label>
          <input
            id={inputId}
            name={name}
            type={type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            aria-invalid={hasError}
            aria-describedby={hasError ? errorId : undefined}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              flex: 1,
              minWidth: 0,
              boxSizing: 'border-box',
              height: TAP_SIZE,
              margin: `${-edge}px 0`,
              padding: `${textTop}px 10px ${TAP_SIZE - textTop - TEXT_LINE}px`,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              font: 'inherit',
              fontSize: 16,
              lineHeight: `${TEXT_LINE}px`,
              color: '#000000',
            }}
          />
        </div>
        {trailing !== undefined && <span style={{ display: 'flex', paddingRight: 4 }}>{trailing}</span>}
        <fieldset
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            padding: 0,
            border,
            borderRadius: 'inherit',
            pointerEvents: 'none',
          }}
        />
      </div>
      {hasError && (
        <div id={errorId} style={{ color: errorColor, fontSize: 12, lineHeight: 1.66, margin: '3px 14px 0' }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** The eye at a secret field's end: shows or hides what is typed, "Show password" and the like. */
export function EyeToggle({
  hidden,
  onToggle,
  field = 'password',
}: {
  hidden: boolean;
  onToggle: () => void;
  /** What the eye's label calls the field. */
  field?: string;
}) {
  return (
    <button
      type="button"
      aria-label={`${hidden ? 'Show' : 'Hide'} ${field}`}
      onClick={onToggle}
      style={{
        display: 'flex',
        // Tapped over 48, the icon where Material's 40-wide icon button puts it; the area reaches the
        // field's end and stays off the input's.
        padding: 8 + tapEdge(40),
        margin: `${-tapEdge(40)}px ${-tapEdge(40)}px ${-tapEdge(40)}px 0`,
        border: 'none',
        background: 'none',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <Glyph path={hidden ? mdiEyeOff : mdiEye} />
    </button>
  );
}
