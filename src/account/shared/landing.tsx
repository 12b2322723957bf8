// Where a driver lands after a login (the splash page's stored one, the login page, the sign-up): a
// verified driver on the home shell, any other on the application pending page, every other entry
// removed. Each caller keeps its own timing:
//
//   const landing = landingOf(login);
//   after(landing.verified ? 5000 : 10000, () => landing.open(navigator));

import { goHome } from '../../core/routes';
import { isVerifiedDriver } from '../../core/session/verified-driver';
import { pushPage } from '../../core/ui/navigation';
import type { LoginResponse } from '../../models/account';
import type { NavigatorState } from '../../platform/navigator';
import { lazyView } from '../../platform/navigator';

// Outside the first bundle: the splash and login pages import this rule.
const ApplicationPendingPage = lazyView(() =>
  import('../application-pending/application-pending-page').then((m) => ({
    default: m.ApplicationPendingPage,
  })),
);

export interface Landing {
  readonly verified: boolean;
  open(navigator: NavigatorState): void;
}

export function landingOf(login: LoginResponse): Landing {
  if (isVerifiedDriver(login)) {
    return { verified: true, open: (navigator) => void goHome(navigator) };
  }
  const profileIncomplete = login.user.user_info.first_name === '';
  return {
    verified: false,
    open: (navigator) =>
      pushPage(navigator, <ApplicationPendingPage profileIncomplete={profileIncomplete} />),
  };
}
