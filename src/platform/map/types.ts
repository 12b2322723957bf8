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

/**
 * How far, in CSS pixels, the page's own controls cover the map from each edge. A camera move puts its
 * target in the middle of the part they leave free, as a map view's padding does.
 */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_PADDING: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };

export function samePadding(a: MapPadding, b: MapPadding): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

// Web Mercator, the projection of both maps: 256 pixels for the whole world at zoom 0.
const worldSize = (zoom: number) => 256 * 2 ** zoom;
const MAX_SIN = 0.9999;

function worldPixel(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.min(MAX_SIN, Math.max(-MAX_SIN, Math.sin((point.latitude * Math.PI) / 180)));
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function pointAtPixel(x: number, y: number, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const mercator = 2 * Math.PI * (0.5 - y / size);
  return mapPoint(
    ((2 * Math.atan(Math.exp(mercator)) - Math.PI / 2) * 180) / Math.PI,
    (x / size) * 360 - 180,
  );
}

/** How far the middle of the free part lies from the map's own middle, in pixels. */
function freeMiddleOffset(padding: MapPadding): { dx: number; dy: number } {
  return { dx: (padding.left - padding.right) / 2, dy: (padding.top - padding.bottom) / 2 };
}

/** The map centre that shows `target` in the middle of the part of the map the padding leaves free. */
export function paddedCenter(target: MapPoint, zoom: number, padding: MapPadding): MapPoint {
  const { x, y } = worldPixel(target, zoom);
  const { dx, dy } = freeMiddleOffset(padding);
  return pointAtPixel(x - dx, y - dy, zoom);
}

/** The point in the middle of the free part of a map centred on `center`: the camera's target. */
export function cameraTarget(center: MapPoint, zoom: number, padding: MapPadding): MapPoint {
  const { x, y } = worldPixel(center, zoom);
  const { dx, dy } = freeMiddleOffset(padding);
  return pointAtPixel(x + dx, y + dy, zoom);
}

/**
 * Where a map shows its camera after a change of padding: the same target in the new free middle. A
 * move under way (`moving`) keeps its own target and zoom; otherwise the target is read off the map.
 */
export function recentred(
  centre: MapPoint,
  zoom: number,
  moving: CameraPosition | null,
  from: MapPadding,
  to: MapPadding,
): { centre: MapPoint; zoom: number } {
  const at = moving?.zoom ?? zoom;
  const target = moving?.target ?? cameraTarget(centre, at, from);
  return { centre: paddedCenter(target, at, to), zoom: at };
}

export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** What the page's controls cover; a change keeps the camera's target in the middle of the rest. */
  readonly padding?: MapPadding;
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
