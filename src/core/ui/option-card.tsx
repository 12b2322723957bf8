import { mdiCircleSmall } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { MdiIcon } from './mdi-icon';

/** A tappable white card, 200 wide as far as its parent allows, with a small dot at its top right. */
export function OptionCard({
  children,
  onTap,
}: {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
}) {
  return (
    <Card
      elevation={1}
      sx={{
        margin: '4px',
        borderRadius: '5px',
        backgroundColor: '#ffffff',
        width: 200,
        maxWidth: 'calc(100% - 8px)',
        height: 'calc(100% - 8px)',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          // The dot sits at the top, the child under it: nothing is centred in a taller cell.
          justifyContent: 'flex-start',
          alignItems: 'stretch',
          width: '100%',
          height: '100%',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <MdiIcon path={mdiCircleSmall} color="#00010d" />
        </div>
        <div style={{ padding: 8 }}>{children}</div>
      </ButtonBase>
    </Card>
  );
}
