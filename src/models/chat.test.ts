/*
 * Checks how a chat reply is decoded, written back as JSON text and decoded again, and how
 * ready-made message texts are read. Each case parses JSON text and hands it to a `fromJson`, then
 * looks at the fields, the rewritten text or the error thrown. The conversation cases start from
 * one fixture reply, either whole or with a single place edited, while the template cases build
 * their JSON inline.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ChatMessages, MessageTemplatesResponse } from './chat';
import { edited, REMOVE } from './fixtures/edit';
import { JsonTypeError, parseJson, writeJson } from './json';

/**
 * Resolved against the module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const REPLY = readFileSync(new URL('./fixtures/chat-reply.txt', import.meta.url), 'utf8');

const read = (json: string) => ChatMessages.fromJson(parseJson(json));

describe('the cached conversation', () => {
  it.each([
    ['a conversation', REPLY],
    ['an empty conversation', '{"message":"No messages yet","msgs":[]}'],
  ])('of %s is written as the text it was read from', (_, reply) => {
    const stored = writeJson(read(reply).toJson());
    // Compared as text, so key order, escapes and spacing count as well as values.
    expect(stored).toBe(reply);
    expect(writeJson(read(stored).toJson())).toBe(reply);
  });

  it('keeps every message in the server order, duplicates and texts as received', () => {
    const chat = read(writeJson(read(REPLY).toJson()));
    expect(chat.message).toBe('Message sent');
    // Id 902 comes twice with different senders: both must stay, so merging messages by id would
    // break this.
    expect(chat.msgs.map((m) => [m.id, m.orderid, m.driverid, m.customerid, m.senderid])).toEqual([
      [901, 4410, 57, 233, 233],
      [902, 4410, 57, 233, 318],
      [902, 4410, 57, 233, 233],
    ]);
    expect(chat.msgs[0].message).toBe('Nasa gate na po ako, "Blk 5" sa may Sto. Niño\nSalamat 🙂');
    expect(chat.msgs[1].message).toBe('Papunta na po, 5 mins \\ ETA');
    expect(chat.msgs.map((m) => [m.created_at, m.updated_at])).toEqual([
      ['2024-03-05T08:15:00.000000Z', '2024-03-05T08:15:00.000000Z'],
      ['2024-03-05 08:16:10', '2024-03-05 08:16:10'],
      ['', '2024-03-05'],
    ]);
  });
});

describe('decoding a conversation', () => {
  // The third message has the type "Customer", which fails the exact comparison and so counts as
  // the driver's side.
  it('puts only the exact type "customer" on the customer side', () => {
    expect(read(REPLY).msgs.map((m) => [m.type, m.isFromCustomer])).toEqual([
      ['customer', true],
      ['driver', false],
      ['Customer', false],
    ]);
  });

  it.each([
    ['a message id given as a text of digits', ['msgs', 0, 'id'], '"901"'],
    ['a message without "senderid"', ['msgs', 2, 'senderid'], REMOVE],
    ['a message whose "type" is null', ['msgs', 1, 'type'], 'null'],
    ['a message without "created_at"', ['msgs', 1, 'created_at'], REMOVE],
    ['"msgs" given as an object', ['msgs'], '{}'],
    ['"msgs" holding a text', ['msgs'], '["hello"]'],
    ['a reply without "message"', ['message'], REMOVE],
  ] as const)('fails with a type error for %s', (_, path, value) => {
    // One bad message is enough to fail the whole conversation; it is not skipped.
    expect(() => ChatMessages.fromJson(edited(REPLY, [path, value]))).toThrow(JsonTypeError);
  });
});

describe('message templates', () => {
  // The default carries its own trailing comma, so passing an empty text leaves valid JSON without
  // the key, while undefined in a row selects the default.
  const templates = (items: string, message = '"message":"Templates",') =>
    MessageTemplatesResponse.fromJson(parseJson(`{${message}"msgs":[${items}]}`));

  it('keep their texts in the server order', () => {
    // The ids run 3, 1, 2, so sorting by id would change the expected order.
    const reply = templates(
      '{"id":3,"message":"Nandito na po ako."},{"id":1,"message":"Papunta na po."},{"id":2,"message":"Salamat po!"}',
    );
    expect(reply.msgs.map((t) => t.message)).toEqual(['Nandito na po ako.', 'Papunta na po.', 'Salamat po!']);
  });

  it.each([
    ['an item without "message"', '{"id":1,"message":"Papunta na po."},{"id":2}', undefined],
    ['an item without "id"', '{"message":"Papunta na po."}', undefined],
    ['a reply without "message"', '{"id":1,"message":"Papunta na po."}', ''],
  ])('fail as a whole for %s', (_, items, message) => {
    expect(() => templates(items, message)).toThrow(JsonTypeError);
  });
});
