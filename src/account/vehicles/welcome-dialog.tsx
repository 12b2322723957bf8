// The end of the sign-up: a processing dialog while the vehicle is created, then the welcome by name,
// whose "OK" leaves the pending page alone on the stack.

import { AppButton } from '../../core/ui/app-button';
import { AppProgress } from '../../core/ui/app-progress';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import type { ProgressDialog } from '../../core/ui/dialogs';
import { closeRoute, pushPage } from '../../core/ui/navigation';
import { dialogRoute, lazyView, type NavigatorState } from '../../platform/navigator';

/**
 * Loaded when the welcome's "OK" first shows it.
 */
const ApplicationPendingPage = lazyView(() =>
  import('../application-pending/application-pending-page').then((m) => ({
    default: m.ApplicationPendingPage,
  })),
);

export const PROCESSING_TEXT = 'Processing ...';

/**
 * Returns at once, with the dialog already pushed. A tap beside it does not close it, so the
 * caller has to keep the handle and call `close` if the work fails.
 */
export function openProcessingDialog(navigator: NavigatorState): ProgressDialog {
  const route = dialogRoute(
    () => (
      <div style={{ display: 'flex', alignItems: 'center', gap: 20, padding: 24, minWidth: 240 }}>
        <AppProgress color={primaryColor} />
        <AppText text={PROCESSING_TEXT} size={12} color={primaryColor} />
      </div>
    ),
    { barrierDismissible: false },
  );
  void navigator.push(route);
  // The handle carries its own route, so `close` names this dialog and not whatever lies on top at
  // that moment.
  return { route, close: () => closeRoute(navigator, route) };
}

/**
 * Gives back no handle: the way on is the "OK" button, and a tap beside the dialog does nothing.
 * The name is put in as it comes, after "Welcome " and a single space.
 */
export function openWelcomeDialog(navigator: NavigatorState, firstName: string): void {
  void navigator.push(
    dialogRoute(
      () => (
        <div style={{ padding: 24, minWidth: 260, display: 'flex', flexDirection: 'column', gap: 24 }}>
          <AppText text={`Welcome ${firstName}`} size={20} color={primaryColor} />
          <AppButton
            label="OK"
            onPressed={() => pushPage(navigator, <ApplicationPendingPage profileIncomplete={false} />)}
          />
        </div>
      ),
      { barrierDismissible: false },
    ),
  );
}
