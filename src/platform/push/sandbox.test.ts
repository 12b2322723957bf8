/*
 * Runs the sandbox messaging against a fake transport and an in-memory stream, so no server or
 * network is involved. Subscribing or asking for the token starts registration, after which the
 * messaging attaches its handlers to the fake stream and the tests push events through it by hand.
 * Because registration is asynchronous, a test has to await the token before it sends anything.
 * The cases cover sharing of one registration, fan-out, cancelling, malformed events and retry
 * after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push-message';
import { pushMessage } from './push-message';
import {
  type EventStream,
  SandboxPushMessaging,
  type SandboxPushTransport,
  type SandboxRegistration,
} from './sandbox';

const registration = (token: string, initialMessage: PushMessage | null = null): SandboxRegistration => ({
  token,
  initialMessage,
});

/**
 * Stands in for a server-sent event source: it remembers handlers by event type and calls them
 * synchronously, so expectations can follow a send directly.
 */
class FakeStream implements EventStream {
  readonly listeners = new Map<string, Array<(event: MessageEvent) => void>>();
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    // Builds a new array per registration, so several handlers of the same type are all kept.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {}
  send(type: string, data: string): void {
    // A type nobody listens to is silently ignored, so sending too early would look like a lost
    // message.
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
}

/**
 * Takes a replaceable registration function, so a test can supply an initial message or a failure;
 * the returned `opened` array records each token a stream was opened for.
 */
function sandboxPush(
  register: () => Promise<SandboxRegistration> = async () => registration('sandbox-device-1'),
) {
  const stream = new FakeStream();
  const opened: string[] = [];
  const transport: SandboxPushTransport = {
    register: vi.fn(register),
    open: (token) => {
      opened.push(token);
      return stream;
    },
  };
  return { push: new SandboxPushMessaging(transport), stream, opened, transport };
}

const bookingMessage =
  '{"messageId":"m1","data":{"type":"order","datelog":"2024-05-01 08:15:30"},' +
  '"notification":{"title":"New booking","body":"Pickup at Cubao","android":{}}}';

// Puts the real console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('sandbox push', () => {
  it('gives the token the sandbox issued and listens on the stream of that token', async () => {
    const { push, opened } = sandboxPush();
    expect(await push.getToken()).toBe('sandbox-device-1');
    expect(await push.getToken()).toBe('sandbox-device-1');
    // One entry after two calls shows that the second call reused the first registration and
    // opened no second stream.
    expect(opened).toEqual(['sandbox-device-1']);
  });

  it('delivers every message to every subscriber of its stream', async () => {
    const { push, stream } = sandboxPush();
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const opened: PushMessage[] = [];
    push.onForegroundMessage((m) => first.push(m));
    push.onForegroundMessage((m) => second.push(m));
    push.onMessageOpened((m) => opened.push(m));
    // The handlers are attached before this promise resolves, so events sent afterwards reach the
    // hub.
    await push.getToken();

    stream.send('message', bookingMessage);
    stream.send('opened', bookingMessage);

    // Each list holds exactly one message, which also shows that the two event types do not leak
    // into each other.
    expect(first.map((m) => m.notification?.title)).toEqual(['New booking']);
    expect(second.map((m) => m.data.get('type'))).toEqual(['order']);
    expect(opened.map((m) => m.messageId)).toEqual(['m1']);
  });

  it('stops delivering to a subscriber that cancelled', async () => {
    const { push, stream } = sandboxPush();
    const seen: PushMessage[] = [];
    const off = push.onForegroundMessage((m) => seen.push(m));
    await push.getToken();
    // Cancelled after the stream is open, so the empty list is due to the cancelling and not to a
    // missing handler.
    off();
    stream.send('message', bookingMessage);
    expect(seen).toEqual([]);
  });

  it('skips an event that is not a message and goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { push, stream } = sandboxPush();
    const seen: PushMessage[] = [];
    push.onForegroundMessage((m) => seen.push(m));
    await push.getToken();
    // Parsing fails, the failure is logged once and the stream handler stays attached, so the next
    // event still arrives.
    stream.send('message', 'not json');
    stream.send('message', bookingMessage);
    expect(seen).toHaveLength(1);
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('answers the message that opened the app, the same for each caller', async () => {
    const launch = pushMessage({ messageId: 'launch' });
    const { push } = sandboxPush(async () => registration('sandbox-device-1', launch));
    // Identity is checked, not just equality: both calls read the same stored registration.
    expect(await push.getInitialMessage()).toBe(launch);
    expect(await push.getInitialMessage()).toBe(launch);
  });

  it('asks for a token again after the sandbox failed to give one', async () => {
    let calls = 0;
    const { push } = sandboxPush(async () => {
      calls += 1;
      // Only the first attempt fails. The rejected promise is cleared before the caller sees the
      // error, so the second call registers anew and gets the second token.
      if (calls === 1) throw new Error('connection refused');
      return registration('sandbox-device-2');
    });
    await expect(push.getToken()).rejects.toThrow('connection refused');
    expect(await push.getToken()).toBe('sandbox-device-2');
  });
});
