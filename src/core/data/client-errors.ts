// Rule 5 of the remote data sources over `ApiClient`: a failed request either carries the server's
// reply (the client's own error) or does not (time-outs, no connection, the interceptor's HTTP
// exceptions); each area says what it raises for either. Any other error passes unchanged.
import { ApiClientError, type ClientReply } from '../http/client-error';

export interface ClientErrorAnswers {
  /** For a failure that carries the server's reply. */
  readonly withReply: (reply: ClientReply) => Error;
  /** For a failure without a reply. */
  readonly withoutReply: (error: ApiClientError) => Error;
}

/** Raises the area's answer for a failure of the API client; raises any other error as it is. */
export function rethrowClientError(error: unknown, answers: ClientErrorAnswers): never {
  if (!(error instanceof ApiClientError)) throw error;
  throw error.response === null ? answers.withoutReply(error) : answers.withReply(error.response);
}
