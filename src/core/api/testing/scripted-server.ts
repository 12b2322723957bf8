// A loopback server for node tests of the backend calls: each route answers as scripted, and every
// request can be read back with its form fields in order and its multipart parts.
import {
  type Answer,
  type LocalServer,
  type SeenRequest,
  startLocalServer,
} from '../../http/testing/local-server';

export interface RecordedPart {
  readonly name: string;
  /** Present for a file part. */
  readonly fileName?: string;
  /** The text of a plain field, or the file's bytes read as UTF-8. */
  readonly value: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query as sent, without "?". */
  readonly rawQuery: string;
  readonly query: URLSearchParams;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
  /** Fields of a URL-encoded form, in the order sent. */
  readonly form: readonly [string, string][];
  /** Parts of a multipart form, in the order sent. */
  readonly parts: readonly RecordedPart[];
}

export interface ScriptedServer {
  readonly origin: string;
  /** Scripts the answer of `METHOD /path` (without the query) until changed or cleared. */
  reply(method: string, path: string, answer: Answer): void;
  /** Every request so far, in arrival order. */
  recorded(): Promise<RecordedRequest[]>;
  /** Forgets the scripts and the requests. */
  clear(): void;
  close(): Promise<void>;
}

export const jsonReply = (body: string, status = 200): Answer => ({
  status,
  body,
  headers: { 'content-type': 'application/json' },
});

export const htmlReply = (status: number): Answer => ({
  status,
  body: '<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>',
  headers: { 'content-type': 'text/html; charset=UTF-8' },
});

export async function startScriptedServer(): Promise<ScriptedServer> {
  const scripts = new Map<string, Answer>();
  const server: LocalServer = await startLocalServer(
    (request) => scripts.get(`${request.method} ${request.url.split('?')[0]}`) ?? htmlReply(404),
  );
  return {
    origin: server.origin,
    reply: (method, path, answer) => scripts.set(`${method} ${path}`, answer),
    recorded: () => Promise.all(server.seen.map(decode)),
    clear: () => {
      scripts.clear();
      server.seen.length = 0;
    },
    close: () => server.close(),
  };
}

async function decode(request: SeenRequest): Promise<RecordedRequest> {
  const url = new URL(request.url, 'http://localhost');
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const type = headers['content-type'] ?? '';
  const body = request.body.toString('utf8');
  return {
    method: request.method,
    path: url.pathname,
    rawQuery: url.search.replace(/^\?/, ''),
    query: url.searchParams,
    headers,
    body,
    form: type.startsWith('application/x-www-form-urlencoded') ? [...new URLSearchParams(body)] : [],
    parts: type.startsWith('multipart/form-data') ? await readParts(request.body, type) : [],
  };
}

async function readParts(raw: Buffer, type: string): Promise<RecordedPart[]> {
  const form = await new Request('http://localhost/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(raw),
  }).formData();
  const parts: RecordedPart[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') parts.push({ name, value });
    else
      parts.push({
        name,
        fileName: value.name,
        value: Buffer.from(await value.arrayBuffer()).toString('utf8'),
      });
  }
  return parts;
}
