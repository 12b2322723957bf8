// The control API under /__sandbox/, for tests and for a developer poking at the sandbox. It is
// documented in README.md beside this file.
import { Hono } from 'hono';
import type { Database } from './database';
import { isNodePath } from './database';
import type { Env, Sandbox, Script } from './http';
import { jsonResponse, numFromInput } from './json';
import { addChatEntry, findAccount, nextId, type Place } from './model';
import type { PushHub, PushInput } from './push';
import { loginReply } from './routes/session';
import { booking, isoTime, places, seed, seededLogins, shopItems, verificationStatuses } from './seed';
import { orderJson } from './views';

/**
 * Steers a running sandbox from outside: it changes the same Sandbox object that the backend
 * routes and the recording middleware read, so a control call takes effect on the next request.
 * Scripts and the request log are plain arrays on that object, while pushes and database nodes go
 * through their own helpers. Input that a helper refuses comes back as a text, which the route
 * turns into a 400, and anything thrown ends as a 400 too. A reset brings all of these back to the
 * start together.
 */
export interface ControlDeps {
  sb: Sandbox;
  db: Database;
  push: PushHub;
}

/**
 * An empty body counts as an empty object, so calls without options need not send one. Broken
 * JSON, arrays, null and bare values throw, and the error handler of the routes turns that into a
 * 400.
 */
async function jsonBody(c: { req: { text(): Promise<string> } }): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  const value = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('The body must be a JSON object.');
  return value as Record<string, unknown>;
}

const bad = (message: string) => jsonResponse({ error: message }, 400);

/**
 * Ends waiting calls as well as replacing the data. Held calls are registered in "silenced" too,
 * so releasing that set also empties the held list, and a call in a scripted delay stops waiting
 * and goes on at once. The set is copied first because each release removes itself from it. The
 * new state is in place before any of them continues.
 */
async function resetSandbox({ sb, db, push }: ControlDeps): Promise<void> {
  sb.state = seed();
  sb.scripts.length = 0;
  sb.requests.length = 0;
  for (const release of [...sb.silenced]) release();
  push.reset();
  await db.clear();
}

/**
 * Returns the script, or a text saying what is wrong with it. The path is compared with the full
 * request path, so it includes "/api".
 */
function scriptFrom(body: Record<string, unknown>): Script | string {
  const { method, path, status, times, delayMs } = body;
  if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
    return 'A script needs "method" and a "path" starting with "/".';
  }
  // These are the limits the Response constructor accepts, so a bad status is refused here and not
  // when the scripted call comes in.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    return '"status" must be an integer from 200 to 599.';
  }
  // Zero is refused because a script with no uses left is passed over.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0))
    return '"times" must be a positive integer.';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0))
    return '"delayMs" must be a number of milliseconds.';
  // A value that is not a text is treated as absent, not as an error. An empty text is kept, which
  // lets a script ask for an empty reason phrase.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : undefined);
  return {
    method: method.toUpperCase(),
    path,
    status: status as number | undefined,
    body: text('body'),
    contentType: text('contentType'),
    reason: text('reason'),
    headers: (body.headers as Record<string, string> | undefined) ?? undefined,
    delayMs: delayMs as number | undefined,
    silent: body.silent === true,
    hold: body.hold === true,
    times: times as number | undefined,
  };
}

