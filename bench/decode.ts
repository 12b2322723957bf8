// Reading and decoding an available-bookings reply against native JSON.parse of the same text.
// Budgets: reading plus decoding within 2.5 times JSON.parse alone for 200 orders, 3 times for 2,000.
// Prints each figure beside its budget; asserts nothing.

import { parseJson } from '../src/models/json';
import { OrdersListResponse } from '../src/models/order';
import { ordersReply } from './_orders';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds per call, the median of rounds of `reps` calls each, the two contenders interleaved. */
function measure(text: string, reps: number, rounds: number) {
  const native: number[] = [];
  const readOnly: number[] = [];
  const decoded: number[] = [];
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    let t = performance.now();
    for (let i = 0; i < reps; i++) sink += JSON.parse(text).orders.length;
    native.push((performance.now() - t) / reps);
    t = performance.now();
    for (let i = 0; i < reps; i++) sink += (parseJson(text) as Map<string, unknown>).size;
    readOnly.push((performance.now() - t) / reps);
    t = performance.now();
    for (let i = 0; i < reps; i++) sink += OrdersListResponse.fromJson(parseJson(text)).orders.length;
    decoded.push((performance.now() - t) / reps);
  }
  if (sink === 0) console.log('');
  return { native: median(native), read: median(readOnly), decoded: median(decoded) };
}

for (const [count, reps, budget] of [
  [200, 20, 2.5],
  [2000, 3, 3],
] as const) {
  const text = ordersReply(count);
  measure(text, reps, 5); // warm-up
  const { native, read, decoded } = measure(text, reps, 15);
  const ratio = decoded / native;
  console.log(
    `${count} orders (${(text.length / 1024).toFixed(0)} KiB): JSON.parse ${native.toFixed(2)} ms, ` +
      `read ${read.toFixed(2)} ms (${(read / native).toFixed(2)}x), ` +
      `read and decode ${decoded.toFixed(2)} ms (${ratio.toFixed(2)}x, budget ${budget}x: ` +
      `${ratio <= budget ? 'within' : 'OVER'})`,
  );
}
