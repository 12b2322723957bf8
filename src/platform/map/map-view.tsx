// The map view: Google's map when the build has a key, else (and when Google cannot load) the plain one.
import { useEffect, useRef, useState } from 'react';
import { consoleLine } from '../log';
import type { CreateSurface, MapSurface } from './surface';
import { type MapViewProps, NO_PADDING, wantsGoogleMap } from './types';

const plain: CreateSurface = async (element, camera, padding) =>
  (await import('./leaflet-surface')).createLeafletSurface(element, camera, padding);

/**
 * A failed import and a failed createGoogleSurface both land in the catch, because the inner await
 * keeps the rejection inside the try.
 */
const google: CreateSurface = async (element, camera, padding) => {
  try {
    return await (await import('./google-surface')).createGoogleSurface(element, camera, padding);
  } catch (error) {
    consoleLine(`Google map unavailable, drawing the plain map: ${String(error)}`);
    // Both backends draw into the same element, so whatever the failed attempt left there is
    // cleared before the plain map starts.
    element.replaceChildren();
    return plain(element, camera, padding);
  }
};

export default function MapView({
  initialCamera,
  markers,
  polylines,
  padding = NO_PADDING,
  onMapCreated,
}: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [surface, setSurface] = useState<MapSurface | null>(null);
  const created = useRef(onMapCreated);
  // The effect that makes the map closes over the first render, so it reads the newest callback
  // through this ref.
  created.current = onMapCreated;
  const camera = useRef(initialCamera);
  const latestPadding = useRef(padding);
  latestPadding.current = padding;

  useEffect(() => {
    const el = element.current;
    if (el === null) return;
    let alive = true;
    let made: MapSurface | null = null;
    (wantsGoogleMap() ? google : plain)(el, camera.current, latestPadding.current).then(
      (s) => {
        // An unmount during loading runs the cleanup while `made` is still null, so the surface
        // that arrives late is destroyed here instead.
        if (!alive) {
          s.destroy();
          return;
        }
        made = s;
        setSurface(s);
        created.current?.({ animateCamera: (c) => s.animateCamera(c) });
      },
      (error: unknown) => consoleLine(`The map could not be drawn: ${String(error)}`),
    );
    return () => {
      alive = false;
      made?.destroy();
    };
  }, []);

  useEffect(() => {
    surface?.setMarkers(markers);
  }, [surface, markers]);

  // The effect depends on the four numbers, not on the object, so a parent passing an equal new
  // padding at each render causes no setPadding call. It also runs once the surface arrives, which
  // applies a padding that changed during loading.
  const { top, right, bottom, left } = padding;
  useEffect(() => {
    surface?.setPadding({ top, right, bottom, left });
  }, [surface, top, right, bottom, left]);

  // Lines are drawn again at every render: their point lists may have grown in place.
  useEffect(() => {
    surface?.setPolylines(polylines);
  });

  return (
    <section
      ref={element}
      aria-label="Map"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#e9eef1',
        backgroundImage:
          'linear-gradient(#d9e1e6 1px, transparent 1px), linear-gradient(90deg, #d9e1e6 1px, transparent 1px)',
        backgroundSize: '48px 48px',
      }}
    />
  );
}
