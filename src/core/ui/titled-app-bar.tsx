// The one app bar of the pages: a back arrow that follows the text direction, the title, and at the end
// whatever the page adds (a switch, a menu button); tabs go below the title row, inside the bar.
//
//   <TitledAppBar title="Wallet" />                       // the arrow pops the page
//   <TitledAppBar title="Booking Details" onBack={() => void goHome(navigator)} />
//   <TitledAppBar title="Vehicles" onBack={null} />       // no arrow
//   <TitledAppBar title="Account" backWhenBelow trailing={<AccountMenu />} />
//   <TitledAppBar title="My Bookings" onBack={null} bottom={<Tabs ... />} />
import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { MdiIcon } from './mdi-icon';
import { tapEdge } from './tap-area';

export interface TitledAppBarProps {
  readonly title?: string;
  /** What the back arrow does: absent pops the page, null shows no arrow. */
  readonly onBack?: (() => void) | null;
  /** The arrow only while a page lies below this one (a page that may also be the only one). */
  readonly backWhenBelow?: boolean;
  readonly titleColor?: string;
  readonly bold?: boolean;
  /** The theme's text style of the title: the app bars' headline, or the body text's. */
  readonly titleVariant?: 'headlineSmall' | 'body1';
  /** Cuts a long title to one line. */
  readonly noWrap?: boolean;
  /** At the end of the title row. */
  readonly trailing?: ReactNode;
  /** Below the title row, inside the bar (tabs). */
  readonly bottom?: ReactNode;
  /** No colour of its own: the page's background shows through. */
  readonly transparent?: boolean;
}

export function TitledAppBar({
  title,
  onBack,
  backWhenBelow = false,
  titleColor = '#ffffff',
  bold = false,
  titleVariant = 'headlineSmall',
  noWrap = false,
  trailing,
  bottom,
  transparent = false,
}: TitledAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const below = navigator.routes.indexOf(route) > 0;
  const back = onBack === undefined ? () => navigator.pop() : onBack;
  const arrow = back !== null && (below || !backWhenBelow);
  return (
    <AppBar position="static" sx={transparent ? { backgroundColor: 'transparent' } : undefined}>
      <Toolbar>
        {arrow && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={back}
            // 8 before the title, counted from where the icon button's tap area ends.
            sx={{ mr: `${8 - tapEdge(40)}px`, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <MdiIcon path={mdiArrowLeft} />
          </IconButton>
        )}
        {title !== undefined && (
          <Typography
            variant={titleVariant}
            component="h1"
            sx={{ fontSize: 20, color: titleColor, fontWeight: bold ? 700 : undefined }}
            noWrap={noWrap}
          >
            {title}
          </Typography>
        )}
        {trailing !== undefined && (
          <>
            <span style={{ flex: 1 }} />
            {trailing}
          </>
        )}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
