// The driving route between two points, from the directions web service.
//
//   const client = new DirectionsClient(baseUrl);                 // baseUrl ends in "/"
//   const answer = await client.route(key, origin, destination);   // null: no route to draw
//   if (answer?.status === 'OK') draw(answer.points);
//
// An empty key is refused before anything is sent. On the phone the request goes through the native
// HTTP layer: the service sends no CORS headers, so a WebView's fetch could not read its answer.
export {
  type DirectionsAnswer,
  DirectionsClient,
  type DirectionsFetch,
  directionsUrl,
  EmptyKeyError,
  type LatLngLiteral,
} from './directions';
