// Additional fees of an order in progress, the fee types to choose from, and the accept result.

import {
  fields,
  integer,
  integerFromNumberOrText,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonObject,
  type NumberValue,
  numberFromNumberOrText,
  text,
} from './json';

/** An extra charge on an order (a toll, a parking fee). */
export class AdditionalFee {
  constructor(
    /** Empty only in a fee the app builds as a request. */
    readonly id: number | null,
    readonly order_id: number,
    readonly fee_description: string,
    /** PHP; a JSON number as received, a numeric text as a real. */
    readonly fee_amount: NumberValue,
  ) {}

  static fromJson(json: JsonValue): AdditionalFee {
    const f = fields(json, 'AdditionalFee');
    return new AdditionalFee(
      f.read('id', integerFromNumberOrText),
      f.read('order_id', integerFromNumberOrText),
      f.read('fee_description', text),
      f.read('fee_amount', numberFromNumberOrText),
    );
  }

  /** The fee the driver adds: no id yet, the typed amount read as a real (50 goes out as 50.0). */
  static request(orderId: number, description: string, amount: number): AdditionalFee {
    return new AdditionalFee(null, orderId, description, new JsonReal(amount));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['order_id', this.order_id],
      ['fee_description', this.fee_description],
      ['fee_amount', this.fee_amount],
    ]);
  }
}

/** One fee type the driver can choose when adding a fee. */
export class FeeDescription {
  constructor(
    readonly id: number,
    /** Shown as the choice and sent as "fee_description". */
    readonly description: string,
  ) {}

  static fromJson(json: JsonValue): FeeDescription {
    const f = fields(json, 'FeeDescription');
    return new FeeDescription(f.read('id', integer), f.read('description', text));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['description', this.description],
    ]);
  }
}

export const BOOKING_ACCEPTED = 'Booking Accepted';
export const STATUS_NOT_200 = 'Status is not 200';

/** The outcome of an accept request; never decoded. */
export class AcceptResult {
  constructor(
    /** The booking screen holding the result may replace it with the text it shows. */
    public message: string,
    /** The HTTP status of the answer in decimal digits ("200", "404"). */
    readonly status: string,
  ) {}

  /** From the status of the answer: the accept request never fails on a status code. */
  static fromStatus(status: number): AcceptResult {
    return status === 200
      ? new AcceptResult(BOOKING_ACCEPTED, '200')
      : new AcceptResult(STATUS_NOT_200, String(status));
  }
}
