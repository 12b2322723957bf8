import type { CameraPosition, MapMarker, MapPolyline } from './types';

/** What a map backend draws into an element; the view keeps it in step with its props. */
export interface MapSurface {
  /** Shows exactly these markers: a marker whose id is shown already is replaced. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Shows exactly these lines, each with its points as they are now. */
  setPolylines(polylines: readonly MapPolyline[]): void;
  animateCamera(camera: CameraPosition): Promise<void>;
  destroy(): void;
}

export type CreateSurface = (element: HTMLElement, camera: CameraPosition) => Promise<MapSurface>;
