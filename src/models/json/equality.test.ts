import { describe, expect, it } from 'vitest';
import { Equatable, equals } from './equality';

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
class OtherPoint extends Point {}

describe('value equality', () => {
  it.each([
    ['equal fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['a different field', new Point(1, ['a']), new Point(2, ['a']), false],
    ['lists compared item by item', new Point(1, ['a', 'b']), new Point(1, ['a']), false],
    ['another class with the same fields', new Point(1, []), new OtherPoint(1, []), false],
    ['nested records', [new Point(1, [])], [new Point(1, [])], true],
    ['plain objects by key', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['null against an object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });
});
