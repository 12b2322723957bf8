import { lazy, type ReactNode } from 'react';
import { LoginPage } from '../account/login/login-page';
import { type AppRoute, pageRoute, type RouteSettings } from '../platform/navigator';
import { SplashPage } from './splash/splash-page';
import { PreloadThemeAfterPaint } from './theme-frame-loader';

// Splash and login are in the first bundle; every other page loads with its route.
const AccountPage = lazy(() =>
  import('../account/account/account-page').then((m) => ({ default: m.AccountPage })),
);
const DriverHomePage = lazy(() =>
  import('./home/driver-home-page').then((m) => ({ default: m.DriverHomePage })),
);
const ProfileUpdatePage = lazy(() =>
  import('../account/profile/profile-update-page').then((m) => ({ default: m.ProfileUpdatePage })),
);
const MyWalletPage = lazy(() =>
  import('../wallet/my-wallet-page').then((m) => ({ default: m.MyWalletPage })),
);
const MyBookingsPage = lazy(() =>
  import('../bookings/my-bookings/my-bookings-page').then((m) => ({ default: m.MyBookingsPage })),
);
const TakeBookingsPage = lazy(() =>
  import('../bookings/take-bookings/take-bookings-page').then((m) => ({ default: m.TakeBookingsPage })),
);
const TopUpPage = lazy(() => import('../wallet/top-up/top-up-page').then((m) => ({ default: m.TopUpPage })));

const pages: Readonly<Record<string, (args: unknown) => ReactNode>> = {
  '/rideraccount': () => <AccountPage />,
  '/riderlogin': () => (
    <>
      <LoginPage />
      <PreloadThemeAfterPaint />
    </>
  ),
  '/homepage': (args) => <DriverHomePage initialTab={args} />,
  '/profile': () => <ProfileUpdatePage />,
  '/wallet': () => <MyWalletPage />,
  '/order': () => <MyBookingsPage />,
  '/takeorders': () => <TakeBookingsPage />,
  '/splash': () => <SplashPage />,
  '/topup': () => <TopUpPage />,
};

// Drawn without the theme frame, so that they never wait for MUI's code.
const unframed: ReadonlySet<(args: unknown) => ReactNode> = new Set([pages['/splash'], pages['/riderlogin']]);

/** A full-screen page for the route's name (exact, case-sensitive); any other name opens the splash page. */
export function generateRoute(settings: RouteSettings): AppRoute {
  const name = settings.name ?? '';
  const page = Object.hasOwn(pages, name) ? pages[name] : pages['/splash'];
  return pageRoute(() => page(settings.arguments), settings, { framed: !unframed.has(page) });
}
