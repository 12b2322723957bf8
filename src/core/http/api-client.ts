// The HTTP client with base options: 15 s time-outs, JSON headers, replies decoded only when they are
// JSON (by the project's reader, so 7 and 7.0 stay apart), multipart forms with their own content
// type, and `ErrorInterceptor` on every failure. A 401 to a request's bearer token goes to the end of
// the session first (refused-token.ts); the caller still fails as before. Callers give full addresses
// (`apiBaseUrl` + path).
// axios itself loads with the first request (axios-client.ts), keeping it out of the start-up bundle.
//
//   const reply = await new ApiClient().client.post(`${apiBaseUrl()}/driver/login`, jsonObject([...]));
import type { AxiosInstance } from 'axios';
import type { ApiClientError } from './client-error';
import { ErrorInterceptor } from './error-interceptor';
import { lazyAxiosInstance } from './lazy-axios';
import { reportRefusedToken } from './refused-token';

export { API_TIMEOUT_MS } from './timeouts';

// Replaced when axios loads; until then no request of any client has failed.
let clientErrorOf: (error: unknown) => ApiClientError | null = () => null;
let authorizationOf: (error: unknown) => string | null = () => null;

async function makeAxiosClient(): Promise<AxiosInstance> {
  const { createAxiosClient, sentAuthorization, toClientError } = await import('./axios-client');
  clientErrorOf = toClientError;
  authorizationOf = sentAuthorization;
  return createAxiosClient();
}

export class ApiClient {
  client!: AxiosInstance;

  constructor() {
    this.createClient();
  }

  createClient(): void {
    this.client = lazyAxiosInstance(makeAxiosClient);
    this.addInterceptors();
  }

  addInterceptors(): void {
    const interceptor = new ErrorInterceptor();
    this.client.interceptors.request.use((request) => interceptor.onRequest(request), undefined, {
      synchronous: true,
    });
    this.client.interceptors.response.use(undefined, (error: unknown) => {
      const clientError = clientErrorOf(error);
      if (clientError === null) throw error;
      // The token is read from the request here and never put on the error, which may be logged.
      reportRefusedToken(clientError.response?.status, authorizationOf(error));
      throw interceptor.onError(clientError);
    });
  }
}
