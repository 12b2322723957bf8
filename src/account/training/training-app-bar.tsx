import { mdiArrowLeft } from '@mdi/js';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { MdiIcon } from '../../core/ui';
import { useNavigator } from '../../platform/navigator';

/** "Training Video" with the back arrow that returns to the page below. */
export function TrainingAppBar() {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <MdiIcon path={mdiArrowLeft} />
        </IconButton>
        <Typography variant="headlineSmall" sx={{ fontSize: 20, color: '#f2f2f2' }}>
          Training Video
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
