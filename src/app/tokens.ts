// Service-locator tokens of the controllers and of the services every data source shares. The other
// tokens live beside the code they name. A controller token's type is the common controller type until
// the controller exists; its owner narrows it to the class (the root providers follow the token).
import type { AxiosInstance } from 'axios';
import type { NetworkInfo } from '../core/data/network-info';
import type { SessionCheckController } from '../core/data/session/session-check-controller';
import type { PlainHttpClient } from '../core/http/plain-client';
import type { AppPrefs } from '../core/session/app-prefs';
import type { ConnectivityChecker } from '../platform/connectivity';
import type { Controller } from '../platform/controller';
import { Token } from '../platform/locator';

type AnyController = Controller<object, unknown>;

export const LoginControllerToken = new Token<AnyController>('LoginController');
export const RegistrationControllerToken = new Token<AnyController>('RegistrationController');
export const SignUpControllerToken = new Token<AnyController>('SignUpController');
export const PasswordResetControllerToken = new Token<AnyController>('PasswordResetController');
export const ProfileDocumentsControllerToken = new Token<AnyController>('ProfileDocumentsController');
export const SponsorCodeControllerToken = new Token<AnyController>('SponsorCodeController');
export const ServiceAreaControllerToken = new Token<AnyController>('ServiceAreaController');
export const TrainingControllerToken = new Token<AnyController>('TrainingController');
export const SessionCheckControllerToken = new Token<SessionCheckController>('SessionCheckController');

// The services every data source shares, one instance each.
export const NetworkInfoToken = new Token<NetworkInfo>('NetworkInfo');
export const PreferencesStoreToken = new Token<AppPrefs>('AppPrefs');
export const PlainHttpClientToken = new Token<PlainHttpClient>('PlainHttpClient');
/** The client of an `ApiClient` (base options and the error interceptor). */
export const ApiHttpClientToken = new Token<AxiosInstance>('ApiHttpClient');
export const ConnectivityCheckerToken = new Token<ConnectivityChecker>('ConnectivityChecker');
