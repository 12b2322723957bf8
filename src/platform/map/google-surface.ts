/// <reference types="google.maps" />
// Google's map, through the Maps JavaScript API loader.
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { MapSurface } from './surface';
import {
  type CameraPosition,
  cssColor,
  type MapMarker,
  type MapPadding,
  type MapPolyline,
  mapsApiKey,
  paddedCenter,
  pinColor,
  recentred,
  samePadding,
} from './types';

/**
 * Shared by all surfaces of the page: the loader takes its options once, before the first library
 * is imported, so a second map view skips that step.
 */
let optionsSet = false;

const latLng = (p: { latitude: number; longitude: number }) => ({ lat: p.latitude, lng: p.longitude });

/** The default pin, coloured by its hue. */
function pinSymbol(hue: number, Point: typeof google.maps.Point): google.maps.Symbol {
  // The path starts at its tip, (0, 0), and the anchor puts that point on the marker's position.
  // The head's top lies at 14.3 + 7 = 21.3 units, so at scale 2 the pin stands about 43 pixels
  // tall.
  return {
    path: 'M0 0C-2.2-6.2-7-9.4-7-14.3a7 7 0 0 1 14 0C7-9.4 2.2-6.2 0 0z',
    fillColor: pinColor(hue),
    fillOpacity: 1,
    strokeColor: '#ffffff',
    strokeWeight: 1.5,
    scale: 2,
    anchor: new Point(0, 0),
    labelOrigin: new Point(0, -14),
  };
}

/** Rejects when the script cannot load or the key is refused. */
export async function createGoogleSurface(
  element: HTMLElement,
  camera: CameraPosition,
  initialPadding: MapPadding,
): Promise<MapSurface> {
  if (!optionsSet) {
    setOptions({ key: mapsApiKey(), v: 'weekly' });
    optionsSet = true;
  }
  // Google's script reports a refused key by calling this global, not by failing the import. It
  // must be in place before the import starts; the race below then turns the call into a
  // rejection.
  const refused = new Promise<never>((_resolve, reject) => {
    (window as { gm_authFailure?: () => void }).gm_authFailure = () =>
      reject(new Error('The maps key was refused.'));
  });
  // Renamed on import because the built-in Map holds the markers and lines below.
  const { Map: GoogleMap, InfoWindow, Polyline } = await Promise.race([importLibrary('maps'), refused]);
  const { Marker } = await importLibrary('marker');
  const { Point } = await importLibrary('core');
  element.dataset.mapView = 'google';
  let padding = initialPadding;
  // The camera of a move under way, until the map is idle again.
  let moving: CameraPosition | null = null;
  // The map itself is told nothing of the padding; it only gets a centre already shifted for it.
  const map = new GoogleMap(element, {
    center: latLng(paddedCenter(camera.target, camera.zoom, padding)),
    zoom: camera.zoom,
    heading: camera.bearing,
    tilt: camera.tilt,
  });
  const info = new InfoWindow();
  const markers = new Map<string, google.maps.Marker>();
  const lines = new Map<string, google.maps.Polyline>();
  return {
    setMarkers(next: readonly MapMarker[]) {
      const wanted = new Set(next.map((m) => m.id));
      for (const [id, marker] of markers) {
        if (!wanted.has(id)) {
          marker.setMap(null);
          markers.delete(id);
        }
      }
      for (const m of next) {
        // A known id gets a new marker, so a changed title, place or hue shows. Were an id listed
        // twice, the later entry would replace the earlier one.
        markers.get(m.id)?.setMap(null);
        const marker = new Marker({
          map,
          position: latLng(m.position),
          title: m.title,
          icon: pinSymbol(m.hue, Point),
          opacity: 1,
          draggable: false,
          zIndex: 0,
        });
        // One info window serves all pins, so opening a title closes the one shown before.
        marker.addListener('click', () => {
          info.setContent(m.title);
          info.open({ map, anchor: marker });
        });
        markers.set(m.id, marker);
      }
    },
    setPolylines(next: readonly MapPolyline[]) {
      const wanted = new Set(next.map((p) => p.id));
      for (const [id, line] of lines) {
        if (!wanted.has(id)) {
          line.setMap(null);
          lines.delete(id);
        }
      }
      for (const p of next) {
        const path = p.points.map(latLng);
        const existing = lines.get(p.id);
        if (existing) {
          // Only the path of a known line is renewed; colour and width stay as first drawn.
          existing.setPath(path);
          continue;
        }
        const { color, opacity } = cssColor(p.color);
        lines.set(
          p.id,
          new Polyline({
            map,
            path,
            strokeColor: color,
            strokeOpacity: opacity,
            strokeWeight: p.width,
            geodesic: false,
            clickable: false,
            zIndex: 0,
          }),
        );
      }
    },
    async animateCamera(next: CameraPosition) {
      // If move B starts during move A, the next idle runs both listeners: A's finds B in `moving`
      // and leaves it, B's clears it. The promise resolves once the move is ordered, not when it
      // ends.
      moving = next;
      const idle = map.addListener('idle', () => {
        idle.remove();
        if (moving === next) moving = null;
      });
      map.panTo(latLng(paddedCenter(next.target, next.zoom, padding)));
      map.setZoom(next.zoom);
      map.setHeading(next.bearing);
      map.setTilt(next.tilt);
    },
    setPadding(next: MapPadding) {
      if (samePadding(next, padding)) return;
      const centre = map.getCenter();
      // The map may have no centre yet; the initial target stands in for it.
      const shown =
        centre === undefined ? camera.target : { latitude: centre.lat(), longitude: centre.lng() };
      // Needs both the old and the new padding, so `padding` is replaced only afterwards.
      const view = recentred(shown, map.getZoom() ?? camera.zoom, moving, padding, next);
      padding = next;
      map.panTo(latLng(view.centre));
      map.setZoom(view.zoom);
    },
    destroy() {
      for (const marker of markers.values()) marker.setMap(null);
      for (const line of lines.values()) line.setMap(null);
    },
  };
}
