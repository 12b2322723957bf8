import type { Token } from '../platform/locator';
export interface RegistrationEntry<T = unknown> {
  readonly number: number; // its place in the order, 1 to 54
  readonly token: Token<T>;
  readonly kind: 'factory' | 'lazy';
  readonly build: () => T; // looks its inputs up in serviceLocator
}
export function entry<T>(
  number: number,
  token: Token<T>,
  kind: 'factory' | 'lazy',
  build: () => T,
): RegistrationEntry<T> {
  return { number, token, kind, build };
}
