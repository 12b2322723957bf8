/*
 * Drives the two sign-up pages as a user would, through roles and visible texts, and checks what
 * they show, submit and leave on the route stack. The image picker is replaced by a queue of
 * pictures, and the use cases of the harness record their calls and wait until the test answers
 * them, so the loading states can be observed in between. A test therefore opens a page, acts on
 * it, answers the pending call and then checks the result. Where a default date matters, only the
 * clock is faked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure, type Failure, ServerFailure } from '../../core/errors/failures';
import { LoginResponse } from '../../models/account';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { parseJson } from '../../models/json';
import { ServiceArea } from '../../models/registration';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { serviceLocator } from '../../platform/locator';
import { pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { signUpHarness } from '../shared/testing/sign-up-harness';
import { DrivingInfoPage } from './driving-info-page';
import { type PersonalInfoDraft, PersonalInfoPage } from './personal-info-page';

/**
 * The preview address is a readable text made from the name, not a real object URL, so tests can
 * compare the image source and the released addresses directly.
 */
const image = (name: string): PickedImage => ({
  fileName: name,
  blob: new Blob([name]),
  previewUrl: `blob:${name}`,
});
/**
 * The queue between `pick`, which appends a picture, and the image picker, which takes the first
 * one out.
 */
let picked: PickedImage[] = [];

beforeEach(() => {
  picked = [];
  // Each pick answers the next picture of the test, or nothing (a cancelled picker).
  setImagePicker(async () => picked.shift() ?? null);
});

