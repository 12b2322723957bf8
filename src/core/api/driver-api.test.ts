/*
 * Runs the driver API calls against a scripted local server and checks both sides of each
 * exchange: the request the server recorded, and the value, error or log record the caller ends up
 * with. One table of calls feeds several suites, so a row added to it is also run for its request
 * shape, its answer to a 401 and, unless it is filtered out, its answer to a 500. Server, stored
 * session and preferences come from one shared context, and a test sets its session and scripted
 * reply before it makes the call. Suites about decoded replies, ids and the photo upload follow
 * with cases of their own. The last suite shuts the server down, so nothing that needs it can come
 * after.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcceptResult, AdditionalFee } from '../../models/fees';
import { JsonTypeError } from '../../models/json';
import { diagnosticLog } from '../../platform/log';
import { InvalidIdError } from '../http/path-id';
import { NetworkError } from '../http/plain-client';
import { PrefKey } from '../session/pref-keys';
import { onSessionRefused } from '../session/session-end';
import { cancelTopUpRequest, DriverApi, uploadPickupItemImage } from './driver-api';
import { apiTestContext } from './testing/api-test-setup';
import { htmlReply, jsonReply } from './testing/scripted-server';

/**
 * Shared by all suites here. Assertions take the first recorded request or expect an empty record,
 * so they hold only while no requests carry over from one test to the next.
 */
const ctx = apiTestContext();

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter. The text is returned unparsed.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`../../models/fixtures/${name}`, import.meta.url), 'utf8');
/**
 * Kept as raw JSON text because it is spliced into larger reply bodies below. Its id has to stay
 * 1042, the value the decoded cases expect.
 */
const ORDER = fixture('order.json');

/**
 * A new client for each call, so no test can lean on state left in an earlier instance.
 */
const api = () => new DriverApi();
/**
 * The blob holds plain text, which lets the multipart test compare the uploaded part with
 * 'jpeg-bytes' directly.
 */
const photo = {
  fileName: 'item_4410.jpg',
  blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
  previewUrl: '',
};

/**
 * In order: name, call, method, path and expected form fields, where null stands for a request
 * with an empty body. The call is wrapped in a function because the table is built while the
 * module loads, before any test has stored a session.
 */
type Case = readonly [string, () => Promise<unknown>, string, string, readonly [string, string][] | null];

// Every operation under the shared rules: what it sends.
const requests: Case[] = [
  ['acceptBooking', () => api().acceptBooking(4410), 'POST', '/api/driver/order/assign/4410', null],
  [
    'updateOrderStatus',
    () => api().updateOrderStatus('7', 42, '350.0'),
    'POST',
    '/api/driver/order/update/42',
    [
      ['order_status_id', '7'],
      ['driver_id', '57'],
      ['envi', 'prod'],
      ['total_amount', '350.0'],
    ],
  ],
  [
    'addAdditionalFee',
    () => api().addAdditionalFee(AdditionalFee.request(4410, 'Toll Fee', 50)),
    'POST',
    '/api/driver/add-additional-fees',
    [
      ['order_id', '4410'],
      ['fee_description', 'Toll Fee'],
      ['fee_amount', '50.0'],
      ['fee_status', '1'],
      ['envi', 'prod'],
    ],
  ],
  [
    'updateAdditionalFee',
    () => api().updateAdditionalFee(15),
    'POST',
    '/api/driver/update-additional-fees',
    [
      ['id', '15'],
      ['fee_status', '0'],
      ['envi', 'prod'],
    ],
  ],
  ['fetchOrder', () => api().fetchOrder(4410), 'GET', '/api/driver/order/4410', null],
  ['fetchAvailableOrders', () => api().fetchAvailableOrders(), 'GET', '/api/driver/orders/available', null],
  ['fetchOngoingOrders', () => api().fetchOngoingOrders(), 'GET', '/api/driver/orders/ongoing', null],
  ['fetchCompletedOrders', () => api().fetchCompletedOrders(), 'GET', '/api/driver/orders/completed', null],
  ['fetchCancelledOrders', () => api().fetchCancelledOrders(), 'GET', '/api/driver/orders/cancelled', null],
  [
    'fetchFeeDescriptions',
    () => api().fetchFeeDescriptions(),
    'GET',
    '/api/driver/get-fee-descriptions',
    null,
  ],
  [
    'postDriverLocation',
    () => api().postDriverLocation('10.3157', '123.8854'),
    'POST',
    '/api/location/update',
    [
      ['latitude', '10.3157'],
      ['longitude', '123.8854'],
      ['envi', 'prod'],
    ],
  ],
  ['fetchDriverProfile', () => api().fetchDriverProfile(), 'GET', '/api/driver/profile', null],
  ['fetchTopUpRequests', () => api().fetchTopUpRequests(), 'GET', '/api/driver/topup/view-request', null],
  ['cancelTopUpRequest', () => cancelTopUpRequest('17'), 'POST', '/api/driver/topup/cancel-request/17', null],
  ['fetchTransactions', () => api().fetchTransactions(), 'GET', '/api/driver/transaction', null],
  ['fetchWalletBalance', () => api().fetchWalletBalance(), 'GET', '/api/driver/wallet-balance', null],
];

