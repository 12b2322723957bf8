// The rules a real backend enforces, and the reply forms whose kinds the app's reader checks.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Client, startTestSandbox } from './testing';

/**
 * Sends HTTP requests to a running sandbox and checks its status codes and replies. The sandbox
 * starts once and is reset before each test, so a test may accept a booking or change a password
 * without disturbing the next. Most tests get a token from sb.login and hand it to sb.api, whose
 * paths leave out the /api prefix. Replies are parsed where the values matter and read as raw text
 * where the way a number is written matters.
 */
let sb: Client;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.running.close());
beforeEach(() => sb.control('reset', {}));

const VERIFIED = '09171234567';
/**
 * This driver's wallet is too low to accept booking 101. It also plays the other driver where a
 * test needs somebody else's token or account.
 */
const LOW_BALANCE = '09181112233';

/**
 * Builds a form body with the fields first and the files after them, in the order given. Every
 * file gets the same seven bytes whatever its name; the document test compares them after reading
 * the upload back.
 */
function multipart(fields: [string, string][], files: [string, string][] = []): FormData {
  const data = new FormData();
  for (const [k, v] of fields) data.append(k, v);
  for (const [k, name] of files) data.append(k, new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])]), name);
  return data;
}

describe('bearer tokens', () => {
  it.each([
    ['GET', '/driver/orders/available'],
    ['GET', '/driver/profile'],
    ['GET', '/driver/wallet-balance'],
    ['POST', '/driver/token'],
    ['POST', '/driver/order/assign/101'],
    ['POST', '/location/update'],
    ['POST', '/driver/message/send/111?message='],
  ])('%s %s refuses a request without a valid token', async (method, path) => {
    // No token at all, then two that no login has handed out.
    for (const token of [undefined, '0', 'made-up']) {
      const res = await sb.api(path, { method, token });
      expect(res.status).toBe(401);
    }
  });

  it('a logout revokes its own token and no other', async () => {
    const first = await sb.login();
    const second = await sb.login();
    // The token is shown to work before the logout, so the 401 afterwards can only come from the
    // logout. The second login belongs to the same driver and must stay valid.
    expect((await sb.api('/driver/token', { method: 'POST', token: first })).status).toBe(200);
    expect(
      (await sb.api('/driver/logout', { method: 'POST', token: first, json: { device_token: 'd1' } })).status,
    ).toBe(200);
    expect((await sb.api('/driver/token', { method: 'POST', token: first })).status).toBe(401);
    expect((await sb.api('/driver/token', { method: 'POST', token: second })).status).toBe(200);
  });

  it('a wrong password answers 401 with the first-error text', async () => {
    const res = await sb.api('/driver/login', {
      json: { account: VERIFIED, password: 'wrong', envi: 'prod' },
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({
      errors: { account: ['These credentials do not match our records.'] },
    });
  });
});

describe('a driver changes only its own data', () => {
  it("refuses a status update of another driver's booking, or in another driver's name", async () => {
    const token = await sb.login();
    // The driver id is the token's own, 12, but the booking is not this driver's: the answer is
    // 404.
    const others = await sb.api('/driver/order/update/151', {
      token,
      form: [
        ['order_status_id', '3'],
        ['driver_id', '12'],
        ['envi', 'prod'],
      ],
    });
    expect(others.status).toBe(404);
    // Now the booking is right and the driver id is not: 403. The third call sends the same form
    // with both right and passes, so the two refusals are not caused by the form itself.
    const wrongName = await sb.api('/driver/order/update/111', {
      token,
      form: [
        ['order_status_id', '3'],
        ['driver_id', '13'],
        ['envi', 'prod'],
      ],
    });
    expect(wrongName.status).toBe(403);
    const own = await sb.api('/driver/order/update/111', {
      token,
      form: [
        ['order_status_id', '3'],
        ['driver_id', '12'],
        ['envi', 'prod'],
      ],
    });
    expect(own.status).toBe(200);
  });

  it('sets a training status only for the driver of the token', async () => {
    const token = await sb.login('09354445566');
    expect((await sb.api('/driver/update/training-status/12', { method: 'POST', token })).status).toBe(403);
    const own = await sb.api('/driver/update/training-status/17', { method: 'POST', token });
    expect(own.status).toBe(200);
    // Read back through the profile, so the test sees the stored status and not just the reply to
    // the update.
    const profile = (await (await sb.api('/driver/profile', { token })).json()) as {
      user: { driver: { verification_status_id: number } };
    };
    expect(profile.user.driver.verification_status_id).toBe(5);
  });

  it("cancels only the driver's own pending top-up request", async () => {
    const other = await sb.login(LOW_BALANCE);
    // The other driver tries first, while request 17 is still pending, so this 404 comes from
    // ownership. The last 404 below has another cause: the request is no longer pending.
    expect((await sb.api('/driver/topup/cancel-request/17', { method: 'POST', token: other })).status).toBe(
      404,
    );
    const token = await sb.login();
    const res = await sb.api('/driver/topup/cancel-request/17', { method: 'POST', token });
    expect(res.status).toBe(200);
    expect((await sb.api('/driver/topup/cancel-request/17', { method: 'POST', token })).status).toBe(404);
  });
});

describe('one-time codes', () => {
  // Asks for a code and returns it with its id, since the sandbox puts the code in the reply. The
  // checks that follow need both the id and the code.
  async function requestCode(mobile: string) {
    const res = await sb.api('/driver/otp', { body: multipart([['mobile_number', mobile]]) });
    expect(res.status).toBe(201);
    return ((await res.json()) as { data: { id: number; mobile_number: string; otp: number } }).data;
  }

  it('answers the code check of a number that has an account with a redirect', async () => {
    const code = await requestCode(VERIFIED);
    // The code is correct here, as in the next test. The status alone tells the cases apart: 302
    // for a number with an account, 200 for a new one.
    const res = await sb.api('/driver/otp-verify', {
      json: { mobile_number: VERIFIED, id: code.id, otp: String(code.otp) },
    });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBeTruthy();
  });

  it('gives a new number its code back as text, once', async () => {
    const code = await requestCode('09998887766');
    // The code arrives as a number, is sent back as text and must return as text, quotes included.
    // Repeating the same check gives 422, because a code works once.
    expect(code.otp).toBe(4071);
    const check = { mobile_number: '09998887766', id: code.id, otp: '4071' };
    const res = await sb.api('/driver/otp-verify', { json: check });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('"otp":"4071"');
    expect((await sb.api('/driver/otp-verify', { json: check })).status).toBe(422);
  });

  it('lets a password be changed from outside a session once, and only for the account just verified', async () => {
    // No token is passed: the right to change the password comes from the code check made just
    // before, which is why the first call is refused.
    const change = (account: string) =>
      sb.api('/driver/change-pass-outside', {
        body: multipart([
          ['password', 'NewPass#2025'],
          ['password_confirmation', 'NewPass#2025'],
          ['account', account],
        ]),
      });
    expect((await change(VERIFIED)).status).toBe(403);
    const code = await requestCode(VERIFIED);
    // The code goes out as a number here and as text in the tests above; both forms are accepted.
    const verify = await sb.api('/driver/otp-verify/change-pass-outside', {
      json: { mobile_number: VERIFIED, id: code.id, otp: code.otp },
    });
    expect(verify.status).toBe(200);
    // A refused attempt for another account does not use up the permission, as the next change
    // still succeeds. That success does use it up, so repeating it gives 403.
    expect((await change(LOW_BALANCE)).status).toBe(403);
    const changed = await change(VERIFIED);
    expect(changed.status).toBe(200);
    expect(await changed.json()).toMatchObject({ account: { mobile_number: VERIFIED } });
    expect((await change(VERIFIED)).status).toBe(403);
    await expect(sb.login(VERIFIED, 'NewPass#2025')).resolves.toBeTruthy();
  });
});

describe('bookings', () => {
  it('refuses an accept with a wallet too low (404) and a booking already taken (409)', async () => {
    // The refused accept must leave the booking free, because the next driver takes it with 200. A
    // second accept gives 409 even to the driver who already has it.
    expect(
      (await sb.api('/driver/order/assign/101', { method: 'POST', token: await sb.login(LOW_BALANCE) }))
        .status,
    ).toBe(404);
    const token = await sb.login();
    expect((await sb.api('/driver/order/assign/101', { method: 'POST', token })).status).toBe(200);
    expect((await sb.api('/driver/order/assign/101', { method: 'POST', token })).status).toBe(409);
    const ongoing = (await (await sb.api('/driver/orders/ongoing', { token })).json()) as {
      orders: { id: number }[];
    };
    expect(ongoing.orders.map((o) => o.id)).toContain(101);
  });

  it('sends reals with a fraction and integers without, in each reply form', async () => {
    const token = await sb.login();
    // Read as text because parsing would turn 50.0 and 50 into the same number. The comma after
    // 150 rules out 150.0.
    const list = await (await sb.api('/driver/orders/available', { token })).text();
    expect(list).toContain('"total_amount":150,');
    expect(list).toContain('"base_fair":50.0');
    expect(list).toContain('"booking_fee_percent":15.0');
    const update = await (
      await sb.api('/driver/order/update/116', {
        token,
        form: [
          ['order_status_id', '11'],
          ['driver_id', '12'],
          ['envi', 'prod'],
          ['total_amount', '160.00'],
        ],
      })
    ).text();
    // The update returns the status as text, as the form sent it, but turns the amount "160.00"
    // into the real 160.0. The photo upload below writes its status as a plain number.
    expect(update).toContain('"order_status_id":"11"');
    expect(update).toContain('"total_amount":160.0');
    expect(update).toContain('"total_due":0');
    const photo = await (
      await sb.api('/driver/order/create/arrived-pickup-item-image/114', {
        token,
        body: multipart([['driver_id', '12']], [['image', 'parcel.jpg']]),
      })
    ).text();
    expect(photo).toContain('"order_status_id":6,');
    expect(photo).toContain('"mileage":6.0');
    expect(photo).toMatch(/"arrived_pick_up_item_image":\{"id":\d+/);
  });

  it('adds a fee to the booking and removes it again', async () => {
    const token = await sb.login();
    const added = await sb.api('/driver/add-additional-fees', {
      token,
      form: [
        ['order_id', '111'],
        ['fee_description', 'Toll Fee'],
        ['fee_amount', '50.0'],
        ['fee_status', '1'],
        ['envi', 'prod'],
      ],
    });
    expect(added.status).toBe(200);
    const { info } = (await added.json()) as { info: { id: number; fee_amount: string } };
    expect(info.fee_amount).toBe('50.0');
    // Cuts the fee list out of the raw booking text, which keeps 50.0 distinct from 50. The match
    // stops at the first closing bracket, so it relies on a fee holding no array of its own.
    const fees = async () =>
      (await (await sb.api('/driver/order/111', { token })).text()).match(/"additional_fee":\[.*?\]/)?.[0];
    expect(await fees()).toContain('"fee_amount":50.0');
    // A fee is removed by setting its status to 0 under the fee's own id, not the booking's.
    await sb.api('/driver/update-additional-fees', {
      token,
      form: [
        ['id', String(info.id)],
        ['fee_status', '0'],
        ['envi', 'prod'],
      ],
    });
    expect(await fees()).toBe('"additional_fee":[]');
  });
});

describe('profile and uploads', () => {
  it('sends the payment accounts as a JSON text beside the account', async () => {
    const body = (await (await sb.api('/driver/profile', { token: await sb.login() })).json()) as {
      payment: string;
      user: { payment: unknown[] };
    };
    // The accounts are JSON inside a JSON string and need a second parse, while the list of the
    // same name under user stays empty.
    expect(typeof body.payment).toBe('string');
    expect(JSON.parse(body.payment)).toContainEqual(
      expect.objectContaining({ wallet_method_id: 2, method: 'GCash' }),
    );
    expect(body.user.payment).toEqual([]);
  });

  it('stores an uploaded document and serves it back under the image base', async () => {
    const token = await sb.login();
    const res = await sb.api('/driver/document/update', {
      token,
      body: multipart([], [['nbi_clearance', 'nbi.png']]),
    });
    expect(res.status).toBe(200);
    const { user } = (await res.json()) as { user: { driver: { nbi_clearance: string } } };
    // The reply gives the file's name relative to this folder. Stored files lie outside /api and
    // are fetched without a token.
    const served = await fetch(`${sb.running.origin}/storage/driver_profile/${user.driver.nbi_clearance}`);
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it('refuses a document under a name that is not one of the three', async () => {
    // The part's name says which document is being replaced, so a name outside the accepted ones
    // is answered with 422.
    const res = await sb.api('/driver/document/update', {
      token: await sb.login(),
      body: multipart([], [['password', 'x.png']]),
    });
    expect(res.status).toBe(422);
  });
});
