/*
 * Drives the pages of the password journey, and the settings page that also starts it, through
 * real controllers and a real navigator, with only the use cases faked. Each faked call is
 * recorded and stays pending until the test answers it, so a test can look at the screen while a
 * request is still running. A test shows a page, acts on it, lets the work settle, answers a call
 * by its index, then checks the recorded arguments, the route stack or the visible text. The
 * navigator key is set by the rendering helper, so the stack can be read only after that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginUseCase, LogoutUseCase } from '../../core/data/auth';
import type { ChangePasswordParams } from '../../core/data/password-reset';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { ProfileDocumentsController, ProfileDocumentsControllerProvider } from '../../core/profile';
import { Routes } from '../../core/routes';
import { AppPrefs, PrefKey } from '../../core/session';
import { openTestPrefs } from '../../core/session/testing';
import { createTestFlavor } from '../../core/testing/flavor';
import { LoginResponse } from '../../models/account';
import { edited } from '../../models/fixtures/edit';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { OtpInfo } from '../../models/registration';
import { serviceLocator } from '../../platform/locator';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { AccountPage } from '../account/account-page';
import { SettingsPage } from '../settings/settings-page';
import { LoginController, LoginControllerProvider } from '../shared/login-controller';
import { PasswordResetController, PasswordResetControllerToken } from '../shared/password-reset-controller';
import { RegistrationController, RegistrationControllerToken } from '../shared/registration-controller';
import { ChangePasswordPage } from './change-password-page';
import { FindAccountPage } from './find-account-page';
import { PasswordOtpPage, typedCode } from './password-otp-page';

/**
 * The resolve function of a pending call's promise: running it ends the call with that result.
 */
type Answer = (r: Result<unknown, Failure>) => void;
/**
 * In the order the calls started, across all faked use cases but the logout, so an index names the
 * nth request of the test.
 */
let calls: { useCase: string; arg: unknown; answer: Answer }[];
/**
 * Kept apart from the other calls, so its length is the number of logouts asked for.
 */
let logouts: Answer[];
let key: NavigatorKey;
let appLogin: LoginController;
let prefs: AppPrefs;

/**
 * Nothing resolves by itself here. The cast to never lets one fake stand in for use cases of
 * different types; the name tells them apart in the recorded calls.
 */
const fake = (name: string) =>
  ({ call: (arg: unknown) => new Promise((answer) => calls.push({ useCase: name, arg, answer })) }) as never;

beforeAll(() => createTestFlavor());

beforeEach(async () => {
  prefs = (await openTestPrefs({ asInstance: true })).prefs;
  calls = [];
  logouts = [];
  // A factory, so each page gets its own controller while all of them record into the same list.
  // The names must follow the constructor's order, or a call would be recorded under the wrong use
  // case.
  serviceLocator.registerFactory(
    PasswordResetControllerToken,
    () =>
      new PasswordResetController(
        fake('requestOtp'),
        fake('verifyOtp'),
        fake('changePassword'),
        fake('findAccount'),
      ),
  );
  // The code page sends its resend through this controller; the other four use cases are not
  // expected to run, hence the shared name.
  serviceLocator.registerFactory(
    RegistrationControllerToken,
    () => new RegistrationController(fake('resend'), fake('x'), fake('x'), fake('x'), fake('x')),
  );
  // One instance for the whole tree, so the password page and the account page beneath hear the
  // same logout. No test logs in, so an empty object is enough for that use case.
  appLogin = new LoginController(
    {} as LoginUseCase,
    {
      call: () => new Promise((answer) => logouts.push(answer)),
    } as unknown as LogoutUseCase,
  );
});

afterEach(() => {
  AppPrefs.setInstance(null);
  serviceLocator.reset();
  vi.restoreAllMocks();
});

const SIGNED_IN = LoginResponse.fromJson(edited(REPLY, [['user', 'driver', 'city'], '"Mandaue City"'])).user;

/** The page alone, or above the account page with a signed-in driver's profile details. */
async function show(page: React.ReactNode, { beneath = false } = {}) {
  key = createNavigatorKey();
  // The profile load answers at once and is not recorded, so it never shifts the indexes of the
  // calls under test.
  const profile = new ProfileDocumentsController({ call: async () => ok(SIGNED_IN) } as never, {} as never);
  // Any route name other than the start one renders a plain paragraph, so leaving for the splash
  // or login page can be checked without building those pages.
  render(
    <LoginControllerProvider.Provider create={() => appLogin}>
      <ProfileDocumentsControllerProvider.Provider create={() => profile}>
        <Navigator
          navigatorKey={key}
          initialRoute="/start"
          onGenerateRoute={(settings) =>
            settings.name === '/start'
              ? pageRoute(() => (beneath ? <AccountPage /> : page), settings)
              : pageRoute(() => <p>{`page ${settings.name}`}</p>, settings)
          }
        />
      </ProfileDocumentsControllerProvider.Provider>
    </LoginControllerProvider.Provider>,
  );
  if (!beneath) return;
  // The button shows that the account page is up before the tested page covers it.
  expect(await screen.findByRole('button', { name: 'Logout' })).toBeInTheDocument();
  await act(async () => void key.current!.push(pageRoute(() => page)));
}

