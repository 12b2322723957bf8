import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { useNavigator } from '../../platform/navigator';

/** An app bar without a title: the back arrow, which returns to the page below. */
export function PlainAppBar() {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ backgroundColor: primaryColor }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
          <MdiIcon path={mdiArrowLeft} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
