import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 36;
const STROKE = 4;

/** The circular progress indicator: 36 across with a stroke of 4; the theme's colour without one. */
export function AppProgress({ color }: { color?: string }) {
  return (
    <CircularProgress
      size={SIZE}
      // MUI measures the stroke in a 44-unit view box.
      thickness={(STROKE * 44) / SIZE}
      sx={color === undefined ? undefined : { color }}
    />
  );
}
