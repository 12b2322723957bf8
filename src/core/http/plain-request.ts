// The request rules that the data sources and `DriverApi` share over plain clients, written once: the
// header sets (`jsonHeaders(token)` is the one way to build the JSON and bearer headers), a client made
// for the request or the app's own, a 401 to the request's bearer token handed to the end of the
// session (refused-token.ts), reply bodies read as text and then as JSON, file parts, the "envi" field,
// and the one-time code request that sign-up and password reset both make.

import { fields, JsonError, type JsonObject, type JsonValue, writeJson } from '../../models/json';
import { OtpInfo } from '../../models/registration';
import type { PickedImage } from '../../platform/camera';
import { apiBaseUrl } from '../config';
import { ServerException } from '../errors/exceptions';
import { UNEXPECTED_ERROR_TEXT } from '../errors/failures';
import { firstErrorText, messageText } from '../errors/server-text';
import {
  type MultipartFile,
  multipartForm,
  type PlainHttpClient,
  type PlainRequest,
  type PlainResponse,
  withPlainClient,
} from './plain-client';
import { reportRefusedToken } from './refused-token';

/** The field every form that changes a booking, a fee, the position or the push token carries. */
export const ENVI = ['envi', 'prod'] as const;

/** The value under `key` of a reply body object. */
export function under(body: JsonValue, key: string): JsonValue {
  return fields(body, 'reply').object.get(key) ?? null;
}

/** A picked file as a multipart part, its bytes read now: a file that cannot be read fails here. */
export async function fileOf(field: string, image: PickedImage): Promise<MultipartFile> {
  const bytes = await image.blob.arrayBuffer();
  return { field, fileName: image.fileName, blob: new Blob([bytes], { type: image.blob.type }) };
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** Given to the multipart requests; the encoder puts its own content type with the boundary in its place. */
export const MULTIPART_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json ;application/octet-stream ',
  Accept: 'application/json',
};

export function bearer(token: string): Readonly<Record<string, string>> {
  return { Authorization: `Bearer ${token}` };
}

/** The JSON headers, with the bearer token when one is given. */
export function jsonHeaders(token?: string): Readonly<Record<string, string>> {
  return token === undefined ? JSON_HEADERS : { ...JSON_HEADERS, ...bearer(token) };
}

/** A request to a path under `apiBaseUrl`. */
export type AccountRequest = Omit<PlainRequest, 'url'> & {
  readonly path: string;
  /**
   * The caller answers a refused token itself (the profile's requests, whose `ProfileUnauthorized` the
   * pages answer); otherwise a 401 to the request's bearer token ends the session.
   */
  readonly answersRefusedToken?: boolean;
};

function withUrl({ path, answersRefusedToken: _, ...rest }: AccountRequest): PlainRequest {
  return { ...rest, url: apiBaseUrl() + path };
}

// The caller still gets the reply: its failure text shows until the login page covers it.
function refusalNoted(request: AccountRequest, reply: PlainResponse): PlainResponse {
  if (!request.answersRefusedToken) {
    reportRefusedToken(reply.status, new Headers(request.headers).get('Authorization'));
  }
  return reply;
}

/** Sends the request over a plain client made for it and closed once the reply is read. */
export async function sendOwn(request: AccountRequest): Promise<PlainResponse> {
  return refusalNoted(request, await withPlainClient((client) => client.send(withUrl(request))));
}

/** Sends the request over the app's one plain client. */
export async function sendShared(client: PlainHttpClient, request: AccountRequest): Promise<PlainResponse> {
  return refusalNoted(request, await client.send(withUrl(request)));
}

/** Posts a JSON object over the app's plain client. */
export function postJson(
  client: PlainHttpClient,
  path: string,
  body: JsonObject,
  options: { readonly followRedirects?: boolean } = {},
): Promise<PlainResponse> {
  return sendShared(client, {
    method: 'POST',
    path,
    headers: JSON_HEADERS,
    body: writeJson(body),
    ...options,
  });
}

/** Posts a multipart form of text fields over a plain client made for it. */
export function postFields(
  path: string,
  fields: readonly (readonly [string, string])[],
  headers: Readonly<Record<string, string>> = MULTIPART_HEADERS,
): Promise<PlainResponse> {
  return sendOwn({ method: 'POST', path, headers, body: multipartForm(fields) });
}

/**
 * The server's text of a refusal read from its body; a body without it (an HTML error page, another
 * form) gives the reason phrase instead, or "Unexpected Error" when there is none, rather than
 * failing as a decoding error.
 */
export function refusalText(reply: PlainResponse, read: (body: JsonValue) => string): string {
  try {
    return read(reply.json());
  } catch (error) {
    if (!(error instanceof JsonError)) throw error;
    return reply.reasonPhrase ?? UNEXPECTED_ERROR_TEXT;
  }
}

/** A picked file as a file part, its bytes read now; none for no file. */
export async function filePart(field: string, image: PickedImage | null): Promise<MultipartFile[]> {
  return image === null ? [] : [await fileOf(field, image)];
}

/**
 * The body read as JSON, then, on the success status, the decoded body; any other status raises
 * `ServerException` with the text that `refusal` reads from the body.
 */
export function decodedOn<T>(
  reply: PlainResponse,
  success: number,
  decode: (body: JsonValue) => T,
  refusal: (body: JsonValue, status: number) => string,
): T {
  const body = reply.json();
  if (reply.status === success) return decode(body);
  throw new ServerException(refusal(body, reply.status));
}

/** The refusal text of the replies that say "not found" apart: 404 gives "message", any other the first error. */
export function messageOn404(body: JsonValue, status: number): string {
  return status === 404 ? messageText(body) : firstErrorText(body);
}

/**
 * Asks the backend to send a one-time code to the number. Status 201 answers the issued code; any
 * other raises `ServerException` with the first-error text.
 */
export async function requestOtp(mobile: string): Promise<OtpInfo> {
  const reply = await postFields('/driver/otp', [['mobile_number', mobile]]);
  return decodedOn(reply, 201, (body) => OtpInfo.fromJson(under(body, 'data')), firstErrorText);
}
