// The plain HTTP client over fetch: one request in, status, reason phrase, headers and body bytes out.
// Every status is an answer; the caller decides what it means. What fetch reports as a TypeError when
// the network fails becomes a NetworkError, so that it is never taken for a decoder's type error; so
// does a server that stays silent past the time limit, which `ApiClient` shares (`API_TIMEOUT_MS`).
import { type JsonValue, parseJson } from '../../models/json';
import { API_TIMEOUT_MS } from './timeouts';

export type PlainMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A text is sent as given (with the caller's content type); a form URL-encoded; FormData as multipart. */
export type PlainBody = string | URLSearchParams | FormData | Uint8Array<ArrayBuffer>;

export interface PlainRequest {
  readonly method: PlainMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: PlainBody;
  /** False: a redirect is the answer (a 302 is read as such) instead of being followed. */
  readonly followRedirects?: boolean;
}

/** What the driver reads of a network failure: no address, no class name, no browser wording. */
export const NETWORK_ERROR_TEXT = 'Could not reach the server.';

/**
 * The network failed, or the server stayed silent past the time limit: nothing or not all of the reply
 * came back. Its text form is `NETWORK_ERROR_TEXT`; `message` keeps the address and the cause for logs.
 */
export class NetworkError extends Error {
  override name = 'NetworkError';

  constructor(
    readonly url: string,
    override readonly cause: unknown,
    /** True when the time limit ran out, not the network. */
    readonly timedOut = false,
  ) {
    super(
      timedOut
        ? `The request to ${url} had no answer for ${API_TIMEOUT_MS} ms`
        : `The request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }

  override toString(): string {
    return NETWORK_ERROR_TEXT;
  }
}

export class PlainResponse {
  constructor(
    readonly status: number,
    /** None when the reply has none (HTTP/2 has no reason phrases). */
    readonly reasonPhrase: string | null,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /**
   * The body read by the charset its content type names, UTF-8 when it names none: the backend speaks
   * JSON, whose only encoding is UTF-8, and a name such as "Dasmariñas" must arrive whole.
   */
  text(): string {
    const contentType = this.headers.get('content-type') ?? '';
    const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
    if (charset !== undefined) {
      try {
        return new TextDecoder(charset).decode(this.bodyBytes);
      } catch {
        // An unknown charset name: read it as the default below.
      }
    }
    return new TextDecoder().decode(this.bodyBytes);
  }

  /** The body text (`text`) read by the project's JSON reader. */
  json(): JsonValue {
    return parseJson(this.text());
  }
}

/** application/json and the +json types, parameters aside. */
export function isJsonMediaType(contentType: string): boolean {
  const type = contentType.split(';', 1)[0].trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

export class PlainHttpClient {
  private closed = false;

  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  get(url: string, headers?: Readonly<Record<string, string>>): Promise<PlainResponse> {
    return this.send({ method: 'GET', url, headers });
  }

  post(
    url: string,
    options: { headers?: Readonly<Record<string, string>>; body?: PlainBody } = {},
  ): Promise<PlainResponse> {
    return this.send({ method: 'POST', url, ...options });
  }

  async send(request: PlainRequest): Promise<PlainResponse> {
    if (this.closed) throw new Error('This HTTP client is closed.');
    const headers = new Headers(request.headers);
    let body = request.body;
    if (body instanceof FormData) {
      // The multipart encoder sets the content type with its boundary.
      headers.delete('content-type');
      // fetch sends no body with a GET; an empty form loses nothing by that.
      if (request.method === 'GET' && isEmpty(body)) body = undefined;
    }
    // Each wait (for the reply, then for each part of its body) may last the time limit; the request is
    // cut off after it.
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, API_TIMEOUT_MS);
    };
    const failure = (error: unknown) => {
      if (timedOut) return new NetworkError(request.url, error, true);
      return error instanceof TypeError ? new NetworkError(request.url, error) : error;
    };
    // A malformed request fails here with the platform's own error, before anything is sent.
    const built = new Request(request.url, {
      method: request.method,
      headers,
      body,
      redirect: request.followRedirects === false ? 'manual' : 'follow',
      signal: abort.signal,
    });
    try {
      arm();
      let reply: Response;
      try {
        reply = await this.fetchImpl(built);
      } catch (error) {
        throw failure(error);
      }
      // A browser hides a redirect it was told not to follow: status 0, no headers, no body.
      if (reply.type === 'opaqueredirect') {
        return new PlainResponse(302, null, new Headers(), new Uint8Array());
      }
      let bytes: Uint8Array;
      try {
        arm();
        bytes = await readBody(reply, arm);
      } catch (error) {
        throw failure(error);
      }
      return new PlainResponse(reply.status, reply.statusText || null, reply.headers, bytes);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Later requests are refused; requests under way finish. */
  close(): void {
    this.closed = true;
  }
}

/** The whole body; `moved` runs at each part that arrives. */
async function readBody(reply: Response, moved: () => void): Promise<Uint8Array> {
  const reader = reply.body?.getReader();
  if (reader === undefined) return new Uint8Array(await reply.arrayBuffer());
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    moved();
    parts.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

function isEmpty(form: FormData): boolean {
  return form.keys().next().done === true;
}

/** Runs `use` with a client made for it and closed after it. */
export async function withPlainClient<T>(use: (client: PlainHttpClient) => Promise<T>): Promise<T> {
  const client = new PlainHttpClient();
  try {
    return await use(client);
  } finally {
    client.close();
  }
}

/** A multipart file part: the picked file's bytes under its base name. */
export interface MultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly blob: Blob;
}

/** A multipart form of text fields then files, in the order given. */
export function multipartForm(
  fields: readonly (readonly [string, string])[],
  files: readonly MultipartFile[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) form.append(file.field, file.blob, file.fileName);
  return form;
}

/** A URL-encoded form of the fields, in the order given. */
export function urlEncodedForm(fields: readonly (readonly [string, string])[]): URLSearchParams {
  return new URLSearchParams(fields.map(([k, v]) => [k, v]));
}
