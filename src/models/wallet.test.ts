/*
 * Checks that a wallet reply survives the trip from JSON text to model objects and back, and that
 * a malformed reply is refused as a whole. The transaction cases start from one stored reply, in
 * which `edited` swaps or removes single values before the models read it, so a failing case
 * differs from a good reply only at the path it names. The balance cases write their short replies
 * inline.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { edited, REMOVE } from './fixtures/edit';
import { JsonFormatError, JsonTypeError, type JsonValue, numberText, parseJson, writeJson } from './json';
import { TransactionsResponse, WalletBalance } from './wallet';

const REPLY = readFileSync(new URL('./fixtures/transactions.json', import.meta.url), 'utf8');

/**
 * The default is evaluated on each call, so a test that passes no argument gets a freshly parsed
 * reply and shares no object with another test.
 */
const transactions = (json: JsonValue = parseJson(REPLY)) => TransactionsResponse.fromJson(json);

describe('the transaction list', () => {
  it('reads what the wallet page shows, amounts as received', () => {
    const reply = transactions();
    expect(reply.topup_count).toBe(2);
    expect(
      reply.topup.map((t) => [
        t.tx_type.type,
        t.tx_type.dc,
        numberText(t.amount),
        t.order_id,
        String(t.created_at),
      ]),
    ).toEqual([
      ['Top-up', 1, '500', null, '2024-03-05 09:00:00.000Z'],
      ['Booking fee', 0, '12.5', 4410, '2024-03-05 09:00:00.000Z'],
    ]);
  });

  it('writes integer and real amounts back as they came', () => {
    const written = writeJson(transactions().toJson());
    expect(written).toContain('"ref_code":"TU-71","amount":500,"created_at":"2024-03-05T09:00:00.000Z"');
    expect(written).toContain('"ref_code":"BF-4410","amount":12.5,');
    expect(written).toContain('"order_id":null}');
    // The second round starts from our own output: reading and writing it again must give the same
    // text, so nothing drifts after the first pass.
    expect(writeJson(transactions(parseJson(written)).toJson())).toBe(written);
  });

  it.each([
    ['null', 'null', 'null'],
    ['a real', '12.0', '12.0'],
  ])('keeps an order id that is %s', (_, value, shown) => {
    // A plain number read from 12.0 would print as 12; the expected 12.0 shows that the order id
    // keeps its real form.
    const reply = transactions(edited(REPLY, [['topup', 1, 'order_id'], value]));
    expect(String(reply.topup[1].order_id)).toBe(shown);
  });

  it('reads an empty list with the count received', () => {
    const reply = transactions(edited(REPLY, [['topup'], '[]'], [['topup_count'], '0']));
    expect([reply.topup, reply.topup_count]).toEqual([[], 0]);
  });

  it.each([
    ['without "topup_count"', ['topup_count'], REMOVE, JsonTypeError],
    ['with "topup" not a list', ['topup'], '{}', JsonTypeError],
    ['with an amount given as a text of digits', ['topup', 0, 'amount'], '"500"', JsonTypeError],
    ['with a "dc" given as a real', ['topup', 1, 'tx_type', 'dc'], '0.0', JsonTypeError],
    ['with a transaction without "tx_user_type"', ['topup', 1, 'tx_user_type'], REMOVE, JsonTypeError],
    [
      'with a user info without "middle_name"',
      ['topup', 0, 'user', 'user_info', 'middle_name'],
      REMOVE,
      JsonTypeError,
    ],
    ['with an unreadable date-time', ['topup', 1, 'updated_at'], '"yesterday"', JsonFormatError],
  ] as const)('fails as a whole %s', (_, path, value, error) => {
    // Reading runs inside the arrow function so that `expect` can catch the throw. One bad value
    // in one transaction is enough to fail the list.
    expect(() => transactions(edited(REPLY, [path, value]))).toThrow(error);
  });
});

describe('the wallet balance', () => {
  const balance = (json: string) => WalletBalance.fromJson(parseJson(json));

  it('keeps each number integer or real as received', () => {
    const reply = balance('{"message":"Wallet balance","total":487.5,"credits":500,"debits":12.50}');
    // The trailing zero of 12.50 is not kept: the value is written as 12.5, while 500 stays
    // without a decimal point.
    expect([reply.total, reply.credits, reply.debits].map(numberText)).toEqual(['487.5', '500', '12.5']);
    expect(writeJson(reply.toJson())).toBe(
      '{"message":"Wallet balance","total":487.5,"credits":500,"debits":12.5}',
    );
  });

  it.each([
    ['"credits" is null', '{"message":"m","total":1,"credits":null,"debits":0}'],
    ['"total" is a text of digits', '{"message":"m","total":"1","credits":1,"debits":0}'],
    ['"message" is missing', '{"total":1,"credits":1,"debits":0}'],
  ])('fails when %s', (_, json) => {
    expect(() => balance(json)).toThrow(JsonTypeError);
  });
});
