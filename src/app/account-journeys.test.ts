// Drivers' account journeys against the sandbox, through the use cases as the locator builds them:
// signing up with photos and a vehicle, an existing number, the forgotten and the changed password,
// the account with its payment accounts and documents, training and the sponsor code.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../sandbox/testing';
import { imageBaseUrl } from '../core/config';
import {
  ChangePasswordParams,
  ChangePasswordUseCaseToken,
  FindAccountUseCaseToken,
  RequestPasswordOtpUseCaseToken,
  VerifyPasswordOtpUseCaseToken,
} from '../core/data/password-reset';
import {
  DocumentUploadParams,
  GetProfileUseCaseToken,
  UpdateDocumentUseCaseToken,
} from '../core/data/profile';
import {
  CreateVehicleUseCaseToken,
  GetVehicleTypesUseCaseToken,
  ProfileUpdateParams,
  RegisterParams,
  RegisterUseCaseToken,
  RequestSignUpOtpUseCaseToken,
  UpdateDriverProfileUseCaseToken,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
  VerifySignUpOtpUseCaseToken,
} from '../core/data/registration';
import { GetServiceAreasUseCaseToken } from '../core/data/service-area';
import { UpdateSponsorCodeUseCaseToken } from '../core/data/sponsor-code';
import { GetTrainingVideosUseCaseToken, UpdateTrainingStatusUseCaseToken } from '../core/data/training';
import { NoParams } from '../core/data/use-case';
import { AccountFoundFailure, mapFailureToMessage } from '../core/errors/failures';
import type { AppPrefs } from '../core/session/app-prefs';
import { initAppPrefs, resetAppPrefsForTests } from '../core/session/app-prefs';
import { PrefKey } from '../core/session/pref-keys';
import { createTestFlavor } from '../core/testing/flavor';
import type { LoginResponse, UserAccount } from '../models/account';
import { serviceLocator } from '../platform/locator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../platform/prefs';
import { registerDependencies } from './register-dependencies';

/**
 * Derived from the starter function, so it follows that function's result without a type of its
 * own.
 */
type Running = Awaited<ReturnType<typeof startTestSandbox>>;
/**
 * One server serves all the tests here; its data is reset before each of them.
 */
let sandbox: Running;
/**
 * Kept at hand so that a test can store a login directly and can see what the use cases wrote.
 */
let prefs: AppPrefs;
/**
 * Bound because `get` would lose its `this` when called on its own. It looks the token up at each
 * call, so after a reset it finds the newly registered use cases.
 */
const use = serviceLocator.get.bind(serviceLocator);

/**
 * The content names the file: photo('front.jpg') holds the text "picture front.jpg". A test can
 * therefore fetch a stored picture and tell which one it is.
 */
const photo = (fileName: string) => ({
  fileName,
  blob: new Blob([`picture ${fileName}`], { type: 'image/jpeg' }),
  previewUrl: '',
});

// The server has to run first, because the flavor is built from its origin.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  createTestFlavor(sandbox.running.origin);
});

afterAll(async () => {
  serviceLocator.reset();
  resetAppPrefsForTests();
  // The optional chaining covers a start that failed: `sandbox` is then still undefined, and the
  // clean-up does not add an error of its own.
  await sandbox?.running.close();
});

// Server data, locator and preferences are cleared first, then the preferences are built anew, and
// the dependencies are registered last, with those preferences in place. The new key store and
// backend live in memory, so no login carries over from one test to the next.
beforeEach(async () => {
  await sandbox.control('reset', {});
  serviceLocator.reset();
  resetAppPrefsForTests();
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  prefs = await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
  await registerDependencies();
});

