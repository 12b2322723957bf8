/*
 * Runs `equals` over pairs of records, lists, plain objects, parsed JSON objects and numbers, each
 * with the expected answer. Two small `Equatable` classes stand for the records, so the table
 * reaches both the class check and the deep comparison of `props()`.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, equals } from './equality';
import { parseJson } from './reader';
import { JsonReal } from './value';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }
  protected props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no fields, so only the constructor comparison in `Equatable.equals` tells it from its
 * parent.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  // The two NaN reals are separate objects, so they are compared by value, and NaN never equals
  // itself. A text has no numeric value here, so '5' does not match the real 5.
  it.each([
    ['equal fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['a different field', new Point(1, ['a']), new Point(2, ['a']), false],
    ['lists compared item by item', new Point(1, ['a', 'b']), new Point(1, ['a']), false],
    ['another class with the same fields', new Point(1, []), new OtherPoint(1, []), false],
    ['nested records', [new Point(1, [])], [new Point(1, [])], true],
    ['plain objects by key', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['null against an object', null, {}, false],
    [
      'JSON objects key by key, whatever the order',
      parseJson('{"a":1,"b":[2]}'),
      parseJson('{"b":[2],"a":1}'),
      true,
    ],
    ['JSON objects with a different value', parseJson('{"a":1}'), parseJson('{"a":2}'), false],
    ['JSON objects with another key', parseJson('{"a":null}'), parseJson('{"b":null}'), false],
    ['a whole real and the same integer', new JsonReal(5), 5, true],
    ['an integer and the same real', 5, new JsonReal(5), true],
    ['reals by value', new JsonReal(0.5), new JsonReal(0.5), true],
    ['a real that is not a number', new JsonReal(Number.NaN), new JsonReal(Number.NaN), false],
    ['a real and a text', new JsonReal(5), '5', false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});
