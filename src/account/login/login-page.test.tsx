/*
 * Drives the login page inside a real Navigator with a real LoginController, so that only the use
 * case behind the controller is faked. A login reaches the fake's `call`, which stores its params
 * and a resolver in `logins` and stays pending until a test calls `answer`. A test can therefore
 * look at the page while the login runs and then choose its outcome. Results are read from the
 * screen, the snack queue spy and the route names on the navigator's stack. `show` has to run
 * before the helpers that read `key` or the fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginParams, LoginUseCase, LogoutUseCase } from '../../core/data/auth';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { snackQueue } from '../../core/ui/snack-queue';
import type { LoginResponse } from '../../models/account';
import { serviceLocator } from '../../platform/locator';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { LoginController, LoginControllerToken } from '../shared/login-controller';
import { loginWith } from '../shared/testing/login-fixture';
import { LoginPage, type LoginPageProps } from './login-page';

// Prints its prop as text, so the landing test can tell a complete profile from an incomplete one
// without rendering the real page.
vi.mock('../application-pending/application-pending-page', () => ({
  ApplicationPendingPage: ({ profileIncomplete }: { profileIncomplete: boolean }) => (
    <p>{`pending, profileIncomplete ${profileIncomplete}`}</p>
  ),
}));
vi.mock('../password/find-account-page', () => ({ FindAccountPage: () => <p>find account</p> }));

let key: NavigatorKey;
let logins: { params: LoginParams; answer: (r: Result<LoginResponse, Failure>) => void }[];

beforeEach(() => {
  logins = [];
  // Keeps the version line out of the test output while still recording it for the last test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const loginUseCase = {
    // The promise's own resolver is kept as `answer`. A test that never calls it leaves the login
    // running, which is enough for counting requests.
    call: (params: LoginParams) => new Promise((answer) => logins.push({ params, answer })),
  } as unknown as LoginUseCase;
  // Must be registered before `show`, because the page looks its controller up while rendering.
  serviceLocator.registerFactory(
    LoginControllerToken,
    () => new LoginController(loginUseCase, {} as LogoutUseCase),
  );
});

afterEach(() => {
  serviceLocator.reset();
  vi.restoreAllMocks();
});

/**
 * Any route name other than "/riderlogin" renders as "page" plus that name, so a landing on
 * "/homepage" shows up as the text "page /homepage".
 */
function show(props: LoginPageProps = {}) {
  key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/riderlogin"
      onGenerateRoute={(settings) =>
        settings.name === '/riderlogin'
          ? pageRoute(() => <LoginPage {...props} />, settings)
          : pageRoute(() => <p>{`page ${settings.name}`}</p>, settings)
      }
    />,
  );
}

/**
 * Routes pushed without a name read as "unnamed"; the order is bottom to top.
 */
const stack = () => key.current!.routes.map((r) => r.settings.name ?? 'unnamed');
const mobileField = () => screen.getByRole('textbox', { name: 'Mobile Number' });
const passwordField = () => screen.getByLabelText('Password');
const tapLogin = () => fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish. It does not
 * answer a pending login.
 */
const settle = () => act(async () => {});

function fill(mobile: string, password: string) {
  fireEvent.change(mobileField(), { target: { value: mobile } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

describe('the login page', () => {
  it('blocks empty fields with "Please enter some text" under each, sending nothing', async () => {
    show();
    tapLogin();
    await settle();
    expect(screen.getAllByText('Please enter some text')).toHaveLength(2);
    expect(logins).toEqual([]);
    expect(screen.getByRole('img', { name: 'Tarvi' })).toBeInTheDocument();
    // The message stays while typing, until the next attempt.
    fireEvent.change(mobileField(), { target: { value: '0917' } });
    expect(screen.getAllByText('Please enter some text')).toHaveLength(2);
    tapLogin();
    // The mobile field now holds "0917" and passes, so only the empty password keeps its message:
    // two become one.
    expect(screen.getAllByText('Please enter some text')).toHaveLength(1);
  });

  it('sends the texts as typed, shows progress, and on a failure the snack bar with the logo back', async () => {
    const shown = vi.spyOn(snackQueue, 'show');
    show();
    fill(' 09171234567', 'pass word');
    tapLogin();
    await settle();
    // The leading space is still there: neither the page nor the controller trims what was typed.
    expect(logins.map((l) => [l.params.account, l.params.password])).toEqual([[' 09171234567', 'pass word']]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Tarvi' })).toBeNull();
    await act(async () =>
      logins[0].answer(err(new ServerFailure('[These credentials do not match our records.]'))),
    );
    // The failure's text arrived in square brackets and is shown without them, for 4000 ms.
    expect(shown).toHaveBeenCalledWith('These credentials do not match our records.', 4000);
    expect(screen.getByRole('img', { name: 'Tarvi' })).toBeInTheDocument();
    expect(mobileField()).toHaveValue(' 09171234567');
    expect(passwordField()).toHaveValue('pass word');
    expect(stack()).toEqual(['/riderlogin']);
  });

  // LOGIN stays enabled during a login, so the second tap adds a second pending entry instead of
  // being dropped.
  it('sends a login per tap while one runs', async () => {
    show();
    fill('09171234567', 'secret');
    tapLogin();
    tapLogin();
    await settle();
    expect(logins).toHaveLength(2);
  });

  // Each expected stack has a single entry, which shows that the login page was removed and not
  // just covered.
  it.each([
    [6, 'Rodel', ['/homepage'], 'page /homepage'],
    [3, 'Rodel', ['unnamed'], 'pending, profileIncomplete false'],
    [7, '', ['unnamed'], 'pending, profileIncomplete true'],
  ])(
    'a driver of verification status %i named %j lands alone on its page',
    async (status, firstName, routes, text) => {
      show();
      fill('09171234567', 'secret');
      tapLogin();
      await settle();
      await act(async () => logins[0].answer(ok(loginWith({ status, firstName }))));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(stack()).toEqual(routes);
    },
  );

  it('opened with an account and a password, logs in once by itself; the eye icon sends nothing', async () => {
    show({ account: '09171234567', password: 'New#2025' });
    await settle();
    expect(logins.map((l) => [l.params.account, l.params.password])).toEqual([['09171234567', 'New#2025']]);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
    await settle();
    // Still one after two clicks on the eye: its button lies inside the form but must not submit
    // it, and showing the password must not repeat the automatic login.
    expect(logins).toHaveLength(1);
  });

  it('opened with an account alone, fills the mobile field and sends nothing', async () => {
    show({ account: '09205556677' });
    await settle();
    expect(mobileField()).toHaveValue('09205556677');
    expect(passwordField()).toHaveValue('');
    expect(logins).toEqual([]);
  });

  it('"forgot password?" and "Register" open their pages above the login page', async () => {
    show();
    fireEvent.click(screen.getByText('forgot password?'));
    expect(await screen.findByText('find account')).toBeInTheDocument();
    expect(stack()).toEqual(['/riderlogin', 'unnamed']);
    // Without this pop the find-account page would stay on the stack and the next check would see
    // three routes.
    act(() => key.current!.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await settle();
    expect(stack()).toEqual(['/riderlogin', 'unnamed']);
    // The login page stays mounted under the page opened above it, so its text can still be found.
    expect(screen.getByText('Don’t have an account yet?')).toBeInTheDocument();
  });

  it('writes the app version and build number to the log when it opens', async () => {
    show();
    await settle();
    expect(console.log).toHaveBeenCalledWith('1.0.0+1');
  });
});
