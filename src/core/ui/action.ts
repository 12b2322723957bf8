// A control whose request changes data: one request per press, a `busy` flag the control draws while
// it is in flight, one short text on screen when it fails, and the control working again after. The
// reply acts only while the control's entry is still in the navigator: a reply whose page is gone opens
// no dialog, moves no page and shows no text.
import { useCallback, useEffect, useRef, useState } from 'react';
import { diagnosticLog } from '../../platform/log';
import { useRoute } from '../../platform/navigator';
import { failureText } from './failure-text';
import { SNACK_MS, snackQueue } from './snack-queue';

export interface ActionOptions<R> {
  /** Runs with the reply while the page is still there; the control stays busy until it settles. */
  readonly done?: (reply: R) => unknown;
  /**
   * Shows the failure's text (`failureText`) in the page's own place; without it a snack bar shows it.
   * Runs once per failed press, only while the page is still there.
   */
  readonly failed?: (text: string, error: unknown) => void;
}

export interface Action {
  /** True from a press until its reply (and `done`) has settled. */
  readonly busy: boolean;
  /**
   * Sends the request, unless one of this control is in flight: a press then sends nothing. Takes no
   * argument (an event handed to it is ignored): `send` reads what the page holds at the press.
   */
  readonly run: () => void;
}

/**
 * A function that tells whether this component's entry is still in the navigator (shown or covered)
 * and the component still mounted; false once the page was left or replaced.
 */
export function useStillShown(): () => boolean {
  const route = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && route.isActive, [route]);
}

/** Shown in a snack bar: the failure text of a control that has no place of its own for it. */
function snackFailure(text: string): void {
  snackQueue.show(text, SNACK_MS);
}

export function useAction<R>(send: () => Promise<R>, options: ActionOptions<R> = {}): Action {
  const stillShown = useStillShown();
  // Set at the press itself, not at the next render: a second press in the same frame sees it.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ send, options });
  useEffect(() => {
    latest.current = { send, options };
  });

  const run = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const { send, options } = latest.current;
    void (async () => {
      try {
        const reply = await send();
        if (stillShown()) await options.done?.(reply);
      } catch (error) {
        // The details go to the log; the driver reads one plain text.
        diagnosticLog.write(`A request failed: ${errorDetail(error)}`);
        if (stillShown()) (options.failed ?? snackFailure)(failureText(error), error);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    })();
  }, [stillShown]);
  return { busy, run };
}

function errorDetail(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
