// The logout confirmation. "Logout" runs the logout of the view that opened it (a request to the
// app-wide login controller, whose end that view alone reacts to) and leaves the dialog open, the
// button waiting: a second tap sends no second logout.
//
//   logoutConfirmDialog(navigator, () => requestLogout(login).then(onLogoutEnd));
import { mdiCheckCircle } from '@mdi/js';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useAction } from '../../core/ui/action';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { closeRoute } from '../../core/ui/navigation';
import { tapBands } from '../../core/ui/tap-area';
import { type AppRoute, dialogRoute, type NavigatorState } from '../../platform/navigator';

export const LOGOUT_QUESTION = 'Are you sure you want to logout?';

function LogoutConfirmContent({
  onClose,
  onLogout,
}: {
  onClose: () => void;
  onLogout: () => Promise<unknown>;
}) {
  const logout = useAction(onLogout);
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
          loading={logout.busy}
          onClick={logout.run}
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

/**
 * Opens the confirmation, which a tap outside does not close; "Logout" calls `onLogout`, once until the
 * promise it answers has settled.
 */
export function logoutConfirmDialog(navigator: NavigatorState, onLogout: () => Promise<unknown>): AppRoute {
  const route: AppRoute = dialogRoute(
    () => <LogoutConfirmContent onClose={() => closeRoute(navigator, route)} onLogout={onLogout} />,
    { barrierDismissible: false },
  );
  void navigator.push(route);
  return route;
}
