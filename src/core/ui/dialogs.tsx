import { mdiAlertCircleOutline } from '@mdi/js';
import DialogTitle from '@mui/material/DialogTitle';
import { type AppRoute, dialogRoute, type NavigatorState } from '../../platform/navigator';
import { AppProgress } from './app-progress';
import { AppText } from './app-text';
import { primaryColor } from './colors';
import { MdiIcon } from './mdi-icon';
import { closeRoute } from './navigation';
import { SNACK_MS, snackQueue } from './snack-queue';

/** A dialog without buttons; a tap outside closes it only when dismissible, system back always. */
export function showAlert(message: string, navigator: NavigatorState, dismissible?: boolean | null): void {
  void navigator.push(
    dialogRoute(
      () => (
        <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <MdiIcon path={mdiAlertCircleOutline} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <AppText text={message} size={12} weight={400} color={primaryColor} align="start" />
          </div>
        </DialogTitle>
      ),
      { barrierDismissible: dismissible === true },
    ),
  );
}

/** An open progress dialog; `close` closes this one alone, and does nothing once it is closed. */
export interface ProgressDialog {
  readonly route: AppRoute;
  close(): void;
}

function showProgress(navigator: NavigatorState, color: string | undefined): ProgressDialog {
  const route = dialogRoute(
    () => (
      // The dialog's own content padding around the indicator.
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 280, padding: 24 }}
      >
        <AppProgress color={color} />
      </div>
    ),
    { barrierDismissible: false },
  );
  void navigator.push(route);
  return { route, close: () => closeRoute(navigator, route) };
}

/** A progress dialog in the primary colour that a tap outside does not close. */
export function showLoading(navigator: NavigatorState): ProgressDialog {
  return showProgress(navigator, primaryColor);
}

/** The same progress dialog in the theme's colour. */
export function showLoadingPlain(navigator: NavigatorState): ProgressDialog {
  return showProgress(navigator, undefined);
}

/**
 * Shows the message in a snack bar for 4 seconds, after the snack bars before it. Snack bars live on
 * the app's one host, whichever page asks.
 */
export function showSnack(_navigator: NavigatorState | null, message: string): void {
  snackQueue.show(message, SNACK_MS);
}
