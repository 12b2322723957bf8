import '@fontsource/figtree/400.css';
import '@fontsource/figtree/500.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import { useEffect } from 'react';
import { openLoginPage } from '../account/shared/open-login';
import { startPushHandling } from '../core/push/start-push-handling';
import { Routes } from '../core/routes';
import { AppPrefs } from '../core/session/app-prefs';
import { PrefKey } from '../core/session/pref-keys';
import { endSession, onSessionEnd, onSessionRefused } from '../core/session/session-end';
import { Baseline } from '../core/ui/baseline';
import { SnackHost } from '../core/ui/snack-host';
import { listenSystemBack } from '../platform/back-button';
import { hideLaunchScreen } from '../platform/launch-screen';
import { Navigator, navigatorKey } from '../platform/navigator';
import { generateRoute } from './generate-route';
import { RootProviders } from './providers';
import { SnackFrame, ThemeFrame } from './theme-frame-loader';

export const appTitle = 'Tarvi Driver';

/** The root view: the app-wide state holders, the base styles, the theme frame and the navigator. */
export function DriverApp() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  // The first page is in place: the launch screen above it gives way once it is drawn.
  useEffect(() => void hideLaunchScreen(), []);
  useEffect(() => startPushHandling(), []);
  // The local profile's pictures go; the form that names one is read now, before its key is removed.
  useEffect(
    () =>
      onSessionEnd(() => {
        const savedForm = AppPrefs.instance.getString(PrefKey.localProfile);
        import('../account/profile/local-documents')
          .then((documents) => documents.removeProfilePictures(savedForm))
          .catch((error: unknown) => console.error('The profile pictures could not be removed', error));
      }),
    [],
  );
  // The notifications delivered to this driver leave the tray with the session.
  useEffect(
    () =>
      onSessionEnd(() => {
        import('../platform/notifications')
          .then((notifications) => notifications.localNotificationsPlugin().clearDelivered())
          .catch((error: unknown) =>
            console.error('The delivered notifications could not be cleared', error),
          );
      }),
    [],
  );
  // A refused session token ends the session at the login page, wherever the driver is.
  useEffect(
    () =>
      onSessionRefused(() => {
        const navigator = navigatorKey.current;
        endSession(navigator === null ? undefined : () => openLoginPage(navigator));
      }),
    [],
  );
  useEffect(() => listenSystemBack(async () => (await navigatorKey.current?.maybePop()) ?? false), []);

  return (
    <RootProviders>
      <Baseline />
      <Navigator
        navigatorKey={navigatorKey}
        initialRoute={Routes.splash}
        onGenerateRoute={generateRoute}
        entryFrame={ThemeFrame}
      />
      <SnackHost frame={SnackFrame} />
    </RootProviders>
  );
}
