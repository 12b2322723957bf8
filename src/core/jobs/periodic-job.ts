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
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
    running.delete(stop);
  };
  running.add(stop);
  return stop;
}

const running = new Set<StopJob>();

/**
 * Stops every job still running: the end of a session, after which no page of the driver's may report
 * a position or count down on its behalf (a map page's report outlives its page by one tick otherwise).
 */
export function stopPeriodicJobs(): void {
  for (const stop of [...running]) stop();
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
