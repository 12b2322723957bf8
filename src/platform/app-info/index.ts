// The installed app's version and build number: the phone's package on Android, the build's
// package.json in the browser.
//
//   const { version, build } = await appVersion();    // "1.0.0", "1"
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';

export interface AppVersion {
  readonly version: string;
  readonly build: string;
}

/** The web build has no build counter of its own: it counts as the first build, as Android's does. */
const WEB_BUILD = '1';

export async function appVersion(): Promise<AppVersion> {
  if (!Capacitor.isNativePlatform()) return { version: packageVersion, build: WEB_BUILD };
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}
