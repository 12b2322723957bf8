import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MdiIcon } from '../../core/ui';

/** The app bar of the booking pages: a back arrow (what it does is the page's) and the title. */
export function BookingAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static">
      <Toolbar>
        {/* The arrow follows the text direction. */}
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={onBack}
          sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <MdiIcon path={mdiArrowLeft} />
        </IconButton>
        <Typography variant="headlineSmall" component="h1" sx={{ fontSize: 20, color: '#ffffff' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** A full-height page: the app bar, then the body filling the rest. */
export function BookingPageFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}
