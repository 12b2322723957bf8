/*
 * Opens routes by name in a real Navigator and reads which page appears. Each page module is
 * replaced by a stub that prints its own name and its props as JSON, so one text shows both the
 * page chosen and the arguments handed to it. The stubs cover the lazily loaded pages as well as
 * the two imported directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, pageRoute, type RouteSettings } from '../platform/navigator';
import { generateRoute } from './generate-route';

// Each page stands in as its name and the props it was given.
const { stub } = vi.hoisted(() => ({
  // The computed key names the export, which is what the lazy imports pick from the module.
  // JSON.stringify leaves out undefined props, so the home page opened without an argument prints
  // {} although initialTab is passed.
  stub: (name: string) => ({
    [name]: (props: object) => <p>{`${name} ${JSON.stringify(props)}`}</p>,
  }),
}));
vi.mock('../account/account/account-page', () => stub('AccountPage'));
vi.mock('../account/login/login-page', () => stub('LoginPage'));
vi.mock('./home/driver-home-page', () => stub('DriverHomePage'));
vi.mock('../account/profile/profile-update-page', () => stub('ProfileUpdatePage'));
vi.mock('../wallet/my-wallet-page', () => stub('MyWalletPage'));
vi.mock('../bookings/my-bookings/my-bookings-page', () => stub('MyBookingsPage'));
vi.mock('../bookings/take-bookings/take-bookings-page', () => stub('TakeBookingsPage'));
vi.mock('./splash/splash-page', () => stub('SplashPage'));
vi.mock('../wallet/top-up/top-up-page', () => stub('TopUpPage'));

/**
 * The name under test is pushed above a start page that generateRoute never sees, so the last
 * route is always the one it built. A new key for each call keeps the navigators apart.
 */
async function open(name: string, args?: unknown) {
  const key = createNavigatorKey();
  const start = (s: RouteSettings) => (s.name === 'start' ? pageRoute(() => <p>start</p>) : generateRoute(s));
  render(<Navigator navigatorKey={key} initialRoute="start" onGenerateRoute={start} />);
  await act(async () => void key.current?.pushNamed(name, args));
  return key;
}

describe('generateRoute', () => {
  // The rows from the empty name on match no route exactly and fall back to the splash page: a
  // trailing slash or another case is enough. "toString" is there because a plain lookup would
  // find the method inherited from Object.prototype.
  it.each([
    ['/rideraccount', 'AccountPage {}'],
    ['/riderlogin', 'LoginPage {}'],
    ['/homepage', 'DriverHomePage {}'],
    ['/profile', 'ProfileUpdatePage {}'],
    ['/wallet', 'MyWalletPage {}'],
    ['/order', 'MyBookingsPage {}'],
    ['/takeorders', 'TakeBookingsPage {}'],
    ['/splash', 'SplashPage {}'],
    ['/topup', 'TopUpPage {}'],
    ['/', 'SplashPage {}'],
    ['', 'SplashPage {}'],
    ['/homepage/', 'SplashPage {}'],
    ['/HomePage', 'SplashPage {}'],
    ['/WALLET', 'SplashPage {}'],
    ['toString', 'SplashPage {}'],
  ])('%j opens %s', async (name, shown) => {
    const key = await open(name);
    expect(await screen.findByText(shown)).toBeVisible();
    expect(key.current?.routes.at(-1)?.kind).toBe('page');
    // The route keeps the requested name even when the splash page takes its place.
    expect(key.current?.routes.at(-1)?.settings.name).toBe(name);
    // Only the splash and login pages draw without the theme frame.
    expect(key.current?.routes.at(-1)?.framed).toBe(!/^(SplashPage|LoginPage) /.test(shown));
  });

  // The quotes in the second row show that "2" arrives still as a string; checking the value is
  // left to the home shell, which accepts only whole numbers.
  it.each([
    [1, 'DriverHomePage {"initialTab":1}'],
    ['2', 'DriverHomePage {"initialTab":"2"}'],
  ])('"/homepage" hands its argument %j to the home shell unchanged', async (args, shown) => {
    await open('/homepage', args);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  // Only string values under known keys get through: the numeric account, the null password and
  // the unknown key are all dropped, leaving {}. A bare string is not taken for an account.
  it.each<[unknown, string]>([
    [{ account: '09171234567' }, 'LoginPage {"account":"09171234567"}'],
    [
      { account: '09171234567', password: 'New#2025' },
      'LoginPage {"account":"09171234567","password":"New#2025"}',
    ],
    [{ account: 9171234567, password: null, other: 'x' }, 'LoginPage {}'],
    ['09171234567', 'LoginPage {}'],
    [null, 'LoginPage {}'],
  ])('"/riderlogin" hands the texts of its argument %j to the login page', async (args, shown) => {
    await open('/riderlogin', args);
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('ignores the argument of every other route', async () => {
    await open('/wallet', { account: '09171234567' });
    expect(await screen.findByText('MyWalletPage {}')).toBeVisible();
  });
});
