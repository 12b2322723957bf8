// The error of the HTTP client with base options (`ApiClient`): what kind of failure it was, which
// request failed and, where the server answered, its reply. It keeps the method and address of the
// request only, never its headers or body, so logging an error cannot leak a token or a password.
import type { JsonValue } from '../../models/json';

export type ClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

export interface FailedRequest {
  readonly method: string;
  readonly url: string;
}

export interface ClientReply {
  readonly status: number;
  /** None when the reply has none. */
  readonly reasonPhrase: string | null;
  /** The decoded JSON value for a JSON content type, otherwise the body text. */
  readonly data: JsonValue;
  readonly headers: Readonly<Record<string, string>>;
}

export class ApiClientError extends Error {
  override name = 'ApiClientError';

  constructor(
    readonly kind: ClientErrorKind,
    readonly request: FailedRequest,
    /** The server's reply, when there was one. */
    readonly response: ClientReply | null,
    message: string,
  ) {
    super(message);
  }
}
