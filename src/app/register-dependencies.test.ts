/*
 * Checks the wiring that registerDependencies puts into the one global service locator: which
 * types are registered, in what order and with what lifetime, which class a lookup answers, and
 * which instances are shared. The ORDER table is the expectation, kept apart from the area lists
 * that the app registers from, so a change to an entry has to be made in both places. Each test
 * begins with an empty locator and an in-memory store that is already open, then runs
 * registerDependencies itself. Tests that work from a type's name turn it into a token through
 * registeredToken and compare lookups by identity. The last group tests the sorting alone, without
 * the locator.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginController } from '../account/shared/login-controller';
import { PasswordResetController } from '../account/shared/password-reset-controller';
import { RegistrationController } from '../account/shared/registration-controller';
import { ServiceAreaController } from '../account/shared/service-area-controller';
import { SignUpController } from '../account/shared/sign-up-controller';
import { SponsorCodeController } from '../account/sponsor-code/sponsor-code-controller';
import { TrainingController } from '../account/training/training-controller';
import * as auth from '../core/data/auth';
import { AuthRemoteDataSourceImpl } from '../core/data/auth/auth-remote-data-source';
import { AuthRepositoryImpl } from '../core/data/auth/auth-repository';
import * as passwordReset from '../core/data/password-reset';
import * as profile from '../core/data/profile';
import * as registration from '../core/data/registration';
import * as serviceArea from '../core/data/service-area';
import * as session from '../core/data/session';
import {
  GetCachedSessionUseCaseToken,
  SessionInitial,
  SessionLocalDataSourceToken,
  SessionRemoteDataSourceImpl,
  SessionRemoteDataSourceToken,
  SessionRepositoryImpl,
  SessionRepositoryToken,
  VerifySessionTokenUseCaseToken,
} from '../core/data/session';
import {
  SessionCheckController,
  SessionCheckControllerToken,
} from '../core/data/session/session-check-controller';
import * as sponsorCode from '../core/data/sponsor-code';
import * as training from '../core/data/training';
import { NetworkInfoImpl } from '../core/http/network-info';
import { PlainHttpClient } from '../core/http/plain-client';
import { ProfileDocumentsController } from '../core/profile';
import {
  ApiHttpClientToken,
  ConnectivityCheckerToken,
  entry,
  NetworkInfoToken,
  PlainHttpClientToken,
  PreferencesStoreToken,
} from '../core/registration';
import {
  AuthLocalDataSourceImpl,
  ProfileLocalDataSourceImpl,
  RegistrationLocalDataSourceImpl,
  SessionLocalDataSourceImpl,
} from '../core/session';
import { AppPrefs, initAppPrefs, resetAppPrefsForTests } from '../core/session/app-prefs';
import { LocatorError, serviceLocator, type Token } from '../platform/locator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../platform/prefs';
import { appRegistrations, registerDependencies, registrationOrder } from './register-dependencies';

/**
 * Takes a class with any constructor parameters, abstract ones included, since a parameter list of
 * never[] accepts them all. The tests never construct these classes; they serve only as the
 * right-hand side of instanceof checks.
 */
type Implementation = abstract new (...args: never[]) => unknown;

