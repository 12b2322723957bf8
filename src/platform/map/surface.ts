import type { CameraPosition, MapMarker, MapPadding, MapPolyline } from './types';

/** What a map backend draws into an element; the view keeps it in step with its props. */
export interface MapSurface {
  /** Shows exactly these markers: a marker whose id is shown already is replaced. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Shows exactly these lines, each with its points as they are now. */
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** Moves the camera so that its target is in the middle of the part the padding leaves free. */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** A new padding: the camera's target stays where it is on the map, now in the new free middle. */
  setPadding(padding: MapPadding): void;
  destroy(): void;
}

export type CreateSurface = (
  element: HTMLElement,
  camera: CameraPosition,
  padding: MapPadding,
) => Promise<MapSurface>;
