// The backend calls of the booking screens and the wallet pages. `DriverApi` is stateless: make one per
// call. Each operation is one row under the shared rules of plain-call.ts. Every failure, an invalid id
// or a missing stored login included, comes as a rejected answer.
//
//   const orders = await new DriverApi().fetchAvailableOrders();
//   const result = await new DriverApi().acceptBooking(order.id);   // never raises for a status
import { AcceptResult, AdditionalFee, FeeDescription } from '../../models/fees';
import {
  integerText,
  isJsonArray,
  JsonTypeError,
  type JsonValue,
  numberText,
  parseJson,
} from '../../models/json';
import { Order, OrdersListResponse } from '../../models/order';
import { OrderUpdateResponse } from '../../models/order-update';
import { PickupPhotoResponse } from '../../models/pickup-photo';
import { ProfileResponse } from '../../models/profile';
import { TopUpCancelResponse, TopUpRequestsResponse } from '../../models/top-up';
import { TransactionsResponse, WalletBalance } from '../../models/wallet';
import type { PickedImage } from '../../platform/camera';
import { consoleLine, diagnosticLog } from '../../platform/log';
import { pathId } from '../http/path-id';
import { multipartForm } from '../http/plain-client';
import { ENVI, fileOf, under } from '../http/plain-request';
import {
  FAILED_TO_LOAD_DATA,
  type FormFields,
  type ReadCall,
  readPlain,
  refused,
  sendPlain,
  storedDriverId,
  storedSessionToken,
  wholeBody,
} from './plain-call';

/**
 * Used by the photo upload alone. Its text is not that of `FAILED_TO_LOAD_DATA`, so code that
 * compares messages must treat the two separately.
 */
export const FAILED_TO_LOAD_PHOTO = 'Failed to load Data';

/**
 * Just the logging options of a read, so a caller of `get` can choose what is logged but cannot
 * replace its method, path or decoder.
 */
type Logs = Pick<ReadCall<unknown>, 'logBody' | 'logDecoded' | 'printFailedBody'>;
/**
 * Applies whatever the status, so the body of a failed reply is logged too, before the error is
 * raised.
 */
const BODY_LOGGED: Logs = { logBody: wholeBody };

const get = async <T>(path: string, decode: (body: JsonValue) => T, logs: Logs = {}): Promise<T> =>
  readPlain({ method: 'GET', path, decode, ...logs });

const ordersList = (body: JsonValue) => OrdersListResponse.fromJson(body);

/**
 * All or nothing: one entry that does not decode rejects the whole list. The server's order is
 * kept.
 */
function feeDescriptions(body: JsonValue): FeeDescription[] {
  const list = under(body, 'fee_descriptions');
  if (!isJsonArray(list)) throw new JsonTypeError('reply: "fee_descriptions" must be a list');
  return list.map((item) => FeeDescription.fromJson(item));
}

export class DriverApi {
  /**
   * Goes to `sendPlain` directly, because `readPlain` would raise for any status but 200. An
   * invalid id or a network failure still rejects.
   */
  async acceptBooking(orderId: number): Promise<AcceptResult> {
    const reply = await sendPlain({ method: 'POST', path: `/driver/order/assign/${pathId(orderId)}` });
    diagnosticLog.write(`${reply.status} ${reply.text()}`);
    return AcceptResult.fromStatus(reply.status);
  }

  /**
   * The path and the form are complete before anything is sent, so an invalid order id or a
   * missing login stops the update with no request made.
   */
  async updateOrderStatus(
    statusId: string,
    orderId: number,
    totalAmount?: string,
  ): Promise<OrderUpdateResponse> {
    const path = `/driver/order/update/${pathId(orderId)}`;
    // An absent or empty amount adds no row. With status "7" and amount "350.0" the form ends in
    // "total_amount" after "envi".
    const form: FormFields = [
      ['order_status_id', statusId],
      ['driver_id', storedDriverId()],
      ENVI,
      ...(totalAmount ? [['total_amount', totalAmount] as const] : []),
    ];
    // `fromJson` is handed over unbound and is then called as a property of the call object, so it
    // must not use `this` to reach its class. The same goes for the other decoders passed this
    // way.
    return readPlain({
      method: 'POST',
      path,
      form,
      decode: OrderUpdateResponse.fromJson,
      printFailedBody: true,
    });
  }

  /**
   * Answers the fee as the server returns it under "info", not the one passed in; the id to give
   * to `updateAdditionalFee` is found there. The amount 50 is sent as "50.0", and "fee_status" is
   * fixed here whatever the given fee holds.
   */
  async addAdditionalFee(fee: AdditionalFee): Promise<AdditionalFee> {
    const form: FormFields = [
      ['order_id', integerText(fee.order_id)],
      ['fee_description', fee.fee_description],
      ['fee_amount', numberText(fee.fee_amount)],
      ['fee_status', '1'],
      ENVI,
    ];
    const decode = (body: JsonValue) => AdditionalFee.fromJson(under(body, 'info'));
    const path = '/driver/add-additional-fees';
    return readPlain({ method: 'POST', path, form, decode, ...BODY_LOGGED, printFailedBody: true });
  }

