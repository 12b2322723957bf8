// The plain map: Leaflet without tiles on a light background, with the same pins and lines.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { MapSurface } from './surface';
import {
  type CameraPosition,
  cssColor,
  type MapMarker,
  type MapPadding,
  type MapPolyline,
  paddedCenter,
  pinColor,
  recentred,
  samePadding,
} from './types';

const latLng = (p: { latitude: number; longitude: number }) => L.latLng(p.latitude, p.longitude);

// The pin is 28 by 40; its tap area, the marker's box, is 48 by 48 around it, transparent.
const TAP = 48;
const PIN_TOP = (TAP - 40) / 2;

function pinIcon(hue: number): L.DivIcon {
  const fill = pinColor(hue);
  return L.divIcon({
    className: 'map-pin',
    html:
      `<svg width="${TAP}" height="${TAP}" viewBox="-10 ${-PIN_TOP} ${TAP} ${TAP}" aria-hidden="true">` +
      `<path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" ` +
      `fill="${fill}" stroke="#ffffff" stroke-width="1.5"/><circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>`,
    iconSize: [TAP, TAP],
    // The pin's tip on the point; the title opens above the pin.
    iconAnchor: [TAP / 2, PIN_TOP + 40],
    popupAnchor: [0, -40],
  });
}

export async function createLeafletSurface(
  element: HTMLElement,
  camera: CameraPosition,
  initialPadding: MapPadding,
): Promise<MapSurface> {
  element.dataset.mapView = 'plain';
  let padding = initialPadding;
  // The camera of a move under way: a new padding during it applies to where the move goes.
  let moving: CameraPosition | null = null;
  const map = L.map(element, {
    center: latLng(paddedCenter(camera.target, camera.zoom, padding)),
    zoom: camera.zoom,
    attributionControl: false,
    // Pinch and double tap zoom; buttons would sit under the page's own controls.
    zoomControl: false,
  });
  const markers = new Map<string, L.Marker>();
  const lines = new Map<string, L.Polyline>();
  return {
    setMarkers(next: readonly MapMarker[]) {
      const wanted = new Set(next.map((m) => m.id));
      for (const [id, marker] of markers) {
        if (!wanted.has(id)) {
          marker.remove();
          markers.delete(id);
        }
      }
      for (const m of next) {
        markers.get(m.id)?.remove();
        const marker = L.marker(latLng(m.position), {
          icon: pinIcon(m.hue),
          title: m.title,
          alt: m.title,
          opacity: 1,
          draggable: false,
          keyboard: true,
        })
          .bindPopup(m.title, { closeButton: false })
          .addTo(map);
        marker.getElement()?.setAttribute('data-marker-id', m.id);
        markers.set(m.id, marker);
      }
    },
    setPolylines(next: readonly MapPolyline[]) {
      const wanted = new Set(next.map((p) => p.id));
      for (const [id, line] of lines) {
        if (!wanted.has(id)) {
          line.remove();
          lines.delete(id);
        }
      }
      for (const p of next) {
        const points = p.points.map(latLng);
        const existing = lines.get(p.id);
        if (existing) {
          existing.setLatLngs(points);
          continue;
        }
        const { color, opacity } = cssColor(p.color);
        const line = L.polyline(points, {
          color,
          opacity,
          weight: p.width,
          lineCap: 'butt',
          lineJoin: 'miter',
          interactive: false,
          className: `map-line map-line-${p.id}`,
        }).addTo(map);
        lines.set(p.id, line);
      }
    },
    animateCamera(next: CameraPosition) {
      // The plain map has no bearing or tilt.
      moving = next;
      return new Promise<void>((resolve) => {
        const done = () => {
          if (moving === next) moving = null;
          resolve();
        };
        map.once('moveend', done);
        map.setView(latLng(paddedCenter(next.target, next.zoom, padding)), next.zoom, { animate: true });
        // A view already there ends no move.
        setTimeout(done, 600);
      });
    },
    setPadding(next: MapPadding) {
      if (samePadding(next, padding)) return;
      const { lat, lng } = map.getCenter();
      const view = recentred({ latitude: lat, longitude: lng }, map.getZoom(), moving, padding, next);
      padding = next;
      map.setView(latLng(view.centre), view.zoom, { animate: moving !== null });
    },
    destroy() {
      map.remove();
    },
  };
}
