import { isSandboxMode } from '../realtime';

/** A point on the map: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export function mapPoint(latitude: number, longitude: number): MapPoint {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

export interface CameraPosition {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A default map pin: the hue picks its colour (120 green, 240 blue); the title shows on a tap. */
export interface MapMarker {
  readonly id: string;
  readonly title: string;
  readonly position: MapPoint;
  readonly hue: number;
}

export interface MapPolyline {
  readonly id: string;
  /** 32-bit ARGB. */
  readonly color: number;
  readonly width: number;
  /** Read at each drawing, so points appended to the list since are drawn too. */
  readonly points: readonly MapPoint[];
}

export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** Called once, when the map exists. */
  readonly onMapCreated?: (controller: MapController) => void;
}

/** The maps key of this build, "" when none is set. */
export function mapsApiKey(): string {
  return ((import.meta.env as Record<string, string | undefined>).VITE_MAPS_API_KEY ?? '').trim();
}

/** Whether Google's map is tried at all; otherwise the plain map is drawn at once. */
export function wantsGoogleMap(): boolean {
  return !isSandboxMode() && mapsApiKey() !== '';
}

/** "#rrggbb" and the opacity of a 32-bit ARGB colour. */
export function cssColor(argb: number): { color: string; opacity: number } {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: ((argb >>> 24) & 0xff) / 255 };
}

/** The fill of a default pin of the hue. */
export function pinColor(hue: number): string {
  return `hsl(${hue}, 90%, 38%)`;
}
