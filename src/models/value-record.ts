// Base of the records with value equality, a hash and a text form that is the record's name alone.

import { Equatable, hashText, hashValue } from './json';

/** Combines field hashes in order, so equal field lists hash alike and a moved value changes the hash. */
function hashFields(seed: number, values: readonly unknown[]): number {
  let h = seed;
  for (const value of values) {
    const item = Array.isArray(value) ? hashFields(1, value) : hashValue(value);
    h = (Math.imul(h, 31) + item) | 0;
  }
  return h;
}

export abstract class ValueRecord extends Equatable {
  /** The record's name, written out: class names do not survive the production build's minifier. */
  protected abstract get recordName(): string;

  hashCode(): number {
    return hashFields(hashText(this.recordName), this.props());
  }

  override toString(): string {
    return this.recordName;
  }
}
