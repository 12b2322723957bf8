// A repeating timer for page work (position reports, countdowns). Each tick starts on time whatever the
// previous one is doing: a slow tick never holds back the next, so callers that must not overlap keep
// their own flag. A failing tick is logged under the job's name and the job runs on.

/** Stops the job: no tick starts afterwards (one already running may still finish). Safe to call twice. */
export type StopJob = () => void;

/**
 * Runs `tick` every `periodMs`, the first time one period after the start. `tick` may be async; a throw
 * or a rejection is logged with `name`, never left unhandled. `tick` may call the stop it was given.
 */
export function startPeriodicJob(periodMs: number, tick: () => unknown, name: string): StopJob {
  let stopped = false;
  const report = (error: unknown) => console.error(`${name}: a tick failed`, error);
  const timer = setInterval(() => {
    if (stopped) return;
    try {
      const outcome = tick();
      if (isThenable(outcome)) outcome.then(undefined, report);
    } catch (error) {
      report(error);
    }
  }, periodMs);
  return () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
