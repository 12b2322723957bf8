import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { decode } from '@googlemaps/polyline-codec';
import { realText } from '../../models/json';

export interface LatLngLiteral {
  readonly latitude: number;
  readonly longitude: number;
}

/** A route found: the service's status text as sent and the first route's points. */
export interface DirectionsAnswer {
  readonly status: string;
  readonly points: readonly LatLngLiteral[];
}

/** One GET: the HTTP status and the body text. */
export type DirectionsFetch = (url: string) => Promise<{ status: number; body: string }>;

export class EmptyKeyError extends Error {
  override name = 'EmptyKeyError';
  constructor() {
    super('The maps web-service key is empty; no directions request is made.');
  }
}

const SERVICE_PATH = 'maps/api/directions/json';

/** "latitude,longitude", each as a real's text: a whole degree is written "10.0". */
const pointText = (p: LatLngLiteral) => `${realText(p.latitude)},${realText(p.longitude)}`;

/** The request address; the parameters in the service's documented order. */
export function directionsUrl(
  baseUrl: string,
  key: string,
  origin: LatLngLiteral,
  destination: LatLngLiteral,
): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const query = new URLSearchParams([
    ['origin', pointText(origin)],
    ['destination', pointText(destination)],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['alternatives', 'false'],
    ['key', key],
  ]);
  return `${base}${SERVICE_PATH}?${query}`;
}

const browserFetch: DirectionsFetch = async (url) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.text() };
};

const nativeFetch: DirectionsFetch = async (url) => {
  const reply = await CapacitorHttp.get({ url, responseType: 'text' });
  const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  return { status: reply.status, body };
};

export class DirectionsClient {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchText: DirectionsFetch = Capacitor.isNativePlatform() ? nativeFetch : browserFetch,
  ) {}

  /**
   * The route, or null when there is none to draw: an HTTP status other than 200, or an answer whose
   * status is not "ok" (any letter case) with at least one route. Rejects on an empty key (before any
   * request), on a network failure and on a body that is not a directions answer.
   */
  async route(
    key: string,
    origin: LatLngLiteral,
    destination: LatLngLiteral,
  ): Promise<DirectionsAnswer | null> {
    if (key === '') throw new EmptyKeyError();
    const reply = await this.fetchText(directionsUrl(this.baseUrl, key, origin, destination));
    if (reply.status !== 200) return null;
    const body = JSON.parse(reply.body) as {
      status?: unknown;
      routes?: { overview_polyline?: { points?: unknown } }[];
    };
    const status = typeof body.status === 'string' ? body.status : '';
    const routes = Array.isArray(body.routes) ? body.routes : [];
    if (status.toLowerCase() !== 'ok' || routes.length === 0) return null;
    const encoded = routes[0]?.overview_polyline?.points;
    if (typeof encoded !== 'string') throw new TypeError('The route has no overview polyline.');
    const points = decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
    return { status, points };
  }
}
