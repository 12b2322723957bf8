// The pages of the active booking refuse the system back key: their app-bar arrow is the way out.
import { useBackGuard } from '../../platform/navigator';

/** The pop guard of the booking-flow pages: every system back request is refused. */
export const blockSystemBack = (): boolean => false;

/** Installs `blockSystemBack` for the page this is called in. */
export function useBlockSystemBack(): void {
  useBackGuard(blockSystemBack);
}
