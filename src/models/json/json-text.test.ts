/*
 * Pins down the exact behaviour of the JSON reader and writer through tables of text and value
 * pairs plus a few structural cases. The reading half feeds texts to `parseJson` and checks both
 * the value and its representation, since an integer, a bigint and a `JsonReal` must stay
 * distinguishable. The writing half checks `writeJson` alone first, then chains both so that a
 * compact text must survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './errors';
import { MAX_DEPTH, parseJson } from './reader';
import { JsonReal, type JsonValue } from './value';
import { writeJson } from './writer';

describe('reading JSON text', () => {
  it.each<[string, JsonValue]>([
    ['7', 7],
    ['-3', -3],
    ['-0', 0],
    ['7.0', new JsonReal(7)],
    ['7e0', new JsonReal(7)],
    ['-7.5E-1', new JsonReal(-0.75)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-123456789012345678901234567890', -123456789012345678901234567890n],
    ['"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t"', 'a"b\\c/d\b\f\n\r\t'],
    ['"\\u00e9\\uD83D\\uDE00"', 'é😀'],
    ['"Sta. Cruz, Maynila"', 'Sta. Cruz, Maynila'],
    [' \t\r\n[true,false,null] ', [true, false, null]],
    ['[]', []],
  ])('%s', (text, expected) => {
    // 9007199254740993 is one more than 2^53, so a plain number would round it to
    // 9007199254740992; the bigint keeps the last digit.
    expect(parseJson(text)).toEqual(expected);
  });

  // Short reals are worked out from their digits; each must be the real Number reads from the text.
  it.each([
    '0.1',
    '0.3',
    '2.675',
    '1.005',
    '-12.50',
    '100.0',
    '-0.0',
    '0.07',
    '0.00000000000001',
    '0.000000000000001',
    '12345678901234.5',
    '123456789012345.0',
    '99999999999999.9',
    '1.7976931348623157',
    '4.35e2',
  ])('reads the real %s as Number does', (text) => {
    const value = parseJson(text);
    expect(value).toBeInstanceOf(JsonReal);
    // `toBe` compares by `Object.is`, so there is no tolerance for a last-bit difference, and
    // "-0.0" must keep its sign, unlike the integer "-0", which reads as 0.
    expect((value as JsonReal).value).toBe(Number(text));
  });

  it('keeps a real apart from the integer of the same value', () => {
    expect(parseJson('[7,7.0]')).toEqual([7, new JsonReal(7)]);
    expect(typeof (parseJson('[7]') as JsonValue[])[0]).toBe('number');
  });

  it('keeps the keys in the order of the text, integer-like keys included', () => {
    const object = parseJson('{"b":1,"10":2,"a":3,"2":4}') as Map<string, JsonValue>;
    // A plain object would list "2" and "10" first, in ascending order, ahead of the other keys.
    expect([...object.keys()]).toEqual(['b', '10', 'a', '2']);
  });

  it('keeps keys apart that share a hash, and reads escaped keys', () => {
    // "Aa" and "BB" hash alike under the usual string hash.
    const object = parseJson('[{"Aa":1,"BB":2},{"BB":3,"Aa":4},{"a\\u0062":5,"ab":6}]') as Map<
      string,
      JsonValue
    >[];
    // Both keys give 2112 (65 * 31 + 97 and 66 * 31 + 66), and the second object swaps their
    // order. In the third, the escape decodes to "ab", so the two keys are duplicates and 6 wins.
    expect(object.map((o) => [...o.entries()])).toEqual([
      [
        ['Aa', 1],
        ['BB', 2],
      ],
      [
        ['BB', 3],
        ['Aa', 4],
      ],
      [['ab', 6]],
    ]);
  });

  it('lets the last duplicate key win, at the place of the first', () => {
    const object = parseJson('{"a":1,"b":2,"a":3}') as Map<string, JsonValue>;
    // Entries are spread into an array because `toEqual` on Maps ignores their order.
    expect([...object.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('reads "__proto__" and "constructor" as ordinary keys', () => {
    const object = parseJson('{"__proto__":{"polluted":true},"constructor":1}') as Map<string, JsonValue>;
    expect(object.get('__proto__')).toEqual(new Map([['polluted', true]]));
    expect(object.get('constructor')).toBe(1);
    // A fresh object would show the property if reading had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[1 2]',
    '{"a" 1}',
    '{a:1}',
    "'a'",
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"unterminated',
    '"tab\tinside"',
    '"\\x41"',
    '"\\u12G4"',
    '1 2',
    '{"a":1}x',
    '\uFEFF{}',
  ])('fails on %j with a format error', (text) => {
    // The class matters: a `JsonTypeError` or a built-in error would not pass.
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });

  it('limits the depth of nesting', () => {
    const within = '['.repeat(MAX_DEPTH) + ']'.repeat(MAX_DEPTH);
    expect(() => parseJson(within)).not.toThrow();
    const beyond = '['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1);
    expect(() => parseJson(beyond)).toThrow(JsonFormatError);
    // Far deeper input must still end in the format error, not in a stack overflow's RangeError.
    expect(() => parseJson('{"a":'.repeat(100_000))).toThrow(JsonFormatError);
  });
});

describe('writing JSON text', () => {
  it.each<[JsonValue, string]>([
    [new JsonReal(50), '50.0'],
    [new JsonReal(12.5), '12.5'],
    [new JsonReal(1e21), '1e+21'],
    [new JsonReal(1e-7), '1e-7'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(0.1 + 0.2), '0.30000000000000004'],
    [50, '50'],
    [-3, '-3'],
    [12345678901234567890n, '12345678901234567890'],
    ['a"b\\c\n\u0001', '"a\\"b\\\\c\\n\\u0001"'],
    ['😀 é', '"😀 é"'],
    ['\ud800', '"\\ud800"'],
    [[1, null, true, 'x'], '[1,null,true,"x"]'],
    [
      new Map<string, JsonValue>([
        ['z', 1],
        ['10', new JsonReal(2)],
        ['a', new Map()],
      ]),
      '{"z":1,"10":2.0,"a":{}}',
    ],
  ])('%s', (value, expected) => {
    // A whole real gains ".0", while an exponent already marks 1e+21 as real. A surrogate pair is
    // written as it is, a lone surrogate as an escape.
    expect(writeJson(value)).toBe(expected);
  });

  it('writes back a compact text unchanged after reading it', () => {
    const text =
      '{"message":"Success","msgs":[{"id":1,"message":"Nandito na po ako \\"sa gate\\"","type":"driver"},' +
      '{"id":9007199254740993,"amount":50.0,"rate":1e-7,"x":null,"nested":{"2":[],"1":{}}}]}';
    // Each part would change if its representation were lost: 50.0 to 50, the large id by
    // rounding, "2" before "1" by reordering.
    expect(writeJson(parseJson(text))).toBe(text);
  });
});
