/*
 * Checks how the server's text is taken from a reply body. Each body goes through `parseJson`
 * first, as the helpers rely on its ordered objects and its separate kinds of numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson } from '../../models/json';
import { entryTexts, firstErrorText, messageText } from './server-text';

describe('first-error text', () => {
  // Lists keep their brackets even with one entry. In the last case 2.0 does not become 2, because
  // the reader keeps it apart from an integer.
  it.each([
    [
      'a list of one message',
      '{"errors":{"mobile_number":["The mobile number has already been taken."]}}',
      '[The mobile number has already been taken.]',
    ],
    [
      'a list of two messages',
      '{"errors":{"password":["Too short.","Must match."]}}',
      '[Too short., Must match.]',
    ],
    [
      'the first key in the reply, not in alphabetical order',
      '{"errors":{"z":["first"],"a":["second"]}}',
      '[first]',
    ],
    ['a plain text', '{"errors":{"otp":"Invalid OTP"}}', 'Invalid OTP'],
    ['a number', '{"errors":{"code":5}}', '5'],
    ['an object', '{"errors":{"x":{"a":[1,2.0]}}}', '{a: [1, 2.0]}'],
  ])('of %s', (_, body, expected) => {
    expect(firstErrorText(parseJson(body))).toBe(expected);
  });

  // An empty "errors" passes the object check in `entriesUnder` and fails only in
  // `firstErrorText`, which finds no first entry.
  it.each([
    ['no "errors"', '{"message":"Server Error"}'],
    ['"errors" a list', '{"errors":["x"]}'],
    ['an empty "errors"', '{"errors":{}}'],
    ['a body that is no object', '["x"]'],
  ])('fails with a type error for %s', (_, body) => {
    expect(() => firstErrorText(parseJson(body))).toThrow(JsonTypeError);
  });

  // The keys are dropped and "b" stays ahead of "a": order comes from the reply, not from sorting.
  it('lists every entry in the reply order', () => {
    expect(entryTexts(parseJson('{"message":{"b":"Token invalid","a":"Expired"}}'), 'message')).toEqual([
      'Token invalid',
      'Expired',
    ]);
  });
});

describe('message text', () => {
  it('is the text under "message"', () => {
    expect(messageText(parseJson('{"message":"Account not found"}'))).toBe('Account not found');
  });

  // A number is refused here and not turned into "404", whereas the first-error text does turn 5
  // into "5".
  it.each([['{"message":404}'], ['{}'], ['{"message":null}']])('fails with a type error for %s', (body) => {
    expect(() => messageText(parseJson(body))).toThrow(JsonTypeError);
  });
});
