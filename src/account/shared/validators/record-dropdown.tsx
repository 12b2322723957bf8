// A registration dropdown over records with ids: the hint in grey until one is chosen, then its label.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { dropdownDecoration } from './dropdown-decoration';

export function RecordDropdown<T extends { readonly id: number }>({
  label,
  hint,
  records,
  selected,
  labelOf,
  onSelect,
  icon,
}: {
  /** The field's accessible name. */
  label: string;
  hint: string;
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
      value={selected === null ? '' : String(selected.id)}
      onChange={(e) => {
        const record = recordOf(e.target.value);
        if (record !== undefined) onSelect(record);
      }}
      slotProps={{
        ...decoration.slotProps,
        select: {
          displayEmpty: true,
          'aria-label': label,
          renderValue: (value) => {
            if (value === '') return <span style={{ color: '#9e9e9e' }}>{hint}</span>;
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
