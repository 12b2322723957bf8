// The app bar of the vehicle pages: a title, and the back arrow only when a page lies below.
import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { useNavigator, useRoute } from '../../platform/navigator';

export function VehicleAppBar({ title }: { title?: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const below = navigator.routes.indexOf(route) > 0;
  return (
    <AppBar position="static">
      <Toolbar>
        {below && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => navigator.pop()}
            sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <MdiIcon path={mdiArrowLeft} />
          </IconButton>
        )}
        {title !== undefined && (
          <Typography variant="headlineSmall" sx={{ fontSize: 20, color: '#ffffff' }} noWrap>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** A full-height page: the app bar, then the body filling the rest. */
export function VehiclePageFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <VehicleAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{children}</div>
    </div>
  );
}