  /**
   * Has no decoder, so a 200 resolves to nothing without the body being parsed. The log text
   * carries a prefix, unlike the other logged bodies.
   */
  async updateAdditionalFee(feeId: number): Promise<void> {
    const form: FormFields = [['id', pathId(feeId)], ['fee_status', '0'], ENVI];
    const logBody = (body: string) => `update response: ${body}`;
    const path = '/driver/update-additional-fees';
    return readPlain({ method: 'POST', path, form, logBody, printFailedBody: true });
  }

  /**
   * The order sits one level down, under "order"; the text around it is dropped after logging.
   */
  async fetchOrder(orderId: number): Promise<Order> {
    const decode = (body: JsonValue) => Order.fromJson(under(body, 'order'));
    return get(`/driver/order/${pathId(orderId)}`, decode, BODY_LOGGED);
  }

  /**
   * Logs only the record's name, and only once decoding has succeeded, so a failed call leaves no
   * diagnostic record.
   */
  async fetchAvailableOrders(): Promise<OrdersListResponse> {
    return get('/driver/orders/available', ordersList, { logDecoded: 'OrdersListResponse' });
  }

  async fetchOngoingOrders(): Promise<OrdersListResponse> {
    return get('/driver/orders/ongoing', ordersList);
  }

  async fetchCompletedOrders(): Promise<OrdersListResponse> {
    return get('/driver/orders/completed', ordersList, BODY_LOGGED);
  }

  async fetchCancelledOrders(): Promise<OrdersListResponse> {
    return get('/driver/orders/cancelled', ordersList);
  }

  async fetchFeeDescriptions(): Promise<FeeDescription[]> {
    return get('/driver/get-fee-descriptions', feeDescriptions, BODY_LOGGED);
  }

  async postDriverLocation(latitude: string, longitude: string): Promise<void> {
    const form: FormFields = [['latitude', latitude], ['longitude', longitude], ENVI];
    const reply = await sendPlain({ method: 'POST', path: '/location/update', form });
    consoleLine(`${reply.status} ${reply.text()}`);
    if (reply.status !== 200) throw refused(FAILED_TO_LOAD_DATA, reply);
  }

  /** Registers the device's push token for the given session; no status raises. */
  async postDeviceToken(deviceToken: string, sessionToken: string): Promise<void> {
    consoleLine('posting device token...');
    const form: FormFields = [['device_token', deviceToken], ENVI];
    const path = '/customer/notification/device-token';
    // The given token replaces the stored one for this request, so the store need not hold the new
    // session yet. Only a failure without a status, such as a lost connection, rejects.
    const reply = await sendPlain({ method: 'POST', path, form, token: sessionToken });
    const body = reply.text();
    if (reply.status === 200) consoleLine(`subscribeNotif API: ${body}`);
    consoleLine(`${reply.status} ${body}`);
  }

  async fetchDriverProfile(): Promise<ProfileResponse> {
    return get('/driver/profile', ProfileResponse.fromJson);
  }

  async fetchTopUpRequests(): Promise<TopUpRequestsResponse> {
    return get('/driver/topup/view-request', TopUpRequestsResponse.fromJson);
  }

  async fetchTransactions(): Promise<TransactionsResponse> {
    return get('/driver/transaction', TransactionsResponse.fromJson, BODY_LOGGED);
  }

  async fetchWalletBalance(): Promise<WalletBalance> {
    return get('/driver/wallet-balance', WalletBalance.fromJson, BODY_LOGGED);
  }
}

/** Cancels a pending top-up request; `requestId` in decimal. */
export async function cancelTopUpRequest(requestId: string): Promise<TopUpCancelResponse> {
  // The id arrives as text, and `pathId` refuses one such as "17?x=1" before it can alter the
  // path.
  const path = `/driver/topup/cancel-request/${pathId(requestId)}`;
  return readPlain({ method: 'POST', path, decode: TopUpCancelResponse.fromJson });
}

/** Uploads the photo of the picked-up item; any status but 200 raises "Failed to load Data". */
export async function uploadPickupItemImage(
  orderId: number,
  photo: PickedImage,
): Promise<PickupPhotoResponse> {
  const path = `/driver/order/create/arrived-pickup-item-image/${pathId(orderId)}`;
  const token = storedSessionToken();
  const multipart = multipartForm([['driver_id', storedDriverId()]], [await fileOf('image', photo)]);
  const reply = await sendPlain({ method: 'POST', path, multipart, token });
  if (reply.status !== 200) throw refused(FAILED_TO_LOAD_PHOTO, reply);
  return PickupPhotoResponse.fromJson(parseJson(reply.text()));
}