// The one order: number, registered type, kind, and the class each lookup answers (null where the
// service is not an instance of a class of ours). The shared services are named by their tokens.
const ORDER: readonly (readonly [number, string, 'factory' | 'lazySingleton', Implementation | null])[] = [
  [1, 'LoginController', 'factory', LoginController],
  [2, 'LoginUseCase', 'lazySingleton', auth.LoginUseCase],
  [3, 'LogoutUseCase', 'lazySingleton', auth.LogoutUseCase],
  [4, 'AuthRepository', 'lazySingleton', AuthRepositoryImpl],
  [5, 'AuthRemoteDataSource', 'lazySingleton', AuthRemoteDataSourceImpl],
  [6, 'AuthLocalDataSource', 'lazySingleton', AuthLocalDataSourceImpl],
  [7, 'NetworkInfo', 'lazySingleton', NetworkInfoImpl],
  [8, 'AppPrefs', 'lazySingleton', null],
  [9, 'PlainHttpClient', 'lazySingleton', PlainHttpClient],
  [10, 'ApiHttpClient', 'lazySingleton', null],
  [11, 'ConnectivityChecker', 'lazySingleton', null],
  [12, 'RegistrationController', 'factory', RegistrationController],
  [13, 'UpdateDriverProfileUseCase', 'lazySingleton', registration.UpdateDriverProfileUseCase],
  [14, 'CreateVehicleUseCase', 'lazySingleton', registration.CreateVehicleUseCase],
  [15, 'GetVehicleTypesUseCase', 'lazySingleton', registration.GetVehicleTypesUseCase],
  [16, 'RequestSignUpOtpUseCase', 'lazySingleton', registration.RequestSignUpOtpUseCase],
  [17, 'VerifySignUpOtpUseCase', 'lazySingleton', registration.VerifySignUpOtpUseCase],
  [18, 'RegistrationRepository', 'lazySingleton', registration.RegistrationRepositoryImpl],
  [19, 'RegistrationRemoteDataSource', 'lazySingleton', registration.RegistrationRemoteDataSourceImpl],
  [20, 'RegistrationLocalDataSource', 'lazySingleton', RegistrationLocalDataSourceImpl],
  [21, 'SignUpController', 'factory', SignUpController],
  [22, 'RegisterUseCase', 'lazySingleton', registration.RegisterUseCase],
  [23, 'ProfileDocumentsController', 'factory', ProfileDocumentsController],
  [24, 'GetProfileUseCase', 'lazySingleton', profile.GetProfileUseCase],
  [25, 'UpdateDocumentUseCase', 'lazySingleton', profile.UpdateDocumentUseCase],
  [26, 'ProfileRepository', 'lazySingleton', profile.ProfileRepositoryImpl],
  [27, 'ProfileLocalDataSource', 'lazySingleton', ProfileLocalDataSourceImpl],
  [28, 'ProfileRemoteDataSource', 'lazySingleton', profile.ProfileRemoteDataSourceImpl],
  [29, 'SessionCheckController', 'factory', SessionCheckController],
  [30, 'VerifySessionTokenUseCase', 'lazySingleton', session.VerifySessionTokenUseCase],
  [31, 'GetCachedSessionUseCase', 'lazySingleton', session.GetCachedSessionUseCase],
  [32, 'SessionRepository', 'lazySingleton', session.SessionRepositoryImpl],
  [33, 'SessionLocalDataSource', 'lazySingleton', SessionLocalDataSourceImpl],
  [34, 'SessionRemoteDataSource', 'lazySingleton', session.SessionRemoteDataSourceImpl],
  [35, 'SponsorCodeController', 'factory', SponsorCodeController],
  [36, 'UpdateSponsorCodeUseCase', 'lazySingleton', sponsorCode.UpdateSponsorCodeUseCase],
  [37, 'SponsorCodeRepository', 'lazySingleton', sponsorCode.SponsorCodeRepositoryImpl],
  [38, 'SponsorCodeRemoteDataSource', 'lazySingleton', sponsorCode.SponsorCodeRemoteDataSourceImpl],
  [39, 'ServiceAreaController', 'factory', ServiceAreaController],
  [40, 'GetServiceAreasUseCase', 'lazySingleton', serviceArea.GetServiceAreasUseCase],
  [41, 'ServiceAreaRepository', 'lazySingleton', serviceArea.ServiceAreaRepositoryImpl],
  [42, 'ServiceAreaRemoteDataSource', 'lazySingleton', serviceArea.ServiceAreaRemoteDataSourceImpl],
  [43, 'TrainingController', 'factory', TrainingController],
  [44, 'GetTrainingVideosUseCase', 'lazySingleton', training.GetTrainingVideosUseCase],
  [45, 'UpdateTrainingStatusUseCase', 'lazySingleton', training.UpdateTrainingStatusUseCase],
  [46, 'TrainingRepository', 'lazySingleton', training.TrainingRepositoryImpl],
  [47, 'TrainingRemoteDataSource', 'lazySingleton', training.TrainingRemoteDataSourceImpl],
  [48, 'PasswordResetController', 'factory', PasswordResetController],
  [49, 'RequestPasswordOtpUseCase', 'lazySingleton', passwordReset.RequestPasswordOtpUseCase],
  [50, 'VerifyPasswordOtpUseCase', 'lazySingleton', passwordReset.VerifyPasswordOtpUseCase],
  [51, 'ChangePasswordUseCase', 'lazySingleton', passwordReset.ChangePasswordUseCase],
  [52, 'FindAccountUseCase', 'lazySingleton', passwordReset.FindAccountUseCase],
  [53, 'PasswordResetRepository', 'lazySingleton', passwordReset.PasswordResetRepositoryImpl],
  [54, 'PasswordResetRemoteDataSource', 'lazySingleton', passwordReset.PasswordResetRemoteDataSourceImpl],
];

