/*
 * Tests the three sign-up controllers: the registration steps, the account creation and the
 * service areas. Use cases are replaced by fakes that record their parameters and leave the
 * promise open, so a test can look at the progress state first and then answer with a value, a
 * failure or a throw. Most tests are tables with one row per event or outcome, run through a
 * common body. Each test builds its own controller and fakes, while the sample events, user and
 * code at the top are shared and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfileUpdateParams,
  RegisterParams,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
} from '../../core/data/registration';
import { AccountFoundFailure, CacheFailure, type Failure, ServerFailure } from '../../core/errors/failures';
import { LoginResponse } from '../../models/account';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import { parseJson } from '../../models/json';
import { OtpInfo, ServiceArea } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { err, ok, type Result } from '../../platform/result';
import {
  AccountExists,
  LoadVehicleTypes,
  RegistrationController,
  RegistrationError,
  type RegistrationEvent,
  RegistrationLoading,
  RegistrationSaved,
  RequestSignUpOtp,
  SignUpOtpRequesting,
  SignUpOtpSent,
  SignUpOtpVerified,
  SubmitProfile,
  SubmitVehicle,
  VehicleTypesLoaded,
  VerifySignUpOtp,
} from './registration-controller';
import {
  LoadServiceAreas,
  ServiceAreaController,
  ServiceAreaError,
  ServiceAreasLoaded,
} from './service-area-controller';
import {
  RegisterAccount,
  SignUpController,
  SignUpDone,
  SignUpError,
  SignUpLoading,
} from './sign-up-controller';

/** Makes the use case throw instead of answering a failure. */
const THROWS = Symbol('throws');
/**
 * THROWS is a separate symbol because an err result is an ordinary answer, whereas a throw has to
 * reject the promise.
 */
type Answer = (result: Result<unknown, Failure> | typeof THROWS) => void;

/** A use case whose calls the test answers one by one. */
function pending() {
  // One entry per call in order of arrival, so calls[0] answers the oldest request and the length
  // tells how many got through.
  const calls: { params: unknown; answer: Answer }[] = [];
  return {
    calls,
    // The call is recorded at once, but its promise stays pending until the test uses the stored
    // answer.
    call: (params: unknown) =>
      new Promise((resolve, reject) =>
        calls.push({
          params,
          // The text of the thrown error must not reach the user: the tests expect 'Unexpected
          // Error' or the plain area error instead.
          answer: (r) => (r === THROWS ? reject(new Error('no stored token')) : resolve(r)),
        }),
      ),
  };
}

/**
 * The zero timeout lets queued promise callbacks finish first. It is needed after add, before
 * reading calls, and again after an answer, before reading states.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The name goes into every field, so two pictures are distinguishable and one landing in the wrong
 * place shows up. The preview address is plain text; no object URL is created that would need
 * releasing.
 */
const image = (name: string): PickedImage => ({
  fileName: name,
  blob: new Blob([name]),
  previewUrl: `blob:${name}`,
});
/**
 * Built through the real parser from the login fixture, so it is a complete account and not a
 * hand-made part of one.
 */
const user = LoginResponse.fromJson(parseJson(REPLY)).user;
/**
 * The code is a number in this record but the string '4071' in the events, which carry typed
 * digits.
 */
const otp = new OtpInfo(41, '09991234567', 4071);

/**
 * A fresh controller with one fake per use case, keyed by name so that the tables can pick a fake
 * by a string.
 */
function registration() {
  const useCases = {
    requestOtp: pending(),
    verifyOtp: pending(),
    updateProfile: pending(),
    vehicleTypes: pending(),
    createVehicle: pending(),
  };
  // The casts to never switch off type checking of the arguments, so their order must follow the
  // constructor by hand.
  const controller = new RegistrationController(
    useCases.requestOtp as never,
    useCases.verifyOtp as never,
    useCases.updateProfile as never,
    useCases.vehicleTypes as never,
    useCases.createVehicle as never,
  );
  // States are stored as objects here, not as text, because several text forms leave out the data
  // being checked.
  const states: unknown[] = [];
  controller.subscribe((s) => states.push(s));
  return { controller, states, useCases };
}

