/*
 * Renders the account page on a real navigator with its real controllers, while the use cases
 * behind them are replaced by promises that the tests settle by hand. Each test builds an account
 * from the login fixture, opens the page above a start page, answers the pending profile load, and
 * then checks both the visible texts and the navigator's stack. Calls are recorded, so a test can
 * also prove that something was asked once, or not at all. The controllers, stubs and preferences
 * are module variables renewed for each test, and a use case can be answered only after the page
 * has called it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginUseCase } from '../../core/data/auth';
import { type Failure, ServerFailure, UnauthorizedFailure } from '../../core/errors/failures';
import {
  ProfileDocumentsController,
  ProfileDocumentsControllerProvider,
  UploadDocument,
} from '../../core/profile';
import { Routes } from '../../core/routes';
import { AppPrefs, PrefKey } from '../../core/session';
import { openTestPrefs } from '../../core/session/testing';
import { createTestFlavor } from '../../core/testing/flavor';
import { LoginResponse, type UserAccount } from '../../models/account';
import { type Change, edited, REMOVE } from '../../models/fixtures/edit';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { DocumentImages } from '../../models/registration';
import { serviceLocator } from '../../platform/locator';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { LoginController, LoginControllerProvider } from '../shared/login-controller';
import { PasswordResetController, PasswordResetControllerToken } from '../shared/password-reset-controller';
import { SponsorCodeController, SponsorCodeControllerProvider } from '../sponsor-code';
import { AccountPage, REDIRECT_MS } from './account-page';

/** A use case whose calls wait for the test's answer. */
class Pending {
  /**
   * Entries stay in the list after they are answered, so its length is the number of calls made so
   * far in the test.
   */
  readonly calls: { params: unknown; answer: (r: Result<unknown, Failure>) => void }[] = [];
  /**
   * The returned promise never rejects: a failure arrives as a Result value. An answer that comes
   * late simply keeps the caller waiting, which is how the tests hold a screen in its progress
   * state.
   */
  call = (params?: unknown) => new Promise((answer) => this.calls.push({ params, answer }));

