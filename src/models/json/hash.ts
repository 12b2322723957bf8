// Hashes of single field values: equal values (as the records compare them) hash equal.

import { JsonReal } from './value';

/** The one hash of an empty field. */
const NULL_HASH = 0x2a2ddf;

export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return Number(BigInt.asIntN(32, value));
  }
  if (value instanceof JsonReal) return hashNumber(value.value);
  const withHash = value as { hashCode?: () => number };
  if (typeof withHash.hashCode === 'function') return withHash.hashCode();
  return 0;
}

const view = new DataView(new ArrayBuffer(8));

/** Integers hash as themselves (folded to 32 bits), so a whole real hashes like the equal integer. */
function hashNumber(value: number): number {
  if (Number.isInteger(value)) {
    if (Number.isSafeInteger(value)) return (value % 0x100000000) | 0;
    return Number(BigInt.asIntN(32, BigInt(value)));
  }
  view.setFloat64(0, value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
