import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkInfoImpl } from '../core/data/network-info';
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
import { SessionCheckControllerToken } from '../core/data/session/session-check-controller';
import { PlainHttpClient } from '../core/http/plain-client';
import {
  ApiHttpClientToken,
  ConnectivityCheckerToken,
  entry,
  NetworkInfoToken,
  PlainHttpClientToken,
  PreferencesStoreToken,
} from '../core/registration';
import { SessionLocalDataSourceImpl } from '../core/session';
import { AppPrefs, initAppPrefs, resetAppPrefsForTests } from '../core/session/app-prefs';
import { LocatorError, serviceLocator, type Token } from '../platform/locator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../platform/prefs';
import { registerDependencies, registrationOrder } from './register-dependencies';

// The one order: number, registered type, kind. The shared services are named by their tokens.
const ORDER: readonly (readonly [number, string, 'factory' | 'lazySingleton'])[] = [
  [1, 'LoginController', 'factory'],
  [2, 'LoginUseCase', 'lazySingleton'],
  [3, 'LogoutUseCase', 'lazySingleton'],
  [4, 'AuthRepository', 'lazySingleton'],
  [5, 'AuthRemoteDataSource', 'lazySingleton'],
  [6, 'AuthLocalDataSource', 'lazySingleton'],
  [7, 'NetworkInfo', 'lazySingleton'],
  [8, 'AppPrefs', 'lazySingleton'],
  [9, 'PlainHttpClient', 'lazySingleton'],
  [10, 'ApiHttpClient', 'lazySingleton'],
  [11, 'ConnectivityChecker', 'lazySingleton'],
  [12, 'RegistrationController', 'factory'],
  [13, 'UpdateDriverProfileUseCase', 'lazySingleton'],
  [14, 'CreateVehicleUseCase', 'lazySingleton'],
  [15, 'GetVehicleTypesUseCase', 'lazySingleton'],
  [16, 'RequestSignUpOtpUseCase', 'lazySingleton'],
  [17, 'VerifySignUpOtpUseCase', 'lazySingleton'],
  [18, 'RegistrationRepository', 'lazySingleton'],
  [19, 'RegistrationRemoteDataSource', 'lazySingleton'],
  [20, 'RegistrationLocalDataSource', 'lazySingleton'],
  [21, 'SignUpController', 'factory'],
  [22, 'RegisterUseCase', 'lazySingleton'],
  [23, 'ProfileDocumentsController', 'factory'],
  [24, 'GetProfileUseCase', 'lazySingleton'],
  [25, 'UpdateDocumentUseCase', 'lazySingleton'],
  [26, 'ProfileRepository', 'lazySingleton'],
  [27, 'ProfileLocalDataSource', 'lazySingleton'],
  [28, 'ProfileRemoteDataSource', 'lazySingleton'],
  [29, 'SessionCheckController', 'factory'],
  [30, 'VerifySessionTokenUseCase', 'lazySingleton'],
  [31, 'GetCachedSessionUseCase', 'lazySingleton'],
  [32, 'SessionRepository', 'lazySingleton'],
  [33, 'SessionLocalDataSource', 'lazySingleton'],
  [34, 'SessionRemoteDataSource', 'lazySingleton'],
  [35, 'SponsorCodeController', 'factory'],
  [36, 'UpdateSponsorCodeUseCase', 'lazySingleton'],
  [37, 'SponsorCodeRepository', 'lazySingleton'],
  [38, 'SponsorCodeRemoteDataSource', 'lazySingleton'],
  [39, 'ServiceAreaController', 'factory'],
  [40, 'GetServiceAreasUseCase', 'lazySingleton'],
  [41, 'ServiceAreaRepository', 'lazySingleton'],
  [42, 'ServiceAreaRemoteDataSource', 'lazySingleton'],
  [43, 'TrainingController', 'factory'],
  [44, 'GetTrainingVideosUseCase', 'lazySingleton'],
  [45, 'UpdateTrainingStatusUseCase', 'lazySingleton'],
  [46, 'TrainingRepository', 'lazySingleton'],
  [47, 'TrainingRemoteDataSource', 'lazySingleton'],
  [48, 'PasswordResetController', 'factory'],
  [49, 'RequestPasswordOtpUseCase', 'lazySingleton'],
  [50, 'VerifyPasswordOtpUseCase', 'lazySingleton'],
  [51, 'ChangePasswordUseCase', 'lazySingleton'],
  [52, 'FindAccountUseCase', 'lazySingleton'],
  [53, 'PasswordResetRepository', 'lazySingleton'],
  [54, 'PasswordResetRemoteDataSource', 'lazySingleton'],
];

