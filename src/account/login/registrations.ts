// Entry 1 of the one registration order: the login controller, a new one at every lookup.
import { LoginUseCaseToken, LogoutUseCaseToken } from '../../core/data/auth';
import { entry, type RegistrationEntry } from '../../core/registration';
import { serviceLocator } from '../../platform/locator';
import { LoginController, LoginControllerToken } from '../shared/login-controller';

const get = serviceLocator.get.bind(serviceLocator);

export const loginRegistrations: RegistrationEntry[] = [
  entry(
    1,
    LoginControllerToken,
    'factory',
    () => new LoginController(get(LoginUseCaseToken), get(LogoutUseCaseToken)),
  ),
];
