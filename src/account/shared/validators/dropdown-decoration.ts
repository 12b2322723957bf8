// The look of the registration dropdowns, as props for an outlined MUI `TextField` with `select`:
//
//   <TextField select {...dropdownDecoration({ icon: <VehicleTypeImage id={1} /> })} value={...}>
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { labelGrey } from '../../../core/ui/input-decoration';
import { TAP_SIZE } from '../../../core/ui/tap-area';

const grey = '#9e9e9e';
const red = '#f44336';
/** The drawn field's height; the select, its tap area, reaches past it above and below. */
const FIELD_HEIGHT = 40;
const reach = (TAP_SIZE - FIELD_HEIGHT) / 2;

export interface DropdownDecoration {
  readonly variant: 'outlined';
  readonly size: 'small';
  readonly placeholder: undefined;
  readonly slotProps: { readonly input: { readonly startAdornment?: ReactNode } };
  readonly sx: SxProps<Theme>;
}

/** Grey outline (red in error), a light translucent white fill, an empty hint, an optional start icon. */
export function dropdownDecoration({ icon }: { icon?: ReactNode } = {}): DropdownDecoration {
  const outline = (color: string) => ({ borderColor: color, borderWidth: '1px' });
  return {
    variant: 'outlined',
    size: 'small',
    placeholder: undefined,
    slotProps: { input: icon === undefined ? {} : { startAdornment: icon } },
    sx: {
      '& .MuiOutlinedInput-root': {
        backgroundColor: 'rgba(255, 255, 255, 0.54)',
        '& .MuiOutlinedInput-notchedOutline': outline(grey),
        '&:hover .MuiOutlinedInput-notchedOutline': outline(grey),
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': outline(grey),
        '&.Mui-error .MuiOutlinedInput-notchedOutline': outline(red),
      },
      '& .MuiSelect-select': {
        color: '#000000',
        paddingBlock: `${8.5 + reach}px`,
        marginBlock: `${-reach}px`,
      },
      '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: labelGrey },
      '& .MuiInputLabel-root.Mui-error': { color: 'error.main' },
    },
  };
}
