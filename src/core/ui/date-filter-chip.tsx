import Button from '@mui/material/Button';
import { AppText } from './app-text';
import { primaryColor } from './colors';
import { tapBands } from './tap-area';

const CHIP_HEIGHT = 30;

export interface DateFilterChipProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly label: string;
}

/**
 * A flat rounded button; being selected changes only its fill and its text colour. Its label stays on
 * one line: the chips keep their width and the row they share scrolls sideways when they do not fit.
 */
export function DateFilterChip({ selected, onTap, label }: DateFilterChipProps) {
  const fill = selected ? primaryColor : '#eeeeee';
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        ...tapBands(CHIP_HEIGHT, 20),
        textTransform: 'none',
        flexShrink: 0,
        px: 1.5,
        backgroundColor: fill,
        '&:hover': { backgroundColor: fill },
      }}
    >
      <AppText text={label} size={10} color={selected ? '#ffffff' : '#000000'} align="center" />
    </Button>
  );
}
