// The driver's wallet as the backend reports it: the transaction list and the balance.

import {
  type DateTime,
  dateTime,
  dateTimeJson,
  fields,
  integer,
  type JsonObject,
  type JsonValue,
  jsonObject,
  list,
  listJson,
  type NumberValue,
  number,
  numberOrNull,
  record,
  text,
} from './json';
import { CustomerUserBase, readCustomerUser } from './order';
import { PersonalInfo, readPersonalInfo } from './wallet-user';

/** The reply of the transaction list. */
export class TransactionsResponse {
  /**
   * The page's count and the rows arrive under separate keys, and `topup_count` is kept as sent,
   * not derived from the list's length.
   */
  constructor(
    readonly message: string,
    /** The wallet page takes its row count from it. */
    readonly topup_count: number,
    /** The transactions, despite the key's name, in the server's order. */
    readonly topup: readonly Transaction[],
  ) {}

  /**
   * `Transaction` is declared further down, which works because the name is looked up only when
   * this method runs, after the module has loaded. Using it in a static field initialiser here
   * would throw at load time.
   */
  static fromJson(json: JsonValue): TransactionsResponse {
    const f = fields(json, 'TransactionsResponse');
    return new TransactionsResponse(
      f.read('message', text),
      f.read('topup_count', integer),
      f.read('topup', list(Transaction)),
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

/**
 * One row of the list, with its user, user type and transaction type nested as records of their
 * own. The ids beside them (`user_id`, `tx_user_type_id`, `tx_type_id`) are read from separate
 * keys and are not compared with the nested records.
 */
export class Transaction {
  /**
   * Arguments are matched by position, and the first five are all plain numbers, so the compiler
   * would accept two of them swapped. A new field needs the same place here and in `fromJson`, and
   * an entry in `toJson`.
   */
  constructor(
    readonly id: number,
    readonly user_id: number,
    readonly tx_type_id: number,
    readonly tx_user_type_id: number,
    readonly source_id: number,
    readonly ref_code: string,
    /** Integer or real, as received. */
    readonly amount: NumberValue,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
    readonly user: TransactionUser,
    readonly tx_user_type: TransactionUserType,
    readonly tx_type: TransactionType,
    /** The booking the transaction belongs to, when there is one. */
    readonly order_id: NumberValue | null,
  ) {}

  /**
   * `order_id` is the one key read with a reader that admits null.
   */
  static fromJson(json: JsonValue): Transaction {
    const f = fields(json, 'Transaction');
    return new Transaction(
      f.read('id', integer),
      f.read('user_id', integer),
      f.read('tx_type_id', integer),
      f.read('tx_user_type_id', integer),
      f.read('source_id', integer),
      f.read('ref_code', text),
      f.read('amount', number),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
      f.read('user', record(TransactionUser)),
      f.read('tx_user_type', record(TransactionUserType)),
      f.read('tx_type', record(TransactionType)),
      f.read('order_id', numberOrNull),
    );
  }

  /**
   * Dates go back through `dateTimeJson` and nested records through their own `toJson`, while
   * `amount` is handed on unconverted. The `order_id` entry is listed even when its value is null.
   */
  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_id', this.user_id],
      ['tx_type_id', this.tx_type_id],
      ['tx_user_type_id', this.tx_user_type_id],
      ['source_id', this.source_id],
      ['ref_code', this.ref_code],
      ['amount', this.amount],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
      ['user', this.user.toJson()],
      ['tx_user_type', this.tx_user_type.toJson()],
      ['tx_type', this.tx_type.toJson()],
      ['order_id', this.order_id],
    ]);
  }
}

/** The kind of a transaction. */
export class TransactionType {
  constructor(
    readonly id: number,
    /** The name shown for the transaction. */
    readonly type: string,
    /** Debit or credit: 0 is shown as a deduction. */
    readonly dc: number,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
  ) {}

  /**
   * `dc` is read as a plain integer and not narrowed to a set of values, so code that tells
   * deductions from the rest has to compare it with 0.
   */
  static fromJson(json: JsonValue): TransactionType {
    const f = fields(json, 'TransactionType');
    return new TransactionType(
      f.read('id', integer),
      f.read('type', text),
      f.read('dc', integer),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['type', this.type],
      ['dc', this.dc],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
    ]);
  }
}

/**
 * Sits under `tx_user_type` in a `Transaction`, whose `fromJson` and `toJson` reach it through the
 * two methods below.
 */
export class TransactionUserType {
  constructor(
    readonly id: number,
    readonly user_type: string,
    readonly created_at: DateTime,
    readonly updated_at: DateTime,
  ) {}

  static fromJson(json: JsonValue): TransactionUserType {
    const f = fields(json, 'TransactionUserType');
    return new TransactionUserType(
      f.read('id', integer),
      f.read('user_type', text),
      f.read('created_at', dateTime),
      f.read('updated_at', dateTime),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['user_type', this.user_type],
      ['created_at', dateTimeJson(this.created_at)],
      ['updated_at', dateTimeJson(this.updated_at)],
    ]);
  }
}

/**
 * Adds only the reader: `Transaction.toJson` relies on the `toJson` inherited from the base. The
 * `extends` clause is evaluated while this module loads, so `./order` must have defined its base
 * class by then; an import from there back to this module could break that.
 */
export class TransactionUser extends CustomerUserBase<TransactionUserInfo> {
  /**
   * Hands over both classes to build, the user and its info record. The info class must match the
   * type argument in the `extends` clause above.
   */
  static fromJson(json: JsonValue): TransactionUser {
    return readCustomerUser(TransactionUser, fields(json, 'TransactionUser'), TransactionUserInfo);
  }
}

/**
 * A concrete form of the abstract base with no fields added, so its JSON has the fifteen personal
 * keys and no `fb_link`.
 */
export class TransactionUserInfo extends PersonalInfo {
  /**
   * `readPersonalInfo` returns a tuple that the inherited constructor unpacks by position, so the
   * two must keep the same order.
   */
  static fromJson(json: JsonValue): TransactionUserInfo {
    return new TransactionUserInfo(readPersonalInfo(fields(json, 'TransactionUserInfo')));
  }
}

/** The reply of the balance call. */
export class WalletBalance {
  /**
   * The three amounts share one type and stand side by side, so a swap would compile unnoticed.
   */
  constructor(
    readonly message: string,
    /** The balance shown. */
    readonly total: NumberValue,
    readonly credits: NumberValue,
    readonly debits: NumberValue,
  ) {}

  /**
   * `total` comes from its own key and is not worked out from `credits` and `debits`.
   */
  static fromJson(json: JsonValue): WalletBalance {
    const f = fields(json, 'WalletBalance');
    return new WalletBalance(
      f.read('message', text),
      f.read('total', number),
      f.read('credits', number),
      f.read('debits', number),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['total', this.total],
      ['credits', this.credits],
      ['debits', this.debits],
    ]);
  }
}
