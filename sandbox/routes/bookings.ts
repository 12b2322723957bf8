// Bookings: the four lists, one booking, accepting, the status steps, additional fees, the pickup
// photo and the driver's position. A driver sees the bookings on offer and its own, and changes
// only its own.
import { type Context, Hono } from 'hono';
import { type Env, fail, field, file, pathId, requireDriver, type Sandbox } from '../http';
import { jsonResponse, numFromInput, numValue, real } from '../json';
import { type DriverAccount, nextId, type Order, OrderStatus } from '../model';
import { isoTime, LOOKUP_TIME, MIN_BALANCE_TO_ACCEPT } from '../seed';
import { storeUpload } from '../storage';
import { balanceOf, feeJson, orderJson, photoOrderJson, updatedOrderJson } from '../views';

/**
 * Builds the booking endpoints over the shared in-memory state. A booking leaves the offer when a
 * driver takes it, which fills driver_id, and then moves through the step statuses until it is
 * completed or cancelled. The handlers share small tests on status and owner, so changing one test
 * shifts several endpoints together. Each write handler finishes its checks before it touches the
 * booking, so a refused request leaves the booking as it was. Replies are built after the write.
 */
const { offered: OFFERED, accepted: ACCEPTED, completed: COMPLETED, cancelled: CANCELLED } = OrderStatus;
/** The statuses a driver may send for its booking; "0" cancels it. */
const SENDABLE = new Set([0, 3, 4, 5, 6, 7, 9, 10, 11]);

/**
 * Both halves are needed: a booking that already names a driver is not on offer, whatever its
 * status says.
 */
const isOffered = (o: Order) => o.order_status_id === OFFERED && o.driver_id === null;
const isMine = (o: Order, d: DriverAccount) => o.driver_id === d.driver_id;
/**
 * Relies on the numeric order of OrderStatus: 2 to 10 count as in progress, while 1 (offered), 11
 * (completed) and 12 (cancelled) fall outside.
 */
const inProgress = (o: Order) => o.order_status_id >= ACCEPTED && o.order_status_id < COMPLETED;

