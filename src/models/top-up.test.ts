/*
 * Runs the view, send and cancel replies through their decoders and pins the points where the
 * three differ: the kinds they accept, the defaults they fill, their reading order and the text
 * they write. Most cases start from a fixture, whole or with a place or two changed, and check
 * either the decoded fields or the error. The last group works in the other direction, from
 * records to JSON text, and then feeds that text back to the decoders.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { edited, REMOVE } from './fixtures/edit';
import { JsonFormatError, JsonTypeError, type JsonValue, parseJson, writeJson } from './json';
import {
  CancelledTopUpLookup,
  SentTopUpLookup,
  SentTopUpUserInfo,
  TopUpCancelResponse,
  TopUpLookup,
  TopUpRequestsResponse,
  TopUpSendResponse,
  TopUpUserInfo,
} from './top-up';

/**
 * Resolved against this module, so the tests do not depend on the directory they are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
const VIEW = fixture('topup-view.json');
const SEND = fixture('topup-send.json');
const CANCEL = fixture('topup-cancel.json');

/**
 * A default argument is evaluated at each call, so every call without an argument parses the
 * fixture again and shares no tree with another test.
 */
const view = (json: JsonValue = parseJson(VIEW)) => TopUpRequestsResponse.fromJson(json);
const send = (json: JsonValue = parseJson(SEND)) => TopUpSendResponse.fromJson(json);
const cancel = (json: JsonValue = parseJson(CANCEL)) => TopUpCancelResponse.fromJson(json);

describe('the pending top-up list', () => {
  it('reads what the list and the details sheet show', () => {
    const reply = view();
    expect(reply.topup_count).toBe(2);
    // The text form of the dates shows that the zone is kept: the first ends in Z for UTC, the
    // second was sent without a zone and has no Z.
    expect(
      reply.topup.map((r) => [r.id, r.request_type, r.wallet_method.method, r.amount, String(r.created_at)]),
    ).toEqual([
      [71, 'Top-up', 'GCash', 500, '2024-03-05 08:15:00.000Z'],
      [72, 'Top-up', 'BDO', 1000, '2024-03-06 09:00:00.000'],
    ]);
    // The account number is held as it was sent. The text keeps its leading zero, while the number
    // 9171234567 has none and is not turned into a text.
    expect(reply.topup.map((r) => [r.sender_acc_name, r.sender_acc_no])).toEqual([
      ['Rodel Manalo', '09171234567'],
      ['Rodel Manalo', 9171234567],
    ]);
  });

  it('fills the defaults of a request with missing or null values', () => {
    // Two defaults are in play: the account name and the reference number fall back to the empty
    // text, the other four fields to null.
    const request = view().topup[1];
    expect(request.receiver_acc_name).toBe('');
    expect(request.ref_no).toBe('');
    expect(request.transaction_id).toBeNull();
    expect(request.pop).toBeNull();
    expect(request.notes).toBeNull();
    expect(request.top_up_user_type_id).toBeNull();
  });

  // The count is optional but the list is not: an empty list passes here, while a missing one
  // fails in the table below.
  it('reads a missing count as null and an empty list as no requests', () => {
    const reply = view(edited(VIEW, [['topup_count'], REMOVE], [['topup'], '[]']));
    expect(reply.topup_count).toBeNull();
    expect(reply.topup).toEqual([]);
  });

  // The paths reach down into the lookups and the user info, because one bad value at any depth
  // must reject the reply. The last row has the right kind, a text, but no readable date, hence
  // the other error class.
  it.each([
    ['without "topup"', ['topup'], REMOVE, JsonTypeError],
    ['with "topup" an object', ['topup'], '{}', JsonTypeError],
    ['with an amount given as a text of digits', ['topup', 1, 'amount'], '"1000"', JsonTypeError],
    ['with an id given as a text of digits', ['topup', 0, 'id'], '"71"', JsonTypeError],
    ['with a number under "receiver_acc_no"', ['topup', 0, 'receiver_acc_no'], '1', JsonTypeError],
    [
      'with a lookup without "created_at"',
      ['topup', 1, 'wallet_method', 'created_at'],
      REMOVE,
      JsonTypeError,
    ],
    [
      'with a user info without "first_name"',
      ['topup', 0, 'user', 'user_info', 'first_name'],
      REMOVE,
      JsonTypeError,
    ],
    [
      'with a date of birth not in ISO-8601 form',
      ['topup', 0, 'user', 'user_info', 'date_of_birth'],
      '"14/07/1990"',
      JsonFormatError,
    ],
  ] as const)('fails as a whole %s', (_, path, value, error) => {
    expect(() => view(edited(VIEW, [path, value]))).toThrow(error);
  });
});

