// Every status step of an accepted booking, in one table: what is sent to the backend, what the two
// realtime nodes get, the side effects and where the driver goes next. The numbers have no names: the
// backend's number and the customer app's number are not always the same, so each row spells out both.
/** How the next page is opened once the reply has arrived. */
export type NextHow = 'dialog' | 'home' | 'replace' | 'push' | 'stays';

/** What a step does besides the status writes; `before` effects run before the status update. */
export type StepEffect =
  | 'acceptDialog'
  | 'assignedPickupPrefs'
  | 'proceedLocation'
  | 'onMyWayChat'
  | 'hereChat'
  | 'photoUploadBefore'
  | 'completedDialog';

export interface StatusStep {
  readonly row: number;
  readonly trigger: string;
  /** The `order_status_id` text sent; null: no status update (the accept, or a resume that only opens). */
  readonly api: string | null;
  /** The "orders/<id>" node's status; null: not written. */
  readonly orders: number | null;
  /** The "customers/<id>" node's "order" text; null: not written. */
  readonly customers: string | null;
  readonly effects: readonly StepEffect[];
  readonly next: { readonly how: NextHow; readonly page: string };
}

const step = (
  row: number,
  trigger: string,
  api: string | null,
  orders: number | null,
  customers: string | null,
  effects: readonly StepEffect[],
  how: NextHow,
  page: string,
): StatusStep => ({ row, trigger, api, orders, customers, effects, next: { how, page } });

export const STATUS_STEPS = {
  accept: step(
    1,
    'Accept Booking, reply "200"',
    null,
    2,
    '2',
    ['acceptDialog'],
    'dialog',
    'BookingDetailsPage',
  ),
  cancel: step(2, 'Cancel Booking', '0', 1, '1', [], 'home', 'DriverHomePage'),
  proceedToPickup: step(
    3,
    'Proceed to Pickup Point',
    '3',
    3,
    '3',
    ['assignedPickupPrefs', 'proceedLocation'],
    'replace',
    'ArriveAtPickupPage',
  ),
  /** The same step from the "Ongoing" tab's details page, which also tells the customer. */
  proceedToPickupOngoing: step(
    3,
    'Proceed to Pickup Point, Ongoing tab',
    '3',
    3,
    '3',
    ['assignedPickupPrefs', 'proceedLocation', 'onMyWayChat'],
    'replace',
    'ArriveAtPickupPage',
  ),
  arrive: step(4, 'slide to arrive', '5', 5, '5', ['hereChat'], 'replace', 'CustomerPickUpPage'),
  confirmPickup: step(5, 'slide to confirm pickup', '6', 6, '6', [], 'replace', 'CustomerDropOffPage'),
  photoTaken: step(6, 'Take Photo, after a photo', '9', 5, '5', [], 'stays', 'PickupItemImagePage'),
  photoDone: step(
    7,
    'Done on the photo page',
    '6',
    6,
    '6',
    ['photoUploadBefore'],
    'replace',
    'CustomerDropOffPage',
  ),
  dropoff: step(8, 'slide at a drop-off, not the last', '6', 6, '6', [], 'stays', 'CustomerDropOffPage'),
  // The customer node keeps the step before's text.
  lastDropoff: step(
    9,
    'slide at the last drop-off',
    '10',
    10,
    null,
    [],
    'replace',
    'PaymentConfirmationPage',
  ),
  // Sent with "total_amount" (the meter fare, two decimals).
  complete: step(10, 'Booking Completed', '11', 11, '11', ['completedDialog'], 'home', 'DriverHomePage'),
} as const satisfies Record<string, StatusStep>;

/** Rows 11 to 18: taking a booking up again from the tabs, by the `id` of its `order_status`. */
export const RESUME_STEPS: Readonly<Record<number, StatusStep>> = {
  2: step(11, 'resume at 2', null, null, null, [], 'push', 'OngoingBookingDetailsPage'),
  3: step(12, 'resume at 3', '3', 3, '3', ['proceedLocation'], 'replace', 'ArriveAtPickupPage'),
  4: step(13, 'resume at 4', '4', 4, '4', [], 'push', 'PickupItemImagePage'),
  5: step(13, 'resume at 5', '4', 4, '4', [], 'push', 'PickupItemImagePage'),
  6: step(14, 'resume at 6', '6', 6, '6', [], 'replace', 'CustomerDropOffPage'),
  7: step(15, 'resume at 7', '7', 7, '7', [], 'replace', 'CustomerDropOffPage'),
  9: step(16, 'resume at 9', '7', 9, '9', [], 'replace', 'CustomerDropOffPage'),
  10: step(17, 'resume at 10', '10', 10, '10', [], 'replace', 'PaymentConfirmationPage'),
};

const RESUME_OTHER = step(
  18,
  'resume at any other status',
  null,
  null,
  null,
  [],
  'push',
  'OngoingBookingDetailsPage',
);

/** The resume step of a booking whose `order_status` has this `id`. */
export function resumeStepOf(statusId: number): StatusStep {
  return Object.hasOwn(RESUME_STEPS, statusId) ? RESUME_STEPS[statusId] : RESUME_OTHER;
}
