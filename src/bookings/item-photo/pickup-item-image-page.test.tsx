/*
 * Drives the pickup photo page inside a real `Navigator`, with the status request, the upload, the
 * camera and the realtime writes replaced by fakes. A test scripts the replies, opens the page,
 * queues pictures in `camera` and clicks; it then compares the screen with the calls the mocks and
 * `realtimeCalls` recorded. Two ids stay apart throughout: status requests carry 500, from the
 * reply that opened the page, while the upload and the realtime order writes carry the booking's
 * own 1042.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { edited } from '../../models/fixtures/edit';
import updateJson from '../../models/fixtures/order-update.json?raw';
import { OrderUpdateResponse } from '../../models/order-update';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../platform/navigator';
import { heldReply } from '../../test/held';
import { realtimeCalls, resetFakeRealtime } from '../shared/testing/fake-realtime';
import { rideOrder } from '../shared/testing/orders';
import { PickupItemImagePage } from './pickup-item-image-page';

const updateOrderStatus = vi.fn<(status: string, id: number) => Promise<OrderUpdateResponse>>();
const uploadPickupItemImage = vi.fn<(id: number, photo: PickedImage) => Promise<unknown>>();

// Vitest hoists this call above the imports, so the factory may run before the two mocks above are
// initialised. Both must therefore be read late, not while the factory runs.
vi.mock('../../core/api', () => ({
  DriverApi: class {
    /**
     * A field initialiser runs at each `new DriverApi()`, by which time the outer constant of the
     * same name exists.
     */
    updateOrderStatus = updateOrderStatus;
  },
  // The wrapper reads the mock when it is called; naming the mock directly here would read it too
  // early.
  uploadPickupItemImage: (id: number, photo: PickedImage) => uploadPickupItemImage(id, photo),
  storedSessionToken: () => 'token',
}));
vi.mock('../trip/drop-off-page', async () => (await import('../shared/testing/step-pages')).dropOffModule);
vi.mock('../../core/realtime', async (real) =>
  (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()),
);

/** A status reply whose order id and message tell which request it answers. */
const replyOf = (id: number, message: string) =>
  OrderUpdateResponse.fromJson(
    edited(updateJson, [['message'], JSON.stringify(message)], [['order', 'id'], String(id)]),
  );

/**
 * The preview address is built from the name, so an image's `src` tells which picture is shown.
 */
const photo = (name: string): PickedImage => ({
  fileName: name,
  blob: new Blob([name]),
  previewUrl: `blob:${name}`,
});
/**
 * The camera's coming answers, first one next. A null entry and an empty queue both mean the
 * camera closed without a picture.
 */
let camera: (PickedImage | null)[] = [];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetFakeRealtime();
  // A reset also drops queued `Once` replies, so one left unused cannot answer a request of the
  // next test.
  updateOrderStatus.mockReset();
  uploadPickupItemImage.mockReset();
  camera = [];
  setImagePicker(async (options) => {
    // A mismatch throws into `captureItemPhoto`, which catches it and returns null, so it shows up
    // as a photo that never appears.
    expect(options).toEqual({ source: 'camera', quality: 60 });
    // Reads the variable at each call, so a test may assign a new array after the page is open.
    return camera.shift() ?? null;
  });
});

afterEach(() => {
  setImagePicker(null);
  vi.restoreAllMocks();
});

// The booking is 1042 (customer 318); the reply that opened the page names order 500.
function openPage(): NavigatorState {
  const key = createNavigatorKey();
  // Named routes render as plain text, which lets a test read where the page navigated to.
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/order"
      onGenerateRoute={(settings) => pageRoute(() => <p>Route {settings.name}</p>, settings)}
    />,
  );
  // `act` flushes the render, so the page can be queried as soon as `openPage` returns. `void`
  // keeps a promise from reaching `act`, which would otherwise have to be awaited.
  act(
    () =>
      void key.current!.push(
        pageRoute(() => <PickupItemImagePage order={rideOrder()} update={replyOf(500, 'opened')} />),
      ),
  );
  return key.current!;
}