/**
 * Last name first, as the event wants it. The null is the optional nbiPhoto; vaxPhoto is optional
 * too but filled, so both cases are covered.
 */
const profile = new SubmitProfile(
  'Dela Cruz',
  'Santos',
  'Juan',
  'Quezon City',
  '2000-02-29',
  'N01-23-456789',
  '2030-01-31',
  image('licence.jpg'),
  null,
  image('me.jpg'),
  image('vax.jpg'),
);
/**
 * The null is the deed of sale, the one optional picture. The others have different names, so a
 * swapped pair would fail.
 */
const vehicle = new SubmitVehicle(
  3,
  'Toyota',
  'Vios',
  '2019',
  'NAB 1234',
  null,
  image('or-cr.jpg'),
  image('front.jpg'),
  image('side.jpg'),
  image('back.jpg'),
);

describe('RegistrationController', () => {
  // Derived from the helper's return value, so a renamed fake makes the tables fail to compile
  // instead of failing at run time.
  type Use = keyof ReturnType<typeof registration>['useCases'];
  // Columns: name, event, fake to look at, parameters it must receive, progress state, value it
  // answers, final state. Parameter objects are written out in their own order, which for the code
  // check and the profile differs from the event's.
  it.each<[string, RegistrationEvent, Use, unknown, unknown, unknown, unknown]>([
    [
      'a code request',
      new RequestSignUpOtp('09991234567'),
      'requestOtp',
      '09991234567',
      new SignUpOtpRequesting(),
      otp,
      new SignUpOtpSent(otp),
    ],
    [
      'a code check',
      new VerifySignUpOtp('09991234567', 41, '4071'),
      'verifyOtp',
      new VerifyOtpParams(41, '4071', '09991234567'),
      new RegistrationLoading(),
      otp,
      new SignUpOtpVerified(otp),
    ],
    [
      'a profile, every field in its place',
      profile,
      'updateProfile',
      new ProfileUpdateParams(
        'Juan',
        'Santos',
        'Dela Cruz',
        'Quezon City',
        '2000-02-29',
        'N01-23-456789',
        '2030-01-31',
        profile.licensePhoto,
        null,
        profile.driverPhoto,
        profile.vaxPhoto,
      ),
      new RegistrationLoading(),
      user,
      new RegistrationSaved(user),
    ],
    [
      'the vehicle types',
      new LoadVehicleTypes(),
      'vehicleTypes',
      new VehicleTypesParams(),
      new RegistrationLoading(),
      [],
      new VehicleTypesLoaded([]),
    ],
    [
      'a vehicle',
      vehicle,
      'createVehicle',
      new VehicleParams(
        3,
        'Toyota',
        'Vios',
        '2019',
        'NAB 1234',
        null,
        vehicle.registrationPhoto,
        vehicle.frontPhoto,
        vehicle.sidePhoto,
        vehicle.backPhoto,
      ),
      new RegistrationLoading(),
      user,
      new RegistrationSaved(user),
    ],
  ])(
    '%s: its progress state, the use case with its parameters, then the value',
    async (_what, event, use, params, first, value, last) => {
      const { controller, states, useCases } = registration();
      controller.add(event);
      await settle();
      // Read while the request is still open, which proves that progress is emitted before the
      // answer and not together with it.
      expect(states).toEqual([first]);
      // Comparing the whole list also proves that the use case was called exactly once.
      expect(useCases[use].calls.map((c) => c.params)).toEqual([params]);
      useCases[use].calls[0].answer(ok(value));
      await settle();
      expect(states).toEqual([first, last]);
    },
  );

  // Bracketed server texts lose their brackets, a text without brackets stays as it is, and
  // CacheFailure gives 'Cache Failure'. An account already found is the one failure here that does
  // not end in RegistrationError.
  it.each<[string, RegistrationEvent, Use, Failure, unknown]>([
    [
      'a refused code request, brackets removed',
      new RequestSignUpOtp('0999'),
      'requestOtp',
      new ServerFailure('[The mobile number format is invalid.]'),
      new RegistrationError('The mobile number format is invalid.'),
    ],
    [
      'a number with an account',
      new VerifySignUpOtp('09171234567', 41, '4071'),
      'verifyOtp',
      new AccountFoundFailure(),
      new AccountExists(),
    ],
    [
      'a code check offline',
      new VerifySignUpOtp('09991234567', 41, '4071'),
      'verifyOtp',
      new ServerFailure('Check Network Connection....'),
      new RegistrationError('Check Network Connection....'),
    ],
    [
      'a profile offline',
      profile,
      'updateProfile',
      new CacheFailure(),
      new RegistrationError('Cache Failure'),
    ],
    [
      'vehicle types offline',
      new LoadVehicleTypes(),
      'vehicleTypes',
      new CacheFailure(),
      new RegistrationError('Cache Failure'),
    ],
    [
      'a refused vehicle',
      vehicle,
      'createVehicle',
      new ServerFailure('[The vehicle front photo is required.]'),
      new RegistrationError('The vehicle front photo is required.'),
    ],
  ])('%s ends in its failure state', async (_what, event, use, failure, last) => {
    const { controller, states, useCases } = registration();
    controller.add(event);
    await settle();
    useCases[use].calls[0].answer(err(failure));
    await settle();
    // Only the last state matters here, as the table above already covers the progress states.
    expect(states.at(-1)).toEqual(last);
  });

  it('ends a use case that throws in "Unexpected Error", so no progress dialog stays open', async () => {
    const { controller, states, useCases } = registration();
    controller.add(profile);
    await settle();
    // Rejects the promise inside the handler. The handler has no catch, so the final state has to
    // come from the controller's onError.
    useCases.updateProfile.calls[0].answer(THROWS);
    await settle();
    expect(states).toEqual([new RegistrationLoading(), new RegistrationError('Unexpected Error')]);
  });

  it.each<[string, RegistrationEvent, Use]>([
    ['profile', profile, 'updateProfile'],
    ['vehicle types', new LoadVehicleTypes(), 'vehicleTypes'],
    ['vehicle', vehicle, 'createVehicle'],
  ])('drops a second %s event while the first runs, and takes one after it', async (_what, event, use) => {
    const { controller, useCases } = registration();
    controller.add(event);
    controller.add(event);
    await settle();
    expect(useCases[use].calls).toHaveLength(1);
    // The answer must fit the event: a list for the vehicle types, an account for the profile and
    // the vehicle.
    useCases[use].calls[0].answer(ok(use === 'vehicleTypes' ? [] : user));
    await settle();
    controller.add(event);
    await settle();
    // One dropped and one accepted later: three adds give two calls, so the dropped event was not
    // queued either.
    expect(useCases[use].calls).toHaveLength(2);
  });

  // The check is registered without 'droppable', so both events reach the use case, unlike the
  // three events above.
  it('runs two code checks side by side; an equal second answer is not emitted again', async () => {
    const { controller, states, useCases } = registration();
    controller.add(new VerifySignUpOtp('09991234567', 41, '4071'));
    controller.add(new VerifySignUpOtp('09991234567', 41, '4071'));
    await settle();
    expect(useCases.verifyOtp.calls).toHaveLength(2);
    useCases.verifyOtp.calls[0].answer(ok(otp));
    // A separately built record with the same values, so the repeat can only be recognised by
    // comparing contents, not by identity.
    useCases.verifyOtp.calls[1].answer(ok(new OtpInfo(41, '09991234567', 4071)));
    await settle();
    // Four emits shrink to two entries: the second progress state and the second verified state
    // each equal the state before them.
    expect(states).toEqual([new RegistrationLoading(), new SignUpOtpVerified(otp)]);
  });

  // These texts can end up in messages or logs, so the check covers the typed digits, the issued
  // code and the password with its confirmation.
  it('keeps the typed code and the password out of every text form', () => {
    expect(String(new VerifySignUpOtp('09991234567', 41, '4071'))).not.toContain('4071');
    expect(String(new SignUpOtpSent(otp))).not.toContain('4071');
    const account = new RegisterAccount(
      '09991234567',
      'Juan@Mail.ph',
      'tarviofficial',
      'Secret#99',
      'Secret#99',
    );
    expect(String(account)).not.toContain('Secret#99');
  });
});

