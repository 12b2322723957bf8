/*
 * Covers the distance formula, the mapping from platform states to permission statuses, the
 * position object and the browser adapter. The first three need no device: the distance is plain
 * arithmetic, and the others talk to a small backend installed through `setGeolocationBackend`.
 * The adapter tests call `webGeolocation` directly and put a fake `navigator` underneath it. Both
 * replacements are global state, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  distanceBetween,
  type GeolocationBackend,
  getCurrentPosition,
  locationPermissionStatus,
  PositionUnavailableError,
  requestLocationPermission,
  setGeolocationBackend,
} from './index';
import { webGeolocation } from './web';

afterEach(() => {
  // The module keeps its backend in a variable between calls; null makes the next call choose the
  // platform's own again.
  setGeolocationBackend(null);
  vi.unstubAllGlobals();
});

describe('distanceBetween', () => {
  // On a sphere of radius 6,378,137 m a degree along the equator or a meridian is 111,319.49 m.
  it.each([
    ['the same point', [14.5995, 120.9842, 14.5995, 120.9842], 0],
    ['a degree of longitude on the equator', [0, 0, 0, 1], 111_319.49],
    ['a degree of latitude', [0, 0, 1, 0], 111_319.49],
    ['half way round the equator', [0, 0, 0, 180], 20_037_508.34],
    ['Manila to Quezon City', [14.5995, 120.9842, 14.676, 121.0437], 10_657.88],
    ['Manila to Cebu City', [14.5995, 120.9842, 10.3157, 123.8854], 571_665.03],
  ])('%s', (_, [a, b, c, d], metres) => {
    // Two decimals means within 5 mm. Half way round the equator the haversine term is 1, its
    // arcsine is π/2, and the result is π × 6,378,137 = 20,037,508.34.
    expect(distanceBetween(a, b, c, d)).toBeCloseTo(metres, 2);
    // Swapping start and end only flips the signs of differences that are then squared, so the
    // distance must stay the same.
    expect(distanceBetween(c, d, a, b)).toBeCloseTo(metres, 2);
  });
});

/**
 * The parameter type is taken from the interface, so it admits undefined, the reply without an
 * answer.
 */
function backend(state: Awaited<ReturnType<GeolocationBackend['checkPermission']>>): GeolocationBackend {
  return {
    checkPermission: async () => state,
    requestPermission: async () => state,
    currentPosition: async () => ({ latitude: 14.5995, longitude: 120.9842, accuracy: 12.5 }),
  };
}

describe('the location permission', () => {
  it.each([
    ['not asked yet', 'prompt', 'denied'],
    ['refused once, may be asked again', 'prompt-with-rationale', 'denied'],
    ['refused for good', 'denied', 'permanentlyDenied'],
    ['granted', 'granted', 'granted'],
    ['missing from the reply', undefined, 'denied'],
  ] as const)('%s reads as %s', async (_, state, status) => {
    setGeolocationBackend(backend(state));
    // The platform's 'denied' becomes `permanentlyDenied`, while both prompt states and undefined
    // fall through to 'denied'.
    expect(await locationPermissionStatus()).toBe(status);
    expect(await requestLocationPermission()).toBe(status);
  });
});

describe('the position', () => {
  it('carries its accuracy in metres and names its coordinates in its text form', async () => {
    setGeolocationBackend(backend('granted'));
    const position = await getCurrentPosition();
    expect([position.latitude, position.longitude, position.accuracy]).toEqual([14.5995, 120.9842, 12.5]);
    expect(String(position)).toBe('Latitude: 14.5995, Longitude: 120.9842');
  });
});

describe('the browser adapter', () => {
  function browser(options: { state?: PermissionState; fails?: boolean }) {
    // The caller gets this same array, so it sees requests made after `browser` has returned.
    const asked: PositionOptions[] = [];
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, opts: PositionOptions = {}) => {
        asked.push(opts);
        if (options.fails) fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        else ok({ coords: { latitude: 10.3157, longitude: 123.8854, accuracy: 8 } } as GeolocationPosition);
      },
    };
    // With no state given there is no `permissions` object, and the adapter's state query throws.
    const permissions =
      options.state === undefined ? undefined : { query: async () => ({ state: options.state }) };
    vi.stubGlobal('navigator', { geolocation, permissions });
    return asked;
  }

  it('asks for a position to make the browser ask, then reads the state', async () => {
    const asked = browser({ state: 'granted' });
    expect(await webGeolocation.requestPermission()).toBe('granted');
    expect(asked).toHaveLength(1);
  });

  it('answers the refusal of a browser that cannot tell the state as not granted', async () => {
    browser({ fails: true });
    // The failed fix leaves `granted` false and the state query throws, so the fallback is
    // 'prompt', which the app reads as 'denied' rather than `permanentlyDenied`.
    expect(await webGeolocation.requestPermission()).toBe('prompt');
    // Checking has no such fallback: the query's error reaches the caller.
    await expect(webGeolocation.checkPermission()).rejects.toThrow();
  });

  it('asks for a fresh fix at high accuracy, and fails with its own error', async () => {
    const asked = browser({ state: 'granted' });
    expect(await webGeolocation.currentPosition()).toEqual({
      latitude: 10.3157,
      longitude: 123.8854,
      accuracy: 8,
    });
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    // This stubs a second `navigator` with its own list; `asked` still belongs to the first.
    browser({ state: 'denied', fails: true });
    await expect(webGeolocation.currentPosition()).rejects.toBeInstanceOf(PositionUnavailableError);
  });
});
