// A stand-in for the realtime service in component tests: every node operation is recorded as one
// line, and the customer's message stream is fed by the test.
//
//   vi.mock('../../core/realtime', async (real) =>
//     (await import('../shared/testing/fake-realtime')).withFakeRealtime(await real()));
//   expect(realtimeCalls).toEqual(['setRealtimeOrderStatus ["1042",2]', ...]);
//   emitCustomerMessage('Nasaan na po kayo?');

export const realtimeCalls: string[] = [];

type Listener = { onItem: (item: string | null) => void };
const listeners = new Set<Listener>();

/** Delivers a value of the customer's node to every open stream. */
export function emitCustomerMessage(message: string | null): void {
  for (const listener of [...listeners]) listener.onItem(message);
}

export function openCustomerStreams(): number {
  return listeners.size;
}

export function resetFakeRealtime(): void {
  realtimeCalls.length = 0;
  listeners.clear();
}

const record =
  (name: string) =>
  (...args: unknown[]): Promise<void> => {
    realtimeCalls.push(`${name} ${JSON.stringify(args)}`);
    return Promise.resolve();
  };

export const fakeRealtimeService = {
  setRealtimeOrderStatus: record('setRealtimeOrderStatus'),
  setCustomerOrderStatus: record('setCustomerOrderStatus'),
  writeCustomerMessage: record('writeCustomerMessage'),
  writeOrderLocation: record('writeOrderLocation'),
  removeOrderNode: record('removeOrderNode'),
  removeLocationNode: record('removeLocationNode'),
  customerMessageStream: (customerId: number) => ({
    listen: (onItem: (item: string | null) => void) => {
      realtimeCalls.push(`customerMessageStream [${customerId}]`);
      const listener = { onItem };
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  }),
};

export function withFakeRealtime<T extends object>(real: T): T {
  return {
    ...real,
    newRealtimeService: () => fakeRealtimeService,
    startRealtimeWrite: (operation: (service: typeof fakeRealtimeService) => Promise<void>) =>
      void operation(fakeRealtimeService),
  };
}
