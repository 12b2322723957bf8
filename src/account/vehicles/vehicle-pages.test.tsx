/*
 * Drives the vehicle pages through a real navigator stack, with use cases that stay pending until
 * a test answers them. A test opens a page through signUpHarness, acts on it by accessible names,
 * and then checks the screen, the routes or the parameters of the recorded calls. Pictures come
 * from the shared queue `picked`: pickFor fills it, and the image picker installed before each
 * test empties it. The picker and the service locator are global, so both are reset after each
 * test. The harness puts the opened page above a base route, which is why the route counts start
 * at two.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type VehicleParams, VehicleTypesParams } from '../../core/data/registration';
import { CacheFailure, ServerFailure } from '../../core/errors/failures';
import { createTestFlavor } from '../../core/testing/flavor';
import { LoginResponse } from '../../models/account';
import REPLY from '../../models/fixtures/login-reply.json?raw';
import TYPES from '../../models/fixtures/vehicle-types.json?raw';
import { type JsonValue, parseJson, parseJsonObject } from '../../models/json';
import { VehicleType } from '../../models/registration';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { serviceLocator } from '../../platform/locator';
import { pageRoute } from '../../platform/navigator';
import { err, ok } from '../../platform/result';
import { signUpHarness } from '../shared/testing/sign-up-harness';
import { VehicleDetailsPage } from './vehicle-details-page';
import { VehicleInfoPage } from './vehicle-info-page';
import { VehiclePhotosPage } from './vehicle-photos-page';
import { VehiclesPage } from './vehicles-page';

const user = LoginResponse.fromJson(parseJson(REPLY)).user;
/**
 * The details test relies on this record having four pictures and no deed of sale.
 */
const vehicle = user.driver.driver_vehicles[0];
const types = (parseJsonObject(TYPES).get('vehicle') as JsonValue[]).map((t) => VehicleType.fromJson(t));
/**
 * The blob holds just the file name and the preview address is made up; the tests tell pictures
 * apart by `fileName`.
 */
const image = (name: string): PickedImage => ({
  fileName: name,
  blob: new Blob([name]),
  previewUrl: `blob:${name}`,
});
let picked: PickedImage[] = [];

beforeAll(() => {
  createTestFlavor();
});

// The picker reads the variable when it is called, so it sees the fresh array. With an empty queue
// it answers null, which the photos page treats as nothing chosen.
beforeEach(() => {
  picked = [];
  setImagePicker(async () => picked.shift() ?? null);
});
afterEach(() => {
  setImagePicker(null);
  serviceLocator.reset();
});

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A change event sets the whole value at once and replaces what the field held, so no clearing is
 * needed between two calls.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The image is queued before the tap because the picker takes it from the queue. The last wait is
 * needed too: the page stores the photo after an awaited pick, and a "Submit" tapped earlier would
 * still find the tile empty.
 */
async function pickFor(tile: string, name: string) {
  picked.push(image(name));
  // A tile a submit marked as missing reads "<label>: Required".
  fireEvent.click(screen.getByRole('img', { name: (n) => n === tile || n === `${tile}: Required` }));
  fireEvent.click(await screen.findByText('Gallery'));
  await screen.findByRole('img', { name: `${tile}: chosen` });
}

