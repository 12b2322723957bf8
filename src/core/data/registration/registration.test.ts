// The sign-up steps through their use cases, the repository, both data sources and the session store,
// against a scripted backend.
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { LoginResponse } from '../../../models/account';
import { edited } from '../../../models/fixtures/edit';
import { JsonError, type JsonObject, jsonObject, writeJson } from '../../../models/json';
import { OtpInfo } from '../../../models/registration';
import type { PickedImage } from '../../../platform/camera';
import { apiTestContext, LOGIN_REPLY } from '../../api/testing/api-test-setup';
import { htmlReply, jsonReply } from '../../api/testing/scripted-server';
import { CacheException } from '../../errors/exceptions';
import {
  AccountFoundFailure,
  CacheFailure,
  type Failure,
  mapFailureToMessage,
  ServerFailure,
} from '../../errors/failures';
import { ApiClient } from '../../http/api-client';
import { ConnectionTimeoutException } from '../../http/http-exceptions';
import { PlainHttpClient } from '../../http/plain-client';
import { RegistrationLocalDataSourceImpl } from '../../session';
import { PrefKey } from '../../session/pref-keys';
import { UnexpectedException } from '../map-error';
import {
  ProfileUpdateParams,
  RegisterParams,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
} from './registration-params';
import { RegistrationRemoteDataSourceImpl } from './registration-remote-data-source';
import { RegistrationRepositoryImpl } from './registration-repository';
import {
  CreateVehicleUseCase,
  GetVehicleTypesUseCase,
  RegisterUseCase,
  RequestSignUpOtpUseCase,
  UpdateDriverProfileUseCase,
  VerifySignUpOtpUseCase,
} from './use-cases';

/**
 * Shared by all tests here. They count on starting with empty preferences and no recorded
 * requests: one test stores a session, and a later one expects none.
 */
const ctx = apiTestContext();

const MOBILE = '09205550101';
/**
 * The token that `LOGIN_REPLY` carries. It differs from `STORED_TOKEN`, so an assertion can tell a
 * newly created session from one stored beforehand.
 */
const NEW_TOKEN = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
const STORED_TOKEN = '77|registration-session-token';

/**
 * Builds a new chain on every call, over the preferences in `ctx`. Only the network check is
 * faked; `apiClient` replaces the client of the two photo forms and leaves the plain client real.
 */
function signUp(options: { online?: boolean; apiClient?: AxiosInstance } = {}) {
  const repository = new RegistrationRepositoryImpl(
    new RegistrationLocalDataSourceImpl(ctx.prefs),
    new RegistrationRemoteDataSourceImpl(new PlainHttpClient(), options.apiClient ?? new ApiClient().client),
    { isConnected: async () => options.online ?? true },
  );
  return {
    requestOtp: new RequestSignUpOtpUseCase(repository),
    verifyOtp: new VerifySignUpOtpUseCase(repository),
    register: new RegisterUseCase(repository),
    vehicleTypes: new GetVehicleTypesUseCase(repository),
    createVehicle: new CreateVehicleUseCase(repository),
    updateProfile: new UpdateDriverProfileUseCase(repository),
  };
}

/**
 * The bytes contain the file name, so two photos sent under each other's part name would show up
 * in the part's value as well.
 */
const photo = (fileName: string): PickedImage => ({
  fileName,
  blob: new Blob([`jpeg bytes of ${fileName}`], { type: 'image/jpeg' }),
  previewUrl: '',
});

/**
 * The deed is the sixth argument, ahead of the required photos, although the form sends it last.
 * The type id 2 is a number here and the text "2" in the form.
 */
const vehicle = (deed: PickedImage | null) =>
  new VehicleParams(
    2,
    'Honda',
    'Click 125i',
    '2021',
    'NAB 1234',
    deed,
    photo('or-cr.jpg'),
    photo('front.jpg'),
    photo('side.jpg'),
    photo('back.jpg'),
  );

/**
 * The argument order differs from the sending order: here the selfie stands between the two
 * optional photos, while the form sends it after both.
 */
const personalData = (nbi: PickedImage | null, vax: PickedImage | null) =>
  new ProfileUpdateParams(
    'Maria',
    'Santos',
    'Dela Cruz',
    'Cebu City',
    '1994-03-21',
    'N02-19-004512',
    '2028-03-21',
    photo('license.jpg'),
    nbi,
    photo('selfie.jpg'),
    vax,
  );

