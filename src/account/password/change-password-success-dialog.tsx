// The end of a password change: "Continue Login" logs in at once with the new password (the only page
// left is the login page); "Cancel" leaves for the splash page, after a logout when the driver was
// signed in (a logout that fails leaves the password page, alone). A tap outside closes the dialog.
import { mdiCheck } from '@mdi/js';
import Button from '@mui/material/Button';
import { Routes } from '../../core/routes';
import { endSession } from '../../core/session';
import { AppText } from '../../core/ui/app-text';
import { greyText, primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { closeRoute } from '../../core/ui/navigation';
import { ScaleDownText } from '../../core/ui/scale-down-text';
import { tapBands } from '../../core/ui/tap-area';
import { type AppRoute, alwaysFalse, dialogRoute, type NavigatorState } from '../../platform/navigator';
import { LoggedOut, LoginControllerProvider, requestLogout } from '../shared/login-controller';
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
  passwordPage,
  close,
}: {
  change: PasswordChange;
  navigator: NavigatorState;
  /** The page the dialog opened over. */
  passwordPage: AppRoute | undefined;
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
    // A failed logout leaves the driver on the password page; the stored login is gone all the same, and
    // so is the rest of the session: the pages below it, which belonged to it, go.
    void requestLogout(login).then((end) =>
      endSession(end instanceof LoggedOut ? toSplash : passwordPageAlone),
    );
  };

  const passwordPageAlone = () => {
    if (passwordPage === undefined || !passwordPage.isActive) return;
    for (const route of [...navigator.routes]) if (route !== passwordPage) closeRoute(navigator, route);
  };

  return (
    <div style={{ padding: '16px 16px 8px' }}>
      {/* The title keeps its one line beside the check mark: on a narrow phone it is scaled down. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <MdiIcon path={mdiCheck} color={greyText} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScaleDownText
            text={CHANGE_PASSWORD_SUCCESS_TEXT}
            align="start"
            style={{ fontSize: 20, lineHeight: 1.3, color: '#000000' }}
          />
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
  const passwordPage = navigator.routes.at(-1);
  const route: AppRoute = dialogRoute(() => (
    <SuccessContent
      change={change}
      navigator={navigator}
      passwordPage={passwordPage}
      close={() => closeRoute(navigator, route)}
    />
  ));
  void navigator.push(route);
  return route;
}
