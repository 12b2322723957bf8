// What the map pages make alike: their props, their map machine and the navigation app.
import { launchOrReport, showSnack } from '../../core/ui';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { DirectionsClient } from '../../platform/directions';
import { getCurrentPosition } from '../../platform/geolocation';
import { MapMachine, type MarkerNames } from './map-machine';
import { directionsBaseUrl, mapsApiKey } from './map-settings';

export interface TripPageProps {
  readonly order: Order;
  /** The reply of the status update that opened the page; its order's id is sent with the next. */
  readonly update: OrderUpdateResponse;
}

/** The machine of a map page; the drop-off page gives its own names, stop and tag. */
export function newMapMachine(
  order: Order,
  page: {
    tag: string;
    lowAccuracyText: string;
    markerNames: MarkerNames;
    cameraOnStop: boolean;
    stop: () => { latitude: string; longitude: string } | null;
  },
): MapMachine {
  return new MapMachine({
    order,
    ...page,
    directions: new DirectionsClient(directionsBaseUrl()),
    mapsKey: mapsApiKey(),
    readPosition: getCurrentPosition,
  });
}

/** The navigation app, headed for the stop exactly as the booking holds its coordinates. */
export function openNavigation(
  navigator: Parameters<typeof launchOrReport>[1],
  stop: { latitude: string; longitude: string } | null,
): void {
  if (stop === null) return;
  void launchOrReport(`google.navigation:q=${stop.latitude},${stop.longitude}`, navigator);
}

/** A slide whose update failed, the driver still on its page: the failure's text, and the report goes on. */
export function stayAfterFailedSlide(machine: MapMachine, text: string): void {
  machine.stay();
  showSnack(null, text);
}
