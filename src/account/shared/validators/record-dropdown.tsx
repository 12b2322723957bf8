// A registration dropdown over records with ids: the hint in grey until one is chosen, then its label.
// A dropdown without a label above it keeps its hint on the outline as its name.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { labelGrey } from '../../../core/ui/input-decoration';
import { dropdownDecoration } from './dropdown-decoration';

export function RecordDropdown<T extends { readonly id: number }>({
  label,
  hint,
  records,
  selected,
  labelOf,
  onSelect,
  icon,
  named = false,
}: {
  /** The field's accessible name. */
  label: string;
  hint: string;
  /** The hint is the field's only name: it stays on the outline, also once a record is chosen. */
  named?: boolean;
  records: readonly T[];
  selected: T | null;
  labelOf: (record: T) => string;
  onSelect: (record: T) => void;
  icon?: ReactNode;
}) {
  const decoration = dropdownDecoration({ icon });
  const recordOf = (value: unknown) => records.find((r) => String(r.id) === value);
  return (
    <TextField
      select
      fullWidth
      {...decoration}
      label={named ? hint : undefined}
      value={selected === null ? '' : String(selected.id)}
      onChange={(e) => {
        const record = recordOf(e.target.value);
        if (record !== undefined) onSelect(record);
      }}
      slotProps={{
        ...decoration.slotProps,
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          'aria-label': label,
          renderValue: (value) => {
            if (value === '') return named ? '' : <span style={{ color: labelGrey }}>{hint}</span>;
            const record = recordOf(value);
            return record === undefined ? '' : labelOf(record);
          },
        },
      }}
    >
      {records.map((record) => (
        <MenuItem key={record.id} value={String(record.id)}>
          {labelOf(record)}
        </MenuItem>
      ))}
    </TextField>
  );
}
