import type { ReactNode } from 'react';
import { LoginPage } from '../account/login/login-page';
import { loginPrefillOf } from '../account/shared/open-login';
import { type RouteName, Routes } from '../core/routes';
import { type AppRoute, lazyView, pageRoute, type RouteSettings } from '../platform/navigator';
import { SplashPage } from './splash/splash-page';
import { PreloadAtIdle } from './theme-frame-loader';

// Splash and login are in the first bundle; every other page loads with its route.
const AccountPage = lazyView(() =>
  import('../account/account/account-page').then((m) => ({ default: m.AccountPage })),
);
const DriverHomePage = lazyView(() =>
  import('./home/driver-home-page').then((m) => ({ default: m.DriverHomePage })),
);
const ProfileUpdatePage = lazyView(() =>
  import('../account/profile/profile-update-page').then((m) => ({ default: m.ProfileUpdatePage })),
);
const MyWalletPage = lazyView(() =>
  import('../wallet/my-wallet-page').then((m) => ({ default: m.MyWalletPage })),
);
const MyBookingsPage = lazyView(() =>
  import('../bookings/my-bookings/my-bookings-page').then((m) => ({ default: m.MyBookingsPage })),
);
const TakeBookingsPage = lazyView(() =>
  import('../bookings/take-bookings/take-bookings-page').then((m) => ({ default: m.TakeBookingsPage })),
);
const TopUpPage = lazyView(() =>
  import('../wallet/top-up/top-up-page').then((m) => ({ default: m.TopUpPage })),
);

// Keyed by every route name, so that a name without its page does not compile.
const pages: Readonly<Record<RouteName, (args: unknown) => ReactNode>> = {
  [Routes.account]: () => <AccountPage />,
  [Routes.login]: (args) => (
    <>
      <LoginPage {...loginPrefillOf(args)} />
      <PreloadAtIdle />
    </>
  ),
  [Routes.home]: (args) => <DriverHomePage initialTab={args} />,
  [Routes.profile]: () => <ProfileUpdatePage />,
  [Routes.wallet]: () => <MyWalletPage />,
  [Routes.bookings]: () => <MyBookingsPage />,
  [Routes.takeBookings]: () => <TakeBookingsPage />,
  [Routes.splash]: () => <SplashPage />,
  [Routes.topUp]: () => <TopUpPage />,
};

// Drawn without the theme frame, so that they never wait for MUI's code.
const unframed: ReadonlySet<(args: unknown) => ReactNode> = new Set([
  pages[Routes.splash],
  pages[Routes.login],
]);

// Own keys only: "toString" and the like are no route.
const isRouteName = (name: string): name is RouteName => Object.hasOwn(pages, name);

/** A full-screen page for the route's name (exact, case-sensitive); any other name opens the splash page. */
export function generateRoute(settings: RouteSettings): AppRoute {
  const name = settings.name ?? '';
  const page = pages[isRouteName(name) ? name : Routes.splash];
  return pageRoute(() => page(settings.arguments), settings, { framed: !unframed.has(page) });
}
