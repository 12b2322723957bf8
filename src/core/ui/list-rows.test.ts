/*
 * Checks how a row count given beside a list becomes rows: clamped at both ends, with null
 * standing for the whole list.
 */
import { describe, expect, it } from 'vitest';
import { listRows } from './list-rows';

const ENTRIES = ['a', 'b', 'c'] as const;

describe('listRows', () => {
  it.each<[string, number | null, readonly string[]]>([
    ['a count of 0 shows none', 0, []],
    ['a count below the list shows that many, from the start', 2, ['a', 'b']],
    ['a count equal to the list shows all', 3, ['a', 'b', 'c']],
    ['a count beyond the list shows all, no more', 9, ['a', 'b', 'c']],
    ['an absent count shows all', null, ['a', 'b', 'c']],
    ['a negative count shows none', -1, []],
  ])('%s', (_what, count, shown) => {
    // toEqual compares contents, so the list itself and an equal slice both pass.
    expect(listRows(count, ENTRIES)).toEqual(shown);
  });

  it('reads nothing past an empty list', () => {
    expect(listRows(5, [])).toEqual([]);
  });
});