/**
 * The photo forms answer an account under "user", so the one in the login reply is reused. `get`
 * may give undefined, which is not a JSON value, hence the null.
 */
const ACCOUNT_REPLY = writeJson(
  jsonObject([
    ['message', 'Profile updated'],
    ['user', (edited(LOGIN_REPLY) as JsonObject).get('user') ?? null],
  ]),
);
/**
 * Resolved against this module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const VEHICLE_TYPES = fs.readFileSync(
  fileURLToPath(new URL('../../../models/fixtures/vehicle-types.json', import.meta.url)),
  'utf8',
);

/**
 * The issued code is a JSON number here and a text in `OTP_CHECKED`; both must be read as the
 * integer 4071.
 */
const OTP_ISSUED = '{"message":"OTP sent","data":{"id":3,"mobile_number":"09205550101","otp":4071}}';
const OTP_CHECKED = '{"message":"OTP verified","data":{"id":3,"mobile_number":"09205550101","otp":"4071"}}';
/**
 * Carries a general "message" beside the field's errors, so a test expecting "[Invalid.]" also
 * proves that the field error was chosen over the message.
 */
const invalid = (field: string, ...messages: string[]) =>
  JSON.stringify({ message: 'The given data was invalid.', errors: { [field]: messages } });

/**
 * Looks at the first recorded request only. Text fields get null as file name, so each row has the
 * same three columns: name, file name, value.
 */
const partsOf = async () => {
  const [request] = await ctx.server.recorded();
  return request.parts.map((p) => [p.name, p.fileName ?? null, p.value]);
};

describe('the one-time code request', () => {
  it('posts the number as a multipart field and answers the issued code', async () => {
    ctx.server.reply('POST', '/api/driver/otp', jsonReply(OTP_ISSUED, 201));
    const result = await signUp().requestOtp.call(MOBILE);
    expect(result._unsafeUnwrap()).toEqual(new OtpInfo(3, MOBILE, 4071));
    // An empty `rest` proves that the number was posted exactly once.
    const [request, ...rest] = await ctx.server.recorded();
    expect(rest).toEqual([]);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.parts).toEqual([{ name: 'mobile_number', value: MOBILE }]);
  });

  // A 200 is refused too, because only 201 counts as an issued code. The error text keeps its list
  // brackets, so one message "Invalid." becomes "[Invalid.]".
  it.each([
    ['200', 200],
    ['422', 422],
  ])('answered %s is refused with the first error', async (_, status) => {
    ctx.server.reply('POST', '/api/driver/otp', jsonReply(invalid('mobile_number', 'Invalid.'), status));
    const result = await signUp().requestOtp.call(MOBILE);
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('[Invalid.]'));
  });
});

describe('the one-time code check', () => {
  const check = () => signUp().verifyOtp.call(new VerifyOtpParams(3, '4071', MOBILE));

  it('sends the id as a JSON integer and the code as a text, and reads the code back as an integer', async () => {
    ctx.server.reply('POST', '/api/driver/otp-verify', jsonReply(OTP_CHECKED));
    expect((await check())._unsafeUnwrap()).toEqual(new OtpInfo(3, MOBILE, 4071));
    const [request] = await ctx.server.recorded();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // Compared as raw text, which fixes the key order and the types: 3 without quotes, "4071" with
    // them. Comparing parsed objects would miss a changed order.
    expect(request.body).toBe('{"mobile_number":"09205550101","id":3,"otp":"4071"}');
  });

  // The second body would decode as a correctly checked code, so this case passes only if the
  // status decides before the body is read.
  it.each([
    ['a login page', { 'content-type': 'text/html', location: '/riderlogin' }, '<html>Login</html>'],
    ['a JSON body', { 'content-type': 'application/json', location: '/riderlogin' }, OTP_CHECKED],
  ])(
    'answered 302 with %s is "Account Found", and the redirect is not followed',
    async (_, headers, body) => {
      ctx.server.reply('POST', '/api/driver/otp-verify', { status: 302, headers, body });
      // The redirect's target is scripted to succeed. If the client followed it, the check would
      // see a 200 with a valid code and answer success instead of "Account Found".
      ctx.server.reply('GET', '/riderlogin', jsonReply(OTP_CHECKED));
      const failure = (await check())._unsafeUnwrapErr();
      expect(failure).toEqual(new AccountFoundFailure());
      expect(mapFailureToMessage(failure)).toBe('Account Found');
      expect((await ctx.server.recorded()).map((r) => r.path)).toEqual(['/api/driver/otp-verify']);
    },
  );

  it('refuses a wrong code with the first error', async () => {
    ctx.server.reply(
      'POST',
      '/api/driver/otp-verify',
      jsonReply(invalid('otp', 'The one-time code is invalid or has expired.'), 422),
    );
    expect((await check())._unsafeUnwrapErr()).toEqual(
      new ServerFailure('[The one-time code is invalid or has expired.]'),
    );
  });
});

