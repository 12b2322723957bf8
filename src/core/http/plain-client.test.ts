import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonFormatError, JsonReal, JsonTypeError, jsonObject, parseJson } from '../../models/json';
import {
  multipartForm,
  NETWORK_ERROR_TEXT,
  NetworkError,
  PlainHttpClient,
  PlainResponse,
  urlEncodedForm,
} from './plain-client';
import { localServerPerTest } from './testing/local-server';
import { API_TIMEOUT_MS } from './timeouts';

/**
 * A test passes `serve` its handler and gets back the origin to call and, in `seen`, the requests
 * that arrived.
 */
const { serve, stop } = localServerPerTest();

/**
 * Shared by the server tests; a test that closes its client or swaps fetch makes its own, so this
 * one stays usable.
 */
const client = new PlainHttpClient();

describe('plain HTTP client', () => {
  it('answers every status with its reason phrase and the body bytes', async () => {
    // 0xff cannot occur in UTF-8, so a client that passed the body through text would change these
    // bytes.
    const bytes = Buffer.from([0x7b, 0x00, 0xff, 0x7d]);
    const { origin } = await serve(() => ({ status: 422, reason: 'Unprocessable Content', body: bytes }));
    const reply = await client.get(`${origin}/driver/areas`);
    expect(reply.status).toBe(422);
    expect(reply.reasonPhrase).toBe('Unprocessable Content');
    // Spreading compares byte values alone, whatever array class holds them.
    expect([...reply.bodyBytes]).toEqual([0x7b, 0x00, 0xff, 0x7d]);
  });

  it('counts an empty reason phrase as none', async () => {
    const { origin } = await serve(() => ({ status: 401, reason: '' }));
    expect((await client.get(`${origin}/driver/token`)).reasonPhrase).toBeNull();
  });

  it('fails with its own network error, not a TypeError, when nothing answers', async () => {
    const { origin } = await serve(() => ({}));
    // Stopping the server first leaves an origin on which nothing listens any more.
    await stop();
    const failure = await client.get(`${origin}/driver/profile`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    // fetch itself rejects with a TypeError when the connection fails, so this shows that the
    // client wraps it.
    expect(failure).not.toBeInstanceOf(TypeError);
  });

  it('answers a 302 as such when told not to follow redirects', async () => {
    // The redirect target would answer too, so following it would show twice: another status, and
    // a second address in `seen`.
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
    // In a browser, fetch with manual redirects hides the real status behind 0. The Response
    // constructor cannot build such an answer, hence the cast object.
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
    // The JSON content type given here carries no boundary, and without one a server cannot split
    // the parts. The Accept header must survive while the content type is replaced.
    await client.post(`${origin}/driver/otp`, {
      headers: { 'Content-Type': 'application/json ;application/octet-stream ', Accept: 'application/json' },
      body: form,
    });
    const [request] = seen;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.headers.accept).toBe('application/json');
    // Latin-1 turns each byte into one character, so the image bytes cannot disturb the search for
    // the ASCII part headers.
    const body = request.body.toString('latin1');
    expect(body).toContain('name="mobile_number"\r\n\r\n09171234567\r\n');
    expect(body).toContain('name="image"; filename="item.jpg"');
  });

  it('sends a GET with an empty multipart form as a GET without body', async () => {
    const { origin, seen } = await serve(() => ({ body: '{}' }));
    // fetch refuses a GET that has a body, even an empty form, so the client has to drop it before
    // sending.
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
    expect(seen[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(seen[0].body.toString()).toBe('latitude=14.5995&longitude=120.9842&envi=prod');
  });

  it('refuses to send once closed', async () => {
    const closed = new PlainHttpClient();
    closed.close();
    await expect(closed.get('http://127.0.0.1:9/')).rejects.toThrow('closed');
  });
});

describe('reading a plain reply as text', () => {
  // The "ñ" takes two bytes in UTF-8 (c3 b1) but one in Latin-1 (f1), so decoding with the wrong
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
    const bytes = new TextEncoder().encode('{"city":"Dasmariñas","fare":50.0}');
    const reply = new PlainResponse(200, null, new Headers({ 'content-type': 'application/json' }), bytes);
    // 50.0 has to come back as a JsonReal, not as the plain number 50.
    expect(reply.json()).toEqual(
      jsonObject([
        ['city', 'Dasmariñas'],
        ['fare', new JsonReal(50)],
      ]),
    );
  });
});

