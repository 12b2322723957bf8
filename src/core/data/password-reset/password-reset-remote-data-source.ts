// The backend side of the forgotten password and of the change inside a session. The code check goes
// over the app's plain client; the other requests are multipart, each over a plain client of its own.
import { fields, jsonObject, text } from '../../../models/json';
import { OtpInfo } from '../../../models/registration';
import { ServerException } from '../../errors/exceptions';
import { firstErrorText, messageText } from '../../errors/server-text';
import type { PlainHttpClient } from '../../http/plain-client';
import {
  bearer,
  decodedOn,
  MULTIPART_HEADERS,
  postFields,
  postJson,
  refusalText,
  requestOtp,
  under,
} from '../../http/plain-request';
import type { ChangePasswordParams } from './change-password-params';

export interface PasswordResetRemoteDataSource {
  /** Status 200 answers the account that was sent; else `ServerException` with the reply's "message". */
  findAccount(account: string): Promise<string>;
  /** Status 201 answers the issued code; else `ServerException` with the first-error text. */
  requestPasswordOtp(mobile: string): Promise<OtpInfo>;
  /** Status 200 answers the checked code; else `ServerException` with the reply's "message". */
  verifyPasswordOtp(otp: OtpInfo): Promise<OtpInfo>;
  /**
   * Status 200 answers the account's mobile number; else `ServerException` with the first-error text.
   * `token` goes only with a change inside a session.
   */
  changePassword(params: ChangePasswordParams, token: string | null): Promise<string>;
}

export class PasswordResetRemoteDataSourceImpl implements PasswordResetRemoteDataSource {
  constructor(private readonly plainClient: PlainHttpClient) {}

  async findAccount(account: string): Promise<string> {
    const reply = await postFields('/driver/find-account', [['account', account]]);
    // The body must read, but what it holds is not used.
    return decodedOn(reply, 200, () => account, messageText);
  }

  requestPasswordOtp(mobile: string): Promise<OtpInfo> {
    return requestOtp(mobile);
  }

  async verifyPasswordOtp(otp: OtpInfo): Promise<OtpInfo> {
    const body = jsonObject([
      ['mobile_number', otp.mobile_number],
      ['id', otp.id],
      ['otp', otp.otp],
    ]);
    const reply = await postJson(this.plainClient, '/driver/otp-verify/change-pass-outside', body);
    return decodedOn(reply, 200, (json) => OtpInfo.fromVerificationJson(under(json, 'data')), messageText);
  }

  async changePassword(params: ChangePasswordParams, token: string | null): Promise<string> {
    const inside = params.inside;
    const reply = await postFields(
      inside ? '/driver/change-pass-inside' : '/driver/change-pass-outside',
      [
        ['password', params.password],
        ['password_confirmation', params.passwordConfirmation],
        ['account', inside ? '' : params.account],
      ],
      inside && token !== null ? { ...MULTIPART_HEADERS, ...bearer(token) } : MULTIPART_HEADERS,
    );
    if (reply.status === 200) {
      return fields(under(reply.json(), 'account'), 'account').read('mobile_number', text);
    }
    throw new ServerException(refusalText(reply, firstErrorText));
  }
}
