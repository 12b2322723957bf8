import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MdiIcon } from '../core/ui';
import { useNavigator } from '../platform/navigator';

export interface WalletAppBarProps {
  readonly title: string;
  /** What the back arrow does: absent pops the page, null shows no arrow. */
  readonly onBack?: (() => void) | null;
}

/** The app bar of the wallet pages: an optional back arrow and the title. */
export function WalletAppBar({ title, onBack }: WalletAppBarProps) {
  const navigator = useNavigator();
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  return (
    <AppBar position="static">
      <Toolbar>
        {back !== null && (
          // The arrow follows the text direction.
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={back}
            sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <MdiIcon path={mdiArrowLeft} />
          </IconButton>
        )}
        <Typography variant="headlineSmall" sx={{ fontSize: 20, color: '#ffffff' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A full-height page: the app bar, then the body filling the rest and scrolling when it must. */
export function WalletPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
