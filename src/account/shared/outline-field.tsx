// A text field with the app's outline (the shared `inputDecoration` look: grey, red in error, a light
// fill) on a plain input. The login page is in the first bundle, which carries no MUI; the outline's
// colours come from the same rules as MUI's outlined field, so both look alike.
import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import { outline } from '../../core/ui/input-decoration';

const errorRed = '#d32f2f';

export interface OutlineFieldProps {
  /** The hint, also the field's accessible name. */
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
  const errorId = useId();
  const hasError = error !== undefined && error !== null;
  // Focused: grey and thicker, even in error; in error: red.
  const border = focused ? `2px solid ${outline.grey}` : `1px solid ${hasError ? outline.red : outline.grey}`;
  return (
    <div>
      <style href="tarvi-outline-field" precedence="default">
        {`.tarvi-outline-input::placeholder { color: ${outline.grey}; opacity: 1; }`}
      </style>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          color: '#616161',
          borderRadius: radius,
          backgroundColor: outline.fill,
        }}
      >
        {leading !== undefined && <span style={{ display: 'flex', paddingLeft: 12 }}>{leading}</span>}
        <input
          className="tarvi-outline-input"
          name={name}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{
            flex: 1,
            minWidth: 0,
            padding: outline.padding,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 16,
            color: '#000000',
          }}
        />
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
