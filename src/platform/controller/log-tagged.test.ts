/*
 * Checks that a tagged line lands in the shared diagnostic log and leaves the console alone; the
 * log is emptied after each test because its records outlast a single one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diagnosticLog } from '../log';
import { logTagged } from './log-tagged';

afterEach(() => {
  diagnosticLog.clear();
  vi.restoreAllMocks();
});

describe('tagged log lines', () => {
  it('go to the diagnostic log as tag, arrow and message, not to the console', () => {
    const console = vi.spyOn(globalThis.console, 'log');
    logTagged('status 3 sent', 'ProceedtoOngoingPickup');
    // A tag's message may be an object, written through its own toString.
    logTagged({ toString: () => 'lat 14.5995' }, 'RouteMapPage');
    expect(diagnosticLog.records().map((record) => record.message)).toEqual([
      'ProceedtoOngoingPickup -> status 3 sent',
      'RouteMapPage -> lat 14.5995',
    ]);
    const [first, second] = diagnosticLog.records();
    expect(second.sequence).toBe(first.sequence + 1);
    expect(console).not.toHaveBeenCalled();
  });
});
