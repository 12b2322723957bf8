// Build-time only (Node): cuts a TrueType-flavoured WOFF font down to the glyphs of one text, so that
// the launch screen can carry its title's font inside the page. The metrics, kerning and names stay as
// they are; the outlines of the glyphs the text does not use are emptied (which keeps glyph numbers, and
// with them the kerning, intact), and what a short title cannot use goes: glyph names, substitutions
// (ligatures, alternates) and the style table of the family.
import { deflateSync, inflateSync } from 'node:zlib';

export interface Table {
  readonly tag: string;
  data: Buffer;
}

export function readWoff(woff: Buffer): { flavor: number; tables: Table[] } {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('Not a WOFF font.');
  const count = woff.readUInt16BE(12);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const original = woff.readUInt32BE(entry + 12);
    const raw = woff.subarray(offset, offset + compressed);
    tables.push({
      tag: woff.toString('ascii', entry, entry + 4),
      data: compressed < original ? inflateSync(raw) : Buffer.from(raw),
    });
  }
  return { flavor: woff.readUInt32BE(4), tables };
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

function writeWoff(flavor: number, tables: readonly Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const header = Buffer.alloc(44 + sorted.length * 20);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let sfntSize = 12 + sorted.length * 16;
  sorted.forEach((table, i) => {
    const deflated = deflateSync(table.data, { level: 9 });
    const stored = deflated.length < table.data.length ? deflated : table.data;
    const entry = 44 + i * 20;
    header.write(table.tag, entry, 'ascii');
    header.writeUInt32BE(offset, entry + 4);
    header.writeUInt32BE(stored.length, entry + 8);
    header.writeUInt32BE(table.data.length, entry + 12);
    header.writeUInt32BE(checksum(table.data), entry + 16);
    const padded = Buffer.concat([stored, Buffer.alloc((4 - (stored.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
    sfntSize += table.data.length + ((4 - (table.data.length % 4)) % 4);
  });
  header.write('wOFF', 0, 'ascii');
  header.writeUInt32BE(flavor, 4);
  header.writeUInt32BE(offset, 8);
  header.writeUInt16BE(sorted.length, 12);
  header.writeUInt32BE(sfntSize, 16);
  header.writeUInt16BE(1, 20);
  return Buffer.concat([header, ...bodies]);
}

/** The glyph of each character, from a format 4 subtable of the character map. */
export function glyphsOf(cmap: Buffer, text: string): Set<number> {
  let subtable = -1;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    if (cmap.readUInt16BE(at) === 4) subtable = at;
  }
  if (subtable < 0) throw new Error('The font has no format 4 character map.');
  const segments = cmap.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const glyphs = new Set<number>([0]);
  for (const char of text) {
    const code = char.codePointAt(0)!;
    for (let s = 0; s < segments; s++) {
      if (code > cmap.readUInt16BE(ends + s * 2)) continue;
      const start = cmap.readUInt16BE(starts + s * 2);
      if (code < start) break;
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      let glyph = code;
      if (range !== 0) {
        glyph = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
        if (glyph === 0) break;
      }
      glyphs.add((glyph + delta) & 0xffff);
      break;
    }
  }
  return glyphs;
}

/** The font with outlines for the text's glyphs (and the glyphs they are built from) only. */
export function subsetWoff(woff: Buffer, text: string): Buffer {
  const { flavor, tables } = readWoff(woff);
  const table = (tag: string) => {
    const found = tables.find((t) => t.tag === tag);
    if (!found) throw new Error(`The font has no ${tag} table.`);
    return found;
  };
  const longOffsets = table('head').data.readInt16BE(50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphCount = table('maxp').data.readUInt16BE(4);
  const offsetOf = (glyph: number) =>
    longOffsets ? loca.data.readUInt32BE(glyph * 4) : loca.data.readUInt16BE(glyph * 2) * 2;

  const post = table('post');
  post.data = Buffer.from(post.data.subarray(0, 32));
  post.data.writeUInt32BE(0x00030000, 0);
  const used = tables.filter((t) => t.tag !== 'GSUB' && t.tag !== 'STAT');

  const kept = glyphsOf(table('cmap').data, text);
  // A composite glyph names the glyphs it is made of; they are kept too.
  for (const glyph of [...kept]) {
    const pending = [glyph];
    while (pending.length > 0) {
      const current = pending.pop()!;
      const at = offsetOf(current);
      if (offsetOf(current + 1) === at || glyf.data.readInt16BE(at) >= 0) continue;
      let part = at + 10;
      for (;;) {
        const flags = glyf.data.readUInt16BE(part);
        const component = glyf.data.readUInt16BE(part + 2);
        if (!kept.has(component)) {
          kept.add(component);
          pending.push(component);
        }
        part += 4 + (flags & 1 ? 4 : 2) + (flags & 8 ? 2 : flags & 0x40 ? 4 : flags & 0x80 ? 8 : 0);
        if (!(flags & 0x20)) break;
      }
    }
  }

  const outlines: Buffer[] = [];
  const offsets: number[] = [0];
  let length = 0;
  for (let glyph = 0; glyph < glyphCount; glyph++) {
    if (kept.has(glyph)) {
      const data = glyf.data.subarray(offsetOf(glyph), offsetOf(glyph + 1));
      const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
      outlines.push(padded);
      length += padded.length;
    }
    offsets.push(length);
  }
  glyf.data = Buffer.concat(outlines);
  loca.data = Buffer.alloc(offsets.length * (longOffsets ? 4 : 2));
  offsets.forEach((offset, i) => {
    if (longOffsets) loca.data.writeUInt32BE(offset, i * 4);
    else loca.data.writeUInt16BE(offset / 2, i * 2);
  });
  return writeWoff(flavor, used);
}
