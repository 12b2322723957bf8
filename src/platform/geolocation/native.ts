// Capacitor's Geolocation plugin, loaded when first used.
import type { GeolocationBackend } from './platform';

/**
 * The dynamic import runs on the first call; later calls get the same module from the module
 * cache.
 */
const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

export const nativeGeolocation: GeolocationBackend = {
  // The inner await loads the plugin, the outer one waits for its reply; a missing reply becomes
  // undefined, which the interface allows.
  checkPermission: async () => (await (await plugin()).checkPermissions())?.location,
  requestPermission: async () =>
    (await (await plugin()).requestPermissions({ permissions: ['location'] }))?.location,
  currentPosition: async () => {
    const { coords } = await (await plugin()).getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  },
};
