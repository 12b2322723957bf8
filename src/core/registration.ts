// The registration entries that each area lists in its own `registrations.ts`, and the tokens of the
// services every data source shares (one instance each). `registerDependencies` in the composition
// root merges the entries, checks them and registers them in order.
import type { AxiosInstance } from 'axios';
import type { ConnectivityChecker } from '../platform/connectivity';
import { Token } from '../platform/locator';
import type { NetworkInfo } from './http/network-info';
import type { PlainHttpClient } from './http/plain-client';
import type { AppPrefs } from './session/app-prefs';

export interface RegistrationEntry<T = unknown> {
  readonly number: number; // its place in the order, 1 to 54
  readonly token: Token<T>;
  readonly kind: 'factory' | 'lazy';
  readonly build: () => T; // looks its inputs up in serviceLocator
}

export function entry<T>(
  number: number,
  token: Token<T>,
  kind: 'factory' | 'lazy',
  build: () => T,
): RegistrationEntry<T> {
  return { number, token, kind, build };
}

export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');
export const PreferencesStoreToken = new Token<AppPrefs>('AppPrefs');
export const PlainHttpClientToken = new Token<PlainHttpClient>('PlainHttpClient');
/** The client of an `ApiClient` (base options and the error interceptor). */
export const ApiHttpClientToken = new Token<AxiosInstance>('ApiHttpClient');
export const ConnectivityCheckerToken = new Token<ConnectivityChecker>('ConnectivityChecker');
