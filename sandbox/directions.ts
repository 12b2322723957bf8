// An offline stand-in for the directions web service: a route from origin to destination along a
// few city blocks, with the encoded polyline the app draws.
import { Hono } from 'hono';
import type { Env } from './http';

/**
 * Latitude first, then longitude, in degrees.
 */
type Point = [number, number];

/** The encoded polyline format of the maps services, precision 5. */
export function encodePolyline(points: Point[]): string {
  let out = '';
  // Each point is written as its difference from the one before, the first as its difference from
  // 0,0. Starting afresh on each call lets every encoded line be decoded on its own.
  let last: Point = [0, 0];
  const put = (delta: number) => {
    // The sign moves into the lowest bit so that small negative steps stay short: 1 becomes 2 and
    // -1 becomes 1.
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    // Writes five bits at a time, lowest first; 0x20 marks that more follow, and 63 shifts the
    // result into printable characters. A delta of 100 becomes 200, written as 8 with the mark,
    // "g", then 6, "E".
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const point of points) {
    // Rounding the position rather than the difference keeps rounding errors from adding up along
    // the line.
    const scaled: Point = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    put(scaled[0] - last[0]);
    put(scaled[1] - last[1]);
    last = scaled;
  }
  return out;
}

/**
 * Reads "lat,lng" in plain decimals, with spaces allowed around each number. Absent text, a street
 * address or a value out of range gives null.
 */
function parsePoint(text: string | undefined): Point | null {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const point: Point = [Number(m[1]), Number(m[2])];
  return Math.abs(point[0]) <= 90 && Math.abs(point[1]) <= 180 ? point : null;
}

/** Metres between two points on a sphere of radius 6,378,137 m. */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  // The haversine formula, which stays accurate for points close together. One degree of latitude
  // comes to about 111,319 m.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.sqrt(h));
}

/** Three legs: half the way north or south, all the way east or west, then the rest. */
function routePoints(from: Point, to: Point): Point[] {
  // From 14.0,121.0 to 14.2,121.1 the corners are 14.1,121.0 and 14.1,121.1. There are four points
  // in every case, so on a shared latitude the first and last legs have no length.
  const midLat = from[0] + (to[0] - from[0]) / 2;
  return [from, [midLat, from[1]], [midLat, to[1]], to];
}

const KMH = 22; // city traffic

function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1)} km`;
}

/**
 * Exact equality works because routePoints copies the coordinate a leg keeps, without recomputing
 * it. A leg of no length reads "west".
 */
function heading(a: Point, b: Point): string {
  if (a[0] === b[0]) return b[1] > a[1] ? 'east' : 'west';
  return b[0] > a[0] ? 'north' : 'south';
}

export function directionsRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.get('/maps/api/directions/json', (c) => {
    const origin = parsePoint(c.req.query('origin'));
    const destination = parsePoint(c.req.query('destination'));
    // The refusal goes out with HTTP status 200; the client has to read "status" in the body.
    if (!origin || !destination) {
      const missing = !c.req.query('origin') ? 'origin' : 'destination';
      return c.json({
        error_message: `Invalid request. Missing or malformed the '${missing}' parameter.`,
        routes: [],
        status: 'INVALID_REQUEST',
      });
    }
    const points = routePoints(origin, destination);
    // Dropping the first point makes points[i] the start of the step that ends at "to". At 22
    // km/h, 1100 m takes 180 seconds, "3 mins"; the text never goes below one minute, though the
    // value may be 0.
    const steps = points.slice(1).map((to, i) => {
      const from = points[i];
      const m = metres(from, to);
      return {
        distance: { text: distanceText(m), value: Math.round(m) },
        duration: {
          text: `${Math.max(1, Math.round(m / ((KMH * 1000) / 60)))} mins`,
          value: Math.round(m / ((KMH * 1000) / 3600)),
        },
        end_location: { lat: to[0], lng: to[1] },
        html_instructions:
          i === 0 ? `Head <b>${heading(from, to)}</b>` : `Turn to head <b>${heading(from, to)}</b>`,
        polyline: { points: encodePolyline([from, to]) },
        start_location: { lat: from[0], lng: from[1] },
        travel_mode: 'DRIVING',
      };
    });
    // Sums the rounded step values, so the leg's totals match its steps exactly. Minute texts need
    // not add up: three steps of 40 seconds each read "1 mins", their leg "2 mins".
    const total = steps.reduce((s, step) => s + step.distance.value, 0);
    const seconds = steps.reduce((s, step) => s + step.duration.value, 0);
    // The legs are straight, so the extremes of the four points bound the whole route.
    const lats = points.map((p) => p[0]);
    const lngs = points.map((p) => p[1]);
    return c.json({
      geocoded_waypoints: [
        { geocoder_status: 'OK', place_id: 'sandbox-origin', types: ['street_address'] },
        { geocoder_status: 'OK', place_id: 'sandbox-destination', types: ['street_address'] },
      ],
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Sandbox route',
          legs: [
            {
              distance: { text: distanceText(total), value: total },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
              end_address: `${destination[0]},${destination[1]}`,
              end_location: { lat: destination[0], lng: destination[1] },
              start_address: `${origin[0]},${origin[1]}`,
              start_location: { lat: origin[0], lng: origin[1] },
              steps,
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points: encodePolyline(points) },
          summary: 'Sandbox Ave',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    });
  });
  return app;
}
