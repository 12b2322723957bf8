// The app's uses of the realtime nodes that the customer's app reads: the order's status, the status
// and chat signal on the customer's node, and the driver's position. Callers make a new service for
// each operation over the one client and need not wait for the answer; a refused write rejects it.
import type { NodeMap, RealtimeDatabaseClient, Stream } from '../../platform/realtime';
import { pathId } from '../http/path-id';

/** An id that would not name exactly one node ("1/../x", "-3", 1.5) is refused before any write. */
export class RealtimePathError extends Error {
  override name = 'RealtimePathError';
}

export class CustomerMessageError extends Error {
  override name = 'CustomerMessageError';
}

// A node key takes the ids that a request path takes.
function nodeKey(id: string | number, kind: string): string {
  try {
    return pathId(id);
  } catch {
    const shown = typeof id === 'string' ? `"${id}"` : String(id);
    throw new RealtimePathError(`Not a valid ${kind} id: ${shown}`);
  }
}

const orderKey = (orderId: string) => nodeKey(orderId, 'order');
const customerKey = (customerId: number) => nodeKey(customerId, 'customer');

function messageOf(node: NodeMap | null): string | null {
  if (node === null) return null;
  const message = node.message;
  if (message === undefined || message === null) return null;
  if (typeof message !== 'string')
    throw new CustomerMessageError('The customer node holds a message that is not a text.');
  return message;
}

function failedStream<T>(error: unknown): Stream<T> {
  return {
    listen: (_onItem, onError) => {
      queueMicrotask(() => onError?.(error));
      return () => {};
    },
  };
}

export class RealtimeDatabaseService {
  constructor(private readonly client: RealtimeDatabaseClient) {}

  /** The node "orders/<id>" becomes exactly {"status": status}. */
  async setRealtimeOrderStatus(orderId: string, status: number): Promise<void> {
    await this.client.setRealtimeNode({ status }, 'orders', orderKey(orderId));
  }

  /** The node "customers/<id>" becomes exactly {"order": status}; an earlier "message" is gone. */
  async setCustomerOrderStatus(customerId: number, status: string): Promise<void> {
    await this.client.setRealtimeNode({ order: status }, `customers/${customerKey(customerId)}`);
  }

  /** Only "message" of the customer's node changes. */
  async writeCustomerMessage(customerId: number, message: string): Promise<void> {
    await this.client.updateRealtimeNode({ message }, `customers/${customerKey(customerId)}`);
  }

  /** The node "locations/<id>" becomes exactly these three texts. */
  async writeOrderLocation(
    orderId: string,
    latitude: string,
    longitude: string,
    datelog: string,
  ): Promise<void> {
    await this.client.setRealtimeNode(
      { lat: latitude, lng: longitude, datelog },
      'locations',
      orderKey(orderId),
    );
  }

  async removeOrderNode(orderId: string): Promise<void> {
    await this.client.removeRealtimeNode(`orders/${orderKey(orderId)}`);
  }

  async removeLocationNode(orderId: string): Promise<void> {
    await this.client.removeRealtimeNode(`locations/${orderKey(orderId)}`);
  }

  /** The customer node's "message", or null when the node or its message does not exist. */
  customerMessageStream(customerId: number): Stream<string | null> {
    let path: string;
    try {
      path = `customers/${customerKey(customerId)}`;
    } catch (error) {
      return failedStream(error);
    }
    return this.client.realtimeNodeStream(path, messageOf);
  }
}
