/*
 * Checks what `PlainHttpClient` puts on the wire and what it makes of the answers. Most sending
 * tests talk to a loopback server whose `seen` list holds the requests as they arrived, so they
 * check real fetch behaviour rather than a mock. Cases a server cannot produce use a hand-made
 * fetch, and the text and JSON readers are tested on `PlainResponse` objects built directly from
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, jsonObject } from '../../models/json';
import { multipartForm, NetworkError, PlainHttpClient, PlainResponse, urlEncodedForm } from './plain-client';
import { localServerPerTest } from './testing/local-server';

/**
 * Called at module level so that its `afterEach` covers the tests of this file and closes whatever
 * server a test started.
 */
const { serve, stop } = localServerPerTest();

const client = new PlainHttpClient();

describe('plain HTTP client', () => {
  it('answers every status with its reason phrase and the body bytes', async () => {
    // 0xff is never valid in UTF-8, so a client that passed the body through text would alter
    // these bytes.
    const bytes = Buffer.from([0x7b, 0x00, 0xff, 0x7d]);
    const { origin } = await serve(() => ({ status: 422, reason: 'Unprocessable Content', body: bytes }));
    const reply = await client.get(`${origin}/driver/areas`);
    expect(reply.status).toBe(422);
    expect(reply.reasonPhrase).toBe('Unprocessable Content');
    expect([...reply.bodyBytes]).toEqual([0x7b, 0x00, 0xff, 0x7d]);
  });

  it('counts an empty reason phrase as none', async () => {
    // fetch reports a missing phrase as an empty string. It has to become null because
    // `refusalText` falls back with `??`, which would let an empty string through as the message.
    const { origin } = await serve(() => ({ status: 401, reason: '' }));
    expect((await client.get(`${origin}/driver/token`)).reasonPhrase).toBeNull();
  });

  it('fails with its own network error, not a TypeError, when nothing answers', async () => {
    const { origin } = await serve(() => ({}));
    // The server is started only to obtain a port and then closed, so the request goes to an
    // address where nothing listens.
    await stop();
    const failure = await client.get(`${origin}/driver/profile`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).not.toBeInstanceOf(TypeError);
  });

  it('answers a 302 as such when told not to follow redirects', async () => {
    // Any other path answers 200, so a redirect followed by mistake would show both in the status
    // and as a second entry in `seen`.
    const { origin, seen } = await serve((r) =>
      r.url === '/driver/otp-verify'
        ? { status: 302, headers: { location: '/elsewhere' } }
        : { body: 'moved' },
    );
    const reply = await client.send({
      method: 'POST',
      url: `${origin}/driver/otp-verify`,
      followRedirects: false,
    });
    expect(reply.status).toBe(302);
    expect(seen.map((r) => r.url)).toEqual(['/driver/otp-verify']);
  });

  it("counts a browser's opaque redirect answer as a 302 without body", async () => {
    // The Response constructor refuses status 0, hence the cast object. It has no `arrayBuffer`,
    // so the test also fails if the client tries to read the body before handling the redirect.
    const opaque = { type: 'opaqueredirect', status: 0, statusText: '', headers: new Headers() } as Response;
    const browserLike = new PlainHttpClient(async () => opaque);
    const reply = await browserLike.send({
      method: 'POST',
      url: 'https://backend.example/api/x',
      followRedirects: false,
    });
    expect(reply.status).toBe(302);
    expect(reply.reasonPhrase).toBeNull();
    expect(reply.bodyBytes.length).toBe(0);
  });

  it('sends multipart with its own boundary in place of a content type given by hand', async () => {
    const { origin, seen } = await serve(() => ({ status: 201 }));
    const form = multipartForm(
      [['mobile_number', '09171234567']],
      [{ field: 'image', fileName: 'item.jpg', blob: new Blob([new Uint8Array([1, 2, 3])]) }],
    );
    // The hand-written content type has no boundary, without which a server could not split the
    // parts. The client deletes that header so the encoder's value takes its place, while `Accept`
    // must survive.
    await client.post(`${origin}/driver/otp`, {
      headers: { 'Content-Type': 'application/json ;application/octet-stream ', Accept: 'application/json' },
      body: form,
    });
    const [request] = seen;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.accept).toBe('application/json');
    // Latin-1 turns each byte into exactly one character, so the binary file part cannot disturb
    // the text searched for.
    const body = request.body.toString('latin1');
    expect(body).toContain('name="mobile_number"\r\n\r\n09171234567\r\n');
    expect(body).toContain('name="image"; filename="item.jpg"');
  });

  it('sends a GET with an empty multipart form as a GET without body', async () => {
    const { origin, seen } = await serve(() => ({ body: '{}' }));
    // The Request constructor throws on a GET that has a body, even an empty form, so the client
    // must drop the form first.
    await client.send({ method: 'GET', url: `${origin}/driver/training-videos`, body: multipartForm([]) });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body.length).toBe(0);
  });

  it('sends a URL-encoded form in the order of its fields', async () => {
    const { origin, seen } = await serve(() => ({}));
    await client.post(`${origin}/location/update`, {
      body: urlEncodedForm([
        ['latitude', '14.5995'],
        ['longitude', '120.9842'],
        ['envi', 'prod'],
      ]),
    });
    // Only the start is matched because fetch adds a charset parameter to this type.
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0].body.toString()).toBe('latitude=14.5995&longitude=120.9842&envi=prod');
  });

  it('refuses to send once closed', async () => {
    const closed = new PlainHttpClient();
    closed.close();
    // `send` is async, so its check of the closed flag surfaces as a rejection, before any
    // connection is tried.
    await expect(closed.get('http://127.0.0.1:9/')).rejects.toThrow('closed');
  });
});

describe('reading a plain reply as text', () => {
  // In UTF-8 the ñ takes two bytes, in Latin-1 the single byte 0xf1, so decoding with the wrong
  // charset changes the text.
  const utf8 = new TextEncoder().encode('Dasmariñas');
  it.each([
    ['a named charset', 'text/plain; charset=utf-8', utf8, 'Dasmariñas'],
    ['Latin-1 when named', 'text/plain; charset=ISO-8859-1', new Uint8Array([0x44, 0xf1]), 'Dñ'],
    ['JSON without a charset as UTF-8', 'application/json', utf8, 'Dasmariñas'],
    ['another type without a charset as UTF-8', 'text/html', utf8, 'Dasmariñas'],
  ])('reads %s', (_, contentType, bytes, expected) => {
    const reply = new PlainResponse(200, 'OK', new Headers({ 'content-type': contentType }), bytes);
    expect(reply.text()).toBe(expected);
  });

  it('reads a JSON body with the strict reader', () => {
    // The fare is written `50.0` and expected as a `JsonReal`; `JSON.parse` would give the plain
    // number 50 and lose the difference.
    const bytes = new TextEncoder().encode('{"city":"Dasmariñas","fare":50.0}');
    const reply = new PlainResponse(200, null, new Headers({ 'content-type': 'application/json' }), bytes);
    expect(reply.json()).toEqual(
      jsonObject([
        ['city', 'Dasmariñas'],
        ['fare', new JsonReal(50)],
      ]),
    );
  });
});
