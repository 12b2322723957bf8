// What every backend route shares: the parsed request body, the request log, scripted answers,
// the bearer-token check and the error reply forms.
import type { Context, MiddlewareHandler } from 'hono';
import { jsonResponse } from './json';
import type { DriverAccount, State } from './model';

export interface UploadedFile {
  name: string;
  fileName: string;
  type: string;
  bytes: Uint8Array;
}

export interface RequestBody {
  contentType: string;
  /** Text fields of a form (URL-encoded or multipart), in the order sent. */
  form: [string, string][];
  /** Every multipart part in order; text fields have no file name. */
  parts: { name: string; fileName: string | null; size: number; contentType: string | null }[];
  files: UploadedFile[];
  json: unknown;
  jsonError: boolean;
  text: string;
}

export interface RecordedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string;
  form: [string, string][];
  parts: RequestBody['parts'];
  json: unknown;
  body: string;
  status: number | null;
}

export interface Script {
  method: string;
  /** The request path, such as "/api/driver/token"; a trailing "*" matches every path below it. */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  reason?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  silent?: boolean;
  /** Holds each call until `POST /__sandbox/script/release` lets it go on (a reset ends it, 503). */
  hold?: boolean;
  /** How many calls it answers; absent: every call until the next reset. */
  times?: number;
}

/** What the routes see: the state and the sandbox-wide registers beside it. */
export interface Sandbox {
  state: State;
  requests: RecordedRequest[];
  scripts: Script[];
  /** Released at reset, so that silenced requests end. */
  silenced: Set<() => void>;
  /** The calls a script holds, until released. */
  held: HeldRequest[];
}

export interface HeldRequest {
  readonly method: string;
  readonly path: string;
  /** Lets the call go on to its scripted answer, or to the backend. */
  release(): void;
}

export type Env = {
  Variables: { body: RequestBody; driver: DriverAccount; token: string };
};

/** Header that carries a scripted reason phrase to the node listener, which sends and strips it. */
export const REASON_HEADER = 'x-sandbox-reason';

const MAX_RECORDED_BODY = 64 * 1024;

async function parseBody(request: Request): Promise<RequestBody> {
  const contentType = request.headers.get('content-type') ?? '';
  const body: RequestBody = {
    contentType,
    form: [],
    parts: [],
    files: [],
    json: undefined,
    jsonError: false,
    text: '',
  };
  if (request.method === 'GET' || request.method === 'HEAD') return body;
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      const data = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
      for (const [name, value] of data.entries()) {
        if (typeof value === 'string') {
          body.form.push([name, value]);
          body.parts.push({ name, fileName: null, size: value.length, contentType: null });
        } else {
          const file = new Uint8Array(await value.arrayBuffer());
          body.files.push({ name, fileName: value.name, type: value.type, bytes: file });
          body.parts.push({ name, fileName: value.name, size: file.length, contentType: value.type || null });
        }
      }
    } catch {
      // An empty or broken multipart body has no parts.
    }
    return body;
  }
  body.text = new TextDecoder().decode(bytes);
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    body.form = [...new URLSearchParams(body.text).entries()];
  } else if (body.text.trim() !== '') {
    try {
      body.json = JSON.parse(body.text);
    } catch {
      body.jsonError = !/^text\//i.test(contentType);
    }
  }
  return body;
}

function matches(script: Script, method: string, path: string): boolean {
  if (script.method.toUpperCase() !== method) return false;
  return script.path.endsWith('*') ? path.startsWith(script.path.slice(0, -1)) : script.path === path;
}

function waitOrRelease(sb: Sandbox, ms: number | null, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (timer) clearTimeout(timer);
      sb.silenced.delete(done);
      resolve();
    };
    const timer = ms === null ? null : setTimeout(done, ms);
    sb.silenced.add(done);
    signal.addEventListener('abort', done, { once: true });
  });
}

