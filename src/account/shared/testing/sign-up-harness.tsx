// The sign-up pages under test: the root view's registration and sign-up controllers and the pages' own
// ones, all over use cases whose calls the test answers one by one; a navigator with the page on top of
// a stand-in first page.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { Failure } from '../../../core/errors/failures';
import { snackQueue } from '../../../core/ui/snack-queue';
import { serviceLocator } from '../../../platform/locator';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../../platform/navigator';
import type { Result } from '../../../platform/result';
import {
  RegistrationController,
  RegistrationControllerProvider,
  RegistrationControllerToken,
} from '../registration-controller';
import { ServiceAreaController, ServiceAreaControllerToken } from '../service-area-controller';
import { SignUpController, SignUpControllerProvider } from '../sign-up-controller';

export interface PendingCall {
  readonly params: unknown;
  answer(result: Result<unknown, Failure>): void;
}

/** A use case whose calls wait for the test's answer. */
export class PendingUseCase {
  readonly calls: PendingCall[] = [];

  call = (params: unknown) =>
    new Promise((resolve) => this.calls.push({ params, answer: (r) => resolve(r) }));

  /** Answers the latest call and lets the page react. */
  async answer(result: Result<unknown, Failure>): Promise<void> {
    await act(async () => {
      this.calls.at(-1)?.answer(result);
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export function signUpHarness() {
  const useCases = {
    requestOtp: new PendingUseCase(),
    verifyOtp: new PendingUseCase(),
    updateProfile: new PendingUseCase(),
    vehicleTypes: new PendingUseCase(),
    createVehicle: new PendingUseCase(),
    register: new PendingUseCase(),
    serviceAreas: new PendingUseCase(),
  };
  const registration = () =>
    new RegistrationController(
      useCases.requestOtp as never,
      useCases.verifyOtp as never,
      useCases.updateProfile as never,
      useCases.vehicleTypes as never,
      useCases.createVehicle as never,
    );
  const shared = registration();
  const signUp = new SignUpController(useCases.register as never);
  serviceLocator.reset();
  serviceLocator.registerFactory(RegistrationControllerToken, registration);
  serviceLocator.registerFactory(
    ServiceAreaControllerToken,
    () => new ServiceAreaController(useCases.serviceAreas as never),
  );
  const snacks = vi.spyOn(snackQueue, 'show').mockImplementation(() => {});
  snacks.mockClear();
  const key = createNavigatorKey();

  /** Opens the page above a first page reading "Login page", the stand-in of every named route. */
  const open = (page: ReactNode): NavigatorState => {
    render(
      <RegistrationControllerProvider.Provider create={() => shared}>
        <SignUpControllerProvider.Provider create={() => signUp}>
          <Navigator
            navigatorKey={key}
            initialRoute="/riderlogin"
            onGenerateRoute={(settings) => pageRoute(() => <p>Login page</p>, settings)}
          />
        </SignUpControllerProvider.Provider>
      </RegistrationControllerProvider.Provider>,
    );
    act(() => void key.current!.push(pageRoute(() => page)));
    return key.current!;
  };

  const snackTexts = () => snacks.mock.calls.map((c) => c[0]);
  return { useCases, shared, signUp, open, snackTexts, navigator: () => key.current! };
}
