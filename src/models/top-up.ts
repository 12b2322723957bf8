// The replies about top-up requests. The view, send and cancel replies describe the same request, each
// in its own form: which keys they read, the kinds they accept and what they write back differ, so
// each reply has its own family of records.

import {
  any,
  anyOr,
  type DateTime,
  dateTime,
  dateTimeJson,
  type Fields,
  fields,
  integer,
  integerOrNull,
  type JsonObject,
  type JsonValue,
  jsonObject,
  type Kind,
  list,
  listJson,
  type RecordClass,
  record,
  text,
  textOr,
  textOrNull,
} from './json';
import { CustomerUserBase, readCustomerUser } from './order';
import { PersonalInfo, PersonalInfoWithLink, readPersonalInfo } from './wallet-user';

// --- The view reply: the driver's pending requests -----------------------------------------------

export class TopUpRequestsResponse {
  /**
   * `topup_count` and `topup` are decoded independently and nothing here compares them. A reply
   * with a count of 3 and two requests is held exactly so, and a null count stays null instead of
   * being replaced by the length of the list.
   */
  constructor(
    readonly message: string,
    /** The pending list takes its row count from it. */
    readonly topup_count: number | null,
    readonly topup: readonly TopUpRequest[],
  ) {}

  static fromJson(json: JsonValue): TopUpRequestsResponse {
    const f = fields(json, 'TopUpRequestsResponse');
    // `list(TopUpRequest)` decodes the entries through `TopUpRequest.fromJson`. An error thrown
    // for one request is not caught here, so it fails the whole reply, not just that row.
    return new TopUpRequestsResponse(
      f.read('message', text),
      f.read('topup_count', integerOrNull),
      f.read('topup', list(TopUpRequest)),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['topup_count', this.topup_count],
      ['topup', listJson(this.topup)],
    ]);
  }
}

export class TopUpRequest {
  /**
   * Seven `number` parameters stand between `request_type` and `transaction_id`, so an exchanged
   * pair would compile unnoticed. Keep this list and the reads in `fromJson` in step.
   */
  constructor(
    /** The cancel call is made with it. */
    readonly id: number,
    readonly request_type: string,
    readonly tx_user_type_id: number,
    readonly user_id: number,
    readonly submitted_to: number,
    readonly amount: number,
    readonly wallet_method_id: number,
    readonly top_up_status_id: number,
    readonly transaction_id: number | null,
    /** The service's account that was paid into. */
    readonly receiver_acc_name: string,
    readonly receiver_acc_no: string,
    /** The driver's paying account, as the backend sent it. */
    readonly sender_acc_name: JsonValue,
    readonly sender_acc_no: JsonValue,
    readonly ref_no: JsonValue,
    /** The proof-of-payment image. */
    readonly pop: string | null,
    readonly notes: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly top_up_user_type_id: JsonValue,
    readonly user: TopUpUser,
    readonly tx_user_type: TopUpLookup,
    readonly wallet_method: TopUpLookup,
    readonly top_up_status: TopUpLookup,
  ) {}

  static fromJson(json: JsonValue): TopUpRequest {
    const f = fields(json, 'TopUpRequest');
    // The account fields differ on purpose of type: the receiver's are texts with "" as fallback,
    // while the sender's and `ref_no` use `anyOr('')` and keep the JSON type they came in. A
    // `ref_no` sent as the number 1234 stays a number, so code that shows it cannot assume a
    // string. `pop` has no such fallback and can be null.
    return new TopUpRequest(
      f.read('id', integer),
      f.read('request_type', text),
      f.read('tx_user_type_id', integer),
      f.read('user_id', integer),
      f.read('submitted_to', integer),
      f.read('amount', integer),
      f.read('wallet_method_id', integer),
      f.read('top_up_status_id', integer),
      f.read('transaction_id', integerOrNull),
      f.read('receiver_acc_name', textOr('')),
      f.read('receiver_acc_no', textOr('')),
      f.read('sender_acc_name', anyOr('')),
      f.read('sender_acc_no', anyOr('')),
      f.read('ref_no', anyOr('')),
      f.read('pop', textOrNull),
      f.read('notes', any),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('top_up_user_type_id', any),
      f.read('user', record(TopUpUser)),
      f.read('tx_user_type', record(TopUpLookup)),
      f.read('wallet_method', record(TopUpLookup)),
      f.read('top_up_status', record(TopUpLookup)),
    );
  }

