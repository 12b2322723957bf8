// Push delivery for the app in sandbox mode: the sandbox issues device tokens and streams each
// token's messages as Server-Sent Events, in the shape they have when delivered to Android.
import { randomBytes } from 'node:crypto';
import { manilaDateTime } from './seed';

export interface PushInput {
  /** A device token; absent: every registered device. */
  to?: string;
  /** "foreground": arrives while the app is in front; "opened": its system notification was tapped;
   * "initial": opens the app from the terminated state (given to the next device that registers). */
  kind?: 'foreground' | 'opened' | 'initial';
  title?: string;
  body?: string;
  /** The data map as sent; absent: an order message with "datelog" now. */
  data?: Record<string, unknown>;
  /** Shorthand for data "type" when `data` is absent. */
  type?: string;
  /** false leaves out the notification part, or only its Android part. */
  notification?: boolean;
  android?: boolean;
}

export interface PushMessage {
  senderId: string;
  category: null;
  collapseKey: string;
  contentAvailable: boolean;
  data: Record<string, unknown>;
  from: string;
  messageId: string;
  messageType: null;
  mutableContent: boolean;
  notification: null | {
    title: string | null;
    titleLocArgs: string[];
    titleLocKey: null;
    body: string | null;
    bodyLocArgs: string[];
    bodyLocKey: null;
    android: null | {
      channelId: string;
      clickAction: null;
      color: null;
      count: null;
      imageUrl: null;
      link: null;
      priority: number;
      smallIcon: string | null;
      sound: string;
      ticker: null;
      tag: null;
      visibility: number;
    };
    apple: null;
    web: null;
  };
  sentTime: number;
  threadId: null;
  ttl: number;
}

const SENDER_ID = '100000000000';
const HEARTBEAT_MS = 15_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ReadableStreamDefaultController<Uint8Array>>>();
  private readonly tokens = new Set<string>();
  private initial: PushMessage[] = [];
  private count = 0;
  private readonly heartbeat: NodeJS.Timeout;
  private readonly encoder = new TextEncoder();

  constructor() {
    this.heartbeat = setInterval(() => this.broadcast(': ping\n\n'), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  register(): { token: string; initialMessage: PushMessage | null } {
    const token = `sandbox-device-${randomBytes(12).toString('hex')}`;
    this.tokens.add(token);
    return { token, initialMessage: this.initial.shift() ?? null };
  }

  has(token: string): boolean {
    return this.tokens.has(token);
  }

  /** The event stream of one device; each message is an "message" (foreground) or "opened" event. */
  stream(token: string): Response {
    let self: ReadableStreamDefaultController<Uint8Array> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        self = controller;
        const set = this.streams.get(token) ?? new Set();
        set.add(controller);
        this.streams.set(token, set);
        controller.enqueue(this.encoder.encode(': connected\n\n'));
      },
      cancel: () => {
        if (self) this.streams.get(token)?.delete(self);
      },
    });
    return new Response(body, {
      headers: { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' },
    });
  }

  build(input: PushInput): PushMessage {
    this.count += 1;
    const now = Date.now();
    const title = input.title ?? 'New booking';
    const body = input.body ?? 'A new booking is available near you.';
    const data = input.data ?? {
      notif_id: String(this.count),
      topic: 'driver',
      title,
      body,
      type: input.type ?? 'order',
      datelog: manilaDateTime(new Date(now)),
    };
    return {
      senderId: SENDER_ID,
      category: null,
      collapseKey: 'com.tarvi.driver',
      contentAvailable: false,
      data,
      from: SENDER_ID,
      messageId: `0:${now}%sandbox${this.count}`,
      messageType: null,
      mutableContent: false,
      notification:
        input.notification === false
          ? null
          : {
              title,
              titleLocArgs: [],
              titleLocKey: null,
              body,
              bodyLocArgs: [],
              bodyLocKey: null,
              android:
                input.android === false
                  ? null
                  : {
                      channelId: 'driver',
                      clickAction: null,
                      color: null,
                      count: null,
                      imageUrl: null,
                      link: null,
                      priority: 2,
                      smallIcon: null,
                      sound: 'drivernotif',
                      ticker: null,
                      tag: null,
                      visibility: 0,
                    },
              apple: null,
              web: null,
            },
      sentTime: now,
      threadId: null,
      ttl: 2_419_200,
    };
  }

  /** Sends a message; answers how many open streams received it (0 for an initial message). */
  send(input: PushInput): { delivered: number; message: PushMessage } {
    const message = this.build(input);
    if (input.kind === 'initial') {
      this.initial.push(message);
      return { delivered: 0, message };
    }
    const event = input.kind === 'opened' ? 'opened' : 'message';
    const frame = `event: ${event}\ndata: ${JSON.stringify(message)}\n\n`;
    const targets = input.to === undefined ? [...this.streams.keys()] : [input.to];
    let delivered = 0;
    for (const token of targets) {
      for (const controller of this.streams.get(token) ?? []) {
        if (this.write(controller, frame)) delivered += 1;
      }
    }
    return { delivered, message };
  }

  private write(controller: ReadableStreamDefaultController<Uint8Array>, frame: string): boolean {
    try {
      controller.enqueue(this.encoder.encode(frame));
      return true;
    } catch {
      return false;
    }
  }

  private broadcast(frame: string): void {
    for (const set of this.streams.values()) for (const controller of set) this.write(controller, frame);
  }

  /** Forgets every device and ends every stream. */
  reset(): void {
    for (const set of this.streams.values()) {
      for (const controller of set) {
        try {
          controller.close();
        } catch {}
      }
    }
    this.streams.clear();
    this.tokens.clear();
    this.initial = [];
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.reset();
  }
}
