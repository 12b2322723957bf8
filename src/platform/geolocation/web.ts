// The browser's geolocation. A browser has no request of its own for the permission: it asks the
// user when a position is first wanted, so the request asks for one and then reads the state.
import { type GeolocationBackend, type PlatformPermissionState, PositionUnavailableError } from './platform';

// A fix that never comes would hold its caller for ever.
const FIX_TIMEOUT_MS = 30_000;

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionUnavailableError('This browser has no geolocation.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) =>
        reject(new PositionUnavailableError(`No position: ${error.message || `code ${error.code}`}`)),
      options,
    );
  });
}

async function queryState(): Promise<PlatformPermissionState> {
  if (typeof navigator === 'undefined' || !navigator.permissions) {
    throw new Error('This browser cannot tell the state of a permission.');
  }
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

export const webGeolocation: GeolocationBackend = {
  checkPermission: queryState,
  requestPermission: async () => {
    let granted: boolean;
    try {
      await fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: FIX_TIMEOUT_MS });
      granted = true;
    } catch {
      granted = false;
    }
    try {
      return await queryState();
    } catch {
      return granted ? 'granted' : 'prompt';
    }
  },
  currentPosition: async () => {
    const { coords } = await fix({ enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};
