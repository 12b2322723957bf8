// Built by the password browser tests and loaded into a page of the sandbox's origin: the whole app,
// started as the phone starts it, with one way in that the app's own pages do not offer yet (the
// account page's "Setting" entry comes with that page): opening the settings page above the home
// shell. Not part of any build of the app.
import { SettingsPage } from '../src/account/settings/settings-page';
import { main } from '../src/app/start-up-steps';
import { navigatorKey, pageRoute } from '../src/platform/navigator';

export function start(): Promise<void> {
  return main();
}

export function openSettings(mobile: string): void {
  void navigatorKey.current?.push(pageRoute(() => <SettingsPage mobile={mobile} />));
}
