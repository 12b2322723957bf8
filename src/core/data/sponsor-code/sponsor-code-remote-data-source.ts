// Sends the driver's sponsor code, as a multipart request over a plain client made for it.
import { UserAccount } from '../../../models/account';
import { fields, record } from '../../../models/json';
import { multipartForm } from '../../http/plain-client';
import { decodedOn, jsonHeaders, messageOn404, sendOwn } from '../../http/plain-request';

export interface SponsorCodeRemoteDataSource {
  /**
   * Answers the updated account. Status 404 (no such code) raises `ServerException` with the reply's
   * "message"; another refusal with its first error.
   */
  updateSponsorCode(code: string, token: string): Promise<UserAccount>;
}

export class SponsorCodeRemoteDataSourceImpl implements SponsorCodeRemoteDataSource {
  async updateSponsorCode(code: string, token: string): Promise<UserAccount> {
    const reply = await sendOwn({
      method: 'POST',
      path: '/driver/update/sponsor-code',
      headers: jsonHeaders(token),
      body: multipartForm([['sponsor_code', code]]),
    });
    return decodedOn(
      reply,
      200,
      (body) => fields(body, 'sponsor code reply').read('user', record(UserAccount)),
      messageOn404,
    );
  }
}
