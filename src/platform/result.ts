// Failure-or-value results. `fold` takes one apart: exactly one of the two functions runs.
import type { Result } from 'neverthrow';

export { err, ok, type Result } from 'neverthrow';

export function fold<E, T, R>(
  result: Result<T, E>,
  onFailure: (failure: E) => R,
  onValue: (value: T) => R,
): R {
  return result.match(onValue, onFailure);
}
