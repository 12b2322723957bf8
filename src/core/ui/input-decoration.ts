// The app's text-field look, as props for an outlined MUI `TextField`:
//
//   <TextField {...inputDecoration('Amount', { radius: 5 })} value={amount} onChange={...} />
//
// A caller that adds its own `sx` puts it after the decoration's: sx={[decoration.sx, mine]}.
import type { SxProps, Theme } from '@mui/material/styles';

/** The outline's colours, its fill and the text's padding: one look for MUI's field and the plain one. */
export const outline = {
  grey: '#9e9e9e',
  red: '#f44336',
  fill: 'rgba(255, 255, 255, 0.54)',
  padding: '10px',
} as const;
const { grey, red } = outline;

export interface InputDecoration {
  readonly variant: 'outlined';
  readonly size: 'small';
  readonly placeholder: string | undefined;
  readonly sx: SxProps<Theme>;
}

export function inputDecoration(hint: string, { radius = 30 }: { radius?: number } = {}): InputDecoration {
  const border = (color: string, width: number) => ({ borderColor: color, borderWidth: `${width}px` });
  return {
    variant: 'outlined',
    size: 'small',
    placeholder: hint === '' ? undefined : hint,
    sx: {
      '& .MuiOutlinedInput-root': {
        borderRadius: `${radius}px`,
        backgroundColor: outline.fill,
        '& .MuiOutlinedInput-notchedOutline': border(grey, 1),
        '&:hover .MuiOutlinedInput-notchedOutline': border(grey, 1),
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': border(grey, 2),
        '&.Mui-error .MuiOutlinedInput-notchedOutline': border(red, 1),
        '&.Mui-error:hover .MuiOutlinedInput-notchedOutline': border(red, 1),
        '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': border(grey, 2),
      },
      '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: '10px' },
      '& .MuiOutlinedInput-input': {
        padding: outline.padding,
        '&::placeholder': { color: grey, opacity: 1 },
      },
      '& .MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
    },
  };
}
