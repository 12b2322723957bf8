/*
 * Runs `ApiClient` against a local HTTP server and checks what callers get back: decoded replies,
 * the headers and body that went out, and the error for each kind of failure. `serve` takes a
 * function that answers each request and gives the address to call; `seen` holds what arrived.
 * Rejections are mostly caught into a value, so that the error's fields can be examined. The last
 * block needs no server: it gives `kindOfAxiosError` errors built by hand.
 */
import { inspect } from 'node:util';
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it, onTestFinished } from 'vitest';
import { JsonFormatError, JsonReal, jsonObject } from '../../models/json';
import { AppPrefs } from '../session/app-prefs';
import { openTestPrefs } from '../session/testing';
import { ApiClient } from './api-client';
import { kindOfAxiosError } from './axios-client';
import { ApiClientError } from './client-error';
import { BadRequestException, ConnectionTimeoutException, NotFoundException } from './http-exceptions';
import { multipartForm } from './plain-client';
import { jsonHeaders, localServerPerTest } from './testing/local-server';

/**
 * `stop` is taken out as well because one test closes the server itself to get a refused
 * connection.
 */
const { serve, stop } = localServerPerTest();

/**
 * Sent with both groups of refusals below: in one the client must drop it, in the other it must
 * come back decoded.
 */
const ERRORS_BODY = '{"errors":{"account":["The account field is required."]}}';

describe('ApiClient', () => {
  it.each([
    [404, NotFoundException],
    [502, BadRequestException],
    [408, ConnectionTimeoutException],
  ])('fails a reply with status %i with %O, which carries no reply', async (status, type) => {
    const { origin } = await serve(() => ({ status, headers: jsonHeaders, body: ERRORS_BODY }));
    // The catch turns the rejection into a value. Had the request succeeded, `failure` would be
    // the reply and the type check would fail.
    const failure = await new ApiClient().client.get(`${origin}/api/driver/profile`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    // The server did send a body, but for these three statuses a caller cannot get the server's
    // text from the error.
    expect((failure as ApiClientError).response).toBeNull();
  });

  // These statuses have no exception class of their own here, so callers tell them apart by
  // `response.status` and can read the server's error text from `response.data`.
  it.each([401, 403, 422, 503])(
    'fails a reply with status %i with its own error holding the reply',
    async (status) => {
      const { origin } = await serve(() => ({
        status,
        reason: 'Refused',
        headers: jsonHeaders,
        body: ERRORS_BODY,
      }));
      const failure = await new ApiClient().client
        .get(`${origin}/api/driver/profile`)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiClientError);
      const { kind, response } = failure as ApiClientError;
      expect(kind).toBe('badResponse');
      expect(response?.status).toBe(status);
      // "Refused" is not the standard phrase for these statuses, so it can only have come from the
      // reply itself.
      expect(response?.reasonPhrase).toBe('Refused');
      expect(response?.data).toEqual(
        jsonObject([['errors', jsonObject([['account', ['The account field is required.']]])]]),
      );
    },
  );

  // The reply claims to be JSON but holds HTML. On an error reply the unreadable body is kept as
  // text, so the status is not lost behind a decoding error; a success reply with a broken body
  // fails instead, as tested further down.
  it('keeps the text of an error reply that is not JSON', async () => {
    const { origin } = await serve(() => ({ status: 503, headers: jsonHeaders, body: '<html>down</html>' }));
    const failure = (await new ApiClient().client
      .get(`${origin}/x`)
      .catch((e: unknown) => e)) as ApiClientError;
    expect(failure.response?.data).toBe('<html>down</html>');
  });

  it('answers a 201 as a success', async () => {
    const { origin } = await serve(() => ({
      status: 201,
      headers: jsonHeaders,
      body: '{"message":"created"}',
    }));
    const reply = await new ApiClient().client.post(`${origin}/api/driver/otp`);
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual(jsonObject([['message', 'created']]));
  });

  // `JSON.parse` would give the number 7 for both; the project's reader gives 7 for "a" and a
  // `JsonReal` for "b".
  it('decodes a JSON reply with the strict reader, keeping 7 apart from 7.0', async () => {
    const { origin } = await serve(() => ({ headers: jsonHeaders, body: '{"a":7,"b":7.0}' }));
    const { data } = await new ApiClient().client.get(`${origin}/x`);
    expect(data).toEqual(
      jsonObject([
        ['a', 7],
        ['b', new JsonReal(7)],
      ]),
    );
  });

  // The content type decides, not the look of the body: this text would parse as JSON, yet it
  // stays a string.
  it('hands over a reply that is not JSON as its text', async () => {
    const { origin } = await serve(() => ({ headers: { 'content-type': 'text/plain' }, body: '{"a":1}' }));
    expect((await new ApiClient().client.get(`${origin}/x`)).data).toBe('{"a":1}');
  });

  // The caller gets the reader's own error, not an `ApiClientError`, so code that handles only
  // client errors does not catch this case.
  it('fails a success reply that claims JSON but is not with the reader error', async () => {
    const { origin } = await serve(() => ({ headers: jsonHeaders, body: '{"a":' }));
    await expect(new ApiClient().client.get(`${origin}/x`)).rejects.toBeInstanceOf(JsonFormatError);
  });

  it('sends a JSON object as JSON with the default headers', async () => {
    const { origin, seen } = await serve(() => ({ headers: jsonHeaders, body: '{}' }));
    const body = jsonObject([
      ['account', '09171234567'],
      ['password', 'pw'],
      ['envi', 'prod'],
    ]);
    await new ApiClient().client.post(`${origin}/api/driver/login`, body);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers.accept).toBe('application/json');
    // Compared as exact text, so a change in the order of the keys fails the test too.
    expect(seen[0].body.toString()).toBe('{"account":"09171234567","password":"pw","envi":"prod"}');
  });

  it('lets a header given with the request replace the default of the same name', async () => {
    const { origin, seen } = await serve(() => ({ headers: jsonHeaders, body: '{}' }));
    await new ApiClient().client.get(`${origin}/api/driver/privacy`, { headers: { accept: 'text/html' } });
    expect(seen[0].headers.accept).toBe('text/html');
  });

  // The server is started only to show that the refusal comes before sending: `seen` stays empty.
  it('refuses a body given as a plain object, which would lose the order and kinds of JSON', async () => {
    const { origin, seen } = await serve(() => ({}));
    await expect(new ApiClient().client.post(`${origin}/x`, { account: '0917' })).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('sends multipart with its own content type and the request headers added', async () => {
    const { origin, seen } = await serve(() => ({ headers: jsonHeaders, body: '{}' }));
    const form = multipartForm(
      [['amount', '500']],
      [{ field: 'pop', fileName: 'receipt.jpg', blob: new Blob([new Uint8Array([9, 9])]) }],
    );
    await new ApiClient().client.post(`${origin}/api/driver/topup/send-request`, form, {
      headers: { Authorization: 'Bearer 41|tkn' },
    });
    const { headers, body } = seen[0];
    // The JSON content type must not be applied to a form: without the boundary in this header the
    // server could not split the parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe('Bearer 41|tkn');
    expect(headers.accept).toBe('application/json');
    // Latin-1 maps each byte to one character, so the file's raw bytes cannot disturb the search
    // in the text around them.
    expect(body.toString('latin1')).toContain('name="pop"; filename="receipt.jpg"');
    // A blank line parts a field's headers from its value, hence the two line ends before 500.
    expect(body.toString('latin1')).toContain('name="amount"\r\n\r\n500\r\n');
  });

  it('fails a cancelled request with its own error of kind cancelled', async () => {
    // A silent server keeps the request open, so only the abort can end it.
    const { origin, nextRequest } = await serve(() => 'silent');
    const cancel = new AbortController();
    // The catch is attached at once, so the rejection is already handled when the abort comes,
    // before `pending` is awaited.
    const pending = new ApiClient().client
      .get(`${origin}/x`, { signal: cancel.signal })
      .catch((e: unknown) => e);
    // Waits until the request has arrived; an abort before that would test a request that was
    // never sent.
    await nextRequest();
    cancel.abort();
    const failure = await pending;
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).kind).toBe('cancelled');
  });

  it('fails a refused connection with the time-out exception', async () => {
    // Started only to get an address; once `stop` has closed the server, nothing listens there and
    // the connection is refused. The caller sees the same exception type as for status 408.
    const { origin } = await serve(() => ({}));
    await stop();
    await expect(new ApiClient().client.get(`${origin}/x`)).rejects.toBeInstanceOf(
      ConnectionTimeoutException,
    );
  });

  it('keeps the Authorization header out of its errors', async () => {
    // The app's store is open, as it is before any request: the refusal goes to the end of the session.
    await openTestPrefs({ asInstance: true });
    // The store was set as the app-wide instance, so it is taken away again even if the test
    // fails; otherwise later tests would find it.
    onTestFinished(() => AppPrefs.setInstance(null));
    const { origin } = await serve(() => ({ status: 401, headers: jsonHeaders, body: '{"message":"no"}' }));
    const failure = await new ApiClient().client
      .get(`${origin}/x`, { headers: { Authorization: 'Bearer 41|secret-token' } })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientError);
    // `showHidden` prints non-enumerable properties too and depth 8 reaches nested objects, so a
    // token left in a request or config attached to the error would show up.
    expect(inspect(failure, { depth: 8, showHidden: true })).not.toContain('secret-token');
  });
});

