// Bundled by the browser tests and loaded into the app's page served by the sandbox, so that a test can
// do what the pages not built here would: store a login on the device, run the take-bookings list's
// push listeners, and use the realtime service over the app's own database client.
import { initializeFirebase } from '../../config';
import { newRealtimeService } from '../../realtime';
import { initAppPrefs, PrefKey } from '../../session';
import { listenBookingMessages } from '..';

/** Stores the login reply as the app does after a login; the app reads it at its next start. */
export async function storeLogin(loginReply: string, token: string): Promise<void> {
  const prefs = await initAppPrefs();
  await prefs.setString(PrefKey.cachedRider, loginReply);
  await prefs.setString(PrefKey.cachedToken, token);
  await prefs.flush();
}

let reloads = 0;
let listening = false;

export function listenAsBookingList(): void {
  if (listening) return;
  listening = true;
  listenBookingMessages(() => {
    reloads += 1;
  });
}

export function bookingListReloads(): number {
  return reloads;
}

export async function realtimeWrites(orderId: string, customerId: number): Promise<void> {
  await initializeFirebase();
  await newRealtimeService().setRealtimeOrderStatus(orderId, 2);
  await newRealtimeService().setCustomerOrderStatus(customerId, '2');
  await newRealtimeService().writeCustomerMessage(customerId, 'Papunta na po ako');
  await newRealtimeService().writeOrderLocation(orderId, '10.0', '123.8854', '2024-05-01 08:15:30.123');
}

export async function realtimeRemovals(orderId: string): Promise<void> {
  await initializeFirebase();
  await newRealtimeService().removeLocationNode(orderId);
  await newRealtimeService().removeOrderNode(orderId);
}

const customerItems: Array<string | null> = [];

export async function watchCustomer(customerId: number): Promise<void> {
  await initializeFirebase();
  newRealtimeService()
    .customerMessageStream(customerId)
    .listen(
      (item) => customerItems.push(item),
      (error) => customerItems.push(`error: ${String(error)}`),
    );
}

export function customerMessages(): ReadonlyArray<string | null> {
  return customerItems;
}
