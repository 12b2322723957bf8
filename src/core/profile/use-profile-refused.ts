import { useControllerListener } from '../../platform/controller';
import { sessionRefused } from '../session/session-end';
import { type ProfileDocumentsController, ProfileUnauthorized } from './profile-documents-controller';

/**
 * Reacts to a session token the backend refused on a load or upload of the shared profile controller:
 * by default the session ends at the login page; the account page first logs the driver out.
 */
export function useProfileRefused(
  profile: ProfileDocumentsController,
  onRefused: () => void = () => sessionRefused(),
): void {
  useControllerListener(profile, (state) => {
    if (state instanceof ProfileUnauthorized) onRefused();
  });
}
