import Button from '@mui/material/Button';
import { AppText } from './app-text';
import { primaryColor } from './colors';
import { type Insets, insetsCss } from './insets';

export interface AppButtonProps {
  readonly label: string;
  /** Absent shows the button disabled. */
  readonly onPressed?: () => void;
  /** Absent is the app's primary colour. */
  readonly color?: string;
  /** The height of the box the button fills; 40 without one. */
  readonly height?: number;
  readonly insets?: Insets;
  /** Absent is off-white; a faint button needs a darker label to stay readable. */
  readonly labelColor?: string;
}

/** A raised full-width button, 40 high, corners of 15, its label at size 20 in off-white. */
export function AppButton({
  label,
  onPressed,
  color = primaryColor,
  height,
  insets,
  labelColor = '#f2f2f2',
}: AppButtonProps) {
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <div data-testid="app-button-box" style={{ width: '100%', height }}>
        <Button
          variant="contained"
          disabled={onPressed === undefined}
          onClick={onPressed}
          sx={{
            width: '100%',
            height: height === undefined ? 40 : '100%',
            borderRadius: '15px',
            border: 'none',
            textTransform: 'none',
            backgroundColor: color,
            '&:hover': { backgroundColor: color },
          }}
        >
          <AppText text={label} size={20} color={labelColor} align="center" />
        </Button>
      </div>
    </div>
  );
}