describe('kinds of axios failures', () => {
  // Holds just enough for an error to count as having a reply; the status of 500 is the same for
  // every row, so the codes make the difference.
  const reply = {
    status: 500,
    statusText: '',
    data: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  // The code alone does not settle it: ERR_BAD_REQUEST is "badResponse" with a reply and "unknown"
  // without one. Codes without a rule, and a missing code, also end as "unknown".
  it.each([
    ['ERR_CANCELED', false, 'cancelled'],
    ['ECONNABORTED', false, 'receiveTimeout'],
    ['ETIMEDOUT', false, 'receiveTimeout'],
    ['ERR_NETWORK', false, 'connectionError'],
    ['ECONNREFUSED', false, 'connectionError'],
    ['ECONNRESET', false, 'connectionError'],
    ['ENOTFOUND', false, 'connectionError'],
    ['CERT_HAS_EXPIRED', false, 'badCertificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', false, 'badCertificate'],
    ['ERR_BAD_RESPONSE', true, 'badResponse'],
    ['ERR_BAD_REQUEST', true, 'badResponse'],
    ['ERR_BAD_REQUEST', false, 'unknown'],
    ['ERR_FR_TOO_MANY_REDIRECTS', false, 'unknown'],
    [undefined, false, 'unknown'],
  ])('reads code %s (with a reply: %s) as %s', (code, withReply, kind) => {
    // The two undefined arguments are the config and the request; the reply comes last.
    const error = new AxiosError(
      'failed',
      code,
      undefined,
      undefined,
      withReply ? (reply as never) : undefined,
    );
    expect(kindOfAxiosError(error)).toBe(kind);
  });
});