  toJson(): JsonObject {
    // The cancelled request shares this writer. The nested records still convert themselves, which
    // is how the two families end up with different empty texts in their lookups.
    return requestJson(this);
  }
}

/** The user type, the payment method or the status of a request; each fills its own text. */
export class TopUpLookup {
  /**
   * One class serves three roles, so a record for a payment method may have `method` filled and
   * null in `status` and `user_type`. Check the text that belongs to the role before using it.
   */
  constructor(
    readonly id: number,
    readonly status: string | null,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user_type: string | null,
    /** The payment method's name. */
    readonly method: string | null,
  ) {}

  static fromJson(json: JsonValue): TopUpLookup {
    // `textOrNull` makes the shared reader's `T` become `string | null`, which has to match the
    // three text parameters of the constructor.
    return readLookup(TopUpLookup, fields(json, 'TopUpLookup'), textOrNull);
  }

  toJson(): JsonObject {
    // Null as the filler leaves an empty text as it was read, so null goes out as null. The cancel
    // family passes "" instead.
    return lookupJson(this, null);
  }
}

/**
 * The writing side is inherited: `requestJson` calls `toJson()` on the user, though this class
 * defines just the reading.
 */
export class TopUpUser extends CustomerUserBase<TopUpUserInfo> {
  static fromJson(json: JsonValue): TopUpUser {
    return readCustomerUser(TopUpUser, fields(json, 'TopUpUser'), TopUpUserInfo);
  }
}

export class TopUpUserInfo extends PersonalInfo {
  static fromJson(json: JsonValue): TopUpUserInfo {
    // Unlike the send and cancel counterparts, this info reads no `fb_link`, so a link in the view
    // reply is neither held nor written back.
    return new TopUpUserInfo(readPersonalInfo(fields(json, 'TopUpUserInfo')));
  }
}

// --- The send reply: the request just filed --------------------------------------------------------

export class TopUpSendResponse {
  /**
   * `topup` is a single record here, whereas the view reply has a list under the same key.
   */
  constructor(
    readonly message: string,
    readonly topup: SentTopUpRequest,
  ) {}

  static fromJson(json: JsonValue): TopUpSendResponse {
    const f = fields(json, 'TopUpSendResponse');
    return new TopUpSendResponse(f.read('message', text), f.read('topup', record(SentTopUpRequest)));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['topup', this.topup.toJson()],
    ]);
  }
}

/** The request as the send reply echoes it: amount and method come back as the texts sent. */
export class SentTopUpRequest {
  /**
   * `amount` and `wallet_method_id` are strings here but numbers in the other two families. With
   * "500" held, `amount + 100` gives "500100", so convert before calculating. Note also that
   * `updated_at` comes before `created_at`, the reverse of the other requests; both are
   * `DateTime`, so the compiler would not notice an exchange.
   */
  constructor(
    readonly request_type: string,
    readonly tx_user_type_id: number,
    readonly user_id: number,
    readonly submitted_to: number,
    readonly top_up_status_id: number,
    readonly amount: string,
    readonly wallet_method_id: string,
    readonly pop: string,
    readonly receiver_acc_name: string | null,
    readonly receiver_acc_no: string | null,
    readonly sender_acc_name: string | null,
    readonly sender_acc_no: string | null,
    readonly ref_no: string | null,
    readonly updated_at: DateTime,
    readonly created_at: DateTime,
    readonly id: number,
    readonly user: SentTopUpUser,
    readonly tx_user_type: SentTopUpLookup,
    readonly wallet_method: SentTopUpLookup,
    readonly top_up_status: SentTopUpLookup,
  ) {}

