// Entries 12, 21 and 39 of the one registration order: the sign-up controllers, a new one at every
// lookup.
import {
  CreateVehicleUseCaseToken,
  GetVehicleTypesUseCaseToken,
  RegisterUseCaseToken,
  RequestSignUpOtpUseCaseToken,
  UpdateDriverProfileUseCaseToken,
  VerifySignUpOtpUseCaseToken,
} from '../../core/data/registration/tokens';
import { GetServiceAreasUseCaseToken } from '../../core/data/service-area/tokens';
import { entry, type RegistrationEntry } from '../../core/registration';
import { serviceLocator } from '../../platform/locator';
import { RegistrationController, RegistrationControllerToken } from '../shared/registration-controller';
import { ServiceAreaController, ServiceAreaControllerToken } from '../shared/service-area-controller';
import { SignUpController, SignUpControllerToken } from '../shared/sign-up-controller';

/**
 * Builds the sign-up controllers out of use cases taken from the service locator. The lookups sit
 * inside the factory functions, so loading this module resolves nothing; a use case has to be
 * registered only by the time its controller is first asked for. Binding keeps the locator as
 * `this` when `get` is called as a plain function.
 */
const get = serviceLocator.get.bind(serviceLocator);

/**
 * Each lookup builds another controller with its own state, so pages that must see the same state
 * have to share one instance instead of looking the token up again.
 */
export const signUpRegistrations: RegistrationEntry[] = [
  entry(
    12,
    RegistrationControllerToken,
    'factory',
    () =>
      new RegistrationController(
        get(RequestSignUpOtpUseCaseToken),
        get(VerifySignUpOtpUseCaseToken),
        get(UpdateDriverProfileUseCaseToken),
        get(GetVehicleTypesUseCaseToken),
        get(CreateVehicleUseCaseToken),
      ),
  ),
  entry(21, SignUpControllerToken, 'factory', () => new SignUpController(get(RegisterUseCaseToken))),
  entry(
    39,
    ServiceAreaControllerToken,
    'factory',
    () => new ServiceAreaController(get(GetServiceAreasUseCaseToken)),
  ),
];
