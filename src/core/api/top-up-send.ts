// Files a top-up request with its proof of payment, over the top-up request page's own `ApiClient`.
import type { AxiosInstance } from 'axios';
import { TopUpSendResponse } from '../../models/top-up';
import type { PickedImage } from '../../platform/camera';
import { apiBaseUrl } from '../config';
import { firstErrorText, ServerException } from '../errors';
import { multipartForm } from '../http/plain-client';
import { bearer, ENVI, fileOf } from '../http/plain-request';
import { replyJson } from '../http/reply-json';
import { storedSessionToken } from './plain-call';

export interface TopUpRequestForm {
  /** As typed. */
  readonly amount: string;
  /** The wallet-method id of the chosen payment account, in decimal. */
  readonly walletMethod: string;
  readonly senderAccNo: string;
  readonly senderAccName: string;
  /** The number and name of the chosen payment account. */
  readonly receiverAccNo: string;
  readonly receiverAccName: string;
  readonly refNo: string;
  /** The proof-of-payment photo. */
  readonly proof: PickedImage;
}

/**
 * Status 200 answers the reply; another 2xx raises `ServerException` with the first-error text; the
 * client's errors (statuses outside 2xx, time-outs, no connection) pass unchanged.
 */
export async function sendTopUpRequest(
  client: AxiosInstance,
  form: TopUpRequestForm,
): Promise<TopUpSendResponse> {
  const token = storedSessionToken();
  const body = multipartForm(
    [
      ['amount', form.amount],
      ['wallet_method', form.walletMethod],
      ['sender_acc_no', form.senderAccNo],
      ['sender_acc_name', form.senderAccName],
      ['receiver_acc_no', form.receiverAccNo],
      ['receiver_acc_name', form.receiverAccName],
      ['ref_no', form.refNo],
      ENVI,
    ],
    [await fileOf('pop', form.proof)],
  );
  const reply = await client.post(`${apiBaseUrl()}/driver/topup/send-request`, body, {
    headers: bearer(token),
  });
  const data = replyJson(reply.data);
  if (reply.status !== 200) throw new ServerException(firstErrorText(data));
  return TopUpSendResponse.fromJson(data);
}
