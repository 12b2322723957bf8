/*
 * Renders the real root view with stubbed splash and login pages, then moves through it with the
 * shared navigatorKey, pushing small inline pages that read the app-wide providers. Serial numbers
 * and counters on the fake holders show which instance a page received and how many were made.
 * Those counters, the service locator and the preferences instance are module-wide state, so they
 * are reset after each test, and a login factory has to be registered before a page reads that
 * provider.
 */
import Button from '@mui/material/Button';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type LoginController,
  LoginControllerProvider,
  LoginControllerToken,
} from '../account/shared/login-controller';
import { ChatNotifierProvider } from '../bookings/shared/chat-notifier';
import { Routes } from '../core/routes';
import { AppPrefs, PrefKey } from '../core/session';
import { endSession, sessionRefused } from '../core/session/session-end';
import { openTestPrefs } from '../core/session/testing';
import { Controller } from '../platform/controller';
import { serviceLocator } from '../platform/locator';
import { navigatorKey, pageRoute } from '../platform/navigator';
import { notificationTray } from '../platform/notifications/tray-store';
import type { ChangeNotifier } from '../platform/notifier';
import { DriverApp } from './driver-app';

/**
 * Hoisted together with the vi.mock factories, so the counter exists before a mocked module is
 * evaluated.
 */
const made = vi.hoisted(() => ({ chats: 0 }));

// The factory imports the notifier module itself because it runs while this file's own imports are
// still being resolved. Every importer gets this same mocked provider, so ChatReader reads the
// holder that the app supplies.
vi.mock('../bookings/shared/chat-notifier', async () => {
  const { ChangeNotifier, defineNotifierProvider } = await import('../platform/notifier');
  return {
    ChatNotifierProvider: defineNotifierProvider('ChatNotifier'),
    ChatNotifier: class extends ChangeNotifier {
      /**
       * Counting and keeping each instance lets a test tell reuse from remaking, and inspect a
       * holder after the app has dropped it.
       */
      constructor() {
        super();
        made.chats++;
        chats.push(this);
      }
    },
  };
});
// Both stubs read no provider, so any holder made in a test comes from a page the test pushed.
vi.mock('./splash/splash-page', () => ({ SplashPage: () => <p>splash</p> }));
vi.mock('../account/login/login-page', () => ({ LoginPage: () => <p>login</p> }));

class FakeLogin extends Controller<object, string> {
  static count = 0;
  /**
   * The pre-increment makes the first instance #1 and the next #2; the reset of the count after
   * each test keeps these numbers valid in any order of tests.
   */
  readonly serial = ++FakeLogin.count;
  constructor() {
    super('LoginInitial', { name: 'FakeLogin', onError: () => 'Error' });
  }
}

function LoginReader({ label }: { label: string }) {
  const login = LoginControllerProvider.use() as unknown as FakeLogin;
  return <p>{`${label} reads login #${login.serial}`}</p>;
}

function ChatReader() {
  ChatNotifierProvider.use();
  return <p>chat read</p>;
}

/**
 * A plain const is enough although the mock refers to it: only the constructor touches it, and
 * that runs once a test reads the provider.
 */
const chats: ChangeNotifier[] = [];

afterEach(() => {
  serviceLocator.reset();
  FakeLogin.count = 0;
  made.chats = 0;
  // Emptied in place, since the mocked constructor keeps pushing to this same array.
  chats.length = 0;
  AppPrefs.setInstance(null);
});

