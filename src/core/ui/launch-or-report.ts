import { launchUrl } from '../../platform/launcher';
import type { NavigatorState } from '../../platform/navigator';
import { mapError } from '../data';
import { AppException } from '../errors';
import { snackQueue } from './snack-queue';

export const REPORT_MS = 10_000;

export function couldNotLaunchText(address: string): string {
  return `Could not launch ${address}. Please contact support.`;
}

/**
 * Opens the address in the app that handles it; when that fails, says so in a snack bar for 10 seconds.
 * Never rejects.
 */
export async function launchOrReport(address: string, _navigator: NavigatorState | null): Promise<void> {
  try {
    if (!(await launchUrl(address))) snackQueue.show(couldNotLaunchText(address), REPORT_MS);
  } catch (error) {
    const detail = error instanceof Error && error.stack !== undefined ? error.stack : '';
    snackQueue.show(String(mapError(new AppException(error, detail))), REPORT_MS);
  }
}
