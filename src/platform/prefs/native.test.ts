/*
 * Reads through `CapacitorPrefsBackend` from a mocked plugin backed by the `stored` map, whose
 * insertion order is the order the result must keep.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPrefsBackend } from './native';

/**
 * Covers both filters: one name lacks the prefix, and one is listed by `keys` but yields null from
 * `get`.
 */
const stored = new Map<string, string | null>([
  ['other-plugin-key', 'x'],
  ['tarvi.CACHED_TOKEN', 'sealed-token'],
  ['tarvi.gone', null],
  ['tarvi.CACHED_RIDER', 'sealed-rider'],
]);

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stored.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
  },
}));

describe('phone preferences', () => {
  it('reads the entries under the prefix in the stored order, leaving out those without a value', async () => {
    const found = await new CapacitorPrefsBackend().readAll('tarvi.');
    expect([...found]).toEqual([
      ['tarvi.CACHED_TOKEN', 'sealed-token'],
      ['tarvi.CACHED_RIDER', 'sealed-rider'],
    ]);
  });
});