// The controllers of the account pages, which come with those pages.
const LATER = [1, 12, 21, 23, 35, 39, 43, 48];

let store: AppPrefs;

beforeEach(async () => {
  serviceLocator.reset();
  resetAppPrefsForTests();
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  store = await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
});

afterEach(() => {
  serviceLocator.reset();
  resetAppPrefsForTests();
});

describe('registerDependencies', () => {
  it('registers the entries in number order with their kinds', async () => {
    await registerDependencies();
    expect(serviceLocator.entries().map(({ name, lifetime }) => [name, lifetime])).toEqual(
      ORDER.filter(([n]) => !LATER.includes(n)).map(([, name, kind]) => [name, kind]),
    );
  });

  it('registers entries 1 to 7 before it waits for the store, and the rest after', async () => {
    const done = registerDependencies();
    const before = serviceLocator.entries().map((e) => e.name);
    await done;
    expect(before.at(-1)).toBe('NetworkInfo');
    expect(before).not.toContain('AppPrefs');
    expect(serviceLocator.entries().map((e) => e.name)).toContain('AppPrefs');
  });

  it('hands out the store that start-up opened: a write through one is read through the other', async () => {
    await registerDependencies();
    const fromLocator = serviceLocator.get(PreferencesStoreToken);
    expect(fromLocator).toBe(store);
    void fromLocator.setString('switch-test', 'on');
    expect(AppPrefs.instance.getString('switch-test')).toBe('on');
  });

  it('makes a new session check controller per lookup over one shared chain', async () => {
    await registerDependencies();
    const first = serviceLocator.get(SessionCheckControllerToken);
    const second = serviceLocator.get(SessionCheckControllerToken);
    expect(first).not.toBe(second);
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
      expect(serviceLocator.get(token), token.name).toBe(serviceLocator.get(token));
    }
    expect(serviceLocator.get(SessionRepositoryToken)).toBeInstanceOf(SessionRepositoryImpl);
    expect(serviceLocator.get(SessionLocalDataSourceToken)).toBeInstanceOf(SessionLocalDataSourceImpl);
    expect(serviceLocator.get(SessionRemoteDataSourceToken)).toBeInstanceOf(SessionRemoteDataSourceImpl);
    expect(serviceLocator.get(NetworkInfoToken)).toBeInstanceOf(NetworkInfoImpl);
    expect(serviceLocator.get(PlainHttpClientToken)).toBeInstanceOf(PlainHttpClient);
    expect(typeof serviceLocator.get(ApiHttpClientToken).post).toBe('function');
  });

  it('is refused when it runs a second time', async () => {
    await registerDependencies();
    await expect(registerDependencies()).rejects.toBeInstanceOf(LocatorError);
  });
});

describe('registrationOrder', () => {
  it('sorts the areas by number and refuses a number given twice', () => {
    const a = entry(10, ApiHttpClientToken, 'lazy', () => serviceLocator.get(ApiHttpClientToken));
    const b = entry(9, PlainHttpClientToken, 'lazy', () => new PlainHttpClient());
    expect(registrationOrder([a, b]).map((e) => e.number)).toEqual([9, 10]);
    expect(() => registrationOrder([a, b, entry(9, NetworkInfoToken, 'lazy', () => null!)])).toThrow(
      'Registration 9 is given twice: PlainHttpClient and NetworkInfo.',
    );
  });
});
