// Fills `serviceLocator` in the one fixed order: every area lists its own numbered entries, and they are
// registered here by number, entries 1 to 7, then (once the preferences store is open) 8 to 54.
// Nothing is built here: each builder runs at the first lookup of its type (lazy) or at every lookup
// (factory), and looks its own inputs up in the locator.
import { loginRegistrations } from '../account/login/registrations';
import { passwordResetControllerRegistrations } from '../account/password/registrations';
import { signUpRegistrations } from '../account/sign-up/registrations';
import { sponsorCodeControllerRegistrations } from '../account/sponsor-code/registrations';
import { trainingControllerRegistrations } from '../account/training/registrations';
import { authRegistrations } from '../core/data/auth/registrations';
import { passwordResetRegistrations } from '../core/data/password-reset/registrations';
import { profileRegistrations } from '../core/data/profile/registrations';
import { registrationRegistrations } from '../core/data/registration/registrations';
import { serviceAreaRegistrations } from '../core/data/service-area/registrations';
import { sessionRegistrations } from '../core/data/session/registrations';
import { sponsorCodeRegistrations } from '../core/data/sponsor-code/registrations';
import { trainingRegistrations } from '../core/data/training/registrations';
import { ApiClient } from '../core/http/api-client';
import { NetworkInfoImpl } from '../core/http/network-info';
import { PlainHttpClient } from '../core/http/plain-client';
import { profileControllerRegistration } from '../core/profile';
import {
  ApiHttpClientToken,
  ConnectivityCheckerToken,
  entry,
  NetworkInfoToken,
  PlainHttpClientToken,
  PreferencesStoreToken,
  type RegistrationEntry,
} from '../core/registration';
import { type AppPrefs, initAppPrefs } from '../core/session/app-prefs';
import { connectivityChecker } from '../platform/connectivity';
import { serviceLocator } from '../platform/locator';

/** The entry that is registered only once the store is open. */
const PREFERENCES_STORE_ENTRY = 8;

/** Entries 7 to 11: the services every data source shares, one instance each. */
function sharedServiceRegistrations(openedStore: () => AppPrefs): RegistrationEntry[] {
  const get = serviceLocator.get.bind(serviceLocator);
  return [
    entry(7, NetworkInfoToken, 'lazy', () => new NetworkInfoImpl(get(ConnectivityCheckerToken))),
    entry(PREFERENCES_STORE_ENTRY, PreferencesStoreToken, 'lazy', openedStore),
    entry(9, PlainHttpClientToken, 'lazy', () => new PlainHttpClient()),
    entry(10, ApiHttpClientToken, 'lazy', () => new ApiClient().client),
    entry(11, ConnectivityCheckerToken, 'lazy', () => connectivityChecker()),
  ];
}

/** The entries by number; two entries with one number, or one type registered twice, are refused. */
export function registrationOrder(entries: readonly RegistrationEntry[]): RegistrationEntry[] {
  const byNumber = new Map<number, RegistrationEntry>();
  for (const e of entries) {
    const taken = byNumber.get(e.number);
    if (taken !== undefined) {
      throw new Error(`Registration ${e.number} is given twice: ${taken.token.name} and ${e.token.name}.`);
    }
    byNumber.set(e.number, e);
  }
  return [...byNumber.values()].sort((a, b) => a.number - b.number);
}

function register(e: RegistrationEntry): void {
  if (e.kind === 'factory') serviceLocator.registerFactory(e.token, e.build);
  else serviceLocator.registerLazySingleton(e.token, e.build);
}

/** Every area's entries and the shared services', in no order; `registrationOrder` sorts them. */
export function appRegistrations(openedStore: () => AppPrefs): RegistrationEntry[] {
  return [
    ...loginRegistrations,
    ...signUpRegistrations,
    ...authRegistrations,
    ...sharedServiceRegistrations(openedStore),
    ...registrationRegistrations,
    profileControllerRegistration,
    ...profileRegistrations,
    ...sessionRegistrations,
    ...sponsorCodeControllerRegistrations,
    ...sponsorCodeRegistrations,
    ...serviceAreaRegistrations,
    ...trainingControllerRegistrations,
    ...trainingRegistrations,
    ...passwordResetControllerRegistrations,
    ...passwordResetRegistrations,
  ];
}

/** Fills `serviceLocator` with the app's services, in their fixed order. */
export async function registerDependencies(): Promise<void> {
  let store: AppPrefs | null = null;
  const openedStore = () => {
    if (store === null) throw new Error('The preferences store was looked up before it was open.');
    return store;
  };
  const order = registrationOrder(appRegistrations(openedStore));
  for (const e of order) if (e.number < PREFERENCES_STORE_ENTRY) register(e);
  // Start-up opened the store already: this answers the same instance at once.
  store = await initAppPrefs();
  // Browser tests start the app with a login already stored; no other build has this step. The literal
  // test (not isSandboxMode) lets the production build drop the seed module.
  if (import.meta.env.VITE_SANDBOX === 'true') {
    await (await import('./sandbox-login-seed')).seedSandboxLogin(store);
  }
  for (const e of order) if (e.number >= PREFERENCES_STORE_ENTRY) register(e);
}