export function controlRoutes(deps: ControlDeps): Hono<Env> {
  const { sb, db, push } = deps;
  const app = new Hono<Env>();
  app.onError((error) => bad(error instanceof Error ? error.message : String(error)));

  app.post('/reset', async () => {
    await resetSandbox(deps);
    return jsonResponse({ ok: true });
  });

  app.get('/logins', () =>
    jsonResponse(
      seededLogins.map((login) => {
        // Looked up on each call, so the ids and the status follow changes made since the seed. A
        // login whose account is gone is still listed, without them.
        const d = sb.state.drivers.find((x) => x.mobile_number === login.account);
        return {
          ...login,
          userId: d?.user_id,
          driverId: d?.driver_id,
          verificationStatusId: d?.verification_status_id,
          verificationStatus: d ? verificationStatuses[d.verification_status_record_id] : undefined,
        };
      }),
    ),
  );

  // The login reply of an account, with a new token, exactly as "/api/driver/login" answers it.
  app.post('/login', async (c) => {
    const { account } = await jsonBody(c);
    const d = typeof account === 'string' ? findAccount(sb.state, account) : undefined;
    if (!d) return bad(`No account "${String(account)}".`);
    return jsonResponse(loginReply(sb, d));
  });

  app.post('/script', async (c) => {
    const script = scriptFrom(await jsonBody(c));
    if (typeof script === 'string') return bad(script);
    // The newest script goes first and the middleware takes the first match, so a later script
    // overrides an older one for the same path. Once its "times" is used up, the older one applies
    // again.
    sb.scripts.unshift(script);
    return jsonResponse({ ok: true, scripts: sb.scripts.length });
  });
  // Lets the held calls of a method and path (every held call without them) go on, oldest first.
  app.post('/script/release', async (c) => {
    const { method, path } = await jsonBody(c);
    // The filter makes a separate list, which matters because each release removes its call from
    // sb.held. Looping over sb.held itself with A, B and C waiting would release A, then skip B
    // and reach C. The path must match exactly here; a trailing "*" has no special meaning.
    const chosen = sb.held.filter(
      (h) =>
        (typeof method !== 'string' || h.method === method.toUpperCase()) &&
        (typeof path !== 'string' || h.path === path),
    );
    for (const h of chosen) h.release();
    return jsonResponse({ released: chosen.length });
  });
  app.post('/script/clear', () => {
    // Affects later calls only: those already on hold stay there until a release or a reset.
    sb.scripts.length = 0;
    return jsonResponse({ ok: true });
  });

  app.get('/requests', (c) => {
    const method = c.req.query('method')?.toUpperCase();
    const path = c.req.query('path');
    return jsonResponse(
      sb.requests.filter((r) => (!method || r.method === method) && (!path || r.path === path)),
    );
  });
  app.post('/requests/clear', () => {
    // Sequence numbers are taken from the length of the log, so the next request is number 1
    // again.
    sb.requests.length = 0;
    return jsonResponse({ ok: true });
  });

  app.post('/push/register', () => jsonResponse(push.register()));
  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    if (!push.has(token)) return jsonResponse({ error: 'Unknown device token: register first.' }, 404);
    return push.stream(token);
  });
  app.post('/push/send', async (c) => jsonResponse(push.send((await jsonBody(c)) as PushInput)));

  app.get('/db', async (c) => {
    const path = c.req.query('path') ?? '';
    // An empty path reads the whole database. Writing needs a node path, so the root cannot be
    // replaced through this API.
    if (path !== '' && !isNodePath(path)) return bad('Bad node path.');
    return jsonResponse({ path, value: (await db.read(path)) ?? null });
  });
  app.post('/db', async (c) => {
    const { path, value } = await jsonBody(c);
    if (typeof path !== 'string' || !isNodePath(path)) return bad('Bad node path.');
    // A missing value is written as null, which removes the node.
    await db.write(path, value ?? null);
    return jsonResponse({ ok: true });
  });

  // The customer writes in the conversation: the message joins the booking's conversation and the
  // customer's node gets it as its "message", which the app's conversation page listens to.
  app.post('/customer/message', async (c) => {
    const { orderId, message } = await jsonBody(c);
    // The id is compared as a number, so "111" sent as a text finds no booking.
    const order = sb.state.orders.find((o) => o.id === orderId);
    if (!order || typeof message !== 'string')
      return bad('Give "orderId" of a booking and a "message" text.');
    const customer = sb.state.customers.find((x) => x.id === order.customer_id)!;
    // The sender is the customer's user id, which is a different field from the customer id above
    // it. A booking without a driver is stored with driver 0. The entry is added before the node
    // changes, so an app that reacts to the node already finds the message in the conversation.
    addChatEntry(sb.state, order.id, {
      driverid: order.driver_id ?? 0,
      customerid: customer.id,
      senderid: customer.user_id,
      message,
      type: 'customer',
      created_at: isoTime(new Date()),
    });
    // An update, not a write, so the node's other fields survive.
    await db.update(`customers/${customer.id}`, { message });
    return jsonResponse({ ok: true, customerId: customer.id });
  });

  app.post('/bookings', async (c) => {
    const spec = await jsonBody(c);
    const order = addBooking(sb, spec);
    if (typeof order === 'string') return bad(order);
    return jsonResponse({ id: order.id, order: orderJson(sb.state, order) });
  });
  app.get('/bookings/:id', (c) => {
    // Compared as text, so an id that is not a number is simply not found.
    const order = sb.state.orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order) return jsonResponse({ error: 'No such booking.' }, 404);
    return jsonResponse({ order: orderJson(sb.state, order) });
  });

  return app;
}

