// What `ApiClient` builds on axios: the base options, the idle time-outs of each phase, the JSON body
// rules and the reading of axios's failures as the client's own errors. Loaded with the first request.
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { JsonReal, type JsonValue, parseJson, writeJson } from '../../models/json';
import { ApiClientError, type ClientErrorKind } from './client-error';
import { isJsonMediaType } from './plain-client';
import { API_TIMEOUT_MS } from './timeouts';

type Phase = 'connect' | 'send' | 'receive';

const KIND_OF_PHASE: Readonly<Record<Phase, ClientErrorKind>> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

/** The idle timer ran out: nothing moved for the time-out. */
class IdleTimeout extends AxiosError {
  constructor(
    readonly phase: Phase,
    config: InternalAxiosRequestConfig,
  ) {
    super(`Nothing moved for ${API_TIMEOUT_MS} ms while waiting to ${phase}.`, 'ETIMEDOUT', config);
  }
}

// axios has one time-out for the whole request; an idle timer, restarted by every upload and download
// progress, bounds each phase instead, so a large upload on a slow line is not cut off while it moves.
export function idleTimeoutAdapter(inner: AxiosAdapter, idleMs: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const abort = new AbortController();
      const callerSignal = config.signal as AbortSignal | undefined;
      const passCancel = () => abort.abort(callerSignal?.reason);
      if (callerSignal?.aborted) passCancel();
      callerSignal?.addEventListener?.('abort', passCancel);
      let phase: Phase = 'connect';
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reject(new IdleTimeout(phase, config));
          abort.abort();
        }, idleMs);
      };
      const onUploadProgress = (event: AxiosProgressEvent) => {
        phase = event.total !== undefined && event.loaded >= event.total ? 'receive' : 'send';
        arm();
        config.onUploadProgress?.(event);
      };
      const onDownloadProgress = (event: AxiosProgressEvent) => {
        phase = 'receive';
        arm();
        config.onDownloadProgress?.(event);
      };
      arm();
      inner({ ...config, signal: abort.signal, onUploadProgress, onDownloadProgress })
        .then(resolve, reject)
        .finally(() => {
          clearTimeout(timer);
          callerSignal?.removeEventListener?.('abort', passCancel);
        });
    });
}

function encodeBody(data: unknown, headers: { delete(name: string): unknown }): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (data instanceof FormData) {
    // The multipart encoder sets "multipart/form-data; boundary=..." in place of the JSON default.
    headers.delete('Content-Type');
    return data;
  }
  if (!(data instanceof Map || Array.isArray(data) || data instanceof JsonReal || typeof data !== 'object')) {
    throw new TypeError(
      'A JSON body is a JsonValue: build objects with jsonObject(...), not as plain objects.',
    );
  }
  return writeJson(data as JsonValue);
}

// Error replies keep their text when it does not read as JSON, so the status still decides the error.
function decodeBody(data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (!isJsonMediaType(String(headers['content-type'] ?? ''))) return data;
  const success = status !== undefined && status >= 200 && status <= 299;
  if (success) return parseJson(data);
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

const KIND_BY_CODE: Readonly<Record<string, ClientErrorKind>> = {
  ERR_CANCELED: 'cancelled',
  ECONNABORTED: 'receiveTimeout',
  ETIMEDOUT: 'receiveTimeout',
  ERR_NETWORK: 'connectionError',
  ECONNREFUSED: 'connectionError',
  ECONNRESET: 'connectionError',
  EPIPE: 'connectionError',
  ENOTFOUND: 'connectionError',
  EAI_AGAIN: 'connectionError',
  EHOSTUNREACH: 'connectionError',
  ENETUNREACH: 'connectionError',
  CERT_HAS_EXPIRED: 'badCertificate',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'badCertificate',
  SELF_SIGNED_CERT_IN_CHAIN: 'badCertificate',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'badCertificate',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'badCertificate',
  ERR_TLS_CERT_ALTNAME_INVALID: 'badCertificate',
};

/** The kind of an axios failure. */
export function kindOfAxiosError(error: AxiosError): ClientErrorKind {
  if (error instanceof IdleTimeout) return KIND_OF_PHASE[error.phase];
  const statusOutside2xx = error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST';
  if (error.response !== undefined && statusOutside2xx) return 'badResponse';
  return KIND_BY_CODE[error.code ?? ''] ?? 'unknown';
}

function flatHeaders(headers: RawAxiosResponseHeaders | AxiosResponseHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return flat;
}

/** The client's error for an axios failure; null for any other error (a decoding error among them). */
export function toClientError(error: unknown): ApiClientError | null {
  if (!axios.isAxiosError(error)) return null;
  const config = error.config;
  const request = {
    method: (config?.method ?? 'get').toUpperCase(),
    url: config === undefined ? '' : axios.getUri(config),
  };
  const reply = error.response;
  const response =
    reply === undefined
      ? null
      : {
          status: reply.status,
          reasonPhrase: reply.statusText || null,
          data: reply.data as JsonValue,
          headers: flatHeaders(reply.headers),
        };
  return new ApiClientError(kindOfAxiosError(error), request, response, error.message);
}

/** The "Authorization" header a failed request was sent with; none when it had none. */
export function sentAuthorization(error: unknown): string | null {
  if (!axios.isAxiosError(error)) return null;
  // A request that failed before it was prepared still has its headers as given.
  const value = AxiosHeaders.from(error.config?.headers).get('Authorization');
  return typeof value === 'string' ? value : null;
}

/** An axios instance with the base options; `ApiClient` adds the interceptor. */
export function createAxiosClient(): AxiosInstance {
  return axios.create({
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'text',
    validateStatus: (status) => status >= 200 && status <= 299,
    transformRequest: [(data, headers) => encodeBody(data, headers)],
    transformResponse: [(data, headers, status) => decodeBody(data, headers, status)],
    adapter: idleTimeoutAdapter(axios.getAdapter(['xhr', 'http', 'fetch']), API_TIMEOUT_MS),
  });
}
