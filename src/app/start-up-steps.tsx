/*
 * Supplies the real start-up steps and the entry point that runs them. The steps are only
 * functions here; their order and the waiting between them belong to `runStartUp`. When one fails,
 * a plain message takes the place of the app and the error goes on to the caller.
 */
import { createRoot } from 'react-dom/client';
import { backendOrigin, Flavor, FlavorConfig, FlavorValues, initializeFirebase } from '../core/config';
import { initAppPrefs } from '../core/session/app-prefs';
import { loadAvailableCameras } from '../platform/cameras';
import { hideLaunchScreen } from '../platform/launch-screen';
import { requestPermissions } from '../platform/permissions';
import { certificateAsset, trustCertificateAsset } from '../platform/tls';
import { DriverApp } from './driver-app';
import { registerDependencies } from './register-dependencies';
import { runStartUp, type StartUpSteps } from './start-up';

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to show the app in.');
  return element;
}

export const startUpSteps: StartUpSteps = {
  configure: () => {
    FlavorConfig.create({
      flavor: Flavor.PRODUCTION,
      color: 0xff2a2ddf,
      values: new FlavorValues(backendOrigin()),
    });
  },
  // Creating the root draws nothing. The app is rendered only when `show` is called, after the
  // other steps, so its components can count on the registrations.
  bindUi: () => {
    const root = createRoot(rootElement());
    return { show: () => root.render(<DriverApp />) };
  },
  trustCertificate: () => trustCertificateAsset(certificateAsset),
  openPreferences: () => initAppPrefs(),
  loadCameras: () => loadAvailableCameras(),
  initializeCloud: () => initializeFirebase(),
  requestPermissions: () => requestPermissions(['camera', 'contacts', 'sms', 'notification']),
  registerDependencies: () => registerDependencies(),
};

// A start that failed would otherwise leave the driver a blank screen.
function showStartupFailure(error: unknown): void {
  // Returns quietly where `rootElement` throws: a second error here would hide the one that ended
  // start-up.
  const element = document.getElementById('root');
  if (!element) return;
  const title = document.createElement('p');
  title.textContent = 'Tarvi Driver could not start. Close the app and open it again.';
  const detail = document.createElement('p');
  // Set as text, so markup inside an error message is shown and not interpreted.
  detail.textContent = String(error);
  element.replaceChildren(title, detail);
  element.style.cssText = 'padding:24px;font-family:Figtree,sans-serif;color:#001f2a';
}

/** The entry point: start-up in order, then the root view. */
export async function main(): Promise<void> {
  try {
    await runStartUp(startUpSteps);
  } catch (error) {
    showStartupFailure(error);
    // Not awaited, so the error is thrown on without waiting for the launch screen to go.
    void hideLaunchScreen({ now: true });
    throw error;
  }
}
