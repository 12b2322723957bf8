import TextField from '@mui/material/TextField';
import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { greyText } from '../../core/ui/colors';
import { inputDecoration } from '../../core/ui/input-decoration';

export type Errors<K extends string> = Partial<Record<K, string | null>>;

/** Runs every check and answers the messages, or null when all passed. */
export function validate<K extends string>(checks: Record<K, string | null>): Errors<K> | null {
  return Object.values(checks).some((m) => m !== null) ? checks : null;
}

export interface FormFieldProps {
  /** The hint inside the field; also its accessible name unless a label names it. */
  readonly hint: string;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly error?: string | null;
  /** The accessible name when the hint is not the field's name (a field under a label). */
  readonly name?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'tel' | 'text' | 'numeric' | 'email';
  readonly autoComplete?: string;
  readonly autoCapitalize?: string;
  readonly maxLength?: number;
  readonly dir?: 'ltr' | 'rtl';
  readonly readOnly?: boolean;
  readonly onClick?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly radius?: number;
}

export function FormField({
  hint,
  value,
  onChange,
  error,
  name,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  maxLength,
  dir,
  readOnly,
  onClick,
  leading,
  trailing,
  radius = 5,
}: FormFieldProps) {
  const hasError = error !== undefined && error !== null;
  return (
    <TextField
      {...inputDecoration(hint, { radius })}
      fullWidth
      type={type}
      value={value}
      onChange={(e) => onChange?.(e.target.value.slice(0, maxLength))}
      onClick={onClick}
      error={hasError}
      helperText={hasError ? error : undefined}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: {
          'aria-label': name ?? hint,
          inputMode,
          maxLength,
          dir,
          readOnly,
          autoCapitalize,
        },
        input: {
          startAdornment: leading,
          endAdornment: trailing,
        },
      }}
    />
  );
}

/** The grey label above a field. */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <div style={{ color: greyText, fontSize: 14, margin: '12px 0 6px' }}>{children}</div>;
}
