import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect } from 'react';
import { startPushHandling } from '../core/push/start-push-handling';
import { SnackHost } from '../core/ui/snack-host';
import { listenSystemBack } from '../platform/back-button';
import { Navigator, navigatorKey } from '../platform/navigator';
import { generateRoute } from './generate-route';
import { RootProviders } from './providers';
import { theme } from './theme';

export const appTitle = 'Tarvi Driver';
export const initialRoute = '/splash';

/** The root view: the app-wide state holders, the theme and the navigator. */
export function DriverApp() {
  useEffect(() => {
    document.title = appTitle;
  }, []);
  useEffect(() => startPushHandling(), []);
  useEffect(() => listenSystemBack(async () => (await navigatorKey.current?.maybePop()) ?? false), []);

  return (
    <RootProviders>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Navigator navigatorKey={navigatorKey} initialRoute={initialRoute} onGenerateRoute={generateRoute} />
        <SnackHost />
      </ThemeProvider>
    </RootProviders>
  );
}