describe('the account creation', () => {
  const register = () =>
    signUp().register.call(
      new RegisterParams(MOBILE, 'maria.delacruz@example.ph', 'jdcfleet', 'Sandbox#2024', 'Sandbox#2024'),
    );

  it('posts the fields in order, answers the login as received and stores it as the session', async () => {
    ctx.server.reply('POST', '/api/driver/register', jsonReply(LOGIN_REPLY, 201));
    // The repository declares `LoginEntity` but hands back the decoded `LoginResponse` itself; the
    // cast makes its `message` readable.
    const login = (await register())._unsafeUnwrap() as LoginResponse;
    expect(login.message).toBe('Login Successfully');
    const [request] = await ctx.server.recorded();
    expect(request.body).toBe(
      '{"email":"maria.delacruz@example.ph","password":"Sandbox#2024","sponsor_code":"jdcfleet",' +
        '"mobile_number":"09205550101","password_confirmation":"Sandbox#2024"}',
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    // The cached rider is JSON text in the form of a login reply, so the same decoder reads it
    // back.
    const stored = LoginResponse.fromJson(edited(ctx.prefs.getString(PrefKey.cachedRider)!));
    // The server's message is not kept: the repository passes only the user and the token to
    // `cacheRider`, and the stored login holds this fixed word instead.
    expect(stored.message).toBe('message');
    expect(stored.token).toBe(NEW_TOKEN);
    expect(stored.user).toEqual(login.user);
    expect(ctx.prefs.getString(PrefKey.cachedToken)).toBe(NEW_TOKEN);
  });

  // Only 201 creates an account, so a 200 that carries errors must fail just like the 422.
  it.each([
    ['200 is an error reply', jsonReply(invalid('email', 'The email has already been taken.'), 200)],
    ['422', jsonReply(invalid('email', 'The email has already been taken.'), 422)],
  ])('answered %s is refused with the first error and stores nothing', async (_, answer) => {
    ctx.server.reply('POST', '/api/driver/register', answer);
    expect((await register())._unsafeUnwrapErr()).toEqual(
      new ServerFailure('[The email has already been taken.]'),
    );
    // Storing comes after the remote call has succeeded, so a refused sign-up must leave no
    // session behind.
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toBeNull();
  });

  // On 404 the plain "message" is the text, without brackets; the 200 and 422 above use the first
  // field error instead.
  it('answered 404 gives the reply\'s "message"', async () => {
    ctx.server.reply('POST', '/api/driver/register', jsonReply('{"message":"Sponsor code not found."}', 404));
    expect((await register())._unsafeUnwrapErr()).toEqual(new ServerFailure('Sponsor code not found.'));
  });

  // The replacement is itself JSON text, which is why the city stands in double quotes inside the
  // single ones.
  const withCity = writeJson(
    edited(LOGIN_REPLY, [['user', 'user_info', 'city_municipality'], '"Dasmariñas"']),
  );
  // The "ñ" is two bytes in UTF-8 and one in ISO-8859-1. Without a charset the bytes must be read
  // as UTF-8, even under text/plain; with one, the named charset must be used. The wrong choice
  // would garble the letter in either direction.
  it.each([
    ['names no charset', 'application/json', Buffer.from(withCity, 'utf8')],
    ['is not marked as JSON and names no charset', 'text/plain', Buffer.from(withCity, 'utf8')],
    ['names its charset', 'application/json; charset=ISO-8859-1', Buffer.from(withCity, 'latin1')],
  ])('keeps a name such as "Dasmariñas" whole when the reply %s', async (_, type, body) => {
    ctx.server.reply('POST', '/api/driver/register', {
      status: 201,
      headers: { 'content-type': type },
      body,
    });
    await register();
    // Checks the stored text, so the letter has to survive both the decoding of the reply and the
    // writing of the session.
    expect(ctx.prefs.getString(PrefKey.cachedRider)).toContain('"city_municipality":"Dasmariñas"');
  });
});

describe('the vehicle types', () => {
  it('are loaded without a token, in the order received', async () => {
    // A session is stored on purpose: the missing authorization header below then shows that the
    // request leaves the token out, not that there was none to send.
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('GET', '/api/dropdown/vehicle-types', jsonReply(VEHICLE_TYPES));
    const types = (await signUp().vehicleTypes.call(new VehicleTypesParams()))._unsafeUnwrap();
    expect(types.map((t) => [t.id, t.type])).toEqual([
      [2, 'Motorcycle'],
      [5, 'L300 / Van'],
    ]);
    const [request] = await ctx.server.recorded();
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  // This request takes the "message" on any status other than 200, not the first field error.
  it('are refused with the reply\'s "message"', async () => {
    ctx.server.reply('GET', '/api/dropdown/vehicle-types', jsonReply('{"message":"Server Error"}', 500));
    const result = await signUp().vehicleTypes.call(new VehicleTypesParams());
    expect(result._unsafeUnwrapErr()).toEqual(new ServerFailure('Server Error'));
  });
});

describe('a vehicle', () => {
  // The last column holds the rows expected after the fixed ones: one for a deed, none for null.
  it.each([
    [
      'with a deed of sale sends it last',
      photo('deed.jpg'),
      [['deed_of_sale', 'deed.jpg', 'jpeg bytes of deed.jpg']],
    ],
    ['without a deed of sale sends no such part', null, []],
  ])('%s', async (_, deed, deedParts) => {
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('POST', '/api/driver/vehicle/create', jsonReply(ACCOUNT_REPLY));
    const account = (await signUp().createVehicle.call(vehicle(deed)))._unsafeUnwrap();
    // The id of the user in `LOGIN_REPLY`, which `ACCOUNT_REPLY` reuses.
    expect(account.id).toBe(318);
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe(`Bearer ${STORED_TOKEN}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array comparison checks the order and the exact number of parts, so a reordered form or an
    // empty part for a missing deed fails here.
    expect(await partsOf()).toEqual([
      ['vehicle_brand', null, 'Honda'],
      ['vehicle_model', null, 'Click 125i'],
      ['vehicle_manufacture_year', null, '2021'],
      ['license_plate_number', null, 'NAB 1234'],
      ['vehicle_id', null, '2'],
      ['vehicle_registration', 'or-cr.jpg', 'jpeg bytes of or-cr.jpg'],
      ['vehicle_front', 'front.jpg', 'jpeg bytes of front.jpg'],
      ['vehicle_side', 'side.jpg', 'jpeg bytes of side.jpg'],
      ['vehicle_back', 'back.jpg', 'jpeg bytes of back.jpg'],
      ...deedParts,
    ]);
  });
});

describe('the personal and driving data', () => {
  // The parts sent whatever the driver leaves out. The licence photo is required and comes first
  // among the files, so it can close this fixed list.
  const always = [
    ['city', null, 'Cebu City'],
    ['date_of_birth', null, '1994-03-21'],
    ['driving_license_number', null, 'N02-19-004512'],
    ['driving_license_expiry', null, '2028-03-21'],
    ['first_name', null, 'Maria'],
    ['middle_name', null, 'Santos'],
    ['last_name', null, 'Dela Cruz'],
    ['driver_license_image', 'license.jpg', 'jpeg bytes of license.jpg'],
  ];
  // Kept apart from `always` because the optional photos go between the licence and the selfie.
  const selfie = ['profile_picture', 'selfie.jpg', 'jpeg bytes of selfie.jpg'];

  it.each([
    ['without NBI clearance and vaccination certificate', null, null, [...always, selfie]],
    [
      'with both',
      photo('nbi.jpg'),
      photo('vax.jpg'),
      [
        ...always,
        ['nbi_clearance', 'nbi.jpg', 'jpeg bytes of nbi.jpg'],
        ['vax_certificate', 'vax.jpg', 'jpeg bytes of vax.jpg'],
        selfie,
      ],
    ],
  ])('%s sends these parts in order', async (_, nbi, vax, parts) => {
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('POST', '/api/driver/profile/update', jsonReply(ACCOUNT_REPLY));
    const result = await signUp().updateProfile.call(personalData(nbi, vax));
    expect(result.isOk()).toBe(true);
    expect(await partsOf()).toEqual(parts);
  });
});

describe('refused photo forms', () => {
  // Both leave the optional photos out. Without an argument `api` is undefined, and `signUp` falls
  // back to the real client. The keys match those of `path`, so one table value selects both the
  // form and its address.
  const submit = {
    vehicle: (api?: AxiosInstance) => signUp({ apiClient: api }).createVehicle.call(vehicle(null)),
    profile: (api?: AxiosInstance) => signUp({ apiClient: api }).updateProfile.call(personalData(null, null)),
  };
  const path = { vehicle: '/api/driver/vehicle/create', profile: '/api/driver/profile/update' };

  // Has no "message", unlike `invalid`. On a 201 the profile form prefers a message, so `invalid`
  // would give "The given data was invalid." and never reach the field error.
  const onlyErrors = (field: string, message: string) => `{"errors":{"${field}":["${message}"]}}`;

  // The vehicle form always takes the first field error. The profile form depends on the status: a
  // 2xx other than 200 uses "message" unless it is null or absent, while a failed status uses
  // "errors" first and "message" only without them. So a 422 with both gives "[Required.]", but a
  // 201 with both gives "Profile is under review.".
  it.each([
    ['vehicle', '201 with "errors"', '[Too small.]', jsonReply(invalid('vehicle_front', 'Too small.'), 201)],
    ['profile', '201 with "errors"', '[Required.]', jsonReply(onlyErrors('city', 'Required.'), 201)],
    [
      'profile',
      '201 with a "message"',
      'Profile is under review.',
      jsonReply('{"message":"Profile is under review.","errors":{"city":["Required."]}}', 201),
    ],
    [
      'profile',
      '201 with a null "message"',
      '[Required.]',
      jsonReply('{"message":null,"errors":{"city":["Required."]}}', 201),
    ],
    [
      'vehicle',
      '422 with "errors"',
      '[Invalid type.]',
      jsonReply(invalid('vehicle_id', 'Invalid type.'), 422),
    ],
    ['profile', '422 with "errors"', '[Required.]', jsonReply(invalid('first_name', 'Required.'), 422)],
    [
      'profile',
      '403 with only a "message"',
      'Account suspended.',
      jsonReply('{"message":"Account suspended."}', 403),
    ],
  ] as const)('%s answered %s gives "%s"', async (form, _, text, answer) => {
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('POST', path[form], answer);
    expect((await submit[form]())._unsafeUnwrapErr()).toEqual(new ServerFailure(text));
  });

  // None of these leaves the data source a reply with data to take a text from, so it raises
  // `UnexpectedException`. The repository maps only server exceptions, and the promise rejects
  // instead of answering a failure.
  it.each([
    ['vehicle', '404', htmlReply(404)],
    ['profile', '500', htmlReply(500)],
    ['vehicle', '422 without a body', { status: 422, body: '' }],
  ] as const)('%s answered %s raises UnexpectedException out of the use case', async (form, _, answer) => {
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('POST', path[form], answer);
    await expect(submit[form]()).rejects.toBeInstanceOf(UnexpectedException);
  });

  it('a vehicle submission that times out raises UnexpectedException', async () => {
    ctx.storeSession(STORED_TOKEN);
    // `post` is the one client method the photo forms call, so a stub with nothing else is enough;
    // the double cast satisfies the full client type.
    const timingOut = {
      post: () => Promise.reject(new ConnectionTimeoutException({ method: 'POST', url: path.vehicle })),
    } as unknown as AxiosInstance;
    const error = await submit.vehicle(timingOut).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedException);
    expect(String(error)).toBe('An error has occured. Please contact support.');
  });

  it('another error while sending becomes a server failure with its text; a mistake of ours passes', async () => {
    ctx.storeSession(STORED_TOKEN);
    const failing = (error: Error) => ({ post: () => Promise.reject(error) }) as unknown as AxiosInstance;
    // `String(error)` puts the error's name in front, hence "Error: socket hang up" rather than
    // the bare message.
    expect((await submit.profile(failing(new Error('socket hang up'))))._unsafeUnwrapErr()).toEqual(
      new ServerFailure('Error: socket hang up'),
    );
    // A `TypeError` counts as a mistake of the program and must not be shown as the server's word.
    // `toBe` checks that the very same object arrives, not a wrapped copy.
    const mistake = new TypeError('form is not iterable');
    await expect(submit.vehicle(failing(mistake))).rejects.toBe(mistake);
  });

  // No session is stored here. Reading the token fails before the remote data source is called, so
  // no request is recorded, and the exception is not among those the repository maps.
  it.each(['vehicle', 'profile'] as const)(
    'a %s form without a stored session token lets the CacheException through and sends nothing',
    async (form) => {
      await expect(submit[form]()).rejects.toBeInstanceOf(CacheException);
      expect(await ctx.server.recorded()).toEqual([]);
    },
  );

  it('a photo that cannot be read fails before anything is sent', async () => {
    // The session above is still needed: without it the call would stop at the missing token and
    // never read a photo.
    ctx.storeSession(STORED_TOKEN);
    const unreadable = new Error('The picture was removed.');
    // Only the members used on the way to the failure are faked; reading the bytes is what
    // rejects.
    const lost: PickedImage = {
      fileName: 'front.jpg',
      blob: { arrayBuffer: () => Promise.reject(unreadable), type: 'image/jpeg' } as unknown as Blob,
      previewUrl: '',
    };
    const params = new VehicleParams(2, 'Honda', 'Click', '2021', 'NAB 1234', null, lost, lost, lost, lost);
    // The photos are read before the form is posted, outside the `try` that turns sending errors
    // into server failures. The original error therefore comes out unchanged and nothing has been
    // sent.
    await expect(signUp().createVehicle.call(params)).rejects.toBe(unreadable);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  // Status 200 promises an account, so a body that is no JSON or has no "user" is a decoding
  // error. `JsonError` is not mapped by the repository and rejects, whereas a refusal by the
  // server would be a `ServerFailure`.
  it.each([
    ['vehicle', 'without "user"', jsonReply('{"message":"Vehicle added"}')],
    ['vehicle', 'marked as JSON that does not read', jsonReply('{"message":"Vehicle added",')],
    ['profile', 'marked as JSON that does not read', jsonReply('<html>Saved</html>')],
    ['profile', 'as an HTML page', { ...htmlReply(200) }],
  ] as const)('a %s form answered 200 %s fails the decoding, not as a failure', async (form, _, answer) => {
    ctx.storeSession(STORED_TOKEN);
    ctx.server.reply('POST', path[form], answer);
    await expect(submit[form]()).rejects.toBeInstanceOf(JsonError);
  });
});

describe('while offline', () => {
  const offline = () => signUp({ online: false });
  // The calls are wrapped in functions so that they start inside the test, not while the table is
  // built. No session is stored, so the two photo forms also prove that the network is asked
  // before the token: in the other order they would reject with `CacheException`. Only the code
  // check answers with a text of its own.
  it.each<[string, () => Promise<{ _unsafeUnwrapErr(): Failure }>, Failure]>([
    ['the code request', () => offline().requestOtp.call(MOBILE), new CacheFailure()],
    [
      'the code check',
      () => offline().verifyOtp.call(new VerifyOtpParams(3, '4071', MOBILE)),
      new ServerFailure('Check Network Connection....'),
    ],
    [
      'the account creation',
      () => offline().register.call(new RegisterParams(MOBILE, 'a@b.ph', '', 'x', 'x')),
      new CacheFailure(),
    ],
    ['the vehicle types', () => offline().vehicleTypes.call(new VehicleTypesParams()), new CacheFailure()],
    ['a vehicle', () => offline().createVehicle.call(vehicle(null)), new CacheFailure()],
    ['the personal data', () => offline().updateProfile.call(personalData(null, null)), new CacheFailure()],
  ])('%s sends nothing and answers its offline failure', async (_, run, failure) => {
    expect((await run())._unsafeUnwrapErr()).toEqual(failure);
    // The failure alone would not prove that nothing went out; the empty record does.
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
