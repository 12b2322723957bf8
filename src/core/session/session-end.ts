// The end of a driver's session: one routine for every way out (the logouts of the profile menu, of the
// pending page and of the password change, and a session token the backend refused). Afterwards the
// device keeps nothing of that driver: the stored keys are removed, the driver's timers stopped, and every
// holder of the driver's data that registered a reset (the root's controllers and notifiers, the local
// profile's picture) is made anew or forgotten; then the page the caller names opens.
//
//   const stop = onSessionEnd(() => holder.renew());           // the root, for each holder
//   endSession(() => openLoginPage(navigator));                // a logout has answered
//   sessionRefused(token);                                     // a request with `token` got 401

import { stopPeriodicJobs } from '../jobs/periodic-job';
import { AppPrefs } from './app-prefs';
import { PrefKey } from './pref-keys';

/**
 * The keys that hold one driver's own data: the login and its token, the last conversation, the local
 * profile form, the duty switch (a driver's own choice to be reported and offered bookings, not a
 * setting of the phone) and the pickup point set out for. That is every key of the store; a key of the
 * phone's own added there would be left out here.
 */
export const DRIVER_KEYS: readonly string[] = Object.values(PrefKey);

export type SessionReset = () => void;

const resets = new Set<SessionReset>();
let onRefused: (() => void) | null = null;

/**
 * Registers what the end of a session resets or forgets. It runs before the keys are removed, so it may
 * still read them; answers its removal.
 */
export function onSessionEnd(reset: SessionReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/**
 * Ends the session on the device, then calls `open` (the page of that way out; none stays where it is).
 * Nothing stored is no failure: a second end of the same session removes nothing more.
 */
export function endSession(open?: () => void): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (error) {
      console.error('A reset at the end of the session failed', error);
    }
  }
  const prefs = AppPrefs.instance;
  // Removed from storage too when the key did not open (a sealed entry without its key).
  for (const key of DRIVER_KEYS) void prefs.remove(key);
  stopPeriodicJobs();
  open?.();
}

/** Sets what a refused session token leads to (the root: the end of the session and the login page). */
export function onSessionRefused(handler: () => void): () => void {
  onRefused = handler;
  return () => {
    if (onRefused === handler) onRefused = null;
  };
}

/**
 * The backend refused the session token (status 401) of a request that carried `token`, or the stored
 * one when none is given. Only the session still stored ends: a refusal that arrives once the session
 * has ended, or one of an older session's token, changes nothing.
 */
export function sessionRefused(token?: string): void {
  const prefs = AppPrefs.instance;
  if (!prefs.containsKey(PrefKey.cachedRider)) return;
  if (token !== undefined && token !== prefs.getString(PrefKey.cachedToken)) return;
  onRefused?.();
}
