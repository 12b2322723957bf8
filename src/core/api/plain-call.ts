// The rules every plain-client call of the booking and wallet screens shares, written once: the session
// token read from the store at the moment of the call ("0" when none is stored), the bearer and accept
// headers, form bodies URL-encoded, a client made for the request, status 200 as the only success, and a
// 401 (the backend refused the token) handed to the end of the session.
// An operation states only what is its own: method, path, body, decoder and what it logs.

import { fields, integer, JsonError, type JsonValue, parseJson } from '../../models/json';
import { consoleLine, diagnosticLog } from '../../platform/log';
import { CacheException, sentErrorText } from '../errors';
import { type PlainResponse, urlEncodedForm } from '../http/plain-client';
import { bearer, sendOwn } from '../http/plain-request';
import { AppPrefs } from '../session/app-prefs';
import { PrefKey } from '../session/pref-keys';

export const FAILED_TO_LOAD_DATA = 'Failed to load data!';

/** A call that did not get status 200; its text form is "Exception: " and the message. */
export class LoadException extends Error {
  override name = 'Exception';

  constructor(
    message: string,
    /** The server's own first-error text, where its refusal carried one ("[text]" for a list). */
    readonly serverText: string | null = null,
  ) {
    super(message);
  }
}

/** The exception of a refused call, with the server's own error text when its body has one. */
export function refused(message: string, reply: PlainResponse): LoadException {
  let serverText: string | null = null;
  try {
    serverText = sentErrorText(reply.json());
  } catch (error) {
    if (!(error instanceof JsonError)) throw error;
  }
  return new LoadException(message, serverText);
}

export type FormFields = readonly (readonly [string, string])[];

/** The session token under "CACHED_TOKEN", read now; the digit 0 when none is stored. */
export function storedSessionToken(): string {
  return AppPrefs.instance.getString(PrefKey.cachedToken) ?? '0';
}

/** The driver's id from the stored login ("user", "driver", "id"), in decimal. */
export function storedDriverId(): string {
  const stored = AppPrefs.instance.getString(PrefKey.cachedRider);
  if (stored === null) throw new CacheException(PrefKey.cachedRider);
  const user = fields(parseJson(stored), 'stored login').object.get('user') ?? null;
  const driver = fields(user, 'user').object.get('driver') ?? null;
  return String(fields(driver, 'driver').read('id', integer));
}

export interface PlainCall {
  readonly method: 'GET' | 'POST';
  /** Appended to `apiBaseUrl`. */
  readonly path: string;
  /** Sent URL-encoded (UTF-8), fields in the order given. */
  readonly form?: FormFields;
  readonly multipart?: FormData;
  /** The caller's session token; by default the one stored now. */
  readonly token?: string;
}

/** Sends one request over a plain client made for it (`sendOwn`: a refused session token ends the session). */
export async function sendPlain(call: PlainCall): Promise<PlainResponse> {
  const token = call.token ?? storedSessionToken();
  const headers: Record<string, string> = { ...bearer(token), Accept: 'application/json' };
  let body: URLSearchParams | FormData | undefined;
  if (call.form !== undefined) body = urlEncodedForm(call.form);
  else if (call.multipart !== undefined) body = call.multipart;
  else headers['Content-Type'] = 'application/json';
  return sendOwn({ method: call.method, path: call.path, headers, body });
}

export interface ReadCall<T> extends PlainCall {
  /** Decodes the body on status 200; without one the body is not read as JSON. */
  readonly decode?: (body: JsonValue) => T;
  /** What of the body goes to the diagnostic log, whatever the status. */
  readonly logBody?: (body: string) => string;
  /**
   * Writes the decoded value's text form to the diagnostic log. Records without a text form of their own
   * are written by the record's name, given here because class names do not survive minifying.
   */
  readonly logDecoded?: string;
  /** Prints the body on the console when the status is not 200. */
  readonly printFailedBody?: boolean;
}

export const wholeBody = (body: string): string => body;

/**
 * One read or update: status 200 answers the decoded body; any other status raises "Failed to load
 * data!" before the body is parsed, so an HTML error page never surfaces as a JSON error.
 */
export async function readPlain<T>(call: ReadCall<T>): Promise<T> {
  const reply = await sendPlain(call);
  const body = reply.text();
  consoleLine(`${call.method} ${call.path}: ${reply.status}`);
  if (call.logBody !== undefined) diagnosticLog.write(call.logBody(body));
  if (reply.status !== 200) {
    if (call.printFailedBody) consoleLine(body);
    throw refused(FAILED_TO_LOAD_DATA, reply);
  }
  if (call.decode === undefined) return undefined as T;
  const value = call.decode(parseJson(body));
  if (call.logDecoded !== undefined) diagnosticLog.write(`Instance of '${call.logDecoded}'`);
  return value;
}
