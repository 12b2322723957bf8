/*
 * Runs start-up with fake steps that write their names into a shared list, then checks the list
 * for order, waiting and where a failure stops it. The list and the console spy are renewed before
 * each test. A camera service error is the one failure that start-up survives, so it is tested
 * apart from the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraServiceError } from '../platform/cameras';
import { runStartUp, type StartUpSteps } from './start-up';

let calls: string[];

function steps(overrides: Partial<Record<keyof StartUpSteps, () => unknown>> = {}): StartUpSteps {
  // The name is recorded before the override runs, so a step that fails or never ends still
  // appears in the list, as its last entry.
  const step =
    (name: keyof StartUpSteps, result?: unknown) =>
    // biome-ignore lint/suspicious/noExplicitAny: each fake answers what its step answers.
    (): any => {
      calls.push(name);
      const override = overrides[name];
      return override ? override() : result;
    };
  return {
    configure: step('configure'),
    // Written out because its result must carry `show`, which records itself like a step. An
    // override for this step would have no effect.
    bindUi: () => {
      calls.push('bindUi');
      return { show: () => calls.push('show') };
    },
    trustCertificate: step('trustCertificate', Promise.resolve()),
    openPreferences: step('openPreferences', Promise.resolve()),
    loadCameras: step('loadCameras', Promise.resolve([])),
    initializeCloud: step('initializeCloud', Promise.resolve()),
    requestPermissions: step('requestPermissions', Promise.resolve({})),
    registerDependencies: step('registerDependencies', Promise.resolve()),
  };
}

const inOrder = [
  'configure',
  'bindUi',
  'trustCertificate',
  'openPreferences',
  'loadCameras',
  'initializeCloud',
  'requestPermissions',
  'registerDependencies',
  'show',
];

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  calls = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('runs every step in order and shows the root view last', async () => {
    await runStartUp(steps());
    expect(calls).toEqual(inOrder);
  });

  it('waits for each step before the next one begins', async () => {
    // The promise executor assigns this as soon as the step is called; the `!` tells TypeScript
    // so, as it cannot see that.
    let release!: () => void;
    const started = runStartUp(
      steps({ openPreferences: () => new Promise<void>((resolve) => (release = resolve)) }),
    );
    // A timer fires only after the waiting promise callbacks have run, so start-up has gone as far
    // as it can. Without the wait for preferences, later names would be in the list by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.at(-1)).toBe('openPreferences');
    release();
    await started;
    expect(calls).toEqual(inOrder);
  });

  it.each([
    ['without a description', new CameraServiceError('cameraNotReadable', null), 'Error: cameraNotReadable'],
    [
      'with a description',
      new CameraServiceError('CameraAccessDenied', 'User denied camera access.'),
      'Error: CameraAccessDenied\nError Message: User denied camera access.',
    ],
  ])(
    'prints a camera service failure %s in one line set and starts normally',
    async (_label, failure, printed) => {
      await runStartUp(steps({ loadCameras: () => Promise.reject(failure) }));
      // Code and description share one print, parted by a line break, so two calls would be wrong
      // even with the right text.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith(printed);
      expect(calls).toEqual(inOrder);
    },
  );

  it('starts when the driver refuses every permission', async () => {
    await runStartUp(
      steps({
        requestPermissions: async () => ({
          camera: 'denied',
          contacts: 'denied',
          sms: 'denied',
          notification: 'denied',
        }),
      }),
    );
    expect(calls.at(-1)).toBe('show');
  });

  it.each<[keyof StartUpSteps, string]>([
    ['trustCertificate', 'certificate asset missing'],
    ['openPreferences', 'storage unavailable'],
    ['loadCameras', 'not a camera error'],
    ['initializeCloud', 'duplicate-app'],
    ['requestPermissions', 'plugin missing'],
    ['registerDependencies', 'already registered'],
  ])('ends before the root view when %s fails with anything else', async (step, message) => {
    await expect(runStartUp(steps({ [step]: () => Promise.reject(new Error(message)) }))).rejects.toThrow(
      message,
    );
    expect(calls).not.toContain('show');
    // Being last shows that no later step began. The log stays empty because only camera service
    // errors are printed; others are thrown on.
    expect(calls.at(-1)).toBe(step);
    expect(log).not.toHaveBeenCalled();
  });
});