describe('SignUpController', () => {
  // The same arrangement as registration(), with the single use case this controller needs.
  function signUp() {
    const register = pending();
    const controller = new SignUpController(register as never);
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    return { controller, states, register };
  }
  // Capitals in the e-mail are deliberate input: they would reveal any lower-casing on the way to
  // the use case.
  const event = new RegisterAccount('09991234567', 'Juan@Mail.ph', 'tarviofficial', 'Secret#99', 'Secret#99');

  // The success row answers a full login reply, yet SignUpDone is expected without data. The other
  // rows cover a bracketed server text, a failure without its own text, and a rejected promise.
  it.each<[string, Result<unknown, Failure> | typeof THROWS, unknown]>([
    ['a created account', ok(LoginResponse.fromJson(parseJson(REPLY))), new SignUpDone()],
    [
      'a taken e-mail',
      err(new ServerFailure('[The email has already been taken.]')),
      new SignUpError('The email has already been taken.'),
    ],
    ['offline', err(new CacheFailure()), new SignUpError('Cache Failure')],
    ['a throw', THROWS, new SignUpError('Unexpected Error')],
  ])('%s: SignUpLoading, then its state', async (_what, answer, last) => {
    const { controller, states, register } = signUp();
    controller.add(event);
    await settle();
    // The e-mail goes out as typed.
    expect(register.calls[0].params).toEqual(
      new RegisterParams('09991234567', 'Juan@Mail.ph', 'tarviofficial', 'Secret#99', 'Secret#99'),
    );
    register.calls[0].answer(answer);
    await settle();
    expect(states).toEqual([new SignUpLoading(), last]);
  });

  // The third argument is the sponsor code: 'x' against 'y' still counts as equal, while a
  // confirmation of 'q' against 'p' does not.
  it('compares accounts without the sponsor code', () => {
    expect(
      new RegisterAccount('0999', 'a@b.ph', 'x', 'p', 'p').equals(
        new RegisterAccount('0999', 'a@b.ph', 'y', 'p', 'p'),
      ),
    ).toBe(true);
    expect(
      new RegisterAccount('0999', 'a@b.ph', 'x', 'p', 'q').equals(
        new RegisterAccount('0999', 'a@b.ph', 'x', 'p', 'p'),
      ),
    ).toBe(false);
  });
});

describe('ServiceAreaController', () => {
  const area = new ServiceArea(1, 'Quezon City', 'Metro Manila', 'ChIJ');
  // A server failure and a throw end in the same state, and neither text is kept, so a listener
  // cannot tell the two apart.
  it.each<[string, Result<unknown, Failure> | typeof THROWS, unknown]>([
    ['the areas', ok([area]), new ServiceAreasLoaded([area])],
    ['a failure, its text dropped', err(new ServerFailure('Unauthorized')), new ServiceAreaError()],
    ['a throw', THROWS, new ServiceAreaError()],
  ])('%s', async (_what, answer, last) => {
    const use = pending();
    const controller = new ServiceAreaController(use as never);
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    controller.add(new LoadServiceAreas());
    await settle();
    use.calls[0].answer(answer);
    await settle();
    // The text form names the progress state without importing its class; the next check compares
    // the contents of the final state.
    expect(states.map(String)).toEqual(['ServiceAreaLoading', String(last)]);
    expect(controller.state).toEqual(last);
  });
});