describe('the time limit of a plain request', () => {
  afterEach(() => vi.useRealTimers());

  /** A fetch that answers only when told, and gives up when the request is aborted. */
  function heldFetch() {
    // Calls are kept in order, so held[0] is the first request and held[1] the second.
    const held: { request: Request; answer: (reply: Response) => void }[] = [];
    const fetchImpl = (input: RequestInfo | URL) =>
      new Promise<Response>((answer, refuse) => {
        const request = input as Request;
        // Mirrors the real fetch, which rejects with the signal's reason; without it an aborted
        // request would stay pending.
        request.signal.addEventListener('abort', () => refuse(request.signal.reason));
        held.push({ request, answer });
      });
    return { held, client: new PlainHttpClient(fetchImpl as typeof fetch) };
  }

  /** A reply whose body parts the test sends one by one; the stream fails once the request is aborted. */
  function streamedReply(signal: AbortSignal) {
    // The stream runs `start` inside its constructor, so both functions are set before they are
    // returned.
    let push!: (part: string) => void;
    let end!: () => void;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        push = (part) => controller.enqueue(new TextEncoder().encode(part));
        end = () => controller.close();
        // Makes a pending read of the body fail on abort, even though the reply's headers have
        // already arrived.
        signal.addEventListener('abort', () => controller.error(signal.reason));
      },
    });
    return { reply: new Response(body, { status: 200 }), push, end };
  }

  it('cuts off a server that stays silent at the limit, with a network error that says so', async () => {
    vi.useFakeTimers();
    const { held, client } = heldFetch();
    let failure: unknown = null;
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    void client.get('http://backend.test/api/driver/token').catch((e: unknown) => {
      failure = e;
    });
    // One millisecond short of the limit nothing may have happened; the next millisecond must
    // trigger the abort.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    expect(held[0].request.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).timedOut).toBe(true);
    expect(held[0].request.signal.aborted).toBe(true);
  });

  it('restarts the limit with each part of the body, and cuts off a body that stops', async () => {
    vi.useFakeTimers();
    const { held, client } = heldFetch();
    const moving = client.get('http://backend.test/api/driver/orders/available');
    // Four waits follow, one for the headers and three for the parts, each 1000 ms short of the
    // limit. Only a timer restarted by both headers and parts lets the request finish.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1000);
    const first = streamedReply(held[0].request.signal);
    held[0].answer(first.reply);
    for (const part of ['{"orders":', '[]', ',"total_orders":0}']) {
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1000);
      first.push(part);
    }
    first.end();
    expect((await moving).text()).toBe('{"orders":[],"total_orders":0}');

    const stalled = client.get('http://backend.test/api/driver/orders/available').catch((e: unknown) => e);
    // Moves no time, but lets pending promise steps run so that the second request is in `held`.
    await vi.advanceTimersByTimeAsync(0);
    const second = streamedReply(held[1].request.signal);
    held[1].answer(second.reply);
    second.push('{"orders":');
    // The first part came without delay, so a full limit of silence follows it.
    await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    expect(await stalled).toBeInstanceOf(NetworkError);
  });

  it('leaves no timer behind once the reply is read', async () => {
    vi.useFakeTimers();
    const quick = new PlainHttpClient((async () => new Response('{}')) as typeof fetch);
    await quick.get('http://backend.test/api/driver/profile');
    // A timer still counted here would outlive its request.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the text forms of transport and decoding failures', () => {
  // Returns the parser's real error; text that decodes after all throws, so the case cannot pass
  // unnoticed.
  const decodingFailure = (text: string) => {
    try {
      parseJson(text);
    } catch (error) {
      return error;
    }
    throw new Error('it decoded');
  };

  it.each<[string, unknown, string]>([
    [
      'a network failure',
      new NetworkError('http://127.0.0.1:8787/api/driver/transaction', new TypeError('Failed to fetch')),
      NETWORK_ERROR_TEXT,
    ],
    [
      'a time-out',
      new NetworkError('http://127.0.0.1:8787/api/driver/token', null, true),
      NETWORK_ERROR_TEXT,
    ],
    ['a reply that is not JSON', decodingFailure('<html>'), "The server's answer could not be read."],
    [
      'a field of the wrong kind',
      new JsonTypeError('reply: "orders" must be a list'),
      "The server's answer could not be read.",
    ],
  ])('%s reads in plain words, without address or class name', (_, error, shown) => {
    // String() goes through toString, which gives the user's wording, while `message` keeps the
    // address and cause.
    expect(String(error)).toBe(shown);
    expect(String(error)).not.toMatch(/127\.0\.0\.1|Error|fetch/);
  });

  it('keeps the class names for code and the details for the log', () => {
    const failure = new NetworkError(
      'http://127.0.0.1:8787/api/driver/transaction',
      new TypeError('Failed to fetch'),
    );
    expect(failure.name).toBe('NetworkError');
    expect(failure.message).toBe(
      'The request to http://127.0.0.1:8787/api/driver/transaction failed: Failed to fetch',
    );
    // The text breaks off after the colon, so the parser meets the end where a value is due.
    const decoding = decodingFailure('{"a":');
    expect(decoding).toBeInstanceOf(JsonFormatError);
    expect((decoding as JsonFormatError).message).not.toBe('');
  });
});
