// The device's cameras, as the platform's media service lists them (the WebView on Android).
//
//   try { const cameras = await loadAvailableCameras(); } catch (e) { if (e instanceof CameraServiceError) ... }
//
// A platform without a camera service fails with a `CameraServiceError` (code and description), as
// does a refused listing.

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

export class CameraServiceError extends Error {
  override name = 'CameraServiceError';
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description === null ? code : `${code}: ${description}`);
  }
}

export async function loadAvailableCameras(): Promise<CameraDescription[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (typeof media?.enumerateDevices !== 'function') {
    throw new CameraServiceError('CameraUnavailable', 'This device offers no camera service here.');
  }
  let devices: MediaDeviceInfo[];
  try {
    devices = await media.enumerateDevices();
  } catch (error) {
    const code = error instanceof Error && error.name !== '' ? error.name : 'CameraError';
    const description = error instanceof Error && error.message !== '' ? error.message : null;
    throw new CameraServiceError(code, description);
  }
  return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, label: d.label }));
}
