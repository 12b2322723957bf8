/*
 * Feeds `parseJson` texts whose keys defeat its key prediction or overflow its key cache, and
 * compares the resulting maps with the expected keys and values. The cache and the remembered key
 * orders are module state that nothing here resets, so each case also starts from what earlier
 * cases left.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './reader';
import type { JsonValue } from './value';

// The reader remembers keys between texts and expects the keys of the item before; each case here
// breaks that expectation in its own way, and is read twice so that the second reading starts from
// what the first left behind.
describe('reading keys', () => {
  it.each<[string, string, [string, JsonValue][][]]>([
    ['a key longer than the one before', '[{"id":1},{"idx":2}]', [[['id', 1]], [['idx', 2]]]],
    ['a key shorter than the one before', '[{"idx":1},{"id":2}]', [[['idx', 1]], [['id', 2]]]],
    [
      'the same keys in another order',
      '[{"a":1,"b":2},{"b":3,"a":4}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [
          ['b', 3],
          ['a', 4],
        ],
      ],
    ],
    ['an escaped spelling of the key before', '[{"ab":1},{"a\\u0062":2}]', [[['ab', 1]], [['ab', 2]]]],
    [
      'fewer keys',
      '[{"a":1,"b":2},{"a":3}]',
      [
        [
          ['a', 1],
          ['b', 2],
        ],
        [['a', 3]],
      ],
    ],
    [
      'a key of the longest length kept, then a longer one',
      `[{"${'k'.repeat(31)}a":1},{"${'k'.repeat(31)}b":2},{"${'k'.repeat(33)}":3}]`,
      [[[`${'k'.repeat(31)}a`, 1]], [[`${'k'.repeat(31)}b`, 2]], [['k'.repeat(33), 3]]],
    ],
  ])('reads every key of list items when an item has %s', (_, text, expected) => {
    for (let round = 0; round < 2; round++) {
      // Under one key, all items share that key's remembered order, so the second item is compared
      // with the first one's keys.
      const items = parseJson(`{"list":${text}}`) as Map<string, Map<string, JsonValue>[]>;
      // Spreading the entries into arrays makes key order count too.
      expect(items.get('list')?.map((o) => [...o.entries()])).toEqual(expected);
    }
  });

  it('reads objects with more keys, and texts with more distinct keys, than are remembered', () => {
    // Prediction stops after 64 keys, so `k64` to `k99` take the hashed path in both rounds.
    const wide = Array.from({ length: 100 }, (_, i) => [`k${i}`, i] as [string, JsonValue]);
    const wideText = `{${wide.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
    for (let round = 0; round < 2; round++) {
      expect([...(parseJson(wideText) as Map<string, JsonValue>).entries()]).toEqual(wide);
    }
    // 5000 keys compete for 1024 cache places, so earlier keys get evicted while the list is read.
    const many = Array.from({ length: 5000 }, (_, i) => `{"key_${i}":${i}}`);
    const items = parseJson(`[${many.join(',')}]`) as Map<string, JsonValue>[];
    expect(items.map((o) => [...o.entries()][0])).toEqual(many.map((_, i) => [`key_${i}`, i]));
    // Above the 32-character limit a key is never cached, so the second item must read it afresh.
    const long = 'k'.repeat(200);
    expect([...(parseJson(`[{"${long}":1},{"${long}":2}]`) as Map<string, JsonValue>[])[1].keys()]).toEqual([
      long,
    ]);
  });
});
