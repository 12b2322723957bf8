/*
 * Subsets a real font from `node_modules` and reads the result back with `readWoff`, so writing
 * and reading are tested together. `outlines` cuts the glyph table into one buffer per glyph,
 * which lets the tests compare the same glyph number before and after. The font is read and parsed
 * once, and the tests share it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphsOf, readWoff, subsetWoff, type Table } from './font-subset';

/**
 * The path is relative, so the tests must run from the project root.
 */
const figtree = readFileSync('node_modules/@fontsource/figtree/files/figtree-latin-400-normal.woff');

/** Each glyph's outline bytes, by glyph number. */
function outlines(tables: readonly Table[]): Buffer[] {
  const table = (tag: string) => tables.find((t) => t.tag === tag)!.data;
  // The flag at byte 50 of `head` tells the width of the `loca` entries: 1 means 32-bit byte
  // offsets, otherwise 16-bit values holding half the offset, so a stored 50 means byte 100.
  const long = table('head').readInt16BE(50) === 1;
  const loca = table('loca');
  const at = (glyph: number) => (long ? loca.readUInt32BE(glyph * 4) : loca.readUInt16BE(glyph * 2) * 2);
  const count = table('maxp').readUInt16BE(4);
  // `loca` has one entry more than there are glyphs, so `glyph + 1` is valid for the last one too;
  // equal neighbours give an empty outline.
  return Array.from({ length: count }, (_, glyph) => table('glyf').subarray(at(glyph), at(glyph + 1)));
}

const original = readWoff(figtree);
const cmap = original.tables.find((t) => t.tag === 'cmap')!.data;
/**
 * `glyphsOf` puts glyph 0 in every set, so it is skipped to reach the character's own.
 */
const glyphOf = (char: string) => [...glyphsOf(cmap, char)].find((glyph) => glyph !== 0)!;

describe('subsetWoff', () => {
  it('keeps the outlines of the text and empties every other one, glyph numbers unchanged', () => {
    const before = outlines(original.tables);
    const after = outlines(readWoff(subsetWoff(figtree, 'Rider App')).tables);
    expect(after).toHaveLength(before.length);
    for (const char of 'RiderAp') {
      const glyph = glyphOf(char);
      expect(before[glyph].length).toBeGreaterThan(0);
      // The subset pads each outline to a multiple of four bytes, 30 becoming 32, so only the
      // original length is compared.
      expect(after[glyph].subarray(0, before[glyph].length)).toEqual(before[glyph]);
    }
    for (const char of 'ZxQ7') expect(after[glyphOf(char)]).toHaveLength(0);
  });

  it('keeps the glyphs a composite one is built from', () => {
    const before = outlines(original.tables);
    const accented = glyphOf('é');
    // A composite outline: a negative contour count, then its first part's glyph number at byte 12.
    expect(before[accented].readInt16BE(0)).toBeLessThan(0);
    const part = before[accented].readUInt16BE(12);
    const after = outlines(readWoff(subsetWoff(figtree, 'é')).tables);
    expect(after[accented].subarray(0, before[accented].length)).toEqual(before[accented]);
    expect(before[part].length).toBeGreaterThan(0);
    expect(after[part].subarray(0, before[part].length)).toEqual(before[part]);
  });

  it('keeps the metrics and kerning, and drops what a short title cannot use', () => {
    const tags = (tables: readonly Table[]) => tables.map((t) => t.tag).sort();
    const subset = readWoff(subsetWoff(figtree, 'Rider App'));
    // `post` is still listed because it is shortened, not removed.
    expect(tags(subset.tables)).toEqual(
      tags(original.tables).filter((tag) => tag !== 'GSUB' && tag !== 'STAT'),
    );
    for (const tag of ['hmtx', 'hhea', 'GPOS', 'cmap', 'OS/2']) {
      expect(subset.tables.find((t) => t.tag === tag)!.data).toEqual(
        original.tables.find((t) => t.tag === tag)!.data,
      );
    }
    expect(subsetWoff(figtree, 'Rider App').length).toBeLessThan(figtree.length / 2);
  });
});