/** Answers true when the held call is released, false when a reset or the client ended it first. */
function holdUntilReleased(sb: Sandbox, method: string, path: string, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    const end = (released: boolean) => {
      sb.silenced.delete(cancel);
      const i = sb.held.indexOf(held);
      if (i >= 0) sb.held.splice(i, 1);
      resolve(released);
    };
    const cancel = () => end(false);
    const held: HeldRequest = { method, path, release: () => end(true) };
    sb.held.push(held);
    sb.silenced.add(cancel);
    signal.addEventListener('abort', cancel, { once: true });
  });
}

/** Parses and records each backend request, then answers it from a script when one matches. */
export function recordAndScript(sb: Sandbox): MiddlewareHandler<Env> {
  return async (c, next) => {
    const body = await parseBody(c.req.raw);
    c.set('body', body);
    const url = new URL(c.req.url);
    const entry: RecordedRequest = {
      seq: sb.requests.length + 1,
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      contentType: body.contentType,
      form: body.form,
      parts: body.parts,
      json: body.json,
      body: body.text.slice(0, MAX_RECORDED_BODY),
      status: null,
    };
    sb.requests.push(entry);
    const script = sb.scripts.find(
      (s) => (s.times === undefined || s.times > 0) && matches(s, c.req.method, url.pathname),
    );
    if (script && script.times !== undefined) script.times -= 1;
    if (script?.silent) {
      await waitOrRelease(sb, null, c.req.raw.signal);
      return new Response(null, { status: 503, headers: { [REASON_HEADER]: 'Silenced' } });
    }
    if (script?.hold && !(await holdUntilReleased(sb, c.req.method, url.pathname, c.req.raw.signal))) {
      return new Response(null, { status: 503, headers: { [REASON_HEADER]: 'Silenced' } });
    }
    if (script?.delayMs) await waitOrRelease(sb, script.delayMs, c.req.raw.signal);
    if (script && (script.status !== undefined || script.body !== undefined)) {
      const headers: Record<string, string> = { ...(script.headers ?? {}) };
      if (script.body !== undefined) headers['content-type'] = script.contentType ?? 'application/json';
      else if (script.contentType) headers['content-type'] = script.contentType;
      if (script.reason !== undefined) headers[REASON_HEADER] = script.reason;
      entry.status = script.status ?? 200;
      return new Response(script.body ?? null, { status: entry.status, headers });
    }
    await next();
    entry.status = c.res.status;
  };
}

// Reply forms of errors.

export const fail = {
  /** Validation errors, with the first-error text the app reads. */
  invalid: (errors: Record<string, string[]>, status = 422, message = 'The given data was invalid.') =>
    jsonResponse({ message, errors }, status),
  message: (status: number, message: string) => jsonResponse({ message }, status),
  unauthenticated: () =>
    jsonResponse({ message: 'Unauthenticated.' }, 401, { [REASON_HEADER]: 'Unauthorized' }),
};

/** The driver of the request's bearer token; routes behind `requireDriver` have one. */
export function requireDriver(sb: Sandbox): MiddlewareHandler<Env> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
    const userId = token === '' ? undefined : sb.state.tokens.get(token);
    const driver = sb.state.drivers.find((d) => d.user_id === userId);
    if (!driver) return fail.unauthenticated();
    c.set('driver', driver);
    c.set('token', token);
    await next();
  };
}

/** A text field of the form body, or of a JSON object body. */
export function field(c: Context<Env>, name: string): string | undefined {
  const body = c.get('body');
  const pair = body.form.find(([k]) => k === name);
  if (pair) return pair[1];
  const json = body.json as Record<string, unknown> | undefined;
  const value = json && typeof json === 'object' ? json[name] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function file(c: Context<Env>, name: string): UploadedFile | undefined {
  return c.get('body').files.find((f) => f.name === name);
}

/** A path id: digits only, else none (the route then answers 404). */
export function pathId(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
}