/**
 * The "pickup" number of a new booking is an index into this list, so the order of the places
 * matters.
 */
const placeList = Object.values(places);

/**
 * Builds a booking from loose input and adds it to the state, or returns a text when it is
 * refused. Integer fields that are missing or of the wrong type silently take their default.
 */
function addBooking(sb: Sandbox, spec: Record<string, unknown>) {
  const int = (k: string, fallback: number) => (Number.isInteger(spec[k]) ? (spec[k] as number) : fallback);
  const status = int('status', 1);
  const kind = spec.kind === 'item' ? 'item' : 'ride';
  // The default for items is a text and the one for rides a number, because a text such as "150.0"
  // asks for a real, which is written with its decimal point.
  const total = numFromInput(spec.total ?? (kind === 'item' ? '199.5' : 150));
  if (total === undefined) return '"total" must be a number, or a text such as "150.0" for a real.';
  // Kept between 1 and 5: 0 gives one stop and 9 gives five.
  const stops = Math.min(Math.max(int('dropoffs', 1), 1), 5);
  const from: Place = placeList[int('pickup', 0) % placeList.length];
  // Stops start three places after the pickup and go on in steps of two, wrapping at the end of
  // the list. Pickup 0 with three stops takes places 3, 5 and 7 before wrapping.
  const to = Array.from(
    { length: stops },
    (_, i) => placeList[(int('pickup', 0) + 3 + i * 2) % placeList.length],
  );
  // An explicit null is passed on as null, which is kept apart from a fee that was not given.
  const fee =
    spec.bookingFee === null
      ? null
      : Array.isArray(spec.bookingFee)
        ? (spec.bookingFee as [number, number])
        : undefined;
  // Without a "driverId", a booking in status 1 has no driver and one in any other status goes to
  // driver 12. An explicit null leaves it without a driver in any status.
  const order = booking(
    {
      id: int('id', nextId(sb.state)),
      driver: spec.driverId === undefined ? (status === 1 ? null : 12) : (spec.driverId as number | null),
      customer: int('customerId', 7),
      vehicle: int('vehicleId', 1),
      status,
      schedule: spec.schedule === undefined ? 0 : (spec.schedule as number | null),
      pickupDay: int('pickupDay', 0),
      pickupTime: typeof spec.pickupTime === 'string' ? spec.pickupTime : undefined,
      ageMinutes: typeof spec.ageMinutes === 'number' ? spec.ageMinutes : 0,
      from,
      to,
      total,
      mileage: numFromInput(spec.mileage ?? '5.0')!,
      bookingFee: fee,
      items: kind === 'item' ? [{ id: nextId(sb.state), item: shopItems.chickenjoy, quantity: 1 }] : [],
    },
    new Date(),
  );
  // A date that cannot be parsed is ignored, and the booking keeps the creation time it was built
  // with.
  if (typeof spec.createdAt === 'string' && !Number.isNaN(Date.parse(spec.createdAt))) {
    order.created_at = isoTime(new Date(spec.createdAt));
  }
  // Checked before the push, so a duplicate id leaves the list of bookings as it was.
  if (sb.state.orders.some((o) => o.id === order.id)) return `A booking ${order.id} exists already.`;
  sb.state.orders.push(order);
  return order;
}
