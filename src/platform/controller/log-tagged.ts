import { diagnosticLog } from '../log';

/** One diagnostic record "<tag> -> <message>"; not console output. */
export function logTagged(message: unknown, tag: unknown): void {
  diagnosticLog.write(`${String(tag)} -> ${String(message)}`);
}
