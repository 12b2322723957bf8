import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type Insets, insetsCss } from './insets';

export interface AppCardProps {
  readonly children?: ReactNode;
  readonly radius?: number;
  readonly elevation?: number;
  /** Absent is white. */
  readonly color?: string;
  readonly insets?: Insets;
  readonly onTap?: () => void;
  /** Extra styles of the card itself (a size taken from the surrounding box, for instance). */
  readonly sx?: SxProps<Theme>;
}

/** A card with the default outer margin of 4; the whole card runs `onTap` when it has one. */
export function AppCard({
  children,
  radius = 5,
  elevation = 5,
  color = '#ffffff',
  insets,
  onTap,
  sx,
}: AppCardProps) {
  const inner = (
    <div style={{ padding: insetsCss(insets), width: '100%', boxSizing: 'border-box' }}>{children}</div>
  );
  return (
    <Card
      elevation={Math.min(Math.max(Math.round(elevation), 0), 24)}
      sx={[
        {
          margin: '4px',
          borderRadius: `${radius}px`,
          border: 'none',
          backgroundColor: color,
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {onTap === undefined ? (
        inner
      ) : (
        <ButtonBase
          component="div"
          onClick={onTap}
          sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'inherit' }}
        >
          {inner}
        </ButtonBase>
      )}
    </Card>
  );
}
