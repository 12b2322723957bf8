// The control API, push stream, database, static files and directions, as tests and the app use them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline, onValue, ref, set } from 'firebase/database';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encodePolyline } from './directions';
import type { RecordedRequest } from './http';
import { real, writeJson } from './json';
import { type Client, startTestSandbox } from './testing';

/**
 * Drives one running sandbox over HTTP and checks what comes back. Control calls prepare a
 * situation (scripts, pushes, database nodes), API calls then act as the app, and the assertions
 * read the replies, the request log or the database. All tests share the same server and its
 * state, so each starts from a reset, and a token obtained before a reset should not be carried
 * past it. Origin and database address are taken from the running sandbox.
 */
let sb: Client;
let appDir: string;
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-app-'));
  // The page needs a module script tag, because the injection test below looks for the settings
  // placed directly in front of it.
  fs.writeFileSync(
    path.join(appDir, 'index.html'),
    '<html><head><title>Tarvi Driver</title><script type="module" src="/static/app.js"></script></head><body></body></html>',
  );
  fs.mkdirSync(path.join(appDir, 'static'));
  fs.writeFileSync(path.join(appDir, 'static', 'app.js'), 'console.log(1)');
  // The folder is filled before the sandbox starts on it.
  sb = await startTestSandbox(appDir);
});
afterAll(async () => {
  // The server stops first, so the folder is not removed while it is still being served.
  await sb.running.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});
beforeEach(() => sb.control('reset', {}));

