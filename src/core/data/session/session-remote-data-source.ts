// The backend's check of a stored session token, over a plain client made for the request.

import { JsonTypeError, parseJson, text } from '../../../models/json';
import { diagnosticLog } from '../../../platform/log';
import { apiBaseUrl } from '../../config';
import { ServerException, UnauthorizedException } from '../../errors/exceptions';
import { entriesUnder } from '../../errors/server-text';
import { withPlainClient } from '../../http/plain-client';
import { jsonHeaders } from '../../http/plain-request';

export interface SessionRemoteDataSource {
  /**
   * True when the backend accepts the token. Status 401 raises `UnauthorizedException` with the reason
   * phrase; another status `ServerException` with the first text under the reply's "message".
   */
  verifyToken(token: string): Promise<boolean>;
}

/** The texts under the reply's "message" object, in its order; anything else fails the decoding. */
function messageTexts(body: string): string[] {
  return entriesUnder(parseJson(body), 'message').map(([key, value]) => text(value, key, 'reply message'));
}

export class SessionRemoteDataSourceImpl implements SessionRemoteDataSource {
  async verifyToken(token: string): Promise<boolean> {
    const reply = await withPlainClient((client) =>
      client.post(`${apiBaseUrl()}/driver/token`, {
        headers: jsonHeaders(token),
      }),
    );
    if (reply.status === 200) return true;
    if (reply.status === 401) throw new UnauthorizedException(reply.reasonPhrase);
    const texts = messageTexts(reply.text());
    for (const message of texts) diagnosticLog.write(message);
    if (texts.length === 0) throw new JsonTypeError('token reply: "message" has no entry');
    throw new ServerException(texts[0]);
  }
}