/**
 * Looks the button up afresh each time, since "Re-take" replaces "Take Photo" once there is a
 * photo.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the pickup item photo', () => {
  it('opens without a photo: "Add a photo", "Take Photo" and a disabled "Done"', () => {
    openPage();
    expect(screen.getByRole('heading', { name: 'Pickup Item Image' })).toBeVisible();
    expect(screen.getByText('Take Photo of the Item')).toBeVisible();
    expect(screen.getByText('Add a photo')).toBeVisible();
    expect(button('Take Photo')).toBeEnabled();
    expect(button('Done')).toBeDisabled();
  });

  it('a closed camera changes nothing and sends nothing', async () => {
    openPage();
    await userEvent.click(button('Take Photo'));
    expect(screen.getByText('Add a photo')).toBeVisible();
    expect(updateOrderStatus).not.toHaveBeenCalled();
  });

  it('"Take Photo" sends "9" once and writes 5; "Re-take" only replaces the photo', async () => {
    updateOrderStatus.mockResolvedValue(replyOf(500, 'taken'));
    openPage();
    // In order: the answer to "Take Photo", to the first "Re-take", and to the second one.
    camera = [photo('first.jpg'), photo('second.jpg'), null];
    await userEvent.click(button('Take Photo'));
    expect(await screen.findByRole('img', { name: 'Item' })).toHaveAttribute('src', 'blob:first.jpg');
    // Both writes come after the reply to "9", so that step is through before the retakes begin.
    await waitFor(() => expect(realtimeCalls).toHaveLength(2));
    await userEvent.click(button('Re-take'));
    await waitFor(() => expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:second.jpg'));
    // The camera closed without a picture: the photo stays.
    await userEvent.click(button('Re-take'));
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:second.jpg');
    // One call after three camera openings: `retakeItemPhoto` never runs a status step. The third
    // argument is passed as undefined and counts towards the array's length, so it must be listed.
    expect(updateOrderStatus.mock.calls).toEqual([['9', 500, undefined]]);
    expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",5]', 'setCustomerOrderStatus [318,"5"]']);
    expect(button('Done')).toBeEnabled();
  });

  it('a failed "9" keeps the new photo and writes nothing', async () => {
    updateOrderStatus.mockRejectedValue(new Error('Exception: Failed to load data!'));
    openPage();
    camera = [photo('first.jpg')];
    await userEvent.click(button('Take Photo'));
    await waitFor(() => expect(updateOrderStatus).toHaveBeenCalled());
    // The page stores the photo before it awaits the "9", so the failure comes too late to remove
    // it.
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:first.jpg');
    expect(realtimeCalls).toEqual([]);
  });

  // The upload is started without being awaited, so neither case may hold up the "6". The
  // rejection is made inside a function, so it exists only once the upload is called.
  it.each([
    ['while the upload runs', () => new Promise<never>(() => {})],
    ['when the upload fails', () => Promise.reject(new Error('Exception: Failed to load Data'))],
  ])('"Done" sends "6" and opens the drop-offs with the new reply %s', async (_, upload) => {
    // Replies are used up in order: this one answers "9", the next one "6".
    updateOrderStatus.mockResolvedValueOnce(replyOf(500, 'taken'));
    updateOrderStatus.mockResolvedValueOnce(replyOf(501, 'picked up'));
    uploadPickupItemImage.mockImplementation(upload);
    const navigator = openPage();
    camera = [photo('first.jpg')];
    await userEvent.click(button('Take Photo'));
    await waitFor(() => expect(realtimeCalls).toHaveLength(2));
    await userEvent.click(button('Done'));
    expect(await screen.findByRole('heading', { name: 'Customer Drop Off 1042: picked up' })).toBeVisible();
    // No call count is checked here, because a failed upload is tried again.
    expect(uploadPickupItemImage).toHaveBeenCalledWith(
      1042,
      expect.objectContaining({ fileName: 'first.jpg' }),
    );
    expect(updateOrderStatus).toHaveBeenLastCalledWith('6', 500, undefined);
    // Skips the two writes that belong to "9".
    expect(realtimeCalls.slice(2)).toEqual([
      'setRealtimeOrderStatus ["1042",6]',
      'setCustomerOrderStatus [318,"6"]',
    ]);
    // The drop-off page took the photo page's place above the tabs.
    expect(navigator.routes).toHaveLength(2);
  });

  it('"Done" waits for its "6": a second tap sends nothing; after a failure the photo is not sent again', async () => {
    updateOrderStatus.mockResolvedValueOnce(replyOf(500, 'taken'));
    // A reply the test releases by hand, which keeps the second "6" in flight while the extra tap
    // is made.
    const second = heldReply<OrderUpdateResponse>();
    updateOrderStatus.mockRejectedValueOnce(new Error('Exception: Failed to load data!'));
    updateOrderStatus.mockReturnValueOnce(second.promise);
    uploadPickupItemImage.mockImplementation(() => new Promise(() => {}));
    openPage();
    camera = [photo('first.jpg')];
    await userEvent.click(button('Take Photo'));
    await waitFor(() => expect(realtimeCalls).toHaveLength(2));
    // The first "6" fails: the page stays, with its photo, and "Done" works again.
    await userEvent.click(button('Done'));
    await waitFor(() => expect(button('Done')).toBeEnabled());
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:first.jpg');
    await userEvent.click(button('Done'));
    // `fireEvent` dispatches the click directly; `userEvent` would refuse a disabled MUI button,
    // whose pointer events are off.
    fireEvent.click(button('Done'));
    expect(button('Done')).toBeDisabled();
    expect(updateOrderStatus.mock.calls.map(([status]) => status)).toEqual(['9', '6', '6']);
    // The `uploaded` ref already holds this same photo object, so the second "Done" skips the
    // upload.
    expect(uploadPickupItemImage).toHaveBeenCalledOnce();
    await act(async () => second.answer(replyOf(501, 'picked up')));
    expect(await screen.findByRole('heading', { name: 'Customer Drop Off 1042: picked up' })).toBeVisible();
  });

  it('the back arrow goes home; the system back key does nothing', async () => {
    const navigator = openPage();
    // `maybePop` plays the system back key, which the page blocks.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByRole('heading', { name: 'Pickup Item Image' })).toBeVisible();
    await userEvent.click(button('Back'));
    expect(await screen.findByText('Route /homepage')).toBeVisible();
    // Going home leaves one route: both "/order" and the photo page are gone from the stack.
    expect(navigator.routes).toHaveLength(1);
  });
});