describe('JSON writer', () => {
  // A number wrapped in real() keeps a decimal point, so 50 becomes 50.0, while 1e21 and 1e-7
  // already show an exponent and get nothing added. In objects an undefined member disappears and
  // a null one stays.
  it.each([
    [real(50), '50.0'],
    [50, '50'],
    [real(12.5), '12.5'],
    [real(1e21), '1e+21'],
    [real(1e-7), '1e-7'],
    [{ a: 'x"<', b: undefined, c: null, d: [1, real(2)] }, '{"a":"x\\"<","c":null,"d":[1,2.0]}'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // Each point after the first is encoded as its difference from the one before: the second point
  // here stands for +2.2 and -0.75 degrees. The expected text therefore covers signs, rounding and
  // the running difference together.
  it('encodes a polyline as the maps services do', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('scripted answers', () => {
  it('answers with the scripted status, raw body, content type and reason phrase for the next N calls', async () => {
    await sb.control('script', {
      method: 'POST',
      path: '/api/driver/token',
      status: 500,
      body: '<html>oops</html>',
      contentType: 'text/html',
      reason: 'Server Melted',
      times: 1,
    });
    const token = await sb.login();
    const scripted = await sb.api('/driver/token', { method: 'POST', token });
    expect([scripted.status, scripted.statusText, scripted.headers.get('content-type')]).toEqual([
      500,
      'Server Melted',
      'text/html',
    ]);
    expect(await scripted.text()).toBe('<html>oops</html>');
    // The single use is spent, so the same call now passes the script and reaches the backend.
    expect((await sb.api('/driver/token', { method: 'POST', token })).status).toBe(200);
  });

  it('can send an empty reason phrase, until reset', async () => {
    // Without "times" the script does not run out, which is why the call is made twice. The token
    // "x" does not matter, since a scripted answer is given before the route checks it. An empty
    // reason is a value of its own, different from leaving the reason out.
    await sb.control('script', { method: 'GET', path: '/api/driver/areas', status: 401, reason: '' });
    for (let i = 0; i < 2; i++) {
      const res = await sb.api('/driver/areas', { token: 'x' });
      expect([res.status, res.statusText]).toEqual([401, '']);
    }
    await sb.control('reset', {});
    // The reset put a fresh state in place, so this call logs in again instead of reusing a token.
    expect((await sb.api('/driver/areas', { token: await sb.login() })).status).toBe(200);
  });

  it('holds a silenced request until reset', async () => {
    await sb.control('script', { method: 'GET', path: '/api/driver/orders/*', silent: true });
    // Not awaited here: the call gets no reply until the reset further down, and awaiting it now
    // would block the test.
    const pending = sb.api('/driver/orders/available', { token: await sb.login() });
    // A request is logged before it is silenced, so the log shows it although no answer has been
    // sent.
    const requests = await sb.control<RecordedRequest[]>('requests?path=/api/driver/orders/available');
    expect(requests).toHaveLength(1);
    await sb.control('reset', {});
    expect((await pending).status).toBe(503);
  });

  it('holds a call until released, then answers it as scripted or as the backend would', async () => {
    const token = await sb.login();
    // This script has neither status nor body, so after the release the call goes on to the real
    // route. The next one has both, and its call ends with the scripted 500.
    await sb.control('script', { method: 'GET', path: '/api/driver/orders/ongoing', hold: true, times: 1 });
    await sb.control('script', {
      method: 'GET',
      path: '/api/driver/orders/completed',
      hold: true,
      status: 500,
      body: '{"message":"Server Error"}',
    });
    // Set only when the reply arrives, so it can show that the call is still waiting.
    let ongoingDone = false;
    const ongoing = sb.api('/driver/orders/ongoing', { token }).then((r) => {
      ongoingDone = true;
      return r;
    });
    const completed = sb.api('/driver/orders/completed', { token });
    // Logging a call and putting it on hold happen without a pause in between, so once the log
    // shows the request it can also be released.
    await expect
      .poll(() => sb.control<RecordedRequest[]>('requests?path=/api/driver/orders/completed'))
      .toHaveLength(1);
    expect(ongoingDone).toBe(false);
    // Method and path pick out one of the two held calls, and the other stays on hold.
    expect(await sb.control('script/release', { method: 'GET', path: '/api/driver/orders/ongoing' })).toEqual(
      {
        released: 1,
      },
    );
    expect((await ongoing).status).toBe(200);
    // With no filter every held call is released, and only the completed-orders call is left,
    // hence 1.
    expect(await sb.control('script/release', {})).toEqual({ released: 1 });
    expect((await completed).status).toBe(500);
    // Held until reset, a call ends as a silenced one does.
    const again = sb.api('/driver/orders/completed', { token });
    // The log was not cleared since the first completed-orders call, so the second one brings the
    // count to 2.
    await expect
      .poll(() => sb.control<RecordedRequest[]>('requests?path=/api/driver/orders/completed'))
      .toHaveLength(2);
    await sb.control('reset', {});
    expect((await again).status).toBe(503);
  });
});

describe('recorded requests', () => {
  it('keep the method, query, headers, form fields in order and multipart part names with file names', async () => {
    const token = await sb.login();
    await sb.api('/driver/order/update/111', {
      token,
      form: [
        ['order_status_id', '3'],
        ['driver_id', '12'],
        ['envi', 'prod'],
      ],
    });
    const data = new FormData();
    data.append('driver_id', '12');
    // The blob has no type of its own, so the multipart encoding labels it
    // application/octet-stream, as the recorded part shows. Its two bytes give the size 2.
    data.append('image', new Blob([new Uint8Array([1, 2])]), 'item.jpg');
    await sb.api('/driver/order/create/arrived-pickup-item-image/111', { token, body: data });
    await sb.api('/driver/message/send/111?message=I%20am%20here.', { method: 'POST', token });
    // The first logged POST is the login at the top of this test, and slice(1) drops it to leave
    // the three calls under test in the order sent.
    const [update, photo, chat] = (await sb.control<RecordedRequest[]>('requests?method=POST')).slice(1);
    expect(update).toMatchObject({
      path: '/api/driver/order/update/111',
      form: [
        ['order_status_id', '3'],
        ['driver_id', '12'],
        ['envi', 'prod'],
      ],
      status: 200,
    });
    expect(update.headers.authorization).toBe(`Bearer ${token}`);
    expect(photo.parts).toEqual([
      { name: 'driver_id', fileName: null, size: 2, contentType: null },
      { name: 'image', fileName: 'item.jpg', size: 2, contentType: 'application/octet-stream' },
    ]);
    // The log keeps query values decoded: %20 in the address is a space here.
    expect(chat.query).toEqual({ message: 'I am here.' });
  });
});

describe('push', () => {
  // Reads until one complete event has arrived, because a chunk may hold only the opening comment
  // or part of an event. If the stream ends early, the text so far is returned and the caller's
  // assertions fail on it. Cancelling the reader closes the connection, which would otherwise stay
  // open.
  async function firstEvent(res: Response): Promise<string> {
    const reader = res.body!.getReader();
    let text = '';
    while (!/event: \w+\ndata: .*\n\n/.test(text)) {
      const { value, done } = await reader.read();
      if (done) break;
      text += new TextDecoder().decode(value);
    }
    await reader.cancel();
    return text;
  }

  it('streams a message to its device in the shape delivered to Android', async () => {
    const { token } = await sb.control<{ token: string }>('push/register', {});
    // The stream is opened before the send, so the device is listening when the message goes out
    // and "delivered" can be 1.
    const stream = await fetch(`${sb.running.origin}/__sandbox/push/stream?token=${token}`);
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const sent = await sb.control<{ delivered: number }>('push/send', {
      to: token,
      title: 'New booking',
      body: 'SM North EDSA',
      type: 'order',
    });
    expect(sent.delivered).toBe(1);
    const event = await firstEvent(stream);
    const message = JSON.parse(/data: (.*)/.exec(event)![1]);
    // The line starting with a colon is an event-stream comment, which clients ignore. It comes
    // before the first message.
    expect(event).toMatch(/^: connected\n\nevent: message\n/);
    expect(message).toMatchObject({
      data: { type: 'order', title: 'New booking', body: 'SM North EDSA' },
      notification: {
        title: 'New booking',
        body: 'SM North EDSA',
        android: { channelId: 'driver', sound: 'drivernotif' },
      },
    });
    expect(message.data.datelog).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('hands an initial message to the next device that registers, and refuses unknown tokens', async () => {
    // With notification set to false the device receives data only, and its "notification" is
    // null.
    await sb.control('push/send', { kind: 'initial', data: { type: 'order' }, notification: false });
    const first = await sb.control<{ initialMessage: { data: object; notification: null } | null }>(
      'push/register',
      {},
    );
    expect(first.initialMessage).toMatchObject({ data: { type: 'order' }, notification: null });
    // The first registration used the initial message up, so a second device gets none.
    expect((await sb.control<{ initialMessage: null }>('push/register', {})).initialMessage).toBeNull();
    expect((await fetch(`${sb.running.origin}/__sandbox/push/stream?token=unknown`)).status).toBe(404);
  });
});

describe('realtime database', () => {
  it("writes as the customer into the node and the conversation, keeping the node's other fields", async () => {
    await sb.control('db', { path: 'customers/7', value: { order: '3' } });
    await sb.control('customer/message', { orderId: 111, message: 'Nandito na po ako.' });
    // The message is merged into the node: "order", written beforehand, must still be there.
    expect(await sb.control('db?path=customers/7')).toEqual({
      path: 'customers/7',
      value: { order: '3', message: 'Nandito na po ako.' },
    });
    // The reply to a sent message carries the conversation, so an empty text is posted just to
    // read it. The customer's message is still first afterwards.
    const chat = (await (
      await sb.api('/driver/message/send/111?message=', { method: 'POST', token: await sb.login() })
    ).json()) as {
      msgs: { message: string; type: string }[];
    };
    // Newest first.
    expect(chat.msgs[0]).toMatchObject({ message: 'Nandito na po ako.', type: 'customer' });
  });

  it("reaches the app's database client both ways", async () => {
    // The app gets a name of its own, which keeps it apart from a default Firebase app in the same
    // process.
    const app = initializeApp(
      { projectId: 'tarvi-sandbox', databaseURL: 'http://127.0.0.1:1?ns=tarvi-sandbox' },
      'sandbox-test',
    );
    const db = getDatabase(app);
    const [host, port] = sb.running.databaseHost.split(':');
    // This has to come before the first read or write, because the client cannot change its host
    // once it is in use.
    connectDatabaseEmulator(db, host, Number(port));
    try {
      // First direction: the client writes and the control API reads. The listener below covers
      // the other one.
      await set(ref(db, 'orders/57'), { status: 2 });
      expect(await sb.control('db?path=orders/57')).toEqual({ path: 'orders/57', value: { status: 2 } });
      // The listener is attached before the message is sent. The reset left the node empty, so a
      // first null is skipped and the promise resolves on the first real value, after which the
      // listener is removed.
      const message = new Promise((resolve) => {
        const off = onValue(ref(db, 'customers/7/message'), (snap) => {
          if (snap.val() !== null) {
            off();
            resolve(snap.val());
          }
        });
      });
      await sb.control('customer/message', { orderId: 111, message: 'Salamat po!' });
      expect(await message).toBe('Salamat po!');
    } finally {
      // Done even when an assertion fails, so that no client connection outlives the test.
      goOffline(db);
      await deleteApp(app);
    }
  });

  it('is cleared by reset and refuses paths outside the node form', async () => {
    await sb.control('db', { path: 'orders/101', value: { status: 2 } });
    await sb.control('reset', {});
    expect(await sb.control('db?path=orders/101')).toEqual({ path: 'orders/101', value: null });
    // A dot is not among the characters a node path may have, so ".." is refused with status 400,
    // which the client helper reports by rejecting.
    await expect(sb.control('db', { path: 'orders/../x', value: 1 })).rejects.toThrow(/400/);
  });
});

describe('served app and files', () => {
  it('injects the sandbox settings before the app script, on every path that is not a file', async () => {
    // The slashes of the last path are encoded so that fetch sends the dots as they are instead of
    // resolving them. It must get the app page like any other unknown path.
    for (const page of ['/', '/splash', '/..%2f..%2fetc%2fpasswd']) {
      const html = await (await fetch(`${sb.running.origin}${page}`)).text();
      expect(html).toContain(
        `<script>window.__TARVI_SANDBOX__={"databaseHost":"${sb.running.databaseHost}","pushUrl":"${sb.running.origin}/__sandbox/push"}</script><script type="module"`,
      );
    }
    expect(await (await fetch(`${sb.running.origin}/static/app.js`)).text()).toBe('console.log(1)');
  });

  it('answers a preflight from another origin', async () => {
    const res = await fetch(`${sb.running.origin}/api/driver/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin is echoed, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('serves seeded pictures, payment logos and the privacy page', async () => {
    for (const file of [
      '/storage/driver_profile/seed/drivers/12/profile.png',
      '/storage/payment_methods/gcash.png',
    ]) {
      const res = await fetch(`${sb.running.origin}${file}`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    expect(await (await fetch(`${sb.running.origin}/privacy`)).text()).toContain('Privacy Policy');
  });

  it('answers a driving route with a polyline from origin to destination', async () => {
    const res = await fetch(
      `${sb.running.origin}/maps/api/directions/json?origin=14.6565,121.029&destination=14.5573,121.0237&mode=driving&avoid=ferries`,
    );
    const body = (await res.json()) as {
      status: string;
      routes: { overview_polyline: { points: string }; legs: { distance: { value: number } }[] }[];
    };
    expect(body.status).toBe('OK');
    // The route runs along the starting longitude to the middle latitude, (14.6565 + 14.5573) / 2
    // = 14.6069, crosses there to the destination's longitude and then goes on to the end.
    expect(body.routes[0].overview_polyline.points).toBe(
      encodePolyline([
        [14.6565, 121.029],
        [14.6069, 121.029],
        [14.6069, 121.0237],
        [14.5573, 121.0237],
      ]),
    );
    // The latitudes differ by 0.0992 degrees, about 11 km at roughly 111 km a degree, so the
    // distance in metres must exceed 10,000.
    expect(body.routes[0].legs[0].distance.value).toBeGreaterThan(10_000);
    // Without an origin the error is read from the "status" field of the JSON body.
    const bad = (await (
      await fetch(`${sb.running.origin}/maps/api/directions/json?destination=1,2`)
    ).json()) as { status: string };
    expect(bad.status).toBe('INVALID_REQUEST');
  });
});
