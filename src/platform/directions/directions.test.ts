/*
 * Runs the directions client without a network. A fake fetch answers each call with a fixed status
 * and body and records the address it was given. The request tests read that address back, and the
 * answer tests compare what `route` resolves to with the sample's points or with null. Each test
 * builds its own client and fake, so no recorded call carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { DirectionsClient, EmptyKeyError } from './directions';

// Google's documented sample of the encoded polyline format.
const SAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
/**
 * What `SAMPLE` decodes to at five decimal places, the precision `route` hands to `decode`; the
 * two constants must change together.
 */
const SAMPLE_POINTS = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

const origin = { latitude: 10.3157, longitude: 123.8854 };
const destination = { latitude: 10.3, longitude: 123.9 };

function clientAnswering(status: number, body: unknown) {
  // The client parses text, so an object is turned into JSON here, while a string body goes out
  // untouched.
  const fetchText = vi.fn(async (_url: string) => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }));
  return { client: new DirectionsClient('https://maps.example.test/', fetchText), fetchText };
}

describe('the directions request', () => {
  it('asks for a driving route with the fixed options and the key', async () => {
    const { client, fetchText } = clientAnswering(200, { status: 'OK', routes: [] });
    await client.route('k-1', origin, destination);
    // The whole address is compared, so the order of the parameters counts too. The comma shows as
    // %2C because URLSearchParams escapes it.
    expect(fetchText).toHaveBeenCalledWith(
      'https://maps.example.test/maps/api/directions/json?origin=10.3157%2C123.8854&destination=10.3%2C123.9' +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&alternatives=false&key=k-1',
    );
  });

  it('writes a whole degree as a real', async () => {
    const { client, fetchText } = clientAnswering(200, { status: 'OK', routes: [] });
    await client.route('k', { latitude: 10, longitude: 124 }, { latitude: -8, longitude: 123.9 });
    // Reading through `searchParams` turns %2C back into a comma; `getAll` also shows that the
    // origin is sent once.
    expect(new URL(fetchText.mock.calls[0][0]).searchParams.getAll('origin')).toEqual(['10.0,124.0']);
    expect(new URL(fetchText.mock.calls[0][0]).searchParams.get('destination')).toBe('-8.0,123.9');
  });

  it('refuses an empty key before anything is sent', async () => {
    const { client, fetchText } = clientAnswering(200, {});
    await expect(client.route('', origin, destination)).rejects.toBeInstanceOf(EmptyKeyError);
    expect(fetchText).not.toHaveBeenCalled();
  });

  it.each([
    ['"OK" with a route', 200, { status: 'OK', routes: [{ overview_polyline: { points: SAMPLE } }] }, 'OK'],
    ['"ok" in any case', 200, { status: 'ok', routes: [{ overview_polyline: { points: SAMPLE } }] }, 'ok'],
  ])('%s gives the first route decoded and the status as sent', async (_name, code, body, status) => {
    const { client } = clientAnswering(code, body);
    expect(await client.route('k', origin, destination)).toEqual({ status, points: SAMPLE_POINTS });
  });

  it.each([
    ['an HTTP error', 500, { status: 'OK', routes: [{ overview_polyline: { points: SAMPLE } }] }],
    ['no route found', 200, { status: 'ZERO_RESULTS', routes: [] }],
    ['"OK" with an empty route list', 200, { status: 'OK', routes: [] }],
    ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'bad key', routes: [] }],
  ])('%s gives nothing to draw', async (_name, code, body) => {
    const { client } = clientAnswering(code, body);
    // The 500 row carries a good route, so only its HTTP status can lead to null.
    expect(await client.route('k', origin, destination)).toBeNull();
  });
});
