/*
 * Checks the pure map arithmetic without drawing a map: normalising points, splitting colours, and
 * converting between a camera target and the map centre. The camera cases use fixed values at zoom
 * 0, then send real positions through paddedCenter and back through cameraTarget. The last case
 * builds on both to check recentred.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraTarget,
  cssColor,
  type MapPadding,
  mapPoint,
  NO_PADDING,
  paddedCenter,
  recentred,
} from './types';

describe('map points and colours', () => {
  // Longitude wraps while latitude clamps: 190 gives (190 + 180) % 360 - 180 = -170, and 180
  // itself becomes -180 because the upper end is excluded.
  it.each([
    [95, 190, { latitude: 90, longitude: -170 }],
    [-95, -190, { latitude: -90, longitude: 170 }],
    [10.3157, 180, { latitude: 10.3157, longitude: -180 }],
    [10.3157, 123.8854, { latitude: 10.3157, longitude: 123.8854 }],
  ])('(%d, %d) is drawn at %j', (lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  // The top byte is the opacity: 0x80 is 128, hence 128 / 255, and the lower three bytes are the
  // colour.
  it.each([
    [0xfff44336, { color: '#f44336', opacity: 1 }],
    [0x802a2ddf, { color: '#2a2ddf', opacity: 128 / 255 }],
  ])('the colour %s is %j', (argb, css) => {
    expect(cssColor(argb)).toEqual(css);
  });
});

describe('the camera with the page controls over the map', () => {
  const pad = (p: Partial<MapPadding>): MapPadding => ({ ...NO_PADDING, ...p });
  const equator = mapPoint(0, 0);

  // At zoom 0 the world is 256 pixels wide: half a padding's pixels move the centre by that much.
  it.each([
    ['no padding leaves the centre on the target', pad({}), 0, 0],
    ['a left padding of 256 moves the centre half the world west', pad({ left: 256 }), 0, -180],
    ['equal paddings cancel out', pad({ top: 90, bottom: 90, left: 30, right: 30 }), 0, 0],
    ['a top padding of 256 moves the centre to the top of the world', pad({ top: 256 }), 85.05, 0],
  ])('%s', (_name, padding, latitude, longitude) => {
    // With a left padding of 256 the offset is (256 - 0) / 2 = 128, and the target's x of 128
    // becomes 0, which is longitude -180.
    const centre = paddedCenter(equator, 0, padding);
    expect(centre.latitude).toBeCloseTo(latitude, 1);
    expect(centre.longitude).toBeCloseTo(longitude, 6);
  });

  it.each([
    [mapPoint(14.5995, 120.9842), 13, pad({ top: 275, bottom: 88 })],
    [mapPoint(-33.87, 151.21), 15, pad({ top: 10, right: 70, bottom: 300, left: 5 })],
  ])('the target in the free middle is the one asked for: %j at zoom %d', (target, zoom, padding) => {
    const centre = paddedCenter(target, zoom, padding);
    // A panel over the top half: the centre lies north of the target, so the target shows lower.
    if (padding.top > padding.bottom) expect(centre.latitude).toBeGreaterThan(target.latitude);
    const back = cameraTarget(centre, zoom, padding);
    expect(back.latitude).toBeCloseTo(target.latitude, 9);
    expect(back.longitude).toBeCloseTo(target.longitude, 9);
  });

  it('a new padding keeps the target shown: the one read off the map, or that of a move under way', () => {
    const pickup = mapPoint(14.6565, 121.0297);
    const before = pad({ top: 60, bottom: 88 });
    const after = pad({ top: 275, bottom: 88 });
    // The offset goes from (60 - 88) / 2 = -14 to (275 - 88) / 2 = 93.5, so the centre moves 107.5
    // pixels north while the pickup stays the target.
    const still = recentred(paddedCenter(pickup, 13, before), 13, null, before, after);
    expect(still.zoom).toBe(13);
    expect(cameraTarget(still.centre, 13, after).latitude).toBeCloseTo(pickup.latitude, 9);
    // Mid-move the map shows some point on the way; the move's own target and zoom are kept.
    const moving = { target: pickup, zoom: 15, bearing: 0, tilt: 0 };
    // The centre and the zoom of 13.4 passed here must not show in the result, since `moving`
    // supplies both target and zoom.
    const midway = recentred(mapPoint(10.3157, 123.8854), 13.4, moving, before, after);
    expect(midway).toEqual({ centre: paddedCenter(pickup, 15, after), zoom: 15 });
  });
});
