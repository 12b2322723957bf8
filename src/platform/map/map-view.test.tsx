import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapSurface } from './surface';
import type { MapMarker } from './types';

const drawn: string[] = [];
const google = vi.fn<() => Promise<MapSurface>>();
let wantsGoogle = true;

function surface(name: string): MapSurface {
  return {
    setMarkers: (markers: readonly MapMarker[]) =>
      void drawn.push(`${name} pins ${markers.map((m) => m.id)}`),
    setPolylines: (lines) => void drawn.push(`${name} lines ${lines.map((l) => l.points.length)}`),
    animateCamera: async () => undefined,
    setPadding: (p) => void drawn.push(`${name} padding ${p.top} ${p.right} ${p.bottom} ${p.left}`),
    destroy: () => void drawn.push(`${name} gone`),
  };
}

vi.mock('./google-surface', () => ({ createGoogleSurface: () => google() }));
const createdWith: unknown[] = [];
vi.mock('./leaflet-surface', () => ({
  createLeafletSurface: async (_element: HTMLElement, _camera: unknown, padding: unknown) => {
    createdWith.push(padding);
    return surface('plain');
  },
}));
vi.mock('./types', async (real) => ({
  ...(await real<typeof import('./types')>()),
  wantsGoogleMap: () => wantsGoogle,
}));

const { default: MapView } = await import('./map-view');

const camera = { target: { latitude: 10.3157, longitude: 123.8854 }, zoom: 13, bearing: 0, tilt: 0 };
const pin: MapMarker = { id: 'Your Location', title: 'Current Location', position: camera.target, hue: 120 };

beforeEach(() => {
  drawn.length = 0;
  createdWith.length = 0;
  google.mockReset();
  wantsGoogle = true;
});

describe('the map view', () => {
  it.each([
    [
      'Google draws it when its script loads',
      true,
      () => google.mockResolvedValue(surface('google')),
      'google',
    ],
    [
      'a Google script that cannot load gives the plain map',
      true,
      () => google.mockRejectedValue(new Error('offline')),
      'plain',
    ],
    ['sandbox builds and builds without a key draw the plain map', false, () => undefined, 'plain'],
  ])('%s', async (_name, google_, arrange, expected) => {
    wantsGoogle = google_;
    arrange();
    const onMapCreated = vi.fn();
    const points = [camera.target];
    const { rerender, unmount } = render(
      <MapView
        initialCamera={camera}
        markers={[pin]}
        polylines={[{ id: 'polyline', color: 0xfff44336, width: 4, points }]}
        onMapCreated={onMapCreated}
      />,
    );
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledOnce());
    // Points appended to the line's own list are drawn at the next drawing.
    points.push(camera.target);
    rerender(
      <MapView
        initialCamera={camera}
        markers={[pin]}
        polylines={[{ id: 'polyline', color: 0xfff44336, width: 4, points }]}
        onMapCreated={onMapCreated}
      />,
    );
    expect(drawn).toContain(`${expected} pins Your Location`);
    expect(drawn.at(-1)).toBe(`${expected} lines 2`);
    unmount();
    expect(drawn.at(-1)).toBe(`${expected} gone`);
    expect(onMapCreated).toHaveBeenCalledOnce();
  });

  it('starts with the padding of the page controls and hands on each change of it', async () => {
    wantsGoogle = false;
    const onMapCreated = vi.fn();
    const view = (padding: { top: number; right: number; bottom: number; left: number }) => (
      <MapView
        initialCamera={camera}
        markers={[]}
        polylines={[]}
        padding={padding}
        onMapCreated={onMapCreated}
      />
    );
    const { rerender } = render(view({ top: 275, right: 0, bottom: 88, left: 0 }));
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledOnce());
    expect(createdWith).toEqual([{ top: 275, right: 0, bottom: 88, left: 0 }]);
    // Handed on once the map exists, then at each change: the same values anew are no change.
    rerender(view({ top: 275, right: 0, bottom: 88, left: 0 }));
    rerender(view({ top: 240, right: 0, bottom: 88, left: 0 }));
    expect(drawn.filter((line) => line.includes('padding'))).toEqual([
      'plain padding 275 0 88 0',
      'plain padding 240 0 88 0',
    ]);
  });
});