/** The token of a registered type, from the app's own list of entries. */
function registeredToken(name: string): Token<unknown> {
  // The callback is wanted only by the builder of entry 8, and no builder runs here, so this reads
  // tokens without touching the store or the locator.
  const token = appRegistrations(() => store)
    .map((e) => e.token as Token<unknown>)
    .find((t) => t.name === name);
  // A misspelled name in one of the tables stops here with that name, instead of going on as a
  // lookup of undefined.
  if (token === undefined) throw new Error(`No entry registers ${name}`);
  return token;
}

/** What an instance keeps, by the name of its field. */
const kept = (instance: unknown, field: string): unknown => (instance as Record<string, unknown>)[field];

/**
 * Replaced before each test. It is the instance that the locator is expected to hand out for
 * AppPrefs.
 */
let store: AppPrefs;

beforeEach(async () => {
  // The locator outlives a single test and refuses a type registered twice, so entries left over
  // from an earlier test would make the next registerDependencies call reject.
  serviceLocator.reset();
  resetAppPrefsForTests();
  // Unwrapping throws on an error result, so a cipher that cannot be opened fails the setup rather
  // than a later assertion.
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  // This must come before registerDependencies, which calls initAppPrefs without arguments and
  // gets the instance already open. That is how the memory backend reaches the code under test.
  store = await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
});

afterEach(() => {
  serviceLocator.reset();
  resetAppPrefsForTests();
});

