import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

// Passwords are kept as salted hashes, as a backend keeps them; the seed's clear passwords live
// only in the seed's login list.
export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${createHash('sha256')
    .update(salt + password)
    .digest('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const given = createHash('sha256')
    .update(salt + password)
    .digest();
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}
