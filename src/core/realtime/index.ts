// The realtime nodes of the booking in progress.
//
//   // a write the page does not wait for: a refused one is logged, never unhandled
//   startRealtimeWrite((service) => service.setRealtimeOrderStatus(orderIdText(order.id), 2));
//   startRealtimeWrite((service) => service.setCustomerOrderStatus(order.customer_id, '2'));
//
//   // the conversation page's listener, in an effect that returns its cancel
//   useEffect(() => newRealtimeService().customerMessageStream(customerId).listen(onText, onError), [customerId]);
import { realtimeDatabaseClient } from '../../platform/realtime';
import { RealtimeDatabaseService } from './realtime-database-service';

export {
  CustomerMessageError,
  RealtimeDatabaseService,
  RealtimePathError,
} from './realtime-database-service';
export { coordinateText, datelogText, orderIdText } from './value-forms';

/** A new service over the one client, for one operation. */
export function newRealtimeService(): RealtimeDatabaseService {
  return new RealtimeDatabaseService(realtimeDatabaseClient());
}

/**
 * Starts one operation on a new service without waiting for it. The write is issued at once, so calls
 * reach the database in the order they are made; a refusal goes to the error log.
 */
export function startRealtimeWrite(operation: (service: RealtimeDatabaseService) => Promise<void>): void {
  let pending: Promise<void>;
  try {
    pending = operation(newRealtimeService());
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.catch((error: unknown) => console.error('Realtime write failed:', error));
}
