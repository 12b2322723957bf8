// Built by the account-data browser tests and loaded into a page of the sandbox's origin, so that a test
// can run the account use cases as the WebView runs them (fetch, XHR, FormData, the sealed store). Not
// part of any build of the app.

import { registerDependencies } from '../src/app/register-dependencies';
import { imageBaseUrl } from '../src/core/config';
import { AuthLocalDataSourceToken } from '../src/core/data/auth/tokens';
import { DocumentUploadParams, UpdateDocumentUseCaseToken } from '../src/core/data/profile';
import {
  CreateVehicleUseCaseToken,
  GetVehicleTypesUseCaseToken,
  ProfileUpdateParams,
  RegisterParams,
  RegisterUseCaseToken,
  RequestSignUpOtpUseCaseToken,
  UpdateDriverProfileUseCaseToken,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
  VerifySignUpOtpUseCaseToken,
} from '../src/core/data/registration';
import { GetServiceAreasUseCaseToken } from '../src/core/data/service-area';
import { NoParams } from '../src/core/data/use-case';
import type { Failure } from '../src/core/errors/failures';
import { mapFailureToMessage } from '../src/core/errors/failures';
import { initAppPrefs } from '../src/core/session/app-prefs';
import { createTestFlavor } from '../src/core/testing/flavor';
import { LoginResponse } from '../src/models/account';
import { parseJsonObject } from '../src/models/json';
import type { PickedImage } from '../src/platform/camera';
import { serviceLocator } from '../src/platform/locator';
import type { Result } from '../src/platform/result';

const use = serviceLocator.get.bind(serviceLocator);

/** Sets the app's configuration for this page's origin and registers the services, once. */
async function ready(): Promise<void> {
  if (serviceLocator.isRegistered(RegisterUseCaseToken)) return;
  createTestFlavor(location.origin);
  await initAppPrefs();
  await registerDependencies();
}

/** The value, or the text the driver would be shown for the failure. */
type Outcome<T> = { value: T } | { failure: string; kind: string };

function outcome<T, R>(result: Result<T, Failure>, pick: (value: T) => R): Outcome<R> {
  return result.match(
    (value) => ({ value: pick(value) }),
    (failure) => ({ failure: mapFailureToMessage(failure), kind: String(failure) }),
  );
}

const photo = (fileName: string): PickedImage => ({
  fileName,
  blob: new Blob([`picture ${fileName}`], { type: 'image/jpeg' }),
  previewUrl: '',
});

/** Requests a code for the number and checks it as typed. */
export async function checkNumber(mobile: string): Promise<Outcome<string>> {
  await ready();
  const otp = (await use(RequestSignUpOtpUseCaseToken).call(mobile))._unsafeUnwrap();
  const checked = await use(VerifySignUpOtpUseCaseToken).call(
    new VerifyOtpParams(otp.id, String(otp.otp), mobile),
  );
  return outcome(checked, (value) => String(value.otp));
}

/** Registers the number, gives personal data with photos and adds a vehicle; answers the served pictures. */
export async function signUp(
  mobile: string,
): Promise<Outcome<{ license: string; front: string; plate: string }>> {
  const checked = await checkNumber(mobile);
  if (!('value' in checked)) return checked;
  await use(RegisterUseCaseToken).call(
    new RegisterParams(mobile, `${mobile}@example.ph`, '', 'Sandbox#2024', 'Sandbox#2024'),
  );
  const [area] = (await use(GetServiceAreasUseCaseToken).call(new NoParams()))._unsafeUnwrap();
  const [type] = (await use(GetVehicleTypesUseCaseToken).call(new VehicleTypesParams()))._unsafeUnwrap();
  const profile = await use(UpdateDriverProfileUseCaseToken).call(
    new ProfileUpdateParams(
      'Ana',
      '',
      'Reyes',
      area.description,
      '1996-05-02',
      'N03-20-118822',
      '2029-05-02',
      photo('license.jpg'),
      photo('nbi.jpg'),
      photo('selfie.jpg'),
      null,
    ),
  );
  if (profile.isErr()) return outcome(profile, () => ({ license: '', front: '', plate: '' }));
  const vehicle = await use(CreateVehicleUseCaseToken).call(
    new VehicleParams(
      type.id,
      'Honda',
      'Click',
      '2021',
      'nab 1234',
      null,
      photo('or.jpg'),
      photo('front.jpg'),
      photo('side.jpg'),
      photo('back.jpg'),
    ),
  );
  if (vehicle.isErr()) return outcome(vehicle, () => ({ license: '', front: '', plate: '' }));
  const [added] = vehicle.value.driver.driver_vehicles;
  const read = async (path: string) => (await fetch(imageBaseUrl() + path)).text();
  return {
    value: {
      license: await read(profile.value.driver.driver_license_image ?? ''),
      front: await read(added.vehicle_front),
      plate: added.license_plate_number,
    },
  };
}

/** Stores a login reply (its JSON text as the backend sent it) as the session, as a login would. */
export async function signIn(reply: string): Promise<void> {
  await ready();
  await use(AuthLocalDataSourceToken).cacheRider(LoginResponse.fromJson(parseJsonObject(reply, 'login')));
}

/** Replaces one document photo of the signed-in driver; answers the served picture. */
export async function replaceDocument(key: string): Promise<Outcome<string>> {
  await ready();
  const images = await use(UpdateDocumentUseCaseToken).call(new DocumentUploadParams(photo('scan.jpg'), key));
  if (images.isErr()) return outcome(images, () => '');
  const path = images.value[key as 'nbi_clearance'] ?? '';
  return { value: await (await fetch(imageBaseUrl() + path)).text() };
}

export type AccountDataHarness = {
  checkNumber: typeof checkNumber;
  signUp: typeof signUp;
  signIn: typeof signIn;
  replaceDocument: typeof replaceDocument;
};