describe('DriverApp', () => {
  it('opens on the splash page, titled "Tarvi Driver", with nothing looked up or made yet', () => {
    const lookup = vi.fn(() => new FakeLogin() as unknown as LoginController);
    serviceLocator.registerFactory(LoginControllerToken, lookup);
    render(<DriverApp />);
    expect(screen.getByText('splash')).toBeVisible();
    expect(navigatorKey.current?.routes.map((r) => r.settings.name)).toEqual(['/splash']);
    expect(document.title).toBe('Tarvi Driver');
    expect(lookup).not.toHaveBeenCalled();
    expect(made.chats).toBe(0);
  });

  it('hands every page the one app-wide controller and conversation, made at the first read', async () => {
    const lookup = vi.fn(() => new FakeLogin() as unknown as LoginController);
    serviceLocator.registerFactory(LoginControllerToken, lookup);
    render(<DriverApp />);
    act(() => {
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="first" />));
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="second" />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
    });
    expect(await screen.findByText('first reads login #1', { exact: true })).toBeInTheDocument();
    expect(screen.getByText('second reads login #1', { exact: true })).toBeInTheDocument();
    // Two readers and one lookup: the second page got the kept controller instead of asking the
    // locator again.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(made.chats).toBe(1);
  });

  it('a refused token ends the session: the login page alone, nothing stored, every holder made anew', async () => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    void prefs.setString(PrefKey.cachedRider, 'the stored login');
    void prefs.setString(PrefKey.cachedToken, 'the session token');
    void prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
    const logins: FakeLogin[] = [];
    serviceLocator.registerFactory(LoginControllerToken, () => {
      logins.push(new FakeLogin());
      return logins.at(-1) as unknown as LoginController;
    });
    render(<DriverApp />);
    act(() => {
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="home" />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
    });
    expect(await screen.findByText('home reads login #1', { exact: true })).toBeInTheDocument();

    // Reaches the listener DriverApp registered with onSessionRefused, which ends the session and
    // opens the login page through navigatorKey.
    act(() => sessionRefused('the session token'));
    expect(await screen.findByText('login')).toBeInTheDocument();
    // The splash page and both pushed pages must be gone too, so nothing of the old session lies
    // beneath the login page.
    expect(navigatorKey.current?.routes.map((r) => r.settings.name)).toEqual([Routes.login]);
    expect(prefs.keys()).toEqual([]);
    expect([logins[0].isClosed, chats[0].isDisposed]).toEqual([true, true]);
    act(() => {
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="next driver" />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
    });
    // Serial 2 proves that the factory ran again after the end of the session; a kept controller
    // would still read #1.
    expect(await screen.findByText('next driver reads login #2', { exact: true })).toBeInTheDocument();
    expect(made.chats).toBe(2);
  });

  it('the end of a session clears the notifications delivered to the driver', async () => {
    // DriverApp's own session-end listener reads AppPrefs.instance, so an instance has to be in
    // place before endSession runs.
    await openTestPrefs({ asInstance: true });
    render(<DriverApp />);
    notificationTray.add({ id: 41, title: 'Top-up approved', body: 'PHP 500.00', onTap: () => {} });
    act(() => endSession());
    // The listener loads the notifications module with a dynamic import, so the tray empties some
    // time after endSession returns.
    await waitFor(() => expect(notificationTray.entries()).toEqual([]));
  });

  it('draws every page but the splash and login with the app theme, loaded with the first of them', async () => {
    render(<DriverApp />);
    act(
      () =>
        void navigatorKey.current?.push(pageRoute(() => <Button variant="contained">Accept Booking</Button>)),
    );
    const button = await screen.findByRole('button', { name: 'Accept Booking' });
    // MUI's default primary would give rgb(25, 118, 210) here, so this colour shows that the app
    // theme is applied.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(42, 45, 223)');
    expect(getComputedStyle(button).fontFamily).toMatch(/^Figtree\b/);
  });

  it('turns the browser back button into a pop of the top page, and keeps the last one', async () => {
    render(<DriverApp />);
    act(() => void navigatorKey.current?.push(pageRoute(() => <p>wallet</p>)));
    await act(async () => history.back());
    await waitFor(() => expect(navigatorKey.current?.routes).toHaveLength(1));
    // Spied on only after the first back step, so the single call counted below belongs to the
    // second one.
    const back = vi.spyOn(navigatorKey.current!, 'maybePop');
    await act(async () => history.back());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The recorded result is the promise maybePop returned; false means that no page was popped.
    expect(await back.mock.results[0].value).toBe(false);
    expect(screen.getByText('splash')).toBeVisible();
  });
});