// The operations that raise "Failed to load data!" for a status other than 200.
const reads = requests.filter(([name]) => name !== 'acceptBooking');

describe('DriverApi requests', () => {
  // No reply is scripted here, since only the outgoing request matters.
  it.each(requests)(
    '%s sends its method, path, bearer token and fields',
    async (_, call, method, path, form) => {
      ctx.storeSession('41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
      // The outcome is dropped on purpose: a call that fails on the unscripted answer has still
      // sent the request checked below.
      await call().catch(() => undefined);
      const [request] = await ctx.server.recorded();
      expect(request.method).toBe(method);
      expect(request.path).toBe(path);
      expect(request.headers.authorization).toBe('Bearer 41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
      expect(request.headers.accept).toBe('application/json');
      // A call without fields still declares JSON as its content type, and that includes the
      // bodiless POSTs such as acceptBooking and cancelTopUpRequest.
      if (form === null) {
        expect(request.body).toBe('');
        expect(request.headers['content-type']).toBe('application/json');
      } else {
        // Compares a list of pairs, so the order of the fields counts as well as their values. The
        // fee row also pins number formatting: an amount given as 50 goes out as '50.0'.
        expect(request.form).toEqual(form);
        // Matches the start only, which leaves room for a charset parameter after the type.
        expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      }
    },
  );

  // Nothing is stored before the call, so the header must carry the placeholder 0 instead of being
  // left out.
  it('sends "Bearer 0" when no session token is stored', async () => {
    ctx.server.reply('GET', '/api/driver/profile', htmlReply(401));
    await api()
      .fetchDriverProfile()
      .catch(() => undefined);
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe('Bearer 0');
  });

  // The first call is awaited before the second token is stored; otherwise it could be sent with
  // either token.
  it('reads the token at each call, so a call after a new login uses the new token', async () => {
    ctx.storeSession('old-token');
    await api()
      .fetchOngoingOrders()
      .catch(() => undefined);
    ctx.storeSession('new-token');
    await api()
      .fetchOngoingOrders()
      .catch(() => undefined);
    const seen = (await ctx.server.recorded()).map((r) => r.headers.authorization);
    expect(seen).toEqual(['Bearer old-token', 'Bearer new-token']);
  });

  // An empty amount removes the field altogether instead of sending it blank. With '350.0', as in
  // the table above, the field comes last, after "envi".
  it('leaves "total_amount" out when the amount is empty', async () => {
    ctx.storeSession();
    await api()
      .updateOrderStatus('3', 42, '')
      .catch(() => undefined);
    const [request] = await ctx.server.recorded();
    expect(request.form.map(([name]) => name)).toEqual(['order_status_id', 'driver_id', 'envi']);
  });

  // The stored token and the one passed in differ, so the header shows which of them was used. The
  // scripted 500 shows that this call, unlike the reads, resolves even when the server fails.
  it('postDeviceToken sends the session token it is given and never raises for a status', async () => {
    ctx.storeSession('token-under-cached-token');
    ctx.server.reply('POST', '/api/customer/notification/device-token', htmlReply(500));
    await expect(api().postDeviceToken('fcm-device-1', 'token-of-the-new-login')).resolves.toBeUndefined();
    const [request] = await ctx.server.recorded();
    expect([request.headers.authorization, request.form]).toEqual([
      'Bearer token-of-the-new-login',
      [
        ['device_token', 'fcm-device-1'],
        ['envi', 'prod'],
      ],
    ]);
  });

  // Only a token is handed to the helper, yet 57 is expected: that id belongs to the login the
  // test context stores along with it.
  it('sends the driver id of the stored login, not of the token', async () => {
    ctx.storeSession('some-token');
    await api()
      .updateOrderStatus('4', 42)
      .catch(() => undefined);
    const [request] = await ctx.server.recorded();
    expect(request.form).toContainEqual(['driver_id', '57']);
  });
});

describe('DriverApi answers', () => {
  // Each row ends with a function that picks the part of the decoded reply to compare, and the
  // value expected from it. Its parameter is typed `never` so that readers of different reply
  // types fit in one table.
  const decoded: readonly [
    string,
    () => Promise<unknown>,
    string,
    string,
    string,
    (value: never) => unknown,
    unknown,
  ][] = [
    [
      'fetchOrder',
      () => api().fetchOrder(1042),
      'GET',
      '/api/driver/order/1042',
      `{"message":"Order","order":${ORDER}}`,
      (o: { id: number }) => o.id,
      1042,
    ],
    [
      'fetchAvailableOrders',
      () => api().fetchAvailableOrders(),
      'GET',
      '/api/driver/orders/available',
      `{"message":"Available orders","total_orders":1,"orders":[${ORDER}]}`,
      (r: { orders: { id: number }[] }) => r.orders.map((o) => o.id),
      [1042],
    ],
    [
      'updateOrderStatus',
      () => api().updateOrderStatus('3', 1042),
      'POST',
      '/api/driver/order/update/1042',
      fixture('order-update.json'),
      (r: { message: string; order: { id: number } }) => [r.message, r.order.id],
      ['Order status updated', 1042],
    ],
    [
      'uploadPickupItemImage',
      () => uploadPickupItemImage(1042, photo),
      'POST',
      '/api/driver/order/create/arrived-pickup-item-image/1042',
      fixture('pickup-photo.json'),
      (r: { message: string }) => r.message,
      'Image uploaded',
    ],
    [
      'fetchDriverProfile',
      () => api().fetchDriverProfile(),
      'GET',
      '/api/driver/profile',
      fixture('profile-reply.json'),
      (r: { message: string }) => r.message,
      'Driver profile',
    ],
    [
      'fetchTopUpRequests',
      () => api().fetchTopUpRequests(),
      'GET',
      '/api/driver/topup/view-request',
      fixture('topup-view.json'),
      (r: { topup: { id: number }[] }) => r.topup.length,
      2,
    ],
    [
      'cancelTopUpRequest',
      () => cancelTopUpRequest('71'),
      'POST',
      '/api/driver/topup/cancel-request/71',
      fixture('topup-cancel.json'),
      (r: { topup: { id: number } }) => r.topup.id,
      71,
    ],
    [
      'fetchTransactions',
      () => api().fetchTransactions(),
      'GET',
      '/api/driver/transaction',
      fixture('transactions.json'),
      (r: { topup: { id: number }[] }) => r.topup[0].id,
      5001,
    ],
  ];

  it.each(decoded)(
    '%s answers the decoded reply on status 200',
    async (_, call, method, path, body, read, expected) => {
      ctx.storeSession();
      // Replies are scripted by method and path, so a call that went to another address would not
      // get this body.
      ctx.server.reply(method, path, jsonReply(body));
      // The cast matches the `never` parameter of the table's readers; the real check is the
      // comparison at run time.
      expect(read((await call()) as never)).toEqual(expected);
    },
  );

  // Accepting a booking is not among these rows because it turns a bad status into a result
  // instead of raising.
  it.each(reads)(
    '%s raises "Failed to load data!" for a 500 with an HTML body',
    async (_, call, method, path) => {
      ctx.storeSession();
      ctx.server.reply(method, path, htmlReply(500));
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      // The text form is pinned too, "Exception: " prefix included. An HTML body under a 500 must
      // give this message and not a decoding error, so the status has to be judged before the
      // body.
      expect(String(failure)).toBe('Exception: Failed to load data!');
    },
  );

  // The 201 row shows that success means exactly 200: another 2xx status with a JSON body is still
  // refused.
  it.each([
    [404, '{"message":"Order not found"}'],
    [401, '{"message":"Unauthenticated."}'],
    [201, '{"orders":[]}'],
  ])('a list call answered %i with a JSON body raises "Failed to load data!"', async (status, body) => {
    ctx.server.reply('GET', '/api/driver/orders/available', jsonReply(body, status));
    await expect(api().fetchAvailableOrders()).rejects.toThrow('Failed to load data!');
  });

  // Whatever the status: the reply is a failure here so that no body needs to decode.
  it.each([
    ['fetchOrder', '{"message":"Server Error"}'],
    ['fetchCompletedOrders', '{"message":"Server Error"}'],
    ['fetchFeeDescriptions', '{"message":"Server Error"}'],
    ['addAdditionalFee', '{"message":"Server Error"}'],
    ['updateAdditionalFee', 'update response: {"message":"Server Error"}'],
    ['fetchTransactions', '{"message":"Server Error"}'],
    ['fetchWalletBalance', '{"message":"Server Error"}'],
    ['updateOrderStatus', null],
    ['fetchOngoingOrders', null],
    ['fetchCancelledOrders', null],
    ['postDriverLocation', null],
    ['fetchDriverProfile', null],
    ['fetchTopUpRequests', null],
    ['cancelTopUpRequest', null],
  ])('%s writes %j to the diagnostic log', async (name, logged) => {
    // Looks the call up by name in the shared table, so a name missing from that table makes the
    // test fail on this line.
    const [, call, method, path] = requests.find(([n]) => n === name)!;
    ctx.storeSession();
    ctx.server.reply(method, path, jsonReply('{"message":"Server Error"}', 500));
    // Cleared right before the call, so that the exact comparison below sees only what the call
    // itself wrote.
    diagnosticLog.clear();
    await call().catch(() => undefined);
    // Compares the whole list: null demands no record at all, and a text demands exactly one. Only
    // updateAdditionalFee puts a prefix before the body.
    expect(diagnosticLog.records().map((r) => r.message)).toEqual(logged === null ? [] : [logged]);
  });

  it('fetchAvailableOrders writes the decoded list by its record name to the diagnostic log', async () => {
    ctx.server.reply(
      'GET',
      '/api/driver/orders/available',
      jsonReply('{"message":"ok","total_orders":0,"orders":[]}'),
    );
    await api().fetchAvailableOrders();
    // Looks at the last record only, so earlier ones do not matter. The expected text names the
    // type and holds nothing of the reply's content.
    expect(diagnosticLog.records().at(-1)?.message).toBe("Instance of 'OrdersListResponse'");
  });

  // The status comes back as text, so 404 is expected as '404'.
  it.each([
    [200, 'Booking Accepted', '200'],
    [404, 'Status is not 200', '404'],
    [500, 'Status is not 200', '500'],
  ])(
    'acceptBooking answered %i gives "%s" and status "%s" without raising',
    async (status, message, code) => {
      // An empty JSON object is enough for an accepted booking: under a 200 the message does not
      // depend on any field of the body.
      ctx.server.reply(
        'POST',
        '/api/driver/order/assign/4410',
        status === 200 ? jsonReply('{}') : htmlReply(status),
      );
      const result = await api().acceptBooking(4410);
      expect([result.message, result.status]).toEqual([message, code]);
    },
  );

  // The 200 carries HTML, which a JSON decoder would reject, so resolving shows that the body is
  // not decoded.
  it('updateAdditionalFee answered 200 answers nothing, whatever the body holds', async () => {
    ctx.server.reply('POST', '/api/driver/update-additional-fees', htmlReply(200));
    await expect(api().updateAdditionalFee(15)).resolves.toBeUndefined();
  });

  // The last column is the expected error text, with undefined for a call that must resolve. The
  // body 'OK' is not valid JSON, so it must not be decoded either.
  it.each([
    [200, 'OK', undefined],
    [500, '{"message":"Server Error"}', 'Failed to load data!'],
  ])(
    'postDriverLocation answered %i prints the status and body, and raises only off 200',
    async (status, body, raised) => {
      ctx.server.reply('POST', '/api/location/update', { status, body });
      // Set before the call starts, so its output is caught; the spy still lets the text through
      // to the console.
      const log = vi.spyOn(console, 'log');
      const outcome = api().postDriverLocation('10.3157', '123.8854');
      // Awaiting the outcome here also makes sure the call has finished before the printed lines
      // are read.
      if (raised === undefined) await expect(outcome).resolves.toBeUndefined();
      else await expect(outcome).rejects.toThrow(raised);
      // The arguments of all console calls are flattened into one list, and one of them must equal
      // the whole text, for example "200 OK".
      expect(log.mock.calls.flat()).toContain(`${status} ${body}`);
    },
  );

  it('addAdditionalFee answers the fee under "info", amounts as received', async () => {
    ctx.server.reply(
      'POST',
      '/api/driver/add-additional-fees',
      jsonReply(
        '{"message":"Added","info":{"id":15,"order_id":"4410","fee_description":"Toll Fee","fee_amount":"50.00"}}',
      ),
    );
    const fee = await api().addAdditionalFee(AdditionalFee.request(4410, 'Toll Fee', 50));
    // The reply holds both values as text: order_id "4410" is decoded to the number 4410, and
    // fee_amount "50.00" to an amount that prints as '50.0'.
    expect([fee.id, fee.order_id, fee.fee_description, String(fee.fee_amount)]).toEqual([
      15,
      4410,
      'Toll Fee',
      '50.0',
    ]);
  });

  // The ids 3, 1, 2 and their descriptions are sorted neither by number nor by alphabet, so either
  // kind of sorting would show up here.
  it('fetchFeeDescriptions keeps the server order of the fee types', async () => {
    ctx.server.reply(
      'GET',
      '/api/driver/get-fee-descriptions',
      jsonReply(
        '{"fee_descriptions":[{"id":3,"description":"Toll Fee"},{"id":1,"description":"Parking Fee"},{"id":2,"description":"Waiting Time"}]}',
      ),
    );
    const types = await api().fetchFeeDescriptions();
    expect(types.map((t) => [t.id, t.description])).toEqual([
      [3, 'Toll Fee'],
      [1, 'Parking Fee'],
      [2, 'Waiting Time'],
    ]);
  });

  // The second entry has a number where a text belongs. The valid first entry must not be returned
  // on its own.
  it('fetchFeeDescriptions fails as a whole when one fee type does not decode', async () => {
    ctx.server.reply(
      'GET',
      '/api/driver/get-fee-descriptions',
      jsonReply('{"fee_descriptions":[{"id":3,"description":"Toll Fee"},{"id":1,"description":5}]}'),
    );
    await expect(api().fetchFeeDescriptions()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fetchWalletBalance keeps integer and real amounts apart', async () => {
    ctx.server.reply(
      'GET',
      '/api/driver/wallet-balance',
      jsonReply('{"message":"Wallet Balance","total":1250.0,"credits":2000,"debits":749.5}'),
    );
    const balance = await api().fetchWalletBalance();
    // Compared as text because 1250.0 and 1250 are the same number in JavaScript. The printed
    // forms show that the decoder remembers which amounts were written with a decimal point.
    expect([String(balance.total), String(balance.credits), String(balance.debits)]).toEqual([
      '1250.0',
      '2000',
      '749.5',
    ]);
  });

  // The body lacks "order". Callers can tell this case from a bad status, because the decoder's
  // error is not replaced by "Failed to load data!".
  it('a 200 reply that does not decode fails with the decoder error', async () => {
    ctx.server.reply('GET', '/api/driver/order/4410', jsonReply('{"message":"Order"}'));
    await expect(api().fetchOrder(4410)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('a refused session token', () => {
  const refused = vi.fn();
  // Starts as an empty function, so the clean-up has something to call even before a listener is
  // registered.
  let stop = () => {};
  beforeEach(() => {
    refused.mockClear();
    // The returned function is kept so that the listener can be removed after each test.
    stop = onSessionRefused(refused);
  });
  afterEach(() => stop());

  // Every call, accepting included, reports it, and still answers as it would.
  it.each(requests)(
    '%s answered 401 ends the session of the stored token',
    async (name, call, method, path) => {
      ctx.storeSession('41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
      ctx.server.reply(method, path, jsonReply('{"message":"Unauthenticated."}', 401));
      // Folds both outcomes into one value, a result or the text of an error, so the checks below
      // run whether or not the call raises.
      const answer = await call().then(
        (value) => value,
        (error: unknown) => String(error),
      );
      // Exactly one report is expected for one refused call.
      expect(refused).toHaveBeenCalledTimes(1);
      if (name === 'acceptBooking') expect(answer).toEqual(AcceptResult.fromStatus(401));
      else expect(answer).toBe('Exception: Failed to load data!');
    },
  );

  // Each row breaks one of the two conditions for ending a session: the status must be 401, and
  // the refused token must be the stored one.
  it.each([
    ['another status', 403, undefined],
    ["a token that is not the stored one (a login's device-token post)", 401, 'token-of-the-new-login'],
  ])('changes nothing for %s', async (_, status, token) => {
    ctx.storeSession('41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
    ctx.server.reply('POST', '/api/customer/notification/device-token', htmlReply(status));
    // Without a token of its own, the 403 row sends the stored one, so the status is the only
    // thing that keeps the listener quiet.
    await api().postDeviceToken('fcm-device-1', token ?? '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('DriverApi ids and the stored login', () => {
  // Placed in the address as they are, the two text ids would change its meaning: "/../" climbs to
  // another path and "?" begins a query.
  it.each([
    ['a negative id', () => api().acceptBooking(-1)],
    ['a fractional id', () => api().fetchOrder(4.5)],
    ['a path in a text id', () => cancelTopUpRequest('17/../../driver/profile')],
    ['a query in a text id', () => cancelTopUpRequest('17?x=1')],
  ])('refuses %s before anything is sent', async (_, call) => {
    ctx.storeSession();
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // fail this test.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    expect(await ctx.server.recorded()).toEqual([]);
  });

  it.each([
    ['updateOrderStatus', () => api().updateOrderStatus('3', 42)],
    ['uploadPickupItemImage', () => uploadPickupItemImage(42, photo)],
  ])('%s fails before sending when no login is stored', async (_, call) => {
    // Leaves a token without a login. Both calls also send a driver id, so the token alone must
    // not be enough to send anything.
    void ctx.prefs.setString(PrefKey.cachedToken, 'left-over-token');
    await expect(call()).rejects.toThrow();
    expect(await ctx.server.recorded()).toEqual([]);
  });
});

describe('uploadPickupItemImage', () => {
  it('sends "driver_id" and the photo under its file name as multipart, without "envi"', async () => {
    ctx.storeSession('photo-token');
    await uploadPickupItemImage(4410, photo).catch(() => undefined);
    const [request] = await ctx.server.recorded();
    expect(request.path).toBe('/api/driver/order/create/arrived-pickup-item-image/4410');
    expect(request.headers.authorization).toBe('Bearer photo-token');
    // The boundary itself is not compared, just its presence.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The exact list is what proves that no "envi" part is sent; it also fixes the order, with the
    // id before the image.
    expect(request.parts).toEqual([
      { name: 'driver_id', value: '57' },
      { name: 'image', fileName: 'item_4410.jpg', value: 'jpeg-bytes' },
    ]);
  });

  // The wording differs from the other calls: a capital D and no exclamation mark. The upload is
  // not in the shared table, so its failure is checked here.
  it('raises "Failed to load Data" for a status other than 200', async () => {
    ctx.storeSession();
    ctx.server.reply('POST', '/api/driver/order/create/arrived-pickup-item-image/4410', htmlReply(413));
    const failure = await uploadPickupItemImage(4410, photo).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Failed to load Data');
  });

  it('fails before sending when the photo cannot be read', async () => {
    ctx.storeSession();
    // Stands in for a blob with the one method that matters here, and that method rejects. The
    // original error must reach the caller, and the photo must be read before any request goes
    // out.
    const unreadable = {
      ...photo,
      blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob,
    };
    await expect(uploadPickupItemImage(4410, unreadable)).rejects.toThrow('gone');
    expect(await ctx.server.recorded()).toEqual([]);
  });
});

// Closes the server: keep this last.
describe('DriverApi without a network', () => {
  it('passes the plain client error to the caller', async () => {
    ctx.storeSession();
    // Closed before the call, so the connection itself fails and there is no status to judge. The
    // caller then gets the NetworkError and not the "Failed to load data!" message.
    await ctx.server.close();
    await expect(api().fetchOngoingOrders()).rejects.toBeInstanceOf(NetworkError);
  });
});