// Undone here and not at the end of each test, so that a failing test cannot leave a faked clock,
// a spy, the picker or registered services to the next one.
afterEach(() => {
  setImagePicker(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  serviceLocator.reset();
});

/**
 * Finds the visible read-only date fields too, but not the date input beside them: that one is
 * hidden from the accessibility tree.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Sets the whole text in a single change event, not key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Runs one full pick: queue the picture, open the sheet through `tile`, choose the gallery and
 * wait for the page to take the result. With null nothing is queued, so the picker answers null
 * like a cancelled one.
 */
async function pick(tile: () => void, picture: PickedImage | null) {
  if (picture !== null) picked.push(picture);
  tile();
  fireEvent.click(await screen.findByText('Gallery'));
  // The sheet must be gone before the helper returns, or a following pick could find the old
  // "Gallery" entry.
  await waitFor(() => expect(screen.queryByText('Gallery')).toBeNull());
  // The picture reaches the page a few promise steps after the sheet has closed: all of them have
  // run by the next task.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

describe('PersonalInfoPage', () => {
  it('asks for the photo before it checks the fields, in an alert a tap outside closes', async () => {
    const h = signUpHarness();
    h.open(
      <PersonalInfoPage firstName="Juan" lastName="Dela Cruz" middleName="Santos" dateOfBirth="1990-05-17" />,
    );
    expect(field('First Name')).toHaveValue('Juan');
    expect(field('Date of Birth')).toHaveValue('1990-05-17');
    tap('Confirm');
    expect(await screen.findByText('Driver Photo is required')).toBeVisible();
    // The alert is the top route, and this flag is what lets a tap outside close it.
    expect(h.navigator().routes.at(-1)?.barrierDismissible).toBe(true);
    expect(screen.queryByText('Please enter some text')).toBeNull();
  });

  it('requires every name and the birth date once a photo is chosen; a cancelled pick changes nothing', async () => {
    signUpHarness().open(<PersonalInfoPage />);
    await pick(() => tap('Take driver photo'), null);
    // Without a photo the placeholder has an empty alternative text, so no image bears this name.
    expect(screen.queryByRole('img', { name: 'The driver' })).toBeNull();
    await pick(() => tap('Take driver photo'), image('me.jpg'));
    expect(screen.getByRole('img', { name: 'The driver' })).toHaveAttribute('src', 'blob:me.jpg');
    type('First Name', 'Juan');
    type('Last Name', 'Dela Cruz');
    tap('Confirm');
    // Two messages, for the middle name and the birth date; the first and last names were filled
    // in.
    expect(screen.getAllByText('Please enter some text')).toHaveLength(2);
    expect(screen.queryByText('Driving Information')).toBeNull();
  });

  it('writes the day 18 years back on a tap of the birth date, 29 February rolling into March', () => {
    // Only `Date` is faked. Timers stay real because the waiting helpers of the tests depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 29 February 2028.
    vi.setSystemTime(new Date(2028, 1, 29, 9, 0));
    signUpHarness().open(<PersonalInfoPage />);
    fireEvent.click(field('Date of Birth'));
    // 2028 less 18 is 2010, which has no 29 February, so the day rolls into 1 March.
    expect(field('Date of Birth')).toHaveValue('2010-03-01');
    // Fetched by selector, since a query by role skips elements hidden from accessibility.
    const picker = document.querySelector('input[type="date"]') as HTMLInputElement;
    // The lower bound is 1 January of the year 100 back, 2028 - 100 = 1928; the upper bound equals
    // the default day.
    expect([picker.min, picker.max]).toEqual(['1928-01-01', '2010-03-01']);
    fireEvent.change(picker, { target: { value: '1990-05-17' } });
    expect(field('Date of Birth')).toHaveValue('1990-05-17');
  });

  it('releases a photo picked again at once, and the one it keeps when the page goes', async () => {
    // Records each released address in order, which shows both what was released and when.
    const revoked: string[] = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const h = signUpHarness();
    h.open(<PersonalInfoPage />);
    await pick(() => tap('Take driver photo'), image('me.jpg'));
    await pick(() => tap('Take driver photo'), image('me-again.jpg'));
    expect(revoked).toEqual(['blob:me.jpg']);
    // The predicate answers false for every route, so none is kept and the personal page goes
    // away.
    act(
      () =>
        void h.navigator().pushAndRemoveUntil(
          pageRoute(() => <p>vehicles</p>),
          () => false,
        ),
    );
    expect(await screen.findByText('vehicles')).toBeInTheDocument();
    expect(revoked).toEqual(['blob:me.jpg', 'blob:me-again.jpg']);
  });

  it('hands the draft on to the driving information page above it', async () => {
    const h = signUpHarness();
    h.open(
      <PersonalInfoPage firstName="Juan" lastName="Dela Cruz" middleName="Santos" dateOfBirth="1990-05-17" />,
    );
    await pick(() => tap('Take driver photo'), image('me.jpg'));
    tap('Confirm');
    expect(await screen.findByText('Driving Information')).toBeVisible();
    // The driving page is pushed on top instead of replacing the personal one, which stays on the
    // stack below it.
    expect(h.navigator().routes).toHaveLength(3);
  });
});

describe('DrivingInfoPage', () => {
  const draft: PersonalInfoDraft = {
    firstName: 'Juan',
    middleName: 'Santos',
    lastName: 'Dela Cruz',
    photo: image('me.jpg'),
    dateOfBirth: '1990-05-17',
  };
  // Two areas, so that the preselection of the first one can be told from the other.
  const areas = [
    new ServiceArea(1, 'Metro Manila', 'National Capital Region', 'a'),
    new ServiceArea(2, 'Cebu City', 'Central Visayas', 'b'),
  ];

  // Opens the page and checks the loading bar and the single request while the call is still
  // pending, then answers it. By default the two areas arrive; a test of the failing load passes
  // an error.
  async function openDriving(answer: Result<unknown, Failure> = ok(areas)) {
    const h = signUpHarness();
    h.open(<DrivingInfoPage draft={draft} />);
    expect(screen.getByRole('progressbar', { name: 'Loading the service areas' })).toBeInTheDocument();
    expect(h.useCases.serviceAreas.calls).toHaveLength(1);
    await h.useCases.serviceAreas.answer(answer);
    return h;
  }

  // Fills everything Confirm demands except the area. The tap on the expiry alone is enough, as it
  // writes today's date, which is why a test that checks the value must fake the clock first.
  async function fillLicence() {
    type('Driver License Number', 'N01-23-456789');
    fireEvent.click(field('Driver License Expiry'));
    await pick(
      () => fireEvent.click(screen.getByRole('img', { name: 'Driver License' })),
      image('licence.jpg'),
    );
  }

  it('submits the profile with the first area, the draft and only the documents chosen', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 2, 9, 0));
    const h = await openDriving();
    expect(screen.getByRole('combobox', { name: 'Service Area' })).toHaveTextContent('Metro Manila');
    await fillLicence();
    expect(field('Driver License Expiry')).toHaveValue('2026-03-02');
    await pick(
      () => fireEvent.click(screen.getByRole('img', { name: 'Vaccination Certificate' })),
      image('vax.jpg'),
    );
    // The picked picture reaches the page after the sheet has closed.
    expect(await screen.findByRole('img', { name: 'Vaccination Certificate: chosen' })).toBeInTheDocument();
    tap('Confirm');
    // The call is recorded at once and never answered in this test, so the controller is still
    // loading at the end.
    const submitted = h.useCases.updateProfile.calls.map((c) => c.params);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({
      firstName: 'Juan',
      middleName: 'Santos',
      lastName: 'Dela Cruz',
      city: 'Metro Manila',
      dateOfBirth: '1990-05-17',
      licenseNumber: 'N01-23-456789',
      licenseExpiry: '2026-03-02',
      nbiPhoto: null,
    });
    expect(submitted[0]).toMatchObject({
      driverPhoto: draft.photo,
      licensePhoto: { fileName: 'licence.jpg' },
    });
    expect(submitted[0]).toMatchObject({ vaxPhoto: { fileName: 'vax.jpg' } });
    expect(String(h.shared.state)).toBe('RegistrationLoading');
  });

  it('asks for the licence picture first, then checks the number and expiry', async () => {
    const h = await openDriving();
    tap('Confirm');
    expect(await screen.findByText('Driver License Photo is required')).toBeVisible();
    // Takes the alert off the stack so that the page can be used again.
    act(() => h.navigator().pop());
    await pick(
      () => fireEvent.click(screen.getByRole('img', { name: 'Driver License' })),
      image('licence.jpg'),
    );
    // Twelve characters, one short of the required 13.
    type('Driver License Number', 'N01-23-45678');
    tap('Confirm');
    expect(screen.getByText('Enter valid Driver License Number')).toBeVisible();
    // The expiry was never tapped and is still empty, so it yields the single required message.
    expect(screen.getByText('Please enter some text')).toBeVisible();
    expect(h.useCases.updateProfile.calls).toHaveLength(0);
  });

  it('shows no area section and sends nothing when the areas fail to load', async () => {
    const h = await openDriving(err(new CacheFailure()));
    expect(screen.queryByRole('combobox', { name: 'Service Area' })).toBeNull();
    expect(screen.queryByText('Service Area')).toBeNull();
    await fillLicence();
    tap('Confirm');
    // The picture, number and expiry are all in order here; the missing area alone holds the
    // submit back.
    expect(h.useCases.updateProfile.calls).toHaveLength(0);
  });

  it('shows progress, then the vehicles list alone; a failure closes the progress into a snack bar', async () => {
    const h = await openDriving();
    await fillLicence();
    tap('Confirm');
    // The second press falls while the first update is pending and must not produce a second call.
    tap('Confirm');
    expect(h.useCases.updateProfile.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
    expect(within(await screen.findByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    await h.useCases.updateProfile.answer(err(new ServerFailure('[The city field is required.]')));
    // The failure's text reaches the snack bar without its square brackets.
    expect(h.snackTexts()).toEqual(['The city field is required.']);
    // Waits until the progress dialog has left the stack and the page is on top again, before the
    // retry.
    await waitFor(() => expect(h.navigator().routes.at(-1)?.kind).toBe('page'));
    tap('Confirm');
    await h.useCases.updateProfile.answer(ok(LoginResponse.fromJson(parseJson(REPLY)).user));
    expect(await screen.findByText('Vehicles')).toBeVisible();
    expect(screen.getByText('Click 125i')).toBeVisible();
    // As the only route the vehicles list has no page below it, hence no back arrow.
    expect(h.navigator().routes).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
