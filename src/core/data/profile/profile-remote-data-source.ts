// The signed-in driver's account with its payment accounts, and the upload of one document photo, each
// over a plain client made for the request. A 401 to either is answered by the profile controller's
// `ProfileUnauthorized` (the account page logs out first), not by the client.
import { PaymentAccount, UserAccount } from '../../../models/account';
import { fields, JsonTypeError, type JsonValue, list, parseJson, record, text } from '../../../models/json';
import { DocumentImages } from '../../../models/registration';
import { diagnosticLog } from '../../../platform/log';
import { ServerException, UnauthorizedException } from '../../errors/exceptions';
import { entryTexts, textForm } from '../../errors/server-text';
import { multipartForm } from '../../http/plain-client';
import { filePart, jsonHeaders, refusalText, sendOwn, under } from '../../http/plain-request';
import { DOCUMENT_KEYS, type DocumentUploadParams } from './document-upload-params';

/** A document key other than the three the documents page names. */
export class InvalidDocumentKeyError extends Error {
  override name = 'InvalidDocumentKeyError';
}

export interface ProfileRemoteDataSource {
  /** Status 401 raises `UnauthorizedException`; another refusal `ServerException`. */
  getProfile(token: string): Promise<UserAccount>;
  /** Status 401 raises `UnauthorizedException`; another refusal `ServerException`. */
  updateDocument(token: string, params: DocumentUploadParams): Promise<DocumentImages>;
}

/** The JSON headers, with the bearer token only when there is one. */
export function buildAuthHeaders(token: string): Record<string, string> {
  return jsonHeaders(token === '' ? undefined : token);
}

// The texts of an object of messages, each written to the log; the first is the refusal's text.
function loggedFirst(body: JsonValue, key: string): string {
  const texts = entryTexts(body, key);
  for (const message of texts) diagnosticLog.write(message);
  if (texts[0] === undefined) throw new JsonTypeError(`reply: "${key}" has no entry`);
  return texts[0];
}

export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  async getProfile(token: string): Promise<UserAccount> {
    const reply = await sendOwn({
      method: 'GET',
      path: '/driver/profile',
      headers: jsonHeaders(token),
      answersRefusedToken: true,
    });
    // A 401 ends the session whatever its body holds.
    if (reply.status === 401) throw new UnauthorizedException(reply.reasonPhrase);
    if (reply.status !== 200) {
      const refusal = refusalText(reply, (body) => {
        diagnosticLog.write(textForm(body));
        return loggedFirst(body, 'message');
      });
      throw new ServerException(refusal);
    }
    const body = reply.json();
    diagnosticLog.write(textForm(body));
    const account = fields(body, 'profile reply').read('user', record(UserAccount));
    // The payment accounts come apart, as the text of a JSON list.
    const paymentText = fields(body, 'profile reply').read('payment', text);
    const payment = list(PaymentAccount)(parseJson(paymentText), 'payment', 'profile reply');
    diagnosticLog.write(`[${payment.map(String).join(', ')}]`);
    return account.withPayment(payment);
  }

  async updateDocument(token: string, params: DocumentUploadParams): Promise<DocumentImages> {
    if (!(DOCUMENT_KEYS as readonly string[]).includes(params.documentKey)) {
      throw new InvalidDocumentKeyError(`Not a document: ${params.documentKey}`);
    }
    const form = multipartForm([], await filePart(params.documentKey, params.path));
    const reply = await sendOwn({
      method: 'POST',
      path: '/driver/document/update',
      headers: buildAuthHeaders(token),
      body: form,
      answersRefusedToken: true,
    });
    if (reply.status === 401) throw new UnauthorizedException(reply.reasonPhrase);
    const body = reply.json();
    if (reply.status !== 200) throw new ServerException(loggedFirst(body, 'errors'));
    const driver = under(under(body, 'user'), 'driver');
    return DocumentImages.fromDriverJson(driver);
  }
}
