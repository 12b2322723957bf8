// A 401 is the backend refusing the bearer token a request carried. Both clients hand it, with that
// token, to the end of the session, which ends the session only while that token is still the stored
// one. A request without a bearer token (a login, a sign-up step before the account is stored, a
// forgotten password) is only refused: no session is there to end.
import { sessionRefused } from '../session/session-end';

const BEARER = /^Bearer (.+)$/;

/** The token of an "Authorization: Bearer <token>" value; none for any other value or none. */
export function bearerTokenOf(authorization: string | null | undefined): string | null {
  return BEARER.exec(authorization ?? '')?.[1] ?? null;
}

/** Hands a 401 to the end of the session when the request carried a bearer token. */
export function reportRefusedToken(
  status: number | undefined,
  authorization: string | null | undefined,
): void {
  if (status !== 401) return;
  const token = bearerTokenOf(authorization);
  if (token === null) return;
  try {
    sessionRefused(token);
  } catch (error) {
    // The request's own failure still reaches its caller.
    console.error('The end of a refused session failed', error);
  }
}