describe('the send and cancel replies', () => {
  it('read the echoed request in their own forms', () => {
    const sent = send().topup;
    // The send reply carries the amount and the method id as the texts "500" and "2"; the cancel
    // reply below gives the number 500.
    expect([sent.id, sent.amount, sent.wallet_method_id, sent.receiver_acc_name]).toEqual([
      73,
      '500',
      '2',
      null,
    ]);
    expect([sent.wallet_method.method, sent.wallet_method.status]).toEqual(['GCash', '']);
    const cancelled = cancel().topup;
    expect([cancelled.id, cancelled.amount, cancelled.receiver_acc_name]).toEqual([71, 500, null]);
    // A status without a value stays null in the cancel lookup, where the send lookup above holds
    // the empty text.
    expect(cancelled.wallet_method.status).toBeNull();
  });

  it('take a send reply without the keys it does not read, and write none of them back', () => {
    const written = writeJson(send().toJson());
    for (const key of ['"transaction_id"', '"notes"', '"top_up_user_type_id"']) {
      expect(written).not.toContain(key);
    }
    // The send form starts with "request_type" and not with "id", so the start of the text pins
    // its own key order.
    expect(written.startsWith('{"message":"Top-up request sent","topup":{"request_type":"Top-up",')).toBe(
      true,
    );
  });

  // Several of these values are fine elsewhere: a number as the amount is right for view and
  // cancel, and the view reply takes a number under "sender_acc_no" and a null "pop".
  it.each([
    [
      'a send reply with the amount as a number',
      () => send(edited(SEND, [['topup', 'amount'], '500'])),
      JsonTypeError,
    ],
    [
      'a send reply with a number under "sender_acc_no"',
      () => send(edited(SEND, [['topup', 'sender_acc_no'], '9171234567'])),
      JsonTypeError,
    ],
    [
      'a cancel reply with a number under "sender_acc_no"',
      () => cancel(edited(CANCEL, [['topup', 'sender_acc_no'], '9171234567'])),
      JsonTypeError,
    ],
    [
      'a cancel reply with a null "pop"',
      () => cancel(edited(CANCEL, [['topup', 'pop'], 'null'])),
      JsonTypeError,
    ],
    ['a cancel reply with "topup" a list', () => cancel(edited(CANCEL, [['topup'], '[]'])), JsonTypeError],
  ])('fail for %s', (_, decode, error) => {
    expect(decode).toThrow(error);
  });

  it('report the first bad key in their own reading order', () => {
    // The send reply reads "amount" before "id"; the cancel reply reads "id" first.
    expect(() => send(edited(SEND, [['topup', 'id'], REMOVE], [['topup', 'amount'], '500']))).toThrow(
      /"amount"/,
    );
    // Both keys are bad, but "amount" is read five keys after "id", so the error must name "id".
    expect(() => cancel(edited(CANCEL, [['topup', 'id'], REMOVE], [['topup', 'amount'], '"500"']))).toThrow(
      /"id"/,
    );
  });
});

describe('writing the records back', () => {
  // Has a null "status" and no "user_type", to cover both ways a text can be absent, and one date
  // with a zone beside one without.
  const LOOKUP =
    '{"id":2,"status":null,"created_at":"2023-01-05T08:00:00Z","updated_at":"2023-01-05 08:00:00","method":"GCash"}';

  // The last column is JSON text that goes into the expected output. View and cancel lookups both
  // hold null for an absent text; they differ only in how they write it.
  it.each([
    ['a view lookup writes empty texts as null', TopUpLookup, 'null'],
    ['a send lookup holds and writes the empty text', SentTopUpLookup, '""'],
    ['a cancel lookup writes empty texts as the empty text', CancelledTopUpLookup, '""'],
  ])('%s', (_, type, empty) => {
    // Dates come out in one form, with a T and milliseconds; only the one read as UTC gets a Z.
    expect(writeJson(type.fromJson(parseJson(LOOKUP)).toJson())).toBe(
      `{"id":2,"status":${empty},"created_at":"2023-01-05T08:00:00.000Z","updated_at":"2023-01-05T08:00:00.000",` +
        `"user_type":${empty},"method":"GCash"}`,
    );
  });

  const INFO =
    '{"id":301,"user_id":318,"first_name":"Rodel","last_name":"Manalo","date_of_birth":"DOB",' +
    '"profile_picture":"p.jpg","created_at":"2024-02-11T03:22:41Z","updated_at":"2024-02-11T03:22:41Z",' +
    '"middle_name":"","postal_code":6014,"fb_link":"fb.com/rodel"}';

  // The day written is that of the held date and time. With the offset, 01:30 on the 15th at
  // +08:00 is 17:30 UTC on the 14th, so the 14th is written.
  it.each([
    ['a date alone', '1990-07-14', '1990-07-14'],
    ['a local date and time', '1990-07-14 23:30:00', '1990-07-14'],
    ['a UTC date and time', '1990-07-14T23:30:00Z', '1990-07-14'],
    ['a date and time with an offset', '1990-07-15T01:30:00+08:00', '1990-07-14'],
  ])('writes the date of birth as a date from %s', (_, dateOfBirth, written) => {
    const info = TopUpUserInfo.fromJson(parseJson(INFO.replace('DOB', dateOfBirth)));
    expect(info.toJson().get('date_of_birth')).toBe(written);
  });

  // Both classes read the same input, which does carry "fb_link"; the view class drops it. The
  // missing "barangay" and "address" are written as null.
  it('ends the user info with "address", or with "fb_link" where the reply carries it', () => {
    const json = parseJson(INFO.replace('DOB', '1990-07-14'));
    expect(writeJson(TopUpUserInfo.fromJson(json).toJson())).toMatch(
      /"postal_code":6014,"barangay":null,"address":null}$/,
    );
    expect(writeJson(SentTopUpUserInfo.fromJson(json).toJson())).toMatch(
      /"address":null,"fb_link":"fb.com\/rodel"}$/,
    );
  });

  it.each([
    ['view', VIEW, view],
    ['send', SEND, send],
    ['cancel', CANCEL, cancel],
  ] as const)('reads the %s reply back from what it wrote', (_, text, decode) => {
    // The first written text is the yardstick, not the fixture, since writing already normalises
    // dates and leaves out unread keys. A second round must then change nothing.
    const once = writeJson(decode(parseJson(text)).toJson());
    expect(writeJson(decode(parseJson(once)).toJson())).toBe(once);
  });
});
