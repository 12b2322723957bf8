// Timers owned by pages.
// - `startPeriodicJob(periodMs, tick, name)`: a repeating tick, first one period after the start; ticks
//   are not serialised (a slow tick does not hold back the next: keep your own flag where that matters);
//   a failing tick is logged under `name`. Call the answered stop when the page is done, or from a tick.
//   `stopPeriodicJobs()` stops all that still run (the end of a session).
// - `useCountdown(300)` with `countdownText(remaining)` ("05: 00"): the resend countdown of the
//   one-time-code pages; `startCountdown` is the same outside React.
export { type Countdown, countdownText, startCountdown, useCountdown } from './countdown';
export { type StopJob, startPeriodicJob, stopPeriodicJobs } from './periodic-job';
