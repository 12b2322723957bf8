// The app's text-field look, as props for an outlined MUI `TextField`:
//
//   <TextField {...inputDecoration('Amount', { radius: 5 })} value={amount} onChange={...} />
//
// A caller that adds its own `sx` puts it after the decoration's: sx={[decoration.sx, mine]}.
//
// The hint is the field's label: the hint while the field is empty, it moves up onto the outline once
// the field is focused or holds text, so a filled field still says what it is. The input is the tap
// area: 48 high, reaching past the drawn field above and below.
import type { SxProps, Theme } from '@mui/material/styles';
import { TAP_SIZE } from './tap-area';

/** The outline's colours, its fill and the text's padding: one look for MUI's field and the plain one. */
export const outline = {
  grey: '#9e9e9e',
  red: '#f44336',
  fill: 'rgba(255, 255, 255, 0.54)',
  padding: '10px',
} as const;
const { grey, red } = outline;

/** The label's grey: 4.5 to 1 and more on white, on the light pages and on a light grey ground. */
export const labelGrey = '#616161';

/** The drawn field's height: a line of text at 16 (23 high) and 10 above and below. */
const FIELD_HEIGHT = 43;
/** How far a field's tap area reaches past the drawn field, above and below. */
export const fieldReach = (TAP_SIZE - FIELD_HEIGHT) / 2;
const reach = fieldReach;

export interface InputDecoration {
  readonly variant: 'outlined';
  readonly size: 'small';
  readonly label: string | undefined;
  readonly sx: SxProps<Theme>;
}

export function inputDecoration(hint: string, { radius = 30 }: { radius?: number } = {}): InputDecoration {
  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: `${width}px` });
  // The raised label and its gap in the outline start clear of the corner's round.
  const notch = Math.max(8, radius - 10);
  return {
    variant: 'outlined',
    size: 'small',
    label: hint === '' ? undefined : hint,
    sx: {
      '& .MuiOutlinedInput-root': {
        borderRadius: `${radius}px`,
        backgroundColor: outline.fill,
        '& .MuiOutlinedInput-notchedOutline': { ...border(grey, 1), padding: `0 ${notch}px` },
        '&:hover .MuiOutlinedInput-notchedOutline': border(grey, 1),
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(grey, 2),
        '&.Mui-error .MuiOutlinedInput-notchedOutline': border(red, 1),
        '&.Mui-error:hover .MuiOutlinedInput-notchedOutline': border(red, 1),
        '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': border(grey, 2),
      },
      '& .MuiInputLabel-root': {
        color: labelGrey,
        transform: `translate(${notch + 2}px, ${(FIELD_HEIGHT - 23) / 2}px) scale(1)`,
        '&.Mui-focused': { color: labelGrey },
        '&.Mui-error': { color: 'error.main' },
      },
      '& .MuiInputLabel-root.MuiInputLabel-shrink': {
        transform: `translate(${notch + 6}px, -9px) scale(0.75)`,
      },
      '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: '10px' },
      '& .MuiOutlinedInput-input': {
        padding: `${10 + reach}px 10px`,
        margin: `${-reach}px 0`,
      },
      '& .MuiInputBase-multiline .MuiOutlinedInput-input': {
        padding: `${reach + 10}px 0`,
        margin: `${-reach - 10}px 0`,
      },
    },
  };
}
