// The names of the routes that the root view's route generator knows, for every layer that opens one,
// and "home": the home shell on its first page ("Take Bookings"), every other entry removed.
//
//   navigator.pushNamed(Routes.topUp);
//   navigator.pushNamedAndRemoveUntil(Routes.login, () => false);
//   goHome(navigator);                 // the app-bar arrow of the active booking's pages, "Done"...
//   goHome(navigator, HomeTab.bookings);
import type { NavigatorState } from '../platform/navigator';

export const Routes = {
  account: '/rideraccount',
  login: '/riderlogin',
  home: '/homepage',
  profile: '/profile',
  wallet: '/wallet',
  bookings: '/order',
  takeBookings: '/takeorders',
  splash: '/splash',
  topUp: '/topup',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The pages of the home shell, by index: the home route's argument. */
export const HomeTab = { takeBookings: 0, bookings: 1, wallet: 2, profile: 3 } as const;

/**
 * Opens a new home shell with every other entry removed: without a tab it opens on its first page and
 * jumps nowhere; with one it jumps to that page after its first frame.
 */
export function goHome(navigator: NavigatorState, tab?: number): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(Routes.home, () => false, tab);
}
