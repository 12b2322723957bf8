// Opening the home page from a push message or a tapped notification. Only a stored login whose
// driver is verified may be taken there: a token that outlived a logout, or a driver still waiting for
// verification, stays on the current page.
import { consoleLine } from '../../platform/log';
import { type NavigatorKey, navigatorKey } from '../../platform/navigator';
import { Routes } from '../routes';
import { VERIFIED_STATUS_ID } from '../session/verified-driver';

export const HOME_ROUTE = Routes.home;
/** The first page of the home shell, "Take Bookings". */
export const FIRST_HOME_PAGE = 0;
export const HOME_PAGE_REFUSED = 'Push: no verified login is stored, so the home page stays closed.';

export class NoNavigatorError extends Error {
  override name = 'NoNavigatorError';
}

/** The verification status id of the stored login's driver, or null when no login is stored. */
export type StoredVerification = () => Promise<number | null>;

export type HomePageOpener = () => Promise<void>;

export function homePageOpener(
  storedVerification: StoredVerification,
  key: NavigatorKey = navigatorKey,
): HomePageOpener {
  return async () => {
    const status = await storedVerification();
    if (status !== VERIFIED_STATUS_ID) {
      consoleLine(HOME_PAGE_REFUSED);
      return;
    }
    const navigator = key.current;
    if (!navigator) throw new NoNavigatorError('No navigator is attached to open the home page.');
    const below = [...navigator.routes];
    void navigator.pushNamed(HOME_ROUTE, FIRST_HOME_PAGE);
    for (const route of below) navigator.removeRoute(route);
  };
}
