// What each platform's adapter gives: the permission state as the platform names it, and one fix.

/** A permission state as the platform reports it (Capacitor's `PermissionState`). */
export type PlatformPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of the fix's uncertainty, in metres. */
  readonly accuracy: number;
}

export interface GeolocationBackend {
  /** The current state; rejects when it cannot be read. Undefined when the platform gives none. */
  checkPermission(): Promise<PlatformPermissionState | undefined>;
  /** Asks the driver; undefined when the platform's reply has no answer for the permission. */
  requestPermission(): Promise<PlatformPermissionState | undefined>;
  /** One fix at the best accuracy the platform has for navigation. */
  currentPosition(): Promise<Coordinates>;
}

/** The fix could not be had: no permission, no signal, or the platform gave up. */
export class PositionUnavailableError extends Error {
  override name = 'PositionUnavailableError';
}
