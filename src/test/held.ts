// A reply that waits until the test gives it, for the cases where a request is still in flight.
//
//   const reply = heldReply<AcceptResult>();
//   acceptBooking.mockReturnValueOnce(reply.promise);
//   ...; await act(async () => reply.answer(result));     // or reply.fail(error)

export interface HeldReply<T> {
  readonly promise: Promise<T>;
  answer(value: T): void;
  fail(error: unknown): void;
}

export function heldReply<T>(): HeldReply<T> {
  let answer: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}