  static fromJson(json: JsonValue): SentTopUpRequest {
    const f = fields(json, 'SentTopUpRequest');
    // This form has no `transaction_id`, `notes` or `top_up_user_type_id`; if the reply contains
    // them, they are not read. The account fields and `ref_no` may be null, while `pop` must be a
    // text, the opposite of the view reply, where `pop` is the nullable one.
    return new SentTopUpRequest(
      f.read('request_type', text),
      f.read('tx_user_type_id', integer),
      f.read('user_id', integer),
      f.read('submitted_to', integer),
      f.read('top_up_status_id', integer),
      f.read('amount', text),
      f.read('wallet_method_id', text),
      f.read('pop', text),
      f.read('receiver_acc_name', textOrNull),
      f.read('receiver_acc_no', textOrNull),
      f.read('sender_acc_name', textOrNull),
      f.read('sender_acc_no', textOrNull),
      f.read('ref_no', textOrNull),
      f.read('updated_at', dateTime),
      f.read('created_at', dateTime),
      f.read('id', integer),
      f.read('user', record(SentTopUpUser)),
      f.read('tx_user_type', record(SentTopUpLookup)),
      f.read('wallet_method', record(SentTopUpLookup)),
      f.read('top_up_status', record(SentTopUpLookup)),
    );
  }

  toJson(): JsonObject {
    // Written separately from `requestJson` because both the set of keys and their order differ:
    // `id` follows the times here instead of coming first. The null account fields are written as
    // null, with no "" put in their place.
    return jsonObject([
      ['request_type', this.request_type],
      ['tx_user_type_id', this.tx_user_type_id],
      ['user_id', this.user_id],
      ['submitted_to', this.submitted_to],
      ['top_up_status_id', this.top_up_status_id],
      ['amount', this.amount],
      ['wallet_method_id', this.wallet_method_id],
      ['pop', this.pop],
      ['receiver_acc_name', this.receiver_acc_name],
      ['receiver_acc_no', this.receiver_acc_no],
      ['sender_acc_name', this.sender_acc_name],
      ['sender_acc_no', this.sender_acc_no],
      ['ref_no', this.ref_no],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['created_at', dateTimeJson(this.created_at)],
      ['id', this.id],
      ['user', this.user.toJson()],
      ['tx_user_type', this.tx_user_type.toJson()],
      ['wallet_method', this.wallet_method.toJson()],
      ['top_up_status', this.top_up_status.toJson()],
    ]);
  }
}

/**
 * The three texts are plain strings, so callers need no null check, but they must treat "" as the
 * sign that a text does not apply to this lookup.
 */
export class SentTopUpLookup {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user_type: string,
    readonly method: string,
  ) {}

  static fromJson(json: JsonValue): SentTopUpLookup {
    // The empty fallback is applied while reading. A payment method without a status is therefore
    // held with `status` "", where the view family would hold null.
    return readLookup(SentTopUpLookup, fields(json, 'SentTopUpLookup'), textOr(''));
  }

  toJson(): JsonObject {
    // The texts of this class are never null by type, so the "" passed here does not come into
    // play; it is needed because the shared writer requires a filler.
    return lookupJson(this, '');
  }
}

export class SentTopUpUser extends CustomerUserBase<SentTopUpUserInfo> {
  static fromJson(json: JsonValue): SentTopUpUser {
    return readCustomerUser(SentTopUpUser, fields(json, 'SentTopUpUser'), SentTopUpUserInfo);
  }
}

export class SentTopUpUserInfo extends PersonalInfoWithLink {
  static fromJson(json: JsonValue): SentTopUpUserInfo {
    const f = fields(json, 'SentTopUpUserInfo');
    // Both reads use the same `Fields` object: `readPersonalInfo` takes the common part, then the
    // link is added as the second constructor argument. `any` keeps the link in whatever JSON form
    // it was sent.
    return new SentTopUpUserInfo(readPersonalInfo(f), f.read('fb_link', any));
  }
}

