// Hands an address to the app that handles it: the dialer ("tel:"), the navigation app
// ("google.navigation:q=<lat>,<lng>") or the browser ("http", "https").
//
//   if (!(await launchUrl('tel:09171234567'))) { /* refused, or nothing could open it */ }
//
// Addresses are checked before they leave the app: numbers and coordinates come from booking data, so
// only the schemes the app hands out pass, a "tel:" number holds only what a dialer accepts, and
// navigation coordinates must be decimal numbers. Accepted addresses are sent exactly as given.
import { Capacitor } from '@capacitor/core';
import { consoleLine } from '../log';

/** Opens a checked address; answers whether an app took it. Rejects only when the platform failed. */
export type LaunchBackend = (url: string) => Promise<boolean>;

const dialable = /^\+?[0-9 ()-]*[0-9][0-9 ()-]*$/;
const decimal = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)';
const coordinates = new RegExp(`^q=${decimal},${decimal}$`);

/** Why the address may not be launched, or null when it may. */
export function launchRefusal(url: string): string | null {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  const rest = scheme === undefined ? '' : url.slice(scheme.length + 1);
  switch (scheme) {
    case 'http':
    case 'https':
      return URL.canParse(url) ? null : 'not a valid web address';
    case 'tel':
      return dialable.test(rest) ? null : 'not a phone number';
    case 'google.navigation':
      return coordinates.test(rest) ? null : 'coordinates are not decimal numbers';
    default:
      return 'scheme not allowed';
  }
}

const webBackend: LaunchBackend = async (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  // The opened page must not reach back into the app.
  opened.opener = null;
  return true;
};

const nativeBackend: LaunchBackend = async (url) => {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return (await AppLauncher.openUrl({ url })).completed;
};

let backend: LaunchBackend | null = null;

/** Replaces the platform's backend; for tests. Pass null to go back to the platform's own. */
export function setLaunchBackend(next: LaunchBackend | null): void {
  backend = next;
}

function currentBackend(): LaunchBackend {
  backend ??= Capacitor.isNativePlatform() ? nativeBackend : webBackend;
  return backend;
}

/**
 * Opens the address in the app that handles it. Answers false when the address is refused, when no app
 * opened it, or when the platform's URL service failed; never rejects for those.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const refusal = launchRefusal(url);
  if (refusal !== null) {
    consoleLine(`Launch refused: ${refusal}`);
    return false;
  }
  try {
    return await currentBackend()(url);
  } catch (error) {
    consoleLine(`Launch failed: ${String(error)}`);
    return false;
  }
}