/** Stores a seeded driver's login as the app does after logging in; the reply text as sent. */
async function storeLoginOf(account: string): Promise<void> {
  // A control route of the sandbox that logs in by account alone, so the tests need no seeded
  // password.
  const response = await fetch(`${sandbox.running.origin}/__sandbox/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  const text = await response.text();
  // Reads the token from the raw text, so the reply can be stored without parsing it. The pattern
  // allows no space around the colon: "token":"abc" gives abc. Without a match the result is an
  // empty string, not an exception.
  const token = /"token":"([^"]+)"/.exec(text)?.[1] ?? '';
  void prefs.setString(PrefKey.cachedRider, text);
  void prefs.setString(PrefKey.cachedToken, token);
}

/**
 * Fetches a stored picture by the path from a reply and gives its content as text. The base is
 * asked for on each call, after the flavor has been set.
 */
const served = async (path: string) => (await fetch(imageBaseUrl() + path)).text();

describe('a new driver', () => {
  it('verifies the number, registers, gives personal data with photos and adds a vehicle', async () => {
    const mobile = '09205550199';
    // Unwrapping throws when the result is an error, so a failed step ends the test right here and
    // not in a later assertion.
    const otp = (await use(RequestSignUpOtpUseCaseToken).call(mobile))._unsafeUnwrap();
    // The code goes out as text, the way a driver would type it, together with the id from the
    // reply that issued it.
    const checked = await use(VerifySignUpOtpUseCaseToken).call(
      new VerifyOtpParams(otp.id, String(otp.otp), mobile),
    );
    expect(checked._unsafeUnwrap()).toEqual(otp);

    const registered = await use(RegisterUseCaseToken).call(
      new RegisterParams(mobile, 'ana.reyes@example.ph', 'jdcfleet', 'Sandbox#2024', 'Sandbox#2024'),
    );
    const login = registered._unsafeUnwrap() as LoginResponse;
    // Registering also logs the driver in: the use case has stored the token, and the steps below
    // go on without a separate login.
    expect(prefs.getString(PrefKey.cachedToken)).toBe(login.token);
    // The account exists before its personal data does; the name is blank until the profile update
    // below.
    expect(login.user.user_info.first_name).toBe('');

    // Areas and types are taken from the server's own lists, so the two updates below send values
    // it knows.
    const areas = (await use(GetServiceAreasUseCaseToken).call(new NoParams()))._unsafeUnwrap();
    const types = (await use(GetVehicleTypesUseCaseToken).call(new VehicleTypesParams()))._unsafeUnwrap();
    expect(areas.length).toBeGreaterThan(0);
    expect(types.length).toBeGreaterThan(0);

    const withData = await use(UpdateDriverProfileUseCaseToken).call(
      new ProfileUpdateParams(
        'Ana',
        'Lopez',
        'Reyes',
        areas[0].description,
        '1996-05-02',
        'N03-20-118822',
        '2029-05-02',
        photo('license.jpg'),
        null,
        photo('selfie.jpg'),
        photo('vax.jpg'),
      ),
    );
    const account: UserAccount = withData._unsafeUnwrap();
    expect(account.user_info.first_name).toBe('Ana');
    expect(account.driver.city).toBe(areas[0].description);
    // Reading the picture back proves that its bytes arrived, not merely that the reply holds a
    // path.
    expect(await served(account.driver.driver_license_image ?? '')).toBe('picture license.jpg');

    // The null stands in the deed's place, so this covers a vehicle without the optional picture.
    const withVehicle = await use(CreateVehicleUseCaseToken).call(
      new VehicleParams(
        types[0].id,
        'Honda',
        'Click 125i',
        '2021',
        'nab 1234',
        null,
        photo('or-cr.jpg'),
        photo('front.jpg'),
        photo('side.jpg'),
        photo('back.jpg'),
      ),
    );
    const [added] = withVehicle._unsafeUnwrap().driver.driver_vehicles;
    // The plate went out as "nab 1234" and comes back in capitals, so callers must not expect the
    // text they sent. The `vehicle_id` of the new record is the id of the chosen type.
    expect([added.vehicle_id, added.license_plate_number]).toEqual([types[0].id, 'NAB 1234']);
  });

  it('whose number already has an account is told so at the code check', async () => {
    const mobile = '09171234567';
    // Asking for a code works for a number that is already taken. The account is reported at the
    // check, after the right code was given.
    const otp = (await use(RequestSignUpOtpUseCaseToken).call(mobile))._unsafeUnwrap();
    const checked = await use(VerifySignUpOtpUseCaseToken).call(
      new VerifyOtpParams(otp.id, String(otp.otp), mobile),
    );
    expect(checked._unsafeUnwrapErr()).toEqual(new AccountFoundFailure());
  });
});

describe('a forgotten password', () => {
  it('is set once for the account whose code was checked, and the new one logs in', async () => {
    const account = '09181112233';
    expect((await use(FindAccountUseCaseToken).call(account))._unsafeUnwrap()).toBe(account);
    const otp = (await use(RequestPasswordOtpUseCaseToken).call(account))._unsafeUnwrap();
    expect((await use(VerifyPasswordOtpUseCaseToken).call(otp)).isOk()).toBe(true);
    // A function, so that the same change can be sent twice. The flag is false and the account is
    // named, because nobody is signed in here.
    const change = () =>
      use(ChangePasswordUseCaseToken).call(
        new ChangePasswordParams('N3w#Pass2024', 'N3w#Pass2024', false, account),
      );
    expect((await change())._unsafeUnwrap()).toBe(account);
    // Logs in at the sandbox directly, past the app's stored session, so it proves that the
    // password itself has changed.
    await expect(sandbox.login(account, 'N3w#Pass2024')).resolves.toBeTruthy();
    // The first change used up the checked code. The same request now fails as if no code had been
    // verified, and a new one would be needed.
    expect(mapFailureToMessage((await change())._unsafeUnwrapErr())).toBe(
      'Verify the one-time code sent to this number first.',
    );
  });
});

describe('a signed-in driver', () => {
  it('loads the account with its payment accounts and replaces a document photo', async () => {
    await storeLoginOf('09171234567');
    const account = (await use(GetProfileUseCaseToken).call(new NoParams()))._unsafeUnwrap();
    expect(account.mobile_number).toBe('09171234567');
    expect(account.payment?.length).toBeGreaterThan(0);
    // The document's name selects the picture to replace, and the reply holds the new path under
    // that same name.
    const images = await use(UpdateDocumentUseCaseToken).call(
      new DocumentUploadParams(photo('nbi-2025.jpg'), 'nbi_clearance'),
    );
    expect(await served(images._unsafeUnwrap().nbi_clearance ?? '')).toBe('picture nbi-2025.jpg');
  });

  it('changes the password inside the session', async () => {
    await storeLoginOf('09171234567');
    // Inside a session the flag is true and the account is left blank. The reply still names the
    // right number, so the server knows the driver from the stored login.
    const changed = await use(ChangePasswordUseCaseToken).call(
      new ChangePasswordParams('Ch4nged#2024', 'Ch4nged#2024', true, ''),
    );
    expect(changed._unsafeUnwrap()).toBe('09171234567');
    await expect(sandbox.login('09171234567', 'Ch4nged#2024')).resolves.toBeTruthy();
  });

  it('lists the training videos and confirms its own training only', async () => {
    await storeLoginOf('09354445566');
    const videos = (await use(GetTrainingVideosUseCaseToken).call(new NoParams()))._unsafeUnwrap();
    expect(videos.length).toBeGreaterThan(0);
    // The id 17 is accepted for the driver signed in here, while 12 below is refused as someone
    // else's. A valid login alone is not enough to change a training status.
    expect((await use(UpdateTrainingStatusUseCaseToken).call(17)).isOk()).toBe(true);
    const other = await use(UpdateTrainingStatusUseCaseToken).call(12);
    expect(mapFailureToMessage(other._unsafeUnwrapErr())).toBe(
      'You can only update your own training status.',
    );
  });

  it('sets a sponsor code, and is told when there is no such code', async () => {
    await storeLoginOf('09205556677');
    expect((await use(UpdateSponsorCodeUseCaseToken).call('tarviofficial')).isOk()).toBe(true);
    // An unknown code comes back as an error result, not as an exception, and mapFailureToMessage
    // turns it into the text to show.
    const unknown = await use(UpdateSponsorCodeUseCaseToken).call('nosuchfleet');
    expect(mapFailureToMessage(unknown._unsafeUnwrapErr())).toBe('Sponsor code not found.');
  });
});