// --- The cancel reply: the request just cancelled --------------------------------------------------

export class TopUpCancelResponse {
  constructor(
    readonly message: string,
    readonly topup: CancelledTopUpRequest,
  ) {}

  static fromJson(json: JsonValue): TopUpCancelResponse {
    const f = fields(json, 'TopUpCancelResponse');
    // The nested class decides which kinds apply. Using `TopUpRequest` here would accept a null
    // `pop` and change how empty lookup texts are written, although the keys are the same.
    return new TopUpCancelResponse(f.read('message', text), f.read('topup', record(CancelledTopUpRequest)));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['topup', this.topup.toJson()],
    ]);
  }
}

/**
 * Has the same keys as `TopUpRequest`, but the loose and strict account fields are reversed: the
 * receiver's may be any JSON value, and the sender's, `ref_no` and `pop` are texts.
 */
export class CancelledTopUpRequest {
  constructor(
    readonly id: number,
    readonly request_type: string,
    readonly tx_user_type_id: number,
    readonly user_id: number,
    readonly submitted_to: number,
    readonly amount: number,
    readonly wallet_method_id: number,
    readonly top_up_status_id: number,
    readonly transaction_id: number | null,
    readonly receiver_acc_name: JsonValue,
    readonly receiver_acc_no: JsonValue,
    readonly sender_acc_name: string,
    readonly sender_acc_no: string,
    readonly ref_no: string,
    readonly pop: string,
    readonly notes: JsonValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly top_up_user_type_id: JsonValue,
    readonly user: CancelledTopUpUser,
    readonly tx_user_type: CancelledTopUpLookup,
    readonly wallet_method: CancelledTopUpLookup,
    readonly top_up_status: CancelledTopUpLookup,
  ) {}

  static fromJson(json: JsonValue): CancelledTopUpRequest {
    const f = fields(json, 'CancelledTopUpRequest');
    // The receiver's fields use `any` without a fallback, so a null stays null and is written as
    // null, where the view request would hold "". `transaction_id` is the one number that may be
    // null.
    return new CancelledTopUpRequest(
      f.read('id', integer),
      f.read('request_type', text),
      f.read('tx_user_type_id', integer),
      f.read('user_id', integer),
      f.read('submitted_to', integer),
      f.read('amount', integer),
      f.read('wallet_method_id', integer),
      f.read('top_up_status_id', integer),
      f.read('transaction_id', integerOrNull),
      f.read('receiver_acc_name', any),
      f.read('receiver_acc_no', any),
      f.read('sender_acc_name', text),
      f.read('sender_acc_no', text),
      f.read('ref_no', text),
      f.read('pop', text),
      f.read('notes', any),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('top_up_user_type_id', any),
      f.read('user', record(CancelledTopUpUser)),
      f.read('tx_user_type', record(CancelledTopUpLookup)),
      f.read('wallet_method', record(CancelledTopUpLookup)),
      f.read('top_up_status', record(CancelledTopUpLookup)),
    );
  }

  toJson(): JsonObject {
    return requestJson(this);
  }
}

/**
 * Reads like the view lookup and writes like the sent one: null is kept in memory and turned into
 * "" on output.
 */
export class CancelledTopUpLookup {
  constructor(
    readonly id: number,
    readonly status: string | null,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user_type: string | null,
    readonly method: string | null,
  ) {}

  static fromJson(json: JsonValue): CancelledTopUpLookup {
    return readLookup(CancelledTopUpLookup, fields(json, 'CancelledTopUpLookup'), textOrNull);
  }

  toJson(): JsonObject {
    // A `status` read as null is held as null but written as "". Whoever reads the output can no
    // longer tell a null text from an empty one.
    return lookupJson(this, '');
  }
}

