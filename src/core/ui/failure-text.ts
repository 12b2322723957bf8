// The one short text a failed request leaves on screen, whatever failed: the server's own first error
// text where its refusal carried one (brackets removed), the fixed texts the app already has for a
// failure, a refusal without text or an HTTP exception, and otherwise a plain sentence. A failed load
// shows the text form of the app's own errors ("Exception: Failed to load data!"), never the text of
// an error it does not know (a class name, a browser's wording).
import { JSON_ERROR_TEXT, JsonError } from '../../models/json';
import { LoadException } from '../api/plain-call';
import { ServerException, UnauthorizedException } from '../errors/exceptions';
import { Failure, mapFailureToMessage, UNAUTHORIZED_TEXT, UNEXPECTED_ERROR_TEXT } from '../errors/failures';
import { sentErrorText, withoutBrackets } from '../errors/server-text';
import { ApiClientError } from '../http/client-error';
import { HttpException } from '../http/http-exceptions';
import { NETWORK_ERROR_TEXT, NetworkError } from '../http/plain-client';

/** Shown when nothing came back from the server: no network, or no answer within the time limit. */
export const SERVER_UNREACHABLE_TEXT = NETWORK_ERROR_TEXT;

function serverTextOf(error: unknown): string | null {
  if (error instanceof ServerException) return error.message;
  if (error instanceof LoadException) return error.serverText;
  if (error instanceof ApiClientError && error.response !== null) return sentErrorText(error.response.data);
  return null;
}

/** The text a driver reads for a failed request; `error` may also be a repository's `Failure`. */
export function failureText(error: unknown): string {
  if (error instanceof Failure) return mapFailureToMessage(error);
  const server = serverTextOf(error);
  if (server !== null && withoutBrackets(server).trim() !== '') return withoutBrackets(server);
  // Fixed texts of their own ("Invalid request", "Failed to load data!").
  if (error instanceof HttpException || error instanceof LoadException) return error.message;
  if (error instanceof NetworkError) return SERVER_UNREACHABLE_TEXT;
  if (error instanceof ApiClientError) {
    return error.response === null ? SERVER_UNREACHABLE_TEXT : UNEXPECTED_ERROR_TEXT;
  }
  if (error instanceof JsonError) return JSON_ERROR_TEXT;
  if (error instanceof UnauthorizedException) return UNAUTHORIZED_TEXT;
  return UNEXPECTED_ERROR_TEXT;
}

/** The app's errors whose text form is written for the driver. */
function hasPlainTextForm(error: unknown): boolean {
  return (
    error instanceof LoadException ||
    error instanceof NetworkError ||
    error instanceof JsonError ||
    error instanceof HttpException
  );
}

/** The text a failed load shows in place of its content. */
export function loadFailureText(error: unknown): string {
  return hasPlainTextForm(error) ? String(error) : failureText(error);
}
