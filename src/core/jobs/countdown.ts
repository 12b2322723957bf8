// A countdown of whole seconds, as the one-time-code pages show beside "Resend? ".

import { useCallback, useEffect, useRef, useState } from 'react';
import { type StopJob, startPeriodicJob } from './periodic-job';

/**
 * Counts `ticks` one-second ticks. Each tick hands `onTick` the ticks left (0 at the last), then the last
 * one calls `onDone` and the countdown stops itself. Nothing is called at the start.
 */
export function startCountdown(
  ticks: number,
  onTick: (remaining: number) => void,
  onDone?: () => void,
): StopJob {
  let elapsed = 0;
  const stop = startPeriodicJob(
    1000,
    () => {
      elapsed++;
      const remaining = Math.max(ticks - elapsed, 0);
      if (remaining === 0) stop();
      onTick(remaining);
      if (remaining === 0) onDone?.();
    },
    'Countdown',
  );
  return stop;
}

/** "05: 00" for 300 seconds: whole minutes and the seconds left over, each at least two digits. */
export function countdownText(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining % 60;
  return `${String(minutes).padStart(2, '0')}: ${String(seconds).padStart(2, '0')}`;
}

export interface Countdown {
  /** Ticks left. Kept as it was across a restart until the restarted countdown's first tick. */
  readonly remaining: number;
  /**
   * True from the mount until the last tick; false once it has ended. A restart leaves it as it is until
   * its first tick (so an ended countdown stays ended for up to a second) unless asked with `running: true`.
   */
  readonly running: boolean;
  /** Stops the countdown that runs, if any, and starts a new one of the same length. */
  restart(options?: { readonly running?: boolean }): void;
}

/**
 * A countdown of `ticks` seconds that starts when the component mounts and stops when it unmounts.
 *
 *   const countdown = useCountdown(300);
 *   <Button disabled={countdown.running} onClick={() => { countdown.restart(); resend(); }}>
 *     Resend? {countdownText(countdown.remaining)}
 *   </Button>
 *   // a new code arrived: grey the button at once
 *   countdown.restart({ running: true });
 */
export function useCountdown(ticks: number): Countdown {
  const [state, setState] = useState({ remaining: ticks, running: true });
  const stop = useRef<StopJob | null>(null);
  const mounted = useRef(false);

  const start = useCallback(() => {
    stop.current?.();
    stop.current = null;
    if (!mounted.current) return;
    stop.current = startCountdown(ticks, (remaining) => {
      setState((s) =>
        s.remaining === remaining && s.running === remaining > 0 ? s : { remaining, running: remaining > 0 },
      );
    });
  }, [ticks]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      stop.current?.();
      stop.current = null;
    };
  }, [start]);

  const restart = useCallback(
    (options?: { readonly running?: boolean }) => {
      if (!mounted.current) return;
      if (options?.running) setState((s) => (s.running ? s : { ...s, running: true }));
      start();
    },
    [start],
  );

  return { remaining: state.remaining, running: state.running, restart };
}
