// The logout confirmation. "Logout" hands the logout to the app-wide login controller and leaves the
// dialog open: the view that opened it listens to that controller and decides what follows.
//
//   logoutConfirmDialog(navigator);
import { mdiCheckCircle } from '@mdi/js';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { closeRoute } from '../../core/ui/navigation';
import { tapBands } from '../../core/ui/tap-area';
import { type AppRoute, dialogRoute, type NavigatorState } from '../../platform/navigator';
import { LoginControllerProvider, LogoutRequested } from './login-controller';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';

function LogoutConfirmContent({ onClose }: { onClose: () => void }) {
  const login = LoginControllerProvider.use();
  return (
    <>
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <MdiIcon path={mdiCheckCircle} size={100} color={primaryColor} />
        <div style={{ height: 10 }} />
        <AppText text={LOGOUT_QUESTION} size={15} color="#000000" align="center" />
        <div style={{ height: 20 }} />
      </DialogContent>
      <DialogActions sx={{ padding: '0 16px 16px' }}>
        <Button onClick={onClose} sx={{ ...tapBands(), color: primaryColor, textTransform: 'none' }}>
          Close
        </Button>
        <Button
          variant="contained"
          onClick={() => login.add(new LogoutRequested())}
          sx={{
            ...tapBands(40, 10),
            width: '30vw',
            color: '#ffffff',
            backgroundColor: primaryColor,
            textTransform: 'none',
            '&:hover': { backgroundColor: primaryColor },
          }}
        >
          Logout
        </Button>
      </DialogActions>
    </>
  );
}

/** Opens the confirmation, which a tap outside does not close. */
export function logoutConfirmDialog(navigator: NavigatorState): AppRoute {
  const route: AppRoute = dialogRoute(
    () => <LogoutConfirmContent onClose={() => closeRoute(navigator, route)} />,
    { barrierDismissible: false },
  );
  void navigator.push(route);
  return route;
}