/**
 * Routes without a name show their kind, so a page with a dialog above it reads as "/start",
 * "dialog".
 */
const stack = () => key.current!.routes.map((r) => r.settings.name ?? r.kind);
/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates.
 */
const settle = () => act(async () => {});
const answer = async (index: number, result: Result<unknown, Failure>) => {
  await act(async () => calls[index].answer(result));
  // Settles once more for follow-up work, such as the code request that a found account sets off.
  await settle();
};
const otp = new OtpInfo(31, '09171234567', 4071);

describe('FindAccountPage', () => {
  it('sends what was typed, even nothing, and opens one loading dialog for the search and the code', async () => {
    await show(<FindAccountPage />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(calls.map((c) => [c.useCase, c.arg])).toEqual([['findAccount', '']]);
    expect(stack()).toEqual(['/start', 'dialog']);
    await answer(0, ok('09171234567'));
    // The code request is running now; a second loading dialog would show as another "dialog"
    // entry.
    expect(stack()).toEqual(['/start', 'dialog']);
    await answer(1, ok(otp));
    expect(stack()).toEqual(['/start', 'page']);
    expect(await screen.findAllByRole('textbox', { name: /^Digit \d of 4$/ })).toHaveLength(4);
  });

  it('shows a failure in an alert without brackets, and stays', async () => {
    await show(<FindAccountPage />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Mobile number' }), { target: { value: '0999' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await answer(0, err(new ServerFailure('[Account not found.]')));
    // The one dialog left is the alert: the loading dialog has made way for it.
    expect(stack()).toEqual(['/start', 'dialog']);
    // A text query matches the whole text, so a message still in its brackets would not be found.
    expect(await screen.findByText('Account not found.')).toBeInTheDocument();
  });
});

describe('PasswordOtpPage', () => {
  // Leading zeros go, since the result is a number: "0712" gives 712. An empty text holds no digit
  // at all and gives null, not 0.
  it.each([
    ['4071', 4071],
    ['0712', 712],
    ['407', 407],
    ['40a1', null],
    ['', null],
  ])('reads the typed digits %j as %j', (typed, code) => {
    expect(typedCode(typed)).toBe(code);
  });

  const typeDigits = (digits: string) => {
    // Entries count from 0 and the box labels from 1, so in "4071" the 4 goes to "Digit 1 of 4".
    for (const [i, d] of [...digits].entries()) {
      fireEvent.change(screen.getByRole('textbox', { name: `Digit ${i + 1} of 4` }), {
        target: { value: d },
      });
    }
  };

  it('checks the typed digits once for two quick taps', async () => {
    await show(<PasswordOtpPage otp={otp} inside={false} />);
    typeDigits('4071');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Comes while the first check is still unanswered; the controller handles this event as
    // droppable, so the second one is discarded.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(calls.map((c) => [c.useCase, c.arg])).toEqual([
      ['verifyOtp', new OtpInfo(31, '09171234567', 4071)],
    ]);
  });

  it('a resent code is the one the digits are checked against', async () => {
    // The resend button appears only after the countdown, so the clock is faked and moved on
    // 300,000 ms, which is the full 300 seconds.
    vi.useFakeTimers();
    try {
      await show(<PasswordOtpPage otp={otp} inside={false} />);
      await act(async () => vi.advanceTimersByTime(300_000));
      fireEvent.click(screen.getByRole('button', { name: /^Resend\? / }));
      await act(async () => {});
      expect(calls.map((c) => [c.useCase, c.arg])).toEqual([['resend', '09171234567']]);
      await act(async () => calls[0].answer(ok(new OtpInfo(32, '09171234567', 1114))));
      typeDigits('1114');
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await act(async () => {});
      // Id 32 belongs to the resent code; digits still tied to the first one would carry 31. The
      // resend was call 0, so the check is call 1.
      expect(calls[1].arg).toEqual(new OtpInfo(32, '09171234567', 1114));
      expect(screen.getAllByRole('textbox', { name: /^Digit \d of 4$/ })).toHaveLength(4);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it("a verified code opens the password page for the code's number", async () => {
    await show(<PasswordOtpPage otp={otp} inside />);
    typeDigits('4071');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // The controller ignores the value of a successful check; only the success itself moves the
    // page on.
    await answer(0, ok(otp));
    expect(stack()).toEqual(['/start', 'page']);
    expect(await screen.findByLabelText('Confirm Password')).toBeInTheDocument();
  });
});

describe('ChangePasswordPage', () => {
  // Types both fields and submits at once, so calling it twice also makes two submits.
  const fill = (password: string, confirmation: string) => {
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
    fireEvent.change(screen.getByLabelText('Confirm Password'), {
      target: { value: confirmation },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  };

  it.each([
    ['', '', ['Please enter some text', 'Please enter some text']],
    ['New#2025', 'Other', ['Password not match']],
    ['', 'x', ['Please enter some text', 'Password not match']],
  ])('password %j and confirmation %j stop at %j', async (password, confirmation, messages) => {
    await show(<ChangePasswordPage inside={false} account="09171234567" />);
    fill(password, confirmation);
    await settle();
    // The set visits a repeated message once, and the count then asks for its repeats: two empty
    // fields must show the same text twice, not once.
    for (const m of new Set(messages)) {
      expect(screen.getAllByText(m)).toHaveLength(messages.filter((x) => x === m).length);
    }
    // The form stops on its own, before any request is made.
    expect(calls).toEqual([]);
  });

  it('"Continue Login" opens the login page alone, with the answered number and the new password', async () => {
    await show(<ChangePasswordPage inside={false} account="09171234567" />);
    fill('New#2025', 'New#2025');
    // A second submit while the first is pending; the droppable handler leaves one recorded call.
    fill('New#2025', 'New#2025');
    await settle();
    expect(calls).toHaveLength(1);
    const params = calls[0].arg as ChangePasswordParams;
    expect([params.password, params.passwordConfirmation, params.inside, params.account]).toEqual([
      'New#2025',
      'New#2025',
      false,
      '09171234567',
    ]);
    await answer(0, ok('09171234567'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Change Password Success')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Continue Login' }));
    await settle();
    // Comparing the whole list proves that nothing is left beneath the login page, and the
    // settings show the arguments it receives.
    expect(key.current!.routes.map((r) => r.settings)).toEqual([
      { name: Routes.login, arguments: { account: '09171234567', password: 'New#2025' } },
    ]);
  });

  // The profile details beneath hear the same app-wide logout, and must leave it to the dialog.
  it.each<[string, boolean, Result<unknown, Failure> | null, boolean, string[]]>([
    ['outside: the splash page at once', false, null, false, ['/splash']],
    ['inside: a logout, then the splash page', true, ok('Logged out'), false, ['/splash']],
    [
      'inside, the profile beneath: a logout, then the splash page alone',
      true,
      ok('Logged out'),
      true,
      ['/splash'],
    ],
    [
      'inside: a failed logout leaves the password page',
      true,
      err(new ServerFailure('Network Error')),
      false,
      ['/start'],
    ],
    [
      'inside, the profile beneath: a failed logout leaves the password page alone',
      true,
      err(new ServerFailure('Network Error')),
      true,
      ['page'],
    ],
  ])('"Cancel" %s', async (_what, inside, logout, beneath, routes) => {
    // Gives the session something to lose: the last check finds both keys gone after an inside
    // cancel and untouched after an outside one.
    void prefs.setString(PrefKey.cachedToken, 'the session token');
    void prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
    await show(<ChangePasswordPage inside={inside} account="09171234567" />, { beneath });
    // The spy still calls the real method, so the stack does change. It needs the mounted
    // navigator and therefore follows the rendering.
    const replaced = vi.spyOn(key.current!, 'pushNamedAndRemoveUntil');
    fill('New#2025', 'New#2025');
    await settle();
    await answer(0, ok('09171234567'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await settle();
    // Only a signed-in driver has a session to end, so outside no logout is asked for.
    expect(logouts).toHaveLength(inside ? 1 : 0);
    if (logout !== null) await act(async () => logouts[0](logout));
    await settle();
    // After a failed logout the password page stays: as "/start" when it was shown alone, as the
    // unnamed "page" when it was pushed above the account page, which is then gone from the stack.
    expect(stack()).toEqual(routes);
    // One way out: the stack is replaced once, or not at all.
    expect(replaced.mock.calls.map(([name]) => name)).toEqual(routes[0] === '/splash' ? ['/splash'] : []);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Inside, the session has ended whatever the logout answered; outside there was none.
    expect(prefs.keys().sort()).toEqual(inside ? [] : ['CACHED_CHAT', 'CACHED_TOKEN']);
  });
});

describe('SettingsPage', () => {
  it('"Change Password" asks a code for the given number, "" included, and shows the refusal', async () => {
    await show(<SettingsPage mobile="" />);
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    await settle();
    // Settings already has the number, so it asks for the code directly, without the account
    // search.
    expect(calls.map((c) => [c.useCase, c.arg])).toEqual([['requestOtp', '']]);
    await answer(0, err(new ServerFailure('[The mobile number field is required.]')));
    expect(await screen.findByText('The mobile number field is required.')).toBeInTheDocument();
  });
});