describe('VehiclesPage', () => {
  it('offers only " + Add Vehicle" without vehicles, which opens the vehicle information page', async () => {
    const h = signUpHarness();
    h.open(<VehiclesPage vehicles={[]} />);
    // The label begins with a space. The accessible name is trimmed, so the query goes without it,
    // and the text check has to switch off whitespace normalising to see it.
    expect(screen.getByRole('button', { name: '+ Add Vehicle' })).toHaveTextContent(/^ \+ Add Vehicle$/, {
      normalizeWhitespace: false,
    });
    tap('+ Add Vehicle');
    // The request for the types shows that the information page has mounted; the wait leaves time
    // for its lazy import.
    await waitFor(() => expect(h.useCases.vehicleTypes.calls).toHaveLength(1));
  });

  it('lists a vehicle without the add button, and opens its details with its five cells', async () => {
    signUpHarness().open(<VehiclesPage vehicles={[vehicle]} />);
    expect(screen.queryByRole('button', { name: '+ Add Vehicle' })).toBeNull();
    expect(screen.getByText('Click 125i')).toBeVisible();
    fireEvent.click(screen.getByText('Honda'));
    expect(await screen.findByText('123ABC')).toBeVisible();
    const cells = ['Side', 'Front', 'Back', 'Registration'].map(
      (label) => screen.getByRole('img', { name: label }).getAttribute('src') ?? '',
    );
    // Everything up to and including the storage folder is cut off, which leaves the path as the
    // record holds it, whatever host the test flavor uses.
    expect(cells.map((src) => src.replace(/^.*\/storage\/driver_profile\//, ''))).toEqual([
      'vehicles/88_side.jpg',
      'vehicles/88_front.jpg',
      'vehicles/88_back.jpg',
      'vehicles/88_or_cr.jpg',
    ]);
    // No deed of sale: a blank cell with its label, nothing to tap.
    expect(screen.queryByRole('img', { name: 'Deed Of Sale' })).toBeNull();
    expect(screen.getByText('Deed Of Sale')).toBeVisible();
    expect(screen.queryByText('Upload Image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Front' })).toBeNull();
  });

  it('goes back with its arrow when a page lies below', () => {
    const h = signUpHarness();
    h.open(<VehicleDetailsPage vehicle={vehicle} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    tap('Back');
    // The page lay at index 1 above the base route, so one pop leaves a single route.
    expect(h.navigator().routes).toHaveLength(1);
  });
});

describe('VehicleInfoPage', () => {
  it('shows progress, then a failed list as its text, which loads again when the page is shown again', async () => {
    const h = signUpHarness();
    h.open(<VehicleInfoPage />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(h.useCases.vehicleTypes.calls.map((c) => c.params)).toEqual([new VehicleTypesParams()]);
    await h.useCases.vehicleTypes.answer(err(new CacheFailure()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Cache Failure')).toBeVisible();
    expect(screen.queryByText('Vehicle Information')).toBeNull();
    // Covering the page and popping the cover is what counts as being shown again. The `void`
    // keeps the callback from returning the push promise, which would turn this into an
    // asynchronous act that has to be awaited.
    act(() => void h.navigator().push(pageRoute(() => <p>above</p>)));
    act(() => h.navigator().pop());
    // The second request comes from the pop alone, because the controller still holds the error at
    // that moment.
    expect(h.useCases.vehicleTypes.calls).toHaveLength(2);
    await h.useCases.vehicleTypes.answer(ok(types));
    expect(screen.getByText('Vehicle Information')).toBeVisible();
    expect(screen.queryByText('Cache Failure')).toBeNull();
  });

  it('shows the form without a type to choose for an empty list', async () => {
    const h = signUpHarness();
    h.open(<VehicleInfoPage />);
    // An empty list is a success: the form appears, with null as its selected type.
    await h.useCases.vehicleTypes.answer(ok([]));
    expect(screen.getByText('Vehicle Information')).toBeVisible();
  });

  it('checks the fields, cuts the year at four characters, and hands the first type on', async () => {
    const h = signUpHarness();
    h.open(<VehicleInfoPage />);
    await h.useCases.vehicleTypes.answer(ok(types));
    expect(screen.getByRole('combobox', { name: 'Vehicle type' })).toHaveTextContent(types[0].type);
    // One digit short, so the year fails with its own message while the three blank fields fail
    // with the other one.
    type('Vehicle Manufacturer Year', '201');
    tap('Confirm');
    expect(screen.getByText('Invalid input year')).toBeVisible();
    expect(screen.getAllByText('Please enter some text')).toHaveLength(3);
    type('Vehicle Brand', 'Toyota');
    type('Vehicle Model', 'Vios');
    // A native length limit does not apply to a value set by script, so this shows that the field
    // itself cuts "20199" to "2019".
    type('Vehicle Manufacturer Year', '20199');
    expect(field('Vehicle Manufacturer Year')).toHaveValue('2019');
    type('License Plate Number', 'NAB 1234');
    tap('Confirm');
    expect(await screen.findByRole('img', { name: 'Vehicle Front' })).toBeInTheDocument();
    // The base route, the information page and the photos page.
    expect(h.navigator().routes).toHaveLength(3);
  });
});

describe('VehiclePhotosPage', () => {
  const draft = { vehicleTypeId: 3, brand: 'Toyota', model: 'Vios', year: '2019', plate: 'NAB 1234' };

  // Picks three of the four required photos. The registration is left to the caller, so a test
  // that expects a request has to pick it before "Submit".
  async function withRequiredPhotos() {
    const h = signUpHarness();
    h.open(<VehiclePhotosPage draft={draft} />);
    await pickFor('Vehicle Front', 'front.jpg');
    await pickFor('Vehicle Side', 'side.jpg');
    await pickFor('Vehicle Back', 'back.jpg');
    return h;
  }

  it('sends nothing on "Submit" while a required photo is missing, and marks the missing ones', async () => {
    const h = signUpHarness();
    h.open(<VehiclePhotosPage draft={draft} />);
    // Reads the marks from the tiles' labels in document order: "Vehicle Side: Required" gives
    // "Vehicle Side".
    const marked = () =>
      screen
        .queryAllByRole('img', { name: /: Required$/ })
        .map((tile) => tile.getAttribute('aria-label')!.replace(': Required', ''));
    expect(marked()).toEqual([]);
    // The optional photo goes first, to show that it neither counts towards the required four nor
    // gets a mark.
    await pickFor('Deed of Sale(Optional)', 'deed.jpg');
    tap('Submit');
    expect(marked()).toEqual(['Vehicle Front', 'Vehicle Side', 'Vehicle Back', 'Vehicle Registration']);
    expect(screen.getAllByText('Required')).toHaveLength(4);
    // A chosen photo loses its mark at once; the others keep theirs.
    await pickFor('Vehicle Front', 'front.jpg');
    await pickFor('Vehicle Side', 'side.jpg');
    await pickFor('Vehicle Back', 'back.jpg');
    expect(marked()).toEqual(['Vehicle Registration']);
    tap('Submit');
    // Another press with one photo missing must not bring the marks back on tiles that are filled
    // by now.
    expect(marked()).toEqual(['Vehicle Registration']);
    expect(h.useCases.createVehicle.calls).toHaveLength(0);
    expect(screen.queryByText('Processing ...')).toBeNull();
  });

  it('creates the vehicle without a deed, welcomes the driver by name, and leaves the pending page alone', async () => {
    const h = await withRequiredPhotos();
    await pickFor('Vehicle Registration', 'or-cr.jpg');
    // Two presses, one request: the first puts the controller into its loading state, and the
    // handler returns early on the second.
    tap('Submit');
    tap('Submit');
    expect(h.useCases.createVehicle.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    const [params] = h.useCases.createVehicle.calls.map((c) => c.params) as VehicleParams[];
    expect([params.vehicleTypeId, params.brand, params.model, params.year, params.plate]).toEqual([
      3,
      'Toyota',
      'Vios',
      '2019',
      'NAB 1234',
    ]);
    // The submit event takes its photos by position and they share one type, so a swapped pair
    // would still compile. Comparing the file names catches it.
    expect(
      [params.registrationPhoto, params.frontPhoto, params.sidePhoto, params.backPhoto].map(
        (p) => p.fileName,
      ),
    ).toEqual(['or-cr.jpg', 'front.jpg', 'side.jpg', 'back.jpg']);
    // A deed that was not picked is sent as null, not as undefined.
    expect(params.deedPhoto).toBeNull();
    expect(await screen.findByText('Processing ...')).toBeVisible();
    await h.useCases.createVehicle.answer(ok(user));
    expect(await screen.findByText('Welcome Rodel')).toBeVisible();
    // A tap beside the welcome must not close it, since its "OK" is what leads on to the pending
    // page.
    expect(h.navigator().routes.at(-1)?.barrierDismissible).toBe(false);
    tap('OK');
    // The base route, the photos page and the dialogs are all gone; the pending page is the one
    // route left.
    await waitFor(() => expect(h.navigator().routes).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'View Your application' })).toBeVisible();
  });

  it('closes the processing dialog into a snack bar on a failure, keeping the photos for another try', async () => {
    const h = await withRequiredPhotos();
    await pickFor('Vehicle Registration', 'or-cr.jpg');
    tap('Submit');
    // The failure's text comes in square brackets, and the snack bar below shows it without them.
    await h.useCases.createVehicle.answer(
      err(new ServerFailure('[The license plate number has already been taken.]')),
    );
    expect(h.snackTexts()).toEqual(['The license plate number has already been taken.']);
    await waitFor(() => expect(screen.queryByText('Processing ...')).toBeNull());
    // No picture is picked again before this press, so a second request proves that the page kept
    // all four.
    tap('Submit');
    expect(h.useCases.createVehicle.calls).toHaveLength(2);
  });
});
