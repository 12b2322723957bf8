// A read-only date field: a tap runs the page's handler, which writes the default date and opens the
// platform's picker on the hidden date input beside it; a picked day ("yyyy-MM-dd") replaces the text.
import type { RefObject } from 'react';
import { FormField } from '../shared/form-field';

export interface DateFieldProps {
  readonly name: string;
  readonly value: string;
  readonly error?: string | null;
  readonly onTap: () => void;
  readonly picker: RefObject<HTMLInputElement | null>;
  readonly onPicked: (date: string) => void;
}

export function DateField({ name, value, error, onTap, picker, onPicked }: DateFieldProps) {
  return (
    <div style={{ position: 'relative' }}>
      <FormField hint="" name={name} value={value} error={error} readOnly onClick={onTap} />
      <input
        ref={picker}
        type="date"
        tabIndex={-1}
        aria-hidden
        onChange={(e) => {
          if (e.target.value !== '') onPicked(e.target.value);
        }}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: '100%',
          height: 1,
          opacity: 0,
          pointerEvents: 'none',
          border: 'none',
          padding: 0,
        }}
      />
    </div>
  );
}
