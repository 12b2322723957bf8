import { CameraServiceError } from '../platform/cameras';
import { consoleLine } from '../platform/log';

/** The UI binding: where the root view is shown. */
export interface UiBinding {
  show(): void;
}

/** The steps of start-up, each awaited before the next begins. */
export interface StartUpSteps {
  /** 1: the build configuration. */
  readonly configure: () => void;
  /** 2a: the link to the platform's UI; nothing below runs before it. */
  readonly bindUi: () => UiBinding;
  /** 2b: the app's root certificate next to the platform's roots. */
  readonly trustCertificate: () => Promise<void>;
  /** 2c: the preferences store into `AppPrefs`. */
  readonly openPreferences: () => Promise<unknown>;
  /** 2d: the camera list, which is not kept. */
  readonly loadCameras: () => Promise<unknown>;
  /** 3: the default cloud app. */
  readonly initializeCloud: () => Promise<unknown>;
  /** 4: the start-up permissions; the answers are not examined. */
  readonly requestPermissions: () => Promise<unknown>;
  /** 5: the service registrations. */
  readonly registerDependencies: () => Promise<void>;
}

/** One console print: the code, and on a second line the description when there is one. */
export function printStartupError(code: string, description: string | null): void {
  consoleLine(description === null ? `Error: ${code}` : `Error: ${code}\nError Message: ${description}`);
}

/**
 * Runs start-up in order and shows the root view. A camera service failure is printed and start-up
 * goes on; any other failure ends it before the root view is shown.
 */
export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.configure();
  const ui = steps.bindUi();
  await steps.trustCertificate();
  await steps.openPreferences();
  try {
    await steps.loadCameras();
  } catch (error) {
    if (!(error instanceof CameraServiceError)) throw error;
    printStartupError(error.code, error.description);
  }
  await steps.initializeCloud();
  await steps.requestPermissions();
  await steps.registerDependencies();
  ui.show();
}
