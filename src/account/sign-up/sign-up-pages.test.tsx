/*
 * Drives the sign-up pages through a harness whose use cases record each call and stay pending
 * until the test answers them, so a loading state can be examined before its result arrives. The
 * tests type and press by accessible role and name, then compare the recorded parameters, the
 * visible text and the navigator's routes. Pages that load lazily are awaited with `findBy`
 * queries, while effects of a press are read at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegisterParams, VerifyOtpParams } from '../../core/data/registration';
import { AccountFoundFailure, CacheFailure, ServerFailure } from '../../core/errors/failures';
import { Routes } from '../../core/routes';
import { LoginResponse } from '../../models/account';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { parseJson } from '../../models/json';
import { OtpInfo } from '../../models/registration';
import { serviceLocator } from '../../platform/locator';
import { err, ok } from '../../platform/result';
import { signUpHarness } from '../shared/testing/sign-up-harness';
import { SignUpAccountPage } from './sign-up-account-page';
import { SignUpMobilePage } from './sign-up-mobile-page';
import { SignUpOtpPage, typedCodeText } from './sign-up-otp-page';

// The timers and the locator are shared by the tests of this module, so fake timers or
// registrations left behind would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Puts in the whole text with one change event, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const digits = () => screen.getAllByRole('textbox', { name: /^Digit / });
/**
 * Dialogs are routes as well, so an open one raises the count.
 */
const routeCount = (h: ReturnType<typeof signUpHarness>) => h.navigator().routes.length;

