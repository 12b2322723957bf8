/*
 * Exercises the push message codec end to end: a message built with the helper constructors is
 * turned into a JSON object, written as text, parsed and read back. The cases pin down the key
 * order of the payload, the lossless round trip, the defaults for missing fields and the refusal
 * of a root that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonObject, parseJson, writeJson } from '../../models/json';
import {
  androidPart,
  notificationPart,
  PushMessageFormatError,
  pushMessage,
  pushMessageFromJson,
  pushMessageToJson,
} from './push-message';

/**
 * Sets only some fields; the rest come from the helpers' defaults, so the cases below also cover
 * fields written as null.
 */
const topUp = pushMessage({
  messageId: '0:1714522530',
  data: jsonObject([
    ['type', 'topup'],
    ['datelog', '2024-05-01 08:15:30'],
  ]),
  notification: notificationPart({
    title: 'Top-up approved',
    body: 'PHP 500.00 was added to your wallet',
    android: androidPart({ smallIcon: 'ic_stat_tarvi' }),
  }),
  sentTime: 1714522530123,
  ttl: 2419200,
});

describe('push message payload', () => {
  it('writes the whole message with its fields in payload order', () => {
    // Goes through text, so the order checked is the one a receiver of the written payload would
    // see.
    const json = parseJson(writeJson(pushMessageToJson(topUp)));
    if (!isJsonObject(json)) throw new Error('not an object');
    expect([...json.keys()]).toEqual([
      'senderId',
      'category',
      'collapseKey',
      'contentAvailable',
      'data',
      'from',
      'messageId',
      'messageType',
      'mutableContent',
      'notification',
      'sentTime',
      'threadId',
      'ttl',
    ]);
    const notification = json.get('notification');
    if (!isJsonObject(notification)) throw new Error('no notification');
    expect([...notification.keys()]).toEqual([
      'title',
      'titleLocArgs',
      'titleLocKey',
      'body',
      'bodyLocArgs',
      'bodyLocKey',
      'android',
      'apple',
      'web',
    ]);
    // The value is beyond 32 bits but below 2^53, so it must come back as an ordinary number,
    // digit for digit.
    expect(json.get('sentTime')).toBe(1714522530123);
  });

  it('reads its own payload back into the same message', () => {
    expect(pushMessageFromJson(parseJson(writeJson(pushMessageToJson(topUp))))).toEqual(topUp);
  });

  it('reads a message as Android delivers it, with an empty data map when there is none', () => {
    const message = pushMessageFromJson(
      parseJson(
        '{"messageId":"m1","notification":{"title":"New booking","body":null,"android":{"smallIcon":"ic"}}}',
      ),
    );
    expect(message.data.size).toBe(0);
    expect(message.notification?.title).toBe('New booking');
    expect(message.notification?.body).toBeNull();
    expect(message.notification?.android?.smallIcon).toBe('ic');
  });

  it('keeps the data map exactly as received, values of any kind included', () => {
    const message = pushMessageFromJson(parseJson('{"data":{"type":7,"poid":"12"}}'));
    expect([...message.data.entries()]).toEqual([
      ['type', 7],
      ['poid', '12'],
    ]);
  });

  // Each text is valid JSON, so parsing succeeds and the refusal comes from the check on the root
  // value.
  it.each(['[1]', '"text"', 'null'])('refuses %s, which is not a message object', (text) => {
    expect(() => pushMessageFromJson(parseJson(text))).toThrow(PushMessageFormatError);
  });
});
