// The map view of the active booking's pages: markers, one or more polylines whose points may grow, and
// camera moves. A production build draws Google's map; sandbox builds, builds without a key and a
// Google script that cannot load draw a plain map without tiles (Leaflet) showing the same markers and
// lines. The map code loads with the first map view, never at start-up.
//
//   <MapView initialCamera={camera} markers={markers} polylines={lines} onMapCreated={(c) => ...} />
//   await controller.animateCamera({ target: mapPoint(10.3, 123.9), zoom: 13, bearing: 0, tilt: 0 });
//   <MapView ... padding={{ top: 275, right: 0, bottom: 88, left: 0 }} />   // controls drawn over it
//   mapsApiKey()                     // the maps key of the build ("" when none), for directions too
import { deferredComponent } from '../navigator';
import type { MapViewProps } from './types';

export {
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MapPadding,
  type MapPoint,
  type MapPolyline,
  type MapViewProps,
  mapPoint,
  mapsApiKey,
  NO_PADDING,
  samePadding,
} from './types';

export const MapView = deferredComponent<MapViewProps>(() => import('./map-view'));
