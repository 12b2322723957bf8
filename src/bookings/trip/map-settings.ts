// Where the map pages ask for directions, and with which key: settings given to the build. The sandbox
// build without a directions address asks the sandbox that serves it.
import { hostUrl } from '../../core/config';
import { mapsApiKey } from '../../platform/map';
import { isSandboxMode } from '../../platform/realtime';

const GOOGLE_DIRECTIONS = 'https://maps.googleapis.com/';

export function directionsBaseUrl(): string {
  const configured = (
    (import.meta.env as Record<string, string | undefined>).VITE_DIRECTIONS_BASE_URL ?? ''
  ).trim();
  if (configured !== '') return configured;
  return isSandboxMode() ? `${hostUrl()}/` : GOOGLE_DIRECTIONS;
}

export { mapsApiKey };
