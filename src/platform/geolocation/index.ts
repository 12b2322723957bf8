// The device's position and the location permission: Capacitor's Geolocation plugin on the phone,
// navigator.geolocation in a browser.
//
//   const status = await locationPermissionStatus();          // 'denied' until the driver answers
//   if ((await requestLocationPermission()) === 'granted') ...
//   const here = await getCurrentPosition();                   // navigation accuracy; here.accuracy in m
//   const metres = distanceBetween(here.latitude, here.longitude, 14.5995, 120.9842);
//
// The platform's states map onto the statuses the app acts on: not asked yet, or refused once (the
// platform may still ask), is `denied`; refused for good, where only the settings can change it, is
// `permanentlyDenied`.
import { Capacitor } from '@capacitor/core';
import { nativeGeolocation } from './native';
import type { Coordinates, GeolocationBackend, PlatformPermissionState } from './platform';
import { webGeolocation } from './web';

export {
  type Coordinates,
  type GeolocationBackend,
  type PlatformPermissionState,
  PositionUnavailableError,
} from './platform';

export type LocationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export class Position implements Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly accuracy: number,
  ) {}

  toString(): string {
    return `Latitude: ${this.latitude}, Longitude: ${this.longitude}`;
  }
}

export function permissionStatusOf(state: PlatformPermissionState | undefined): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

let backend: GeolocationBackend | null = null;

/** Replaces the platform's backend; for tests. Pass null to go back to the platform's own. */
export function setGeolocationBackend(next: GeolocationBackend | null): void {
  backend = next;
}

function currentBackend(): GeolocationBackend {
  backend ??= Capacitor.isNativePlatform() ? nativeGeolocation : webGeolocation;
  return backend;
}

/** The location permission's status now; rejects when the platform cannot tell. */
export async function locationPermissionStatus(): Promise<LocationPermissionStatus> {
  return permissionStatusOf(await currentBackend().checkPermission());
}

/** One request for the location permission; a reply without an answer counts as denied. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return permissionStatusOf(await currentBackend().requestPermission());
}

export async function getCurrentPosition(): Promise<Position> {
  const { latitude, longitude, accuracy } = await currentBackend().currentPosition();
  return new Position(latitude, longitude, accuracy);
}

/** The sphere the distances are measured on: the equatorial radius, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two points (degrees), by the haversine formula. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = radians(endLatitude - startLatitude);
  const dLng = radians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}