describe('registerDependencies', () => {
  it('registers the entries in number order with their kinds', async () => {
    await registerDependencies();
    // Arrays are compared position by position, so a missing, extra or misplaced entry fails. The
    // numbers in ORDER are dropped here; only the sequence they stand for is checked. The locator
    // reports 'lazySingleton' for what the entries call 'lazy'.
    expect(serviceLocator.entries().map(({ name, lifetime }) => [name, lifetime])).toEqual(
      ORDER.map(([, name, kind]) => [name, kind]),
    );
  });

  it('registers entries 1 to 7 before it waits for the store, and the rest after', async () => {
    // Deliberately not awaited yet: an async function runs synchronously up to its first await,
    // here the one on initAppPrefs, so the entries below 8 are registered by the time the call
    // returns. The snapshot on the next line has to be taken before done is awaited.
    const done = registerDependencies();
    const before = serviceLocator.entries().map((e) => e.name);
    await done;
    // NetworkInfo is entry 7, so finding it last shows that the first loop ended and the second
    // has not begun.
    expect(before.at(-1)).toBe('NetworkInfo');
    expect(before).not.toContain('AppPrefs');
    expect(serviceLocator.entries().map((e) => e.name)).toContain('AppPrefs');
  });

  it('hands out the store that start-up opened: a write through one is read through the other', async () => {
    await registerDependencies();
    const fromLocator = serviceLocator.get(PreferencesStoreToken);
    expect(fromLocator).toBe(store);
    // The write's promise is dropped on purpose: the next line reads at once, so the new value
    // must be visible before the write has finished.
    void fromLocator.setString('switch-test', 'on');
    expect(AppPrefs.instance.getString('switch-test')).toBe('on');
  });

  it('makes a new session check controller per lookup over one shared chain', async () => {
    await registerDependencies();
    const first = serviceLocator.get(SessionCheckControllerToken);
    const second = serviceLocator.get(SessionCheckControllerToken);
    expect(first).not.toBe(second);
    // Compares contents, not identity: a controller fresh from the factory stands at its initial
    // state.
    expect(second.state).toEqual(new SessionInitial());
    const shared: Token<unknown>[] = [
      VerifySessionTokenUseCaseToken,
      GetCachedSessionUseCaseToken,
      SessionRepositoryToken,
      NetworkInfoToken,
      PlainHttpClientToken,
      ApiHttpClientToken,
      ConnectivityCheckerToken,
    ];
    for (const token of shared) {
      // Two lookups in a row must give the same object. The second argument to expect names the
      // token in the failure message, since the loop would otherwise not tell which one broke.
      expect(serviceLocator.get(token), token.name).toBe(serviceLocator.get(token));
    }
    expect(serviceLocator.get(SessionRepositoryToken)).toBeInstanceOf(SessionRepositoryImpl);
    expect(serviceLocator.get(SessionLocalDataSourceToken)).toBeInstanceOf(SessionLocalDataSourceImpl);
    expect(serviceLocator.get(SessionRemoteDataSourceToken)).toBeInstanceOf(SessionRemoteDataSourceImpl);
    expect(serviceLocator.get(NetworkInfoToken)).toBeInstanceOf(NetworkInfoImpl);
    expect(serviceLocator.get(PlainHttpClientToken)).toBeInstanceOf(PlainHttpClient);
    // Entry 10 registers the client property of an ApiClient, not an instance of a class listed in
    // ORDER, so it is recognised by its post method.
    expect(typeof serviceLocator.get(ApiHttpClientToken).post).toBe('function');
  });

  // Leaves out the three rows without a class (8, 10 and 11), so 51 of the 54 are run. The two
  // placeholders in the title take the row's number and name.
  it.each(ORDER.filter(([, , , type]) => type !== null))(
    'entry %i, %s, answers its implementation: one instance, or a new one per lookup for a factory',
    async (_n, name, kind, type) => {
      await registerDependencies();
      const token = registeredToken(name);
      const first = serviceLocator.get(token);
      expect(first).toBeInstanceOf(type);
      // For row 1, LoginController, two lookups must give two objects; for row 2, LoginUseCase,
      // they must give one.
      if (kind === 'factory') expect(serviceLocator.get(token)).not.toBe(first);
      else expect(serviceLocator.get(token)).toBe(first);
    },
  );

  it('shares one repository per area among its use cases, and the login store and connectivity', async () => {
    await registerDependencies();
    const get = (name: string) => serviceLocator.get(registeredToken(name));
    // Each row reads: holder, the field it keeps its input in, and the type that input must be.
    // The fields are read by name at run time, so renaming one in a class breaks its row here
    // without a type error.
    const sharing: readonly (readonly [string, string, string])[] = [
      ['RegisterUseCase', 'repository', 'RegistrationRepository'],
      ['CreateVehicleUseCase', 'repository', 'RegistrationRepository'],
      ['FindAccountUseCase', 'repository', 'PasswordResetRepository'],
      ['ChangePasswordUseCase', 'repository', 'PasswordResetRepository'],
      ['ServiceAreaRepository', 'local', 'AuthLocalDataSource'],
      ['PasswordResetRepository', 'local', 'AuthLocalDataSource'],
      ['TrainingRepository', 'local', 'AuthLocalDataSource'],
      ['TrainingRepository', 'networkInfo', 'NetworkInfo'],
      ['AuthRepository', 'networkInfo', 'NetworkInfo'],
      ['SponsorCodeRepository', 'local', 'ProfileLocalDataSource'],
      ['SponsorCodeRepository', 'networkInfo', 'NetworkInfo'],
      ['RegistrationRemoteDataSource', 'plainClient', 'PlainHttpClient'],
      ['RegistrationRemoteDataSource', 'apiClient', 'ApiHttpClient'],
      ['PasswordResetRemoteDataSource', 'plainClient', 'PlainHttpClient'],
    ];
    for (const [holder, field, shared] of sharing) {
      // Looking up the holder first makes its builder fetch the input; the second lookup must then
      // answer that very object. This works because every type in the table is a lazy singleton.
      expect(kept(get(holder), field), `${holder}.${field}`).toBe(get(shared));
    }
  });

  it('is refused when it runs a second time', async () => {
    await registerDependencies();
    // The numbers are unique in both runs, so registrationOrder passes; it is the locator that
    // refuses a type it already holds. The async function turns that throw into a rejection.
    await expect(registerDependencies()).rejects.toBeInstanceOf(LocatorError);
  });
});

describe('registrationOrder', () => {
  it('sorts the areas by number and refuses a number given twice', () => {
    // Neither builder runs in this test, because sorting needs only the numbers and the token
    // names.
    const a = entry(10, ApiHttpClientToken, 'lazy', () => serviceLocator.get(ApiHttpClientToken));
    const b = entry(9, PlainHttpClientToken, 'lazy', () => new PlainHttpClient());
    // Passed in as 10, 9 and expected as 9, 10. The pair also tells numeric order from text order,
    // in which "10" would come before "9".
    expect(registrationOrder([a, b]).map((e) => e.number)).toEqual([9, 10]);
    // The third entry repeats the 9 of b, and the message names the holder of the number first,
    // then the newcomer. Its builder may return null because it is never called.
    expect(() => registrationOrder([a, b, entry(9, NetworkInfoToken, 'lazy', () => null!)])).toThrow(
      'Registration 9 is given twice: PlainHttpClient and NetworkInfo.',
    );
  });
});