export function bookingRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireDriver(sb);
  // Read anew at each call, so the handlers follow sb.state if it is replaced by another object; a
  // copy taken here would go stale.
  const state = () => sb.state;
  const listReply = (keep: (o: Order) => boolean) => {
    const orders = state().orders.filter(keep);
    return jsonResponse({
      message: 'Orders retrieved',
      total_orders: orders.length,
      orders: orders.map((o) => orderJson(state(), o)),
    });
  };
  app.get('/driver/orders/available', auth, () => listReply(isOffered));
  app.get('/driver/orders/ongoing', auth, (c) =>
    listReply((o) => isMine(o, c.get('driver')) && inProgress(o)),
  );
  app.get('/driver/orders/completed', auth, (c) =>
    listReply((o) => isMine(o, c.get('driver')) && o.order_status_id === COMPLETED),
  );
  app.get('/driver/orders/cancelled', auth, (c) =>
    listReply((o) => isMine(o, c.get('driver')) && o.order_status_id === CANCELLED),
  );

  const orderOf = (id: string | undefined) => state().orders.find((o) => o.id === pathId(id));
  /** The booking must be the driver's, and the form must name that driver. */
  const refuseUnlessOwn = (c: Context<Env>, o: Order | undefined, d: DriverAccount) => {
    // An unknown booking and another driver's booking get the same answer, so the reply does not
    // tell which ids exist.
    if (!o || !isMine(o, d)) return fail.message(404, 'Order not found.');
    // null means the caller may go on; any other result is the reply to send.
    if (field(c, 'driver_id') === String(d.driver_id)) return null;
    return fail.invalid({ driver_id: ['The driver does not match the signed-in driver.'] }, 403, 'Forbidden');
  };

  app.get('/driver/order/:id', auth, (c) => {
    const o = orderOf(c.req.param('id'));
    if (!o || !(isOffered(o) || isMine(o, c.get('driver')))) return fail.message(404, 'Order not found.');
    return jsonResponse({ message: 'Order retrieved', order: orderJson(state(), o) });
  });

  // 404 means one thing here, as the app reads it: the wallet is too low.
  app.post('/driver/order/assign/:id', auth, (c) => {
    const d = c.get('driver');
    const o = orderOf(c.req.param('id'));
    // Tested before the balance, so a taken booking answers 409 even when the wallet is low.
    // Nothing is awaited between this test and the assignment below, so two requests cannot both
    // take the booking.
    if (!o || !isOffered(o)) return fail.message(409, 'This booking is no longer available.');
    if (balanceOf(d) < MIN_BALANCE_TO_ACCEPT) {
      return fail.message(
        404,
        `Insufficient wallet balance: at least PHP ${MIN_BALANCE_TO_ACCEPT}.00 is needed.`,
      );
    }
    o.driver_id = d.driver_id;
    o.order_status_id = ACCEPTED;
    o.updated_at = isoTime(new Date());
    return jsonResponse({ message: 'Booking Accepted', order: orderJson(state(), o) });
  });

  app.post('/driver/order/update/:id', auth, (c) => {
    const d = c.get('driver');
    const o = orderOf(c.req.param('id'));
    const refused = refuseUnlessOwn(c, o, d);
    // A missing booking already yields a refusal; the second test is there so that the type
    // checker knows o is set from here on.
    if (refused || !o) return refused ?? fail.message(404, 'Order not found.');
    const statusText = field(c, 'order_status_id') ?? '';
    // The pattern keeps a missing status from cancelling the booking, since Number('') is 0. Text
    // such as "" or "3.0" becomes NaN, which is not in SENDABLE. So are 1, 2, 8 and 12, which
    // means a cancellation has to come as 0.
    const status = /^\d{1,2}$/.test(statusText) ? Number(statusText) : Number.NaN;
    if (!SENDABLE.has(status)) return fail.invalid({ order_status_id: ['The selected status is invalid.'] });
    if (!inProgress(o)) return fail.invalid({ order_status_id: ['This booking is already closed.'] });
    const totalText = field(c, 'total_amount');
    // An absent total leaves the stored one alone, while a total that is sent but unreadable or
    // negative refuses the whole request.
    const total = totalText === undefined ? undefined : numFromInput(totalText);
    if (totalText !== undefined && (total === undefined || numValue(total) < 0)) {
      return fail.invalid({ total_amount: ['The total amount must be a number.'] });
    }
    const now = isoTime(new Date());
    o.order_status_id = status === 0 ? CANCELLED : status;
    o.updated_at = now;
    if (status === 0) o.cancelled_datetime = now;
    // Stored as a real even when sent whole: "150" is read as the integer 150 and goes out as
    // 150.0. This comes before the completion step, which reads the total.
    if (total !== undefined) o.total_amount = real(total);
    if (status === COMPLETED) {
      o.completed_datetime = now;
      // Takes the total just stored, or the earlier one if none was sent, and rounds it to a whole
      // amount: 149.5 is paid as 150.
      o.total_paid = Math.round(numValue(o.total_amount));
      o.total_due = 0;
    }
    return jsonResponse({ message: 'Order status updated', order: updatedOrderJson(state(), o) });
  });

  app.get('/driver/get-fee-descriptions', auth, () =>
    jsonResponse({
      message: 'Fee descriptions',
      fee_descriptions: state().feeDescriptions.map((f) => ({
        ...f,
        created_at: LOOKUP_TIME,
        updated_at: LOOKUP_TIME,
      })),
    }),
  );

  app.post('/driver/add-additional-fees', auth, (c) => {
    const d = c.get('driver');
    const orderText = field(c, 'order_id') ?? '';
    const o = orderOf(orderText);
    if (!o || !isMine(o, d) || !inProgress(o)) return fail.message(404, 'Order not found.');
    const description = field(c, 'fee_description')?.trim() ?? '';
    const amountText = field(c, 'fee_amount') ?? '';
    // Keeps the form in which the amount was sent: "50" stays an integer and "50.0" becomes a
    // real.
    const amount = numFromInput(amountText);
    const errors: Record<string, string[]> = {};
    if (description === '') errors.fee_description = ['The fee description field is required.'];
    if (amount === undefined || numValue(amount) <= 0)
      errors.fee_amount = ['The fee amount must be a positive number.'];
    // Both fields are checked before this return, so one reply can carry both errors. Past this
    // point amount is defined, which the assertion below relies on.
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    const now = isoTime(new Date());
    const fee = {
      id: nextId(state()),
      fee_description: description,
      fee_amount: amount!,
      fee_status: 1,
      created_at: now,
    };
    // fees may be null, so a new list is built instead of pushing to the old one.
    o.fees = [...(o.fees ?? []), fee];
    // As a form-fed backend does, the reply echoes the sent texts.
    return jsonResponse({
      message: 'Additional fee added',
      info: {
        order_id: orderText,
        fee_description: description,
        fee_amount: amountText,
        fee_status: field(c, 'fee_status') ?? '1',
        updated_at: now,
        created_at: now,
        id: fee.id,
      },
    });
  });

  app.post('/driver/update-additional-fees', auth, (c) => {
    const d = c.get('driver');
    const id = pathId(field(c, 'id'));
    // Searches only the driver's own bookings, so the id of a fee on someone else's booking ends
    // in the 404 below.
    const o = state().orders.find((x) => isMine(x, d) && (x.fees ?? []).some((f) => f.id === id));
    if (!o) return fail.message(404, 'Additional fee not found.');
    const fee = o.fees!.find((f) => f.id === id)!;
    // The fee was looked up before this removal, so the reply can still describe it. Removing the
    // last fee leaves an empty list, not null.
    if (field(c, 'fee_status') === '0') o.fees = o.fees!.filter((f) => f.id !== id);
    return jsonResponse({ message: 'Additional fee updated', info: { ...feeJson(o, fee), fee_status: 0 } });
  });

  app.post('/driver/order/create/arrived-pickup-item-image/:id', auth, (c) => {
    const d = c.get('driver');
    const o = orderOf(c.req.param('id'));
    const refused = refuseUnlessOwn(c, o, d);
    if (refused || !o) return refused ?? fail.message(404, 'Order not found.');
    const image = file(c, 'image');
    if (!image) return fail.invalid({ image: ['The image field is required.'] });
    const now = isoTime(new Date());
    o.pickup_images.push({
      id: nextId(state()),
      image_path: storeUpload(state(), `orders/${o.id}`, image),
      created_at: now,
      dropoff_location_id: null,
    });
    return jsonResponse({ message: 'Pickup item image uploaded', order: photoOrderJson(state(), o) });
  });

  app.post('/location/update', auth, (c) => {
    const latitude = field(c, 'latitude') ?? '';
    const longitude = field(c, 'longitude') ?? '';
    // Blank text would turn into 0, a valid coordinate, hence the separate tests for it below.
    // Other unreadable text gives NaN, which fails every comparison; the negated form of the range
    // tests is what refuses it.
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (
      latitude.trim() === '' ||
      longitude.trim() === '' ||
      !(Math.abs(lat) <= 90) ||
      !(Math.abs(lng) <= 180)
    ) {
      return fail.invalid({ latitude: ['The latitude and longitude must be coordinates.'] });
    }
    // Keeps the texts as sent, so "14.60" does not lose its last zero.
    c.get('driver').position = { latitude, longitude };
    return jsonResponse({ message: 'Location updated' });
  });

  return app;
}