  /**
   * Settles the latest call only. With no call recorded it does nothing, and answering the same
   * call twice has no effect because its promise is already settled. So when a second load is
   * expected, the answer reaches the screen only if that load was really asked for.
   */
  async answer(result: Result<unknown, Failure>): Promise<void> {
    await act(async () => {
      this.calls.at(-1)?.answer(result);
      // Microtasks only: some tests hold the timers.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  }
}

/**
 * A field left out keeps the fixture's value, except the city, which user() always writes. An
 * empty string counts as a value and is written as such.
 */
interface Variant {
  city?: string;
  first?: string;
  middle?: string;
  status?: string;
  statusId?: number;
  noVehicles?: boolean;
  noOperator?: boolean;
  picture?: string;
}

/** The fixture's account (a verified driver in Cebu) with the fields a test needs changed. */
function user(v: Variant = {}): UserAccount {
  const u = (...path: (string | number)[]) => ['user', ...path];
  // Changes carry JSON text, hence the stringify: an empty city is written as a quoted empty
  // string. The ?? falls back only for a missing city, so '' survives and leads to the
  // sponsor-code form.
  const changes: Change[] = [[u('driver', 'city'), JSON.stringify(v.city ?? 'Mandaue City')]];
  if (v.first !== undefined) changes.push([u('user_info', 'first_name'), JSON.stringify(v.first)]);
  if (v.middle !== undefined) changes.push([u('user_info', 'middle_name'), JSON.stringify(v.middle)]);
  // The status text and the status id below are changed independently. Changing one leaves the
  // other as the fixture has it, which lets a test show which of the two a widget depends on.
  if (v.status !== undefined)
    changes.push([u('driver', 'verification_status', 'status'), JSON.stringify(v.status)]);
  if (v.statusId !== undefined) changes.push([u('driver', 'verification_status_id'), String(v.statusId)]);
  if (v.noVehicles) changes.push([u('driver', 'driver_vehicles'), '[]']);
  if (v.noOperator) changes.push([u('driver', 'operator'), REMOVE]);
  if (v.picture !== undefined) changes.push([u('user_info', 'profile_picture'), JSON.stringify(v.picture)]);
  // The edited JSON goes through the model's own parser, so the tests work with a parsed account
  // and not with a hand-made object.
  return LoginResponse.fromJson(edited(REPLY, ...changes)).user;
}

/**
 * The navigator key and the profile controller are created in open(), the others before each test.
 * Reading key.current or adding events to the profile controller is therefore possible only after
 * open().
 */
let key: NavigatorKey;
let profileLoads: Pending;
let uploads: Pending;
let profile: ProfileDocumentsController;
let logouts: Pending;
let sponsorCodes: Pending;
let passwordCodes: Pending;
let sponsor: SponsorCodeController;
let prefs: AppPrefs;

/** What a driver's day leaves on the device, and what the end of the session removes. */
function storeADriversDay() {
  void prefs.setString(PrefKey.cachedRider, 'the stored login');
  void prefs.setString(PrefKey.cachedToken, 'the session token');
  void prefs.setString(PrefKey.cachedChat, '{"message":"m","msgs":[]}');
  void prefs.setBool(PrefKey.dutySwitch, true);
}

beforeAll(() => {
  createTestFlavor();
});

beforeEach(async () => {
  // The preferences are also installed as the shared instance, which the clean-up after each test
  // sets back to null.
  prefs = (await openTestPrefs({ asInstance: true })).prefs;
  profileLoads = new Pending();
  uploads = new Pending();
  logouts = new Pending();
  sponsorCodes = new Pending();
  passwordCodes = new Pending();
  // The casts let a stub with nothing but call() stand in for the full use case type.
  sponsor = new SponsorCodeController(sponsorCodes as never);
  serviceLocator.reset();
  // The factory runs when a controller is asked for. Only its first use case is a working stub;
  // the other three are empty objects, so a test that reaches one of them needs a Pending there
  // first.
  serviceLocator.registerFactory(
    PasswordResetControllerToken,
    () => new PasswordResetController(passwordCodes as never, {} as never, {} as never, {} as never),
  );
});

afterEach(() => {
  // Tests that fake the timers do not restore them themselves. Doing it here covers a test that
  // fails halfway as well.
  vi.useRealTimers();
  serviceLocator.reset();
  AppPrefs.setInstance(null);
});

/** The account page above a first page, as the pending page opens it, with the three root controllers. */
async function open() {
  key = createNavigatorKey();
  profile = new ProfileDocumentsController(profileLoads as never, uploads as never);
  // The login use case is an empty object because these tests only ever log out.
  const login = new LoginController({} as LoginUseCase, logouts as never);
  render(
    <LoginControllerProvider.Provider create={() => login}>
      <ProfileDocumentsControllerProvider.Provider create={() => profile}>
        <SponsorCodeControllerProvider.Provider create={() => sponsor}>
          <Navigator
            navigatorKey={key}
            initialRoute="/start"
            onGenerateRoute={(settings) =>
              settings.name === Routes.account
                ? pageRoute(() => <AccountPage />, settings)
                : pageRoute(() => <p>{`page ${settings.name}`}</p>, settings)
            }
          />
        </SponsorCodeControllerProvider.Provider>
      </ProfileDocumentsControllerProvider.Provider>
    </LoginControllerProvider.Provider>,
  );
  // The void drops what pushNamed returns, so act does not wait on it and open() can finish while
  // the page is still on the stack.
  await act(async () => void key.current!.pushNamed(Routes.account));
}

/**
 * Opens the page and answers its first profile load with the account. Tests that look at the state
 * before the answer call open() directly.
 */
async function openWith(account: UserAccount) {
  await open();
  await profileLoads.answer(ok(account));
}

/**
 * Reads the stack from bottom to top. Routes without a name appear by their kind, so an unnamed
 * page reads 'page' and an open dialog 'dialog'.
 */
const stack = () => key.current!.routes.map((r) => r.settings.name ?? r.kind);
/**
 * An empty act lets pending updates and resolved promises reach the screen without answering any
 * use case.
 */
const settle = () => act(async () => {});
/** Texts as written, blanks kept. */
const exactly = { normalizer: (text: string) => text };
/**
 * The title is used as a regular expression and may match anywhere in the button's name, so a tile
 * is found whatever subtitle follows. It must match exactly one button, otherwise the query
 * throws.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

describe('the account page', () => {
  it("asks for the profile once when it opens and shows progress until it arrives, then an error's text", async () => {
    await open();
    expect(profileLoads.calls).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The message is sent in square brackets and expected without them on the screen.
    await profileLoads.answer(err(new ServerFailure('[Server is down]')));
    expect(screen.getByText('Server is down')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The failure must not trigger a retry: the count is still the one load from the opening.
    expect(profileLoads.calls).toHaveLength(1);
  });

  it.each<[string, Variant, string]>([
    ['no service area, even with a name: the sponsor code', { city: '' }, 'Submit Code'],
    ['a service area and a name: the profile', {}, 'Driver License'],
    ['a service area without a first name: the way back', { first: '' }, 'Redirecting ...'],
  ])('%s', async (_what, variant, marker) => {
    await openWith(user(variant));
    expect(await screen.findByText(marker)).toBeInTheDocument();
  });

  it('"Redirecting ..." opens the empty personal step above the page after 3 s, once', async () => {
    // The timers are faked before the page opens, because the redirect's timeout starts once the
    // profile is there. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openWith(user({ first: '' }));
    // One millisecond short of the delay the stack still has two entries; the next millisecond
    // adds the third.
    await act(async () => vi.advanceTimersByTime(REDIRECT_MS - 1));
    expect(stack()).toEqual(['/start', Routes.account]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(stack()).toEqual(['/start', Routes.account, 'page']);
    // The personal step loads with its first opening.
    await act(() => vi.dynamicImportSettled());
    // The variant empties only the first name, yet the last name is blank too: the step opened by
    // the redirect is not filled from the account.
    expect(screen.getByLabelText('First Name')).toHaveValue('');
    expect(screen.getByLabelText('Last Name')).toHaveValue('');
    // Ten more full delays pass to show that the redirect does not repeat.
    await act(async () => vi.advanceTimersByTime(10 * REDIRECT_MS));
    expect(stack()).toHaveLength(3);
  });

  it('a page left before the 3 s opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openWith(user({ first: '' }));
    // Leaves while the timeout is still pending. Twice the delay then passes, so a timeout that
    // outlived the page would show up as an extra route.
    await act(async () => key.current!.pop());
    await act(async () => vi.advanceTimersByTime(2 * REDIRECT_MS));
    expect(stack()).toEqual(['/start']);
  });

  it('an upload elsewhere shows as progress, and its success leaves the body empty until the page opens again', async () => {
    await openWith(user());
    // The event goes straight to the controller the page shares through its provider, as if
    // another screen had started the upload.
    act(() => profile.add(new UploadDocument(null, 'nbi_clearance')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await uploads.answer(ok(new DocumentImages('a.jpg', 'b.jpg', 'c.jpg')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText('Driver License')).not.toBeInTheDocument();
    expect(screen.getByText('Account')).toBeInTheDocument();
  });

  it('loads the profile again when shown again after a page above it: after an upload the body is not empty', async () => {
    await openWith(user());
    await act(async () => void key.current!.push(pageRoute(() => <p>documents</p>)));
    act(() => profile.add(new UploadDocument(null, 'nbi_clearance')));
    // The upload succeeds while the page is covered. Without the reload on return, the page would
    // come back with the empty body the previous test describes.
    await uploads.answer(ok(new DocumentImages('a.jpg', 'b.jpg', 'c.jpg')));
    await act(async () => key.current!.pop());
    expect(profileLoads.calls).toHaveLength(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await profileLoads.answer(ok(user()));
    expect(screen.getByText('Driver License')).toBeInTheDocument();
  });

  it('back from the personal step the redirect opened, "Redirecting ..." shows only with a new redirect under way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openWith(user({ first: '' }));
    await act(async () => vi.advanceTimersByTime(REDIRECT_MS));
    expect(stack()).toEqual(['/start', Routes.account, 'page']);
    await act(async () => key.current!.pop());
    // Coming back starts a second load, and the old redirect text must be gone until that load is
    // answered. Otherwise the driver could be left on a text with no timeout behind it.
    expect(profileLoads.calls).toHaveLength(2);
    expect(screen.queryByText('Redirecting ...')).toBeNull();
    await profileLoads.answer(ok(user({ first: '' })));
    expect(screen.getByText('Redirecting ...')).toBeInTheDocument();
    // The delay counts afresh from the second answer, and the personal step opens a second time.
    await act(async () => vi.advanceTimersByTime(REDIRECT_MS));
    expect(stack()).toEqual(['/start', Routes.account, 'page']);
    // The personal step done in the meantime: back, the profile shows.
    await act(async () => key.current!.pop());
    // This answers a third load, started by the second return. The account now has a first name,
    // so the profile shows instead of another redirect.
    await profileLoads.answer(ok(user()));
    expect(screen.getByText('Driver License')).toBeInTheDocument();
  });

  it('under the sponsor-code form a page above leaves the body as it is: no new load', async () => {
    await openWith(user({ city: '' }));
    await act(async () => void key.current!.push(pageRoute(() => <p>driving information</p>)));
    await act(async () => key.current!.pop());
    // Unlike the profile and the redirect, the sponsor-code form does not reload on return; the
    // single load is the one from the opening.
    expect(profileLoads.calls).toHaveLength(1);
    expect(await screen.findByText('Submit Code')).toBeInTheDocument();
  });

  it.each<[string, Result<unknown, Failure>]>([
    ['answered', ok('Success')],
    ['refused too', err(new ServerFailure('Request failed with status code 401'))],
  ])(
    'a refused session token logs out with an empty body; the logout %s, the session ends at the login page alone',
    async (_what, answer) => {
      // Without stored entries the final check for empty preferences would pass without proving
      // anything.
      storeADriversDay();
      await open();
      // Taken before the refusal, to show that the page stays where it is until the logout has
      // been answered, whichever way that goes.
      const before = stack();
      await profileLoads.answer(err(new UnauthorizedFailure('Unauthorized')));
      expect(logouts.calls).toHaveLength(1);
      expect(screen.queryByText('Driver License')).not.toBeInTheDocument();
      expect(stack()).toEqual(before);
      await logouts.answer(answer);
      expect(stack()).toEqual([Routes.login]);
      expect(prefs.keys()).toEqual([]);
    },
  );

  it.each([
    ['before any profile has shown, with ""', false, ''],
    ["with the shown profile's number", true, '09171234567'],
  ])('"Setting" opens the settings %s', async (_what, loaded, mobile) => {
    await open();
    // In the first case the load stays unanswered, so the menu is used while no mobile number is
    // known and the request carries an empty string.
    if (loaded) await profileLoads.answer(ok(user()));
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Setting' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Change Password' }));
    await settle();
    expect(passwordCodes.calls.map((c) => c.params)).toEqual([mobile]);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});

describe('the profile details', () => {
  it('show the name with its blanks, the masked number, the e-mail, the area, the licence and the operator', async () => {
    await openWith(user({ middle: '' }));
    // The default normalizer collapses runs of blanks, so the three blanks in the name could only
    // be matched with the text left as written.
    expect(screen.getByText('Rodel   Manalo', exactly)).toBeInTheDocument();
    // The mask keeps the length: the 11 digits of 09171234567 become the first digit, eight
    // asterisks and the last two digits.
    expect(screen.getByText('0********67')).toBeInTheDocument();
    expect(screen.getByText('rodel.manalo@example.ph')).toBeInTheDocument();
    expect(within(tile('Operator')).getByText('Marites Dela Cruz')).toBeInTheDocument();
    expect(screen.getByText('Mandaue City')).toBeInTheDocument();
    expect(screen.getByText('N01-12-345678')).toBeInTheDocument();
    expect(screen.getByText('Expiry : 2027-07-14')).toBeInTheDocument();
  });

  it('an account without an operator shows an empty subtitle', async () => {
    // The whole text of the tile is compared, so a placeholder in the subtitle would fail here.
    await openWith(user({ noOperator: true }));
    expect(tile('Operator').textContent).toBe('Operator');
  });

  it.each([
    ['Verified', true],
    ['verified', false],
    ['VERIFIED', false],
    ['For Training', false],
  ])('status "%s": the badge, and the verified card only for the exact text', async (status, card) => {
    // Only the text varies; the status id stays the fixture's. The card therefore follows the
    // exact, case-sensitive word, while the badge repeats whatever text came.
    await openWith(user({ status }));
    expect(screen.getByText(status, { exact: true })).toBeInTheDocument();
    expect(screen.queryByText('Your account is verified.') !== null).toBe(card);
    expect(screen.queryByRole('button', { name: 'Take Bookings Now' }) !== null).toBe(card);
  });

  it.each([
    [3, 'hidden'],
    [4, 'shown'],
    [6, 'shown'],
  ])('verification status %i: the training tile %s', async (statusId, shown) => {
    // Here the id varies and the text stays, so the training tile follows the id: hidden for 3,
    // shown for 4 and 6.
    await openWith(user({ statusId }));
    expect(screen.queryByRole('button', { name: /Training/ }) !== null).toBe(shown === 'shown');
  });

  it('"Take Bookings Now" opens the home shell alone', async () => {
    await openWith(user());
    fireEvent.click(screen.getByRole('button', { name: 'Take Bookings Now' }));
    await settle();
    // The start page and the account page are both gone, so there is nothing to go back to from
    // the home shell.
    expect(stack()).toEqual([Routes.home]);
  });

  it('a driver without vehicles reads "0", and the tile opens the vehicles page with none', async () => {
    await openWith(user({ noVehicles: true }));
    // The pattern is anchored so that the count must come first, and it accepts the name with or
    // without a blank between the number and the word.
    fireEvent.click(tile('^0 ?Vehicle'));
    expect(await screen.findByText('+ Add Vehicle')).toBeInTheDocument();
  });

  it('"Document" opens the documents of the shown account above the page', async () => {
    await openWith(user());
    fireEvent.click(tile('Document'));
    expect(await screen.findByRole('img', { name: 'License' })).toHaveAttribute(
      'src',
      'https://backend.tarvi.example/storage/driver_profile/license/57_1707621800.jpg',
    );
    expect(stack()).toEqual(['/start', Routes.account, 'page']);
  });

  it.each([
    ['no picture: the default one', '', false, 'assets/user_picture.png'],
    [
      'a picture: from the image base address',
      'profile/318.jpg',
      false,
      'https://backend.tarvi.example/storage/driver_profile/profile/318.jpg',
    ],
    ['a picture that fails to load: the default one', 'profile/318.jpg', true, 'assets/user_picture.png'],
  ])('%s', async (_what, picture, fails, src) => {
    await openWith(user({ picture }));
    const img = screen.getByRole('img', { name: 'The driver' });
    // The load failure is sent by hand as an error event on the image.
    if (fails) fireEvent.error(img);
    // Dots and slashes are escaped and the match is anchored only at the end, so
    // 'assets/user_picture.png' may stand behind any prefix, while a full address must still be
    // there entirely.
    expect(img.getAttribute('src')).toMatch(new RegExp(`${src.replace(/[./]/g, '\\$&')}$`));
  });
});

describe('the logout from the profile', () => {
  it('"Close" of the confirmation leaves the driver logged in', async () => {
    await openWith(user());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    // The search stays inside the dialog because the page below has buttons of its own, among them
    // another "Logout".
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settle();
    expect(stack()).toEqual(['/start', Routes.account]);
    expect(logouts.calls).toEqual([]);
  });

  it.each<[string, Result<unknown, Failure>]>([
    ['succeeds', ok('Success')],
    ['fails (the stored login is gone all the same)', err(new ServerFailure('Unauthenticated.'))],
  ])('a logout that %s ends the session on the login page alone, no dialog left', async (_what, answer) => {
    storeADriversDay();
    await openWith(user());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Logout' }));
    await settle();
    expect(logouts.calls).toHaveLength(1);
    expect(screen.getByText('Logging out')).toBeInTheDocument();
    // Two dialogs lie above the page while the logout runs. The click that follows must neither
    // close one nor add another, so the count stays at four.
    expect(stack()).toEqual(['/start', Routes.account, 'dialog', 'dialog']);
    // While it runs, the button does nothing.
    fireEvent.click(screen.getByText('Logging out'));
    await settle();
    expect(stack()).toHaveLength(4);
    await logouts.answer(answer);
    expect(stack()).toEqual([Routes.login]);
    // The stored entries go in both cases: a logout the server refuses must not leave the driver's
    // data on the device.
    expect(prefs.keys()).toEqual([]);
  });

  it('a double tap on the confirmation\'s "Logout" sends one logout, and the login page opens once', async () => {
    storeADriversDay();
    await openWith(user());
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog');
    const logout = within(dialog).getByRole('button', { name: 'Logout' });
    // The second tap lands before the first one has been drawn.
    fireEvent.click(logout);
    // Both clicks are fired with no wait between them, so the guard against a second logout cannot
    // rely on the disabled button having been rendered.
    fireEvent.click(logout);
    await settle();
    expect(logouts.calls).toHaveLength(1);
    expect(logout).toBeDisabled();
    await logouts.answer(ok('Success'));
    expect(stack()).toEqual([Routes.login]);
  });
});

describe('the sponsor code form', () => {
  it.each([
    ['the default code', null, 'tarviofficial'],
    ['an emptied field as ""', '', ''],
    ['a changed code as typed', ' jdcfleet ', ' jdcfleet '],
  ])('"Submit Code" sends %s, once for a double press, and waits marked', async (_what, typed, sent) => {
    await openWith(user({ city: '' }));
    const field = screen.getByRole('textbox', { name: 'Sponsor code' });
    expect(field).toHaveValue('tarviofficial');
    // Null means the field is left with its prefilled code, whereas '' really empties it. The
    // emptied field must then be sent as '' and not replaced by the default.
    if (typed !== null) fireEvent.change(field, { target: { value: typed } });
    const submit = screen.getByRole('button', { name: 'Submit Code' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await settle();
    // Comparing the whole list checks two things at once: one call in spite of two presses, and
    // the code sent with its blanks untrimmed.
    expect(sponsorCodes.calls.map((c) => c.params)).toEqual([sent]);
    expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    expect(submit).toHaveAttribute('aria-busy', 'true');
  });

  it('a refused code: the alert with its text, and the form keeps the typed code to send again', async () => {
    await openWith(user({ city: '' }));
    const field = screen.getByRole('textbox', { name: 'Sponsor code' });
    fireEvent.change(field, { target: { value: 'nosuchfleet' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Code' }));
    await settle();
    await sponsorCodes.answer(err(new ServerFailure('[Sponsor code not found.]')));
    expect(screen.getByText('Sponsor code not found.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A single dialog remains, the alert; the one with the progress bar has been closed.
    expect(stack()).toEqual(['/start', Routes.account, 'dialog']);
    expect(field).toHaveValue('nosuchfleet');
  });

  it('an accepted code puts the personal step in its place, filled from the answered account', async () => {
    await openWith(user({ city: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Code' }));
    await settle();
    // The answered account still has no city, so the personal step appears because the code was
    // accepted, not because a service area is now present.
    await sponsorCodes.answer(ok(user({ city: '', middle: '' })));
    // The stack is unchanged: the step replaces the form inside the account page and no route is
    // pushed, unlike the redirect, which opens a page above.
    expect(stack()).toEqual(['/start', Routes.account]);
    expect(screen.getByLabelText('First Name')).toHaveValue('Rodel');
    expect(screen.getByLabelText('Middle Name')).toHaveValue('');
    expect(screen.getByLabelText('Last Name')).toHaveValue('Manalo');
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('1990-07-14');
  });
});
