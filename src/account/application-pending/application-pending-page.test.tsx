/*
 * Runs the pending page in a real Navigator with a real LoginController, whose logout request
 * stays open until the test answers it. That makes the time between the tap and the answer
 * observable, as well as what follows. Outcomes are read from the route stack, the controller's
 * state and the stored preferences. The controller and preferences are new for each test, but the
 * page appears only once the test calls `show`, which must come before any look at the stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginUseCase, LogoutUseCase } from '../../core/data/auth';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { AppPrefs, PrefKey } from '../../core/session';
import { openTestPrefs } from '../../core/session/testing';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { LoginController, LoginControllerProvider, LogoutLoading } from '../shared/login-controller';
import { ApplicationPendingPage } from './application-pending-page';

let key: NavigatorKey;
/**
 * Holds one resolver per logout request, so its length counts the requests sent and
 * `logouts[0](answer)` completes the first.
 */
let logouts: ((r: Result<string, Failure>) => void)[];
let controller: LoginController;
let prefs: AppPrefs;

beforeEach(async () => {
  prefs = (await openTestPrefs({ asInstance: true })).prefs;
  logouts = [];
  // The promise's executor does nothing but store its resolver, so the request hangs until a test
  // calls it. The login use case is an empty object because no test here logs in.
  const logout = { call: () => new Promise((answer) => logouts.push(answer)) } as unknown as LogoutUseCase;
  controller = new LoginController({} as LoginUseCase, logout);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the shared instance, so no test leaves its preferences behind for later code.
  AppPrefs.setInstance(null);
});

/**
 * Any route other than "/pending" renders a plain paragraph with its name, so the tests can follow
 * navigation without mounting the real account or splash page. The controller is made outside the
 * provider so that tests can read its state.
 */
function show(profileIncomplete: boolean) {
  key = createNavigatorKey();
  render(
    <LoginControllerProvider.Provider create={() => controller}>
      <Navigator
        navigatorKey={key}
        initialRoute="/pending"
        onGenerateRoute={(settings) =>
          settings.name === '/pending'
            ? pageRoute(() => <ApplicationPendingPage profileIncomplete={profileIncomplete} />, settings)
            : pageRoute(() => <p>{`page ${settings.name}`}</p>, settings)
        }
      />
    </LoginControllerProvider.Provider>,
  );
}

/**
 * A route without a name is listed by its kind, so an open confirmation over the page reads
 * ['/pending', 'dialog'].
 */
const stack = () => key.current!.routes.map((r) => r.settings.name ?? r.kind);
/**
 * An empty async act lets pending promise callbacks and the renders they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

async function openConfirmation() {
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Logout' }));
  return screen.findByRole('dialog');
}

describe('the application pending page', () => {
  it.each([
    [true, 'Complete Your Application'],
    [false, 'View Your application'],
  ])('opened with profileIncomplete %s: "%s" opens the account page above it', async (incomplete, label) => {
    show(incomplete);
    for (const text of [
      'Thank you for registering to Tarvi!',
      'Kindly wait for our team to contact you for further instructions.',
      'Have a great day!',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(stack()).toEqual(['/pending', '/rideraccount']);
  });

  it('"Close" of the confirmation leaves the menu open and the driver logged in', async () => {
    show(false);
    const dialog = await openConfirmation();
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(stack()).toEqual(['/pending']);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // No resolver was stored, so opening and closing the confirmation sent no request.
    expect(logouts).toEqual([]);
  });

  it('a tap on the entry beside its tile closes the menu and does nothing else', async () => {
    show(false);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The menu item's parent is the entry's outer box, which closes the menu. A click on the item
    // itself would not do, since it stops the event from reaching that box.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Logout' }).parentElement!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(stack()).toEqual(['/pending']);
  });

  // Success and failure share every expectation: a failed request must end the session just the
  // same.
  it.each<[string, Result<string, Failure>]>([
    ['a logout', ok('Logged out')],
    ['a failed logout', err(new ServerFailure('Network Error'))],
  ])('"Logout" keeps the dialog until the answer; %s opens the splash page alone', async (_what, answer) => {
    // Stored beforehand so that the empty key list at the end shows a removal.
    void prefs.setString(PrefKey.cachedToken, 'the session token');
    void prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
    show(false);
    const dialog = await openConfirmation();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    await settle();
    expect(controller.state).toEqual(new LogoutLoading());
    expect(stack()).toEqual(['/pending', 'dialog']);
    await act(async () => logouts[0](answer));
    // Both the pending page and the dialog are gone, so there is no way back into the ended
    // session.
    expect(stack()).toEqual(['/splash']);
    expect(prefs.keys()).toEqual([]);
  });

  it('a double tap on "Logout" sends one logout; the button waits for it and the splash page opens once', async () => {
    show(false);
    const dialog = await openConfirmation();
    const logout = within(dialog).getByRole('button', { name: 'Logout' });
    // The second tap lands before the first one has been drawn.
    fireEvent.click(logout);
    fireEvent.click(logout);
    await settle();
    expect(logouts).toHaveLength(1);
    expect(logout).toBeDisabled();
    expect(within(dialog).getByRole('progressbar')).toBeInTheDocument();
    // A third tap, now on the disabled button, must leave the count at one.
    fireEvent.click(logout);
    await settle();
    expect(logouts).toHaveLength(1);
    await act(async () => logouts[0](ok('Logged out')));
    expect(stack()).toEqual(['/splash']);
  });
});
