// The HTTP clients and the preferences store in Chromium, where fetch hides a redirect it was told not
// to follow, XHR carries the API client, and the session is sealed with WebCrypto and IndexedDB.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildHarness } from '../src/core/push/testing/build-harness';
import { expect, test } from './fixtures';

/**
 * Built once for the file and injected again after every page load, since a new document starts
 * without it.
 */
let harnessCode = '';
let server: http.Server;
let origin = '';

const json = { 'content-type': 'application/json' };

function answer(req: http.IncomingMessage, res: http.ServerResponse): void {
  // The table is built per request because one row echoes the caller's content type. Bodies are
  // written as text, which keeps 50.0 as it stands; JSON.stringify would send 50.
  const routes: Record<string, [number, Record<string, string>, string]> = {
    '/': [200, { 'content-type': 'text/html' }, '<!doctype html><title>data layer</title><body></body>'],
    '/driver/otp-verify': [302, { location: '/account-exists' }, ''],
    '/account-exists': [200, json, '{"followed":true}'],
    '/driver/profile': [401, json, '{"message":"Unauthenticated."}'],
    '/driver/topup/send-request': [201, json, `{"type":"${req.headers['content-type']}","fare":50.0}`],
  };
  // The lookup uses the whole URL, query included, and ignores the method. Anything not in the
  // table gets a 404 with an empty object.
  const [status, headers, body] = routes[req.url ?? ''] ?? [404, json, '{}'];
  res.writeHead(status, headers);
  res.end(body);
}

test.beforeAll(async () => {
  harnessCode = await buildHarness('e2e/harness/data-layer.ts', 'dataLayer');
  server = http.createServer(answer);
  // Port 0 lets the system pick a free port, so the origin is known only after listening has
  // begun. Browsers offer WebCrypto over plain HTTP on the loopback address, which the session
  // test needs.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // close waits for open connections to end, and the browser's keep-alive connections could hold
  // it up, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function openHarness(page: import('@playwright/test').Page): Promise<void> {
  // A new document loses everything held in memory but keeps localStorage and IndexedDB. Calling
  // this a second time within a test therefore acts as a restart of the app.
  await page.goto(`${origin}/`);
  await page.addScriptTag({ content: harnessCode });
}

test('the plain client reads a redirect it does not follow as a 302 without body', async ({ page }) => {
  await openHarness(page);
  const replies = await page.evaluate(async () => {
    const client = new window.harness.PlainHttpClient();
    // With redirects off, fetch itself gives an opaque reply of status 0, and the client has to
    // turn that into the expected 302 with 0 bytes. The second call follows the same redirect to
    // its target.
    const kept = await client.send({ method: 'POST', url: '/driver/otp-verify', followRedirects: false });
    const followed = await client.send({ method: 'POST', url: '/driver/otp-verify' });
    return [kept.status, kept.bodyBytes.length, followed.status, followed.text()];
  });
  expect(replies).toEqual([302, 0, 200, '{"followed":true}']);
});

test('the plain client reports a network failure as its own error', async ({ page }) => {
  await openHarness(page);
  const failure = await page.evaluate(async () => {
    const error = await new window.harness.PlainHttpClient().get('http://127.0.0.1:9/').catch((e) => e);
    // The class checks run inside the page, as an error's class does not survive the trip back to
    // the test. fetch fails with a TypeError, which must not come through unchanged.
    return [error instanceof window.harness.NetworkError, error instanceof TypeError];
  });
  expect(failure).toEqual([true, false]);
});

test('the API client keeps a 401 reply, sends multipart with a boundary and maps a refused connection', async ({
  page,
}) => {
  await openHarness(page);
  const outcome = await page.evaluate(async () => {
    const { ApiClient, ApiClientError, multipartForm } = window.harness;
    const client = new ApiClient().client;
    // A 401 makes the call reject, yet the error still carries the reply, so callers can read the
    // server's message.
    const refused = await client.get('/driver/profile').catch((e) => e);
    const form = multipartForm(
      [['amount', '500']],
      [{ field: 'pop', fileName: 'pop.jpg', blob: new Blob(['x']) }],
    );
    // The server echoes the content type it received, which shows whether the boundary was
    // included; without one a server could not split the parts.
    const sent = await client.post('/driver/topup/send-request', form);
    const down = await client.get('http://127.0.0.1:9/').catch((e) => e);
    return {
      refused: [
        refused instanceof ApiClientError,
        refused.response?.status,
        refused.response?.data.get('message'),
      ],
      sent: [sent.status, String(sent.data.get('type')), String(sent.data.get('fare'))],
      down: down.name,
    };
  });
  expect(outcome.refused).toEqual([true, 401, 'Unauthenticated.']);
  expect(outcome.sent[0]).toBe(201);
  expect(outcome.sent[1]).toMatch(/^multipart\/form-data; boundary=/);
  // An ordinary JSON.parse would turn 50.0 into 50 and lose the decimal, so this checks that the
  // client keeps a number's written form.
  expect(outcome.sent[2]).toBe('50.0');
  expect(outcome.down).toBe('ConnectionTimeoutException');
});

test('the session is sealed in localStorage and opens again after a reload, but not without its key', async ({
  page,
}) => {
  const token = '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN';
  await openHarness(page);
  const stored = await page.evaluate(async (token) => {
    const prefs = await window.harness.initAppPrefs();
    prefs.setString('CACHED_RIDER', `{"message":"Login Successfully","token":"${token}","user":{"id":318}}`);
    prefs.setString('CACHED_TOKEN', token);
    prefs.setBool('switch', true);
    // The setters are not awaited while WebCrypto works asynchronously, so storage is read only
    // after the flush.
    await prefs.flush();
    return Object.entries(localStorage).filter(([name]) => name.startsWith('tarvi.'));
  }, token);
  expect(stored.map(([name]) => name).sort()).toEqual([
    'tarvi.CACHED_RIDER',
    'tarvi.CACHED_TOKEN',
    'tarvi.switch',
  ]);
  const text = stored.map(([, value]) => value).join('\n');
  // Only the stored values are searched, as the entry names stay readable. Besides the token,
  // words from the JSON around it must not show either.
  for (const clear of [token, 'token', 'message', 'user', 'Login']) expect(text).not.toContain(clear);

  await openHarness(page);
  const reopened = await page.evaluate(async () => {
    const prefs = await window.harness.initAppPrefs();
    return [prefs.getString('CACHED_TOKEN'), prefs.getBool('switch')];
  });
  expect(reopened).toEqual([token, true]);

  // Removes the key's database and leaves the sealed entries in localStorage, so the two can be
  // tested apart.
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const req = indexedDB.deleteDatabase('tarvi-keys');
        req.onsuccess = resolve;
        req.onerror = reject;
      }),
  );
  // Opened afresh so that no key still held in the old page's memory can unseal the entries.
  await openHarness(page);
  const withoutKey = await page.evaluate(async () => {
    const prefs = await window.harness.initAppPrefs();
    return [prefs.getString('CACHED_TOKEN'), prefs.getString('CACHED_RIDER'), prefs.getBool('switch')];
  });
  // Sealed entries that cannot be opened read as null instead of failing the start, and the switch
  // keeps its value without the key.
  expect(withoutKey).toEqual([null, null, true]);
});
