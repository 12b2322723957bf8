// The app bar of the pages below the home shell: a back arrow that follows the text direction, then the
// title. One view for every area, so their bars look and behave alike.
//
//   <TitledAppBar title="Wallet" />                       // the arrow pops the page
//   <TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />
//   <TitledAppBar title="Vehicles" onBack={null} />       // no arrow
import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import { MdiIcon } from './mdi-icon';

export interface TitledAppBarProps {
  readonly title?: string;
  /** What the back arrow does: absent pops the page, null shows no arrow. */
  readonly onBack?: (() => void) | null;
  readonly titleColor?: string;
  /** Cuts a long title to one line. */
  readonly noWrap?: boolean;
}

export function TitledAppBar({ title, onBack, titleColor = '#ffffff', noWrap = false }: TitledAppBarProps) {
  const navigator = useNavigator();
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  return (
    <AppBar position="static">
      <Toolbar>
        {back !== null && (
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
        {title !== undefined && (
          <Typography
            variant="headlineSmall"
            component="h1"
            sx={{ fontSize: 20, color: titleColor }}
            noWrap={noWrap}
          >
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}

/** A full-height page: the app bar, then the body filling the rest (scrolling when asked). */
export function PageFrame({
  bar,
  scroll = false,
  children,
}: {
  bar?: ReactNode;
  scroll?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <div
        style={
          scroll
            ? { flex: 1, minHeight: 0, overflowY: 'auto' }
            : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }
        }
      >
        {children}
      </div>
    </div>
  );
}
