import { diagnosticLog } from '../../platform/log';

/** One diagnostic record "<tag> -> <message>"; not console output. */
export function logTagged(message: unknown, tag: unknown): void {
  diagnosticLog.write(`${String(tag)} -> ${String(message)}`);
}

/** A predicate that keeps nothing, for clearing the whole route stack. */
export function alwaysFalse(..._args: unknown[]): false {
  return false;
}
