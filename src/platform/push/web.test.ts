/*
 * Checks the mapping from a Firebase browser payload to the common message shape, without loading
 * the messaging library or a browser. One case has a notification, the other only data.
 */
import { describe, expect, it } from 'vitest';
import { messageFromWebPayload } from './web';

describe('browser push', () => {
  it('maps a browser push into the shape Android delivers, a notification with its Android part', () => {
    const message = messageFromWebPayload({
      from: '100000000000',
      collapseKey: 'booking',
      messageId: 'w1',
      notification: { title: 'New booking', body: 'Pickup at Cubao', image: 'https://example.com/a.png' },
      data: { type: 'booking', datelog: '2024-05-01 08:15:30' },
    });
    expect(message.messageId).toBe('w1');
    expect(message.data.get('datelog')).toBe('2024-05-01 08:15:30');
    expect(message.notification?.title).toBe('New booking');
    // The browser's image has no field of its own in the common shape, so it is expected in the
    // Android part.
    expect(message.notification?.android?.imageUrl).toBe('https://example.com/a.png');
  });

  it('leaves a data-only push without a notification part', () => {
    const message = messageFromWebPayload({
      from: 'x',
      collapseKey: 'c',
      messageId: 'w2',
      data: { type: 'order' },
    });
    // The part must be null and not one with empty fields, so readers can tell a data-only push.
    expect(message.notification).toBeNull();
  });
});
