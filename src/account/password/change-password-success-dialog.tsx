// The end of a password change: "Continue Login" logs in at once with the new password (the only page
// left is the login page); "Cancel" leaves for the splash page, after a logout when the driver was
// signed in. A tap outside closes the dialog.
import { mdiCheck } from '@mdi/js';
import Button from '@mui/material/Button';
import { Routes } from '../../core/routes';
import { AppText } from '../../core/ui/app-text';
import { greyText, primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { closeRoute } from '../../core/ui/navigation';
import { tapBands } from '../../core/ui/tap-area';
import { type AppRoute, alwaysFalse, dialogRoute, type NavigatorState } from '../../platform/navigator';
import { LoggedOut, LoginControllerProvider, LoginError, LogoutRequested } from '../shared/login-controller';
import { openLoginPage } from '../shared/open-login';

export const CHANGE_PASSWORD_SUCCESS_TEXT = 'Change Password Success';

export interface PasswordChange {
  /** The mobile number the backend answered. */
  readonly account: string;
  /** The new password, for the login that follows; held in memory only. */
  readonly password: string;
  readonly inside: boolean;
}

// A line of text at 12: 33 high.
const textButton = { ...tapBands(33), textTransform: 'none', fontSize: 12, minWidth: 0 } as const;

function SuccessContent({
  change,
  navigator,
  close,
}: {
  change: PasswordChange;
  navigator: NavigatorState;
  close: () => void;
}) {
  const login = LoginControllerProvider.use();
  const toSplash = () => void navigator.pushNamedAndRemoveUntil(Routes.splash, alwaysFalse);

  const continueLogin = () =>
    openLoginPage(navigator, { account: change.account, password: change.password });

  const cancelAfterPasswordChange = () => {
    close();
    if (!change.inside) {
      toSplash();
      return;
    }
    // A failed logout leaves the driver on the password page; the stored login is gone all the same.
    const stop = login.subscribe((state) => {
      if (state instanceof LoggedOut) {
        stop();
        toSplash();
      } else if (state instanceof LoginError) stop();
    });
    login.add(new LogoutRequested());
  };

  return (
    <div style={{ padding: '16px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <MdiIcon path={mdiCheck} color={greyText} />
        <div>
          <AppText text={CHANGE_PASSWORD_SUCCESS_TEXT} size={20} color="#000000" />
          <AppText text={change.account} size={12} color={greyText} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <Button onClick={continueLogin} sx={{ ...textButton, color: primaryColor }}>
          Continue Login
        </Button>
        <Button onClick={cancelAfterPasswordChange} sx={{ ...textButton, color: greyText }}>
          Cancel
        </Button>
      </div>
    </div>
  );
}

export function changePasswordSuccessDialog(navigator: NavigatorState, change: PasswordChange): AppRoute {
  const route: AppRoute = dialogRoute(() => (
    <SuccessContent change={change} navigator={navigator} close={() => closeRoute(navigator, route)} />
  ));
  void navigator.push(route);
  return route;
}
