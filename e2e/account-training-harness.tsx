// Built by the training and local-profile browser tests and loaded into a page of the sandbox's origin:
// the app's root view with its services, opened on a page that no control of the app leads to yet (the
// training tile comes with the account page). Not part of any build of the app.

import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { createRoot } from 'react-dom/client';
import { TrainingVideosPage } from '../src/account/training/training-videos-page';
import { generateRoute } from '../src/app/generate-route';
import { RootProviders } from '../src/app/providers';
import { registerDependencies } from '../src/app/register-dependencies';
import { theme } from '../src/app/theme';
import { initAppPrefs } from '../src/core/session/app-prefs';
import { createTestFlavor } from '../src/core/testing/flavor';
import { SnackHost } from '../src/core/ui/snack-host';
import { Navigator, navigatorKey, pageRoute } from '../src/platform/navigator';

/** Starts the root view on a plain first page, then opens the training list or the profile route above it. */
export async function open(which: 'training' | 'profile', driverId = 0): Promise<void> {
  createTestFlavor(location.origin);
  await initAppPrefs();
  await registerDependencies();
  // The host page's own styles go; the app brings its own.
  for (const style of document.querySelectorAll('style, link[rel="stylesheet"]')) style.remove();
  document.body.innerHTML = '<div id="root" style="height:100dvh"></div>';
  createRoot(document.getElementById('root')!).render(
    <RootProviders>
      <ThemeProvider theme={{ ...theme, vars: null }}>
        <CssBaseline />
        <Navigator
          navigatorKey={navigatorKey}
          initialRoute="/harness"
          onGenerateRoute={(settings) =>
            settings.name === '/harness'
              ? pageRoute(() => <p>Harness home</p>, settings)
              : generateRoute(settings)
          }
        />
        <SnackHost />
      </ThemeProvider>
    </RootProviders>,
  );
  while (navigatorKey.current === null) await new Promise((r) => setTimeout(r, 10));
  if (which === 'profile') void navigatorKey.current.pushNamed('/profile');
  else void navigatorKey.current.push(pageRoute(() => <TrainingVideosPage driverId={driverId} />));
}
