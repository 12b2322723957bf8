import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { useEffect } from 'react';
import { startPushHandling } from '../core/push/start-push-handling';
import { SnackHost } from '../core/ui/snack-host';
import { listenSystemBack } from '../platform/back-button';
import { hideLaunchScreen } from '../platform/launch-screen';
import { Navigator, navigatorKey } from '../platform/navigator';
import { generateRoute } from './generate-route';
import { RootProviders } from './providers';
import { theme } from './theme';

export const appTitle = 'Tarvi Driver';
export const initialRoute = '/splash';

// The theme has no CSS variables, so the system's provider serves as MUI's own would (which hands such
// a theme on with `vars: null`), without bringing the CSS-variables provider into the start-up bundle.
const providedTheme = { ...theme, vars: null };

/** The root view: the app-wide state holders, the theme and the navigator. */
export function DriverApp() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  // The first page is in place: the launch screen above it gives way once it is drawn.
  useEffect(() => void hideLaunchScreen(), []);
  useEffect(() => startPushHandling(), []);
  useEffect(() => listenSystemBack(async () => (await navigatorKey.current?.maybePop()) ?? false), []);

  return (
    <RootProviders>
      <ThemeProvider theme={providedTheme}>
        <CssBaseline />
        <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} onGenerateRoute={generateRoute} />
        <SnackHost />
      </ThemeProvider>
    </RootProviders>
  );
}
