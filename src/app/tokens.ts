// Service-locator tokens of the controllers and of the services every data source shares. The other
// tokens live beside the code they name. A controller token's type is the common controller type until
// the controller exists; its owner narrows it to the class.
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
export const SessionCheckControllerToken = new Token<AnyController>('SessionCheckController');

// The shared services; their owners narrow `unknown` to the registered type.
export const NetworkInfoToken = new Token<unknown>('NetworkInfo');
export const PreferencesStoreToken = new Token<unknown>('AppPrefs');
export const PlainHttpClientToken = new Token<unknown>('PlainHttpClient');
export const ApiHttpClientToken = new Token<unknown>('ApiHttpClient');
export const ConnectivityCheckerToken = new Token<unknown>('ConnectivityChecker');