export class CancelledTopUpUser extends CustomerUserBase<CancelledTopUpUserInfo> {
  static fromJson(json: JsonValue): CancelledTopUpUser {
    return readCustomerUser(CancelledTopUpUser, fields(json, 'CancelledTopUpUser'), CancelledTopUpUserInfo);
  }
}

export class CancelledTopUpUserInfo extends PersonalInfoWithLink {
  static fromJson(json: JsonValue): CancelledTopUpUserInfo {
    // `f` is kept in a variable because it is used twice, once for the shared personal fields and
    // once for `fb_link`.
    const f = fields(json, 'CancelledTopUpUserInfo');
    return new CancelledTopUpUserInfo(readPersonalInfo(f), f.read('fb_link', any));
  }
}

// --- Shared by the families ------------------------------------------------------------------------

/** The lookup keys in their order, the three texts read with the family's kind. */
function readLookup<T, R>(
  type: RecordClass<
    [id: number, status: T, created_at: DateTime, updated_at: DateTime, user_type: T, method: T],
    R
  >,
  f: Fields,
  texts: Kind<T>,
): R {
  // The arguments must follow the tuple given in `RecordClass`, which the three lookup
  // constructors match. Since `status`, `user_type` and `method` share the type `T`, an exchange
  // among them would pass the compiler in all three families.
  return new type(
    f.read('id', integer),
    f.read('status', texts),
    f.read('created_at', dateTime),
    f.read('updated_at', dateTime),
    f.read('user_type', texts),
    f.read('method', texts),
  );
}

/**
 * A union without a common base: the writer can use a field only if the three classes all declare
 * it.
 */
type Lookup = TopUpLookup | SentTopUpLookup | CancelledTopUpLookup;

/** An empty text of a lookup is written as `empty`: null in the view family, "" in the others. */
function lookupJson(lookup: Lookup, empty: null | ''): JsonObject {
  // `??` replaces null but keeps "", so a held "" is written as "" even when `empty` is null. With
  // `||`, the view family would turn such a text into null.
  return jsonObject([
    ['id', lookup.id],
    ['status', lookup.status ?? empty],
    ['created_at', dateTimeJson(lookup.created_at)],
    ['updated_at', dateTimeJson(lookup.updated_at)],
    ['user_type', lookup.user_type ?? empty],
    ['method', lookup.method ?? empty],
  ]);
}

/** The view and cancel requests write the same keys in the same order, each value as held. */
function requestJson(request: TopUpRequest | CancelledTopUpRequest): JsonObject {
  // The parameter is a union, so removing or renaming a field in just one of the two classes stops
  // this from compiling. A field added to one class, however, is silently left out until it is
  // listed here. The `toJson()` calls at the end run the methods of the request's own family: a
  // null `method` comes out as null for a view request and as "" for a cancelled one.
  return jsonObject([
    ['id', request.id],
    ['request_type', request.request_type],
    ['tx_user_type_id', request.tx_user_type_id],
    ['user_id', request.user_id],
    ['submitted_to', request.submitted_to],
    ['amount', request.amount],
    ['wallet_method_id', request.wallet_method_id],
    ['top_up_status_id', request.top_up_status_id],
    ['transaction_id', request.transaction_id],
    ['receiver_acc_name', request.receiver_acc_name],
    ['receiver_acc_no', request.receiver_acc_no],
    ['sender_acc_name', request.sender_acc_name],
    ['sender_acc_no', request.sender_acc_no],
    ['ref_no', request.ref_no],
    ['pop', request.pop],
    ['notes', request.notes],
    ['created_at', dateTimeJson(request.created_at)],
    ['updated_at', dateTimeJson(request.updated_at)],
    ['top_up_user_type_id', request.top_up_user_type_id],
    ['user', request.user.toJson()],
    ['tx_user_type', request.tx_user_type.toJson()],
    ['wallet_method', request.wallet_method.toJson()],
    ['top_up_status', request.top_up_status.toJson()],
  ]);
}
