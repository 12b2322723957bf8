/*
 * Checks how loadAvailableCameras turns the media service's device list into cameras, and its
 * failures into CameraServiceError. The function looks up navigator at each call, so a test stubs
 * the global first and calls afterwards; the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraServiceError, loadAvailableCameras } from '.';

afterEach(() => vi.unstubAllGlobals());

function withDevices(enumerateDevices: () => Promise<Partial<MediaDeviceInfo>[]>) {
  vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices } });
}

describe('loadAvailableCameras', () => {
  it('lists the video inputs only', async () => {
    withDevices(async () => [
      { kind: 'audioinput', deviceId: 'mic', label: 'Microphone' },
      { kind: 'videoinput', deviceId: 'cam-back', label: 'camera2 0, facing back' },
      { kind: 'videoinput', deviceId: 'cam-front', label: 'camera2 1, facing front' },
    ]);
    expect(await loadAvailableCameras()).toEqual([
      { id: 'cam-back', label: 'camera2 0, facing back' },
      { id: 'cam-front', label: 'camera2 1, facing front' },
    ]);
  });

  // Each row arranges one failure and names the code and description expected from it. In the last
  // row the empty message becomes a null description, while the code still comes from the error's
  // name.
  it.each([
    [
      'no media service',
      () => vi.stubGlobal('navigator', {}),
      'CameraUnavailable',
      'This device offers no camera service here.',
    ],
    [
      'a refused listing',
      () => withDevices(async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))),
      'NotAllowedError',
      'Permission denied',
    ],
    ['a failure without text', () => withDevices(async () => Promise.reject(new Error(''))), 'Error', null],
  ])('reports %s as a camera service error', async (_label, arrange, code, description) => {
    arrange();
    // Catching the rejection into a value allows two checks on it; had the call succeeded, the
    // array would fail the class check.
    const failure = await loadAvailableCameras().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CameraServiceError);
    expect(failure).toMatchObject({ code, description });
  });
});
