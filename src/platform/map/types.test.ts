/*
 * Checks that mapPoint brings coordinates into range and that cssColor splits an ARGB number into
 * a CSS colour and an opacity.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, mapPoint } from './types';

describe('map points and colours', () => {
  it.each([
    [95, 190, { latitude: 90, longitude: -170 }],
    [-95, -190, { latitude: -90, longitude: 170 }],
    [10.3157, 180, { latitude: 10.3157, longitude: -180 }],
    [10.3157, 123.8854, { latitude: 10.3157, longitude: 123.8854 }],
  ])('(%d, %d) is drawn at %j', (lat, lng, point) => {
    // For longitude 190 the wrap gives (190 + 180) % 360 = 10, then 10 - 180 = -170.
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  it.each([
    [0xfff44336, { color: '#f44336', opacity: 1 }],
    [0x802a2ddf, { color: '#2a2ddf', opacity: 128 / 255 }],
  ])('the colour %s is %j', (argb, css) => {
    expect(cssColor(argb)).toEqual(css);
  });
});