describe('SignUpMobilePage', () => {
  // The second number has ten digits, one short of eleven. The third has eleven characters, but
  // one is a space, so the right length alone is not enough.
  it.each([
    ['', 'Please enter some text'],
    ['0917123456', 'Mobile Number required'],
    ['0917 234567', 'Invalid mobile number'],
  ])('refuses "%s" with "%s" and sends nothing', (number, message) => {
    const h = signUpHarness();
    h.open(<SignUpMobilePage />);
    type('Enter mobile number', number);
    tap('Proceed');
    expect(screen.getByText(message)).toBeVisible();
    expect(h.useCases.requestOtp.calls).toHaveLength(0);
  });

  // Twelve characters go in and the final 8 is dropped. A change event set by script is not held
  // back by the browser's own maxlength, so this proves a cut made in code.
  it('cuts the number at 11 characters', () => {
    signUpHarness().open(<SignUpMobilePage />);
    type('Enter mobile number', '091712345678');
    expect(field('Enter mobile number')).toHaveValue('09171234567');
  });

  it('asks for a code with a progress dialog, then opens the code page on top with one box a digit', async () => {
    const h = signUpHarness();
    h.open(<SignUpMobilePage />);
    type('Enter mobile number', '09991234567');
    tap('Proceed');
    // This press lands before the answer, so the guard in submitSignUpMobile must drop it; the
    // next line expects a single call.
    tap('Proceed');
    expect(h.useCases.requestOtp.calls.map((c) => c.params)).toEqual(['09991234567']);
    expect(screen.getByRole('button', { name: 'Proceed' })).toHaveAttribute('aria-busy', 'true');
    expect(within(await screen.findByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    // The reply's code, 4071, has four digits, hence four boxes below. They must start empty and
    // the code must not appear on screen.
    await h.useCases.requestOtp.answer(ok(new OtpInfo(41, '09991234567', 4071)));
    expect(await screen.findByText('We have sent an OTP to your number')).toBeVisible();
    // The first digit and the last two stay readable; the eight between become asterisks.
    expect(screen.getByText('0********67')).toBeVisible();
    expect(digits()).toHaveLength(4);
    expect(digits().map((d) => (d as HTMLInputElement).value)).toEqual(['', '', '', '']);
    expect(screen.queryByText('4071')).toBeNull();
    // The login page, the mobile page and the code page.
    expect(routeCount(h)).toBe(3);
  });

  it('closes the progress dialog and shows a refusal in a snack bar', async () => {
    const h = signUpHarness();
    h.open(<SignUpMobilePage />);
    type('Enter mobile number', '09991234567');
    tap('Proceed');
    await h.useCases.requestOtp.answer(err(new ServerFailure('[The mobile number format is invalid.]')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The square brackets around the server's text are gone when it is shown.
    expect(h.snackTexts()).toEqual(['The mobile number format is invalid.']);
    expect(field('Enter mobile number')).toHaveValue('09991234567');
  });

  it('hears a failed check of the code page above it, which queues the text twice', async () => {
    const h = signUpHarness();
    h.open(<SignUpMobilePage />);
    type('Enter mobile number', '09991234567');
    tap('Proceed');
    await h.useCases.requestOtp.answer(ok(new OtpInfo(41, '09991234567', 4071)));
    const boxes = await screen.findAllByRole('textbox', { name: /^Digit / });
    // The spread splits the code into characters, and each goes to the box at the same index.
    for (const [i, d] of [...'1111'].entries()) fireEvent.change(boxes[i], { target: { value: d } });
    tap('Confirm');
    await h.useCases.verifyOtp.answer(err(new ServerFailure('[The otp is invalid.]')));
    // One text per listening page: the code page and the mobile page below it both receive the
    // shared controller's error.
    expect(h.snackTexts()).toEqual(['The otp is invalid.', 'The otp is invalid.']);
    expect(routeCount(h)).toBe(3);
  });

  it('closes on the close icon, back to the login page', () => {
    signUpHarness().open(<SignUpMobilePage />);
    tap('Close');
    expect(screen.getByText('Login page')).toBeVisible();
  });
});

describe('typedCodeText', () => {
  // "0407" loses its zero because it is read as a number, and " 12 " is trimmed first. Empty text
  // and "4a71" are not whole numbers, so they give the four-letter string "null", not a null
  // value.
  it.each([
    ['4071', '4071'],
    ['0407', '407'],
    [' 12 ', '12'],
    ['40', '40'],
    ['', 'null'],
    ['4a71', 'null'],
  ])('reads "%s" as "%s"', (typed, sent) => {
    expect(typedCodeText(typed)).toBe(sent);
  });
});

describe('SignUpOtpPage', () => {
  // Opens the code page without the mobile page below it, so only one page listens to the shared
  // controller here.
  const openOtp = () => {
    // The countdown's ticks alone run on the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const h = signUpHarness();
    h.open(<SignUpOtpPage mobile="09991234567" otpId={41} otp={4071} />);
    return h;
  };
  // Fewer characters than boxes leave the remaining boxes empty; more would index past the last
  // box and fail.
  const typeCode = (code: string) => {
    for (const [i, d] of [...code].entries()) fireEvent.change(digits()[i], { target: { value: d } });
  };

  it('checks the typed code against the first code id, and opens the account page with the checked number', async () => {
    const h = openOtp();
    typeCode('4071');
    tap('Confirm');
    tap('Confirm');
    // One check for two presses, carrying the id given to the page, the code and the full number,
    // although the page displays it masked.
    expect(h.useCases.verifyOtp.calls.map((c) => c.params)).toEqual([
      new VerifyOtpParams(41, '4071', '09991234567'),
    ]);
    expect(screen.getByRole('progressbar', { name: 'Checking the code' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
    await h.useCases.verifyOtp.answer(ok(new OtpInfo(41, '09991234567', 4071)));
    expect(screen.queryByRole('progressbar', { name: 'Checking the code' })).toBeNull();
    expect(await screen.findByRole('textbox', { name: 'Email' })).toBeVisible();
    expect(screen.getByText('09991234567')).toBeVisible();
  });

  it('sends the shorter number when boxes are left empty', () => {
    const h = openOtp();
    // Fills two of the four boxes. "07" is read as the number 7, so "7" is sent without padding.
    typeCode('07');
    tap('Confirm');
    expect((h.useCases.verifyOtp.calls[0].params as VerifyOtpParams).otp).toBe('7');
  });

  it('shows a failed check in a snack bar and lets the driver confirm again', async () => {
    const h = openOtp();
    typeCode('1111');
    tap('Confirm');
    await h.useCases.verifyOtp.answer(err(new ServerFailure('Check Network Connection....')));
    expect(h.snackTexts()).toEqual(['Check Network Connection....']);
    // The error has replaced the loading state, so the guard lets this press through and a second
    // call is recorded.
    tap('Confirm');
    expect(h.useCases.verifyOtp.calls).toHaveLength(2);
  });

  it('checks a resent code against its own id; the boxes stay those of the first code', async () => {
    const h = openOtp();
    const resend = screen.getByRole('button', { name: /^Resend\? / });
    expect(resend).toBeDisabled();
    // 300,000 ms is five minutes, after which the countdown reads zero and the button works. `act`
    // lets React apply the ticks before the button is read.
    act(() => vi.advanceTimersByTime(300_000));
    expect(resend).toHaveTextContent('Resend? 00: 00');
    fireEvent.click(resend);
    expect(h.useCases.requestOtp.calls.map((c) => c.params)).toEqual(['09991234567']);
    // The resent code has id 42, which must replace 41 in the next check. The boxes are sized from
    // the page's `otp` prop, which a resend does not change.
    await h.useCases.requestOtp.answer(ok(new OtpInfo(42, '09991234567', 111444)));
    expect(digits()).toHaveLength(4);
    typeCode('1114');
    tap('Confirm');
    expect(h.useCases.verifyOtp.calls.map((c) => c.params)).toEqual([
      new VerifyOtpParams(42, '1114', '09991234567'),
    ]);
    // The resend went through the page's own controller, not the shared one.
    expect(h.shared.state.toString()).toBe('RegistrationLoading');
  });

  it('offers the login page for a number with an account; "Confirm" is gone for good', async () => {
    const h = openOtp();
    typeCode('4071');
    tap('Confirm');
    // This failure reaches the page as AccountExists, which hides the button and opens the dialog
    // instead of showing an error.
    await h.useCases.verifyOtp.answer(err(new AccountFoundFailure()));
    expect(await screen.findByText('Select Account')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    // The dialog's button carries the number in full; the page behind it shows only the masked
    // form.
    tap(/09991234567/);
    expect(await screen.findByText('Login page')).toBeVisible();
    // Alone on the stack, the number handed to the page through its route.
    expect(h.navigator().routes.map((r) => r.settings)).toEqual([
      { name: Routes.login, arguments: { account: '09991234567' } },
    ]);
    expect(h.snackTexts()).toEqual([]);
  });
});

describe('SignUpAccountPage', () => {
  const openAccount = () => {
    const h = signUpHarness();
    h.open(<SignUpAccountPage mobile="09991234567" />);
    return h;
  };
  // A password input has no textbox role, so `field` cannot find it. It is looked up by label,
  // limited to input elements.
  const password = (name: string) => screen.getByLabelText(name, { selector: 'input' });
  const typeSecret = (name: string, text: string) =>
    fireEvent.change(password(name), { target: { value: text } });

  it('opens with the sponsor code filled in and both passwords hidden; each eye flips its own field', () => {
    openAccount();
    expect(field('Sponsor Code')).toHaveValue('tarviofficial');
    expect(password('Password')).toHaveAttribute('type', 'password');
    expect(password('Confirm Password')).toHaveAttribute('type', 'password');
    // The label is built from the field's `name`, "confirmation", and not from its hint, "Confirm
    // Password".
    tap('Show confirmation');
    expect(password('Confirm Password')).toHaveAttribute('type', 'text');
    expect(password('Password')).toHaveAttribute('type', 'password');
  });

  it('checks every field on submit: a mismatch only under "Confirm Password"', () => {
    const h = openAccount();
    // An address without a dot in its domain is refused, and the emptied sponsor code gets the
    // required message.
    type('Email', 'juan@mail');
    type('Sponsor Code', '');
    typeSecret('Password', 'Secret#99');
    typeSecret('Confirm Password', 'Secret#98');
    tap('Submit');
    expect(screen.getByText('Please enter valid email address')).toBeVisible();
    expect(screen.getByText('Please enter some text')).toBeVisible();
    // The password is not empty and passes its own check; the comparison is reported under the
    // confirmation alone.
    expect(screen.getAllByText('Password not match')).toHaveLength(1);
    expect(h.useCases.register.calls).toHaveLength(0);
  });

  it('creates the account with the e-mail as typed, then leaves the personal information page alone', async () => {
    const h = openAccount();
    type('Email', 'Juan.Cruz@Mail.ph');
    typeSecret('Password', 'Secret#99');
    typeSecret('Confirm Password', 'Secret#99');
    tap('Submit');
    // Pressed while the first request is pending, so only one registration may be recorded.
    tap('Submit');
    expect(h.useCases.register.calls.map((c) => c.params)).toEqual([
      new RegisterParams('09991234567', 'Juan.Cruz@Mail.ph', 'tarviofficial', 'Secret#99', 'Secret#99'),
    ]);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    expect(within(await screen.findByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    // The answer is parsed from a stored JSON reply, so the controller receives a full
    // LoginResponse.
    await h.useCases.register.answer(ok(LoginResponse.fromJson(parseJson(REPLY))));
    expect(await screen.findByText('Basic Information')).toBeVisible();
    // The progress dialog is closed and the pages below are replaced, which leaves one route.
    expect(routeCount(h)).toBe(1);
  });

  // One failure carries the server's own text; the other is built without any and shows its fixed
  // wording.
  it.each([
    [
      'a refusal',
      new ServerFailure('[The email has already been taken.]'),
      'The email has already been taken.',
    ],
    ['offline', new CacheFailure(), 'Cache Failure'],
  ])(
    'shows %s in an alert that a tap outside does not close; the form keeps its text',
    async (_what, failure, text) => {
      const h = openAccount();
      type('Email', 'juan@mail.ph');
      typeSecret('Password', 'Secret#99');
      typeSecret('Confirm Password', 'Secret#99');
      tap('Submit');
      await h.useCases.register.answer(err(failure));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText(text)).toBeVisible();
      // The progress dialog is already gone, so the last route is the alert itself.
      const top = h.navigator().routes.at(-1)!;
      expect(top.kind).toBe('dialog');
      expect(top.barrierDismissible).toBe(false);
      // The page stays mounted below the alert, so its state still holds the e-mail; the check is
      // retried until the field can be found by role.
      await waitFor(() => expect(field('Email')).toHaveValue('juan@mail.ph'));
    },
  );
});
