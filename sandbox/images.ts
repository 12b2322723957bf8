// Small pictures of our own for the seeded profile photos, documents, vehicles and payment logos:
// flat PNGs drawn here, so the sandbox ships no image files.
import { createHash } from 'node:crypto';
import zlib from 'node:zlib';

type Rgb = [number, number, number];
type Shape = 'person' | 'document' | 'vehicle' | 'logo';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGB picture given by a pixel function as a PNG file. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(name: string): Rgb {
  const h = createHash('sha256').update(name).digest();
  return [60 + (h[0] % 150), 60 + (h[1] % 150), 60 + (h[2] % 150)];
}

const white: Rgb = [250, 250, 250];

function inShape(shape: Shape, x: number, y: number, size: number): boolean {
  const u = x / size;
  const v = y / size;
  switch (shape) {
    case 'person':
      return (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.03 || ((u - 0.5) ** 2 + (v - 1.05) ** 2 < 0.16 && v > 0.62);
    case 'document':
      return u > 0.15 && u < 0.85 && v > 0.2 && v < 0.8 && !(v > 0.3 && v < 0.34) && !(v > 0.45 && v < 0.49);
    case 'vehicle':
      return (
        (u > 0.1 && u < 0.9 && v > 0.45 && v < 0.68) ||
        (u > 0.25 && u < 0.7 && v > 0.3 && v < 0.46) ||
        (u - 0.28) ** 2 + (v - 0.7) ** 2 < 0.008 ||
        (u - 0.72) ** 2 + (v - 0.7) ** 2 < 0.008
      );
    case 'logo':
      return (u - 0.5) ** 2 + (v - 0.5) ** 2 < 0.12;
  }
}

function shapeFor(name: string): Shape {
  if (/profile|avatar|picture/.test(name)) return 'person';
  if (/vehicle|front|side|back/.test(name)) return 'vehicle';
  if (/license|nbi|vax|registration|deed|document/.test(name)) return 'document';
  return 'logo';
}

/** A 96 x 96 picture for a seeded image path: its shape follows the name, its colour the whole path. */
export function seedPicture(path: string): Buffer {
  const size = 96;
  const colour = colourOf(path);
  const shape = shapeFor(path);
  return encodePng(size, size, (x, y) => (inShape(shape, x, y, size) ? white : colour));
}
