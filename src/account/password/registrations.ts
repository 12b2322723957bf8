// Entry 48 of the one registration order: the password-reset controller, a new one at every lookup.
import {
  ChangePasswordUseCaseToken,
  FindAccountUseCaseToken,
  RequestPasswordOtpUseCaseToken,
  VerifyPasswordOtpUseCaseToken,
} from '../../core/data/password-reset/tokens';
import { entry, type RegistrationEntry } from '../../core/registration';
import { serviceLocator } from '../../platform/locator';
import { PasswordResetController, PasswordResetControllerToken } from '../shared/password-reset-controller';

/**
 * Bound because a method taken off its object loses its this, and the lookups below call it as a
 * plain function.
 */
const get = serviceLocator.get.bind(serviceLocator);

/**
 * The use cases are looked up inside the callback, when a controller is made, not when this module
 * loads. Their order must match the constructor's parameters.
 */
export const passwordResetControllerRegistrations: RegistrationEntry[] = [
  entry(
    48,
    PasswordResetControllerToken,
    'factory',
    () =>
      new PasswordResetController(
        get(RequestPasswordOtpUseCaseToken),
        get(VerifyPasswordOtpUseCaseToken),
        get(ChangePasswordUseCaseToken),
        get(FindAccountUseCaseToken),
      ),
  ),
];
