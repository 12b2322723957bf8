// A text field with the app's outline (the shared `inputDecoration` rules: grey, red in error, a light
// fill) on a plain input. The login page is in the first bundle, where MUI's text field would cost more
// than the whole form; the rules match the outlined field's class names, so both look alike.
import Box from '@mui/material/Box';
import { type HTMLInputTypeAttribute, type ReactNode, useId, useState } from 'react';
import { inputDecoration } from '../../core/ui/input-decoration';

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
  radius,
  errorColor = errorRed,
}: OutlineFieldProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const hasError = error !== undefined && error !== null;
  const classes = ['MuiOutlinedInput-root', focused && 'Mui-focused', hasError && 'Mui-error'];
  return (
    <Box sx={inputDecoration(hint, { radius }).sx}>
      <div
        className={classes.filter(Boolean).join(' ')}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', color: '#616161' }}
      >
        {leading !== undefined && <span style={{ display: 'flex', paddingLeft: 12 }}>{leading}</span>}
        <input
          className="MuiOutlinedInput-input"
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
          className="MuiOutlinedInput-notchedOutline"
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            padding: 0,
            borderStyle: 'solid',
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
    </Box>
  );
}
