import { useEffect, useRef } from 'react';
import { centeredProgress } from '../../core/ui';
import type { ChatMessage } from '../../models/chat';
import { ChatNotifierProvider } from '../shared/chat-notifier';

export const ERROR_DATA = 'Error Data';

function Bubble({ message }: { message: ChatMessage }) {
  // Only "customer" exactly is the customer's side; any other type is the driver's own.
  const customer = message.type === 'customer';
  return (
    <div style={{ display: 'flex', justifyContent: customer ? 'flex-start' : 'flex-end' }}>
      <div
        data-side={customer ? 'customer' : 'driver'}
        style={{
          margin: customer ? '10px 100px 10px 14px' : '10px 14px 10px 100px',
          padding: 16,
          borderRadius: 20,
          background: customer ? '#eeeeee' : '#90caf9',
          fontSize: 15,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.message}
      </div>
    </div>
  );
}

/** The conversation the notifier holds, newest answer first at the bottom; drawn again at each answer. */
export function ChatMessageList() {
  const chat = ChatNotifierProvider.use();
  const scroller = useRef<HTMLDivElement>(null);
  const conversation = chat.conversation;
  const failure = chat.failure;

  // After every drawing the list glides to its bottom (offset 0 of the reversed list).
  useEffect(() => {
    scroller.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  });

  if (conversation === null) {
    if (failure === null) return centeredProgress();
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <b style={{ fontSize: 20 }}>{ERROR_DATA}</b>
      </div>
    );
  }
  return (
    // A reversed column scrolls from the bottom; the auto margin keeps a short list at the top. A tap
    // on it only hides the keyboard, which no key press needs.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above.
    <div
      ref={scroller}
      data-testid="chat-messages"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <div style={{ marginTop: 5, marginBottom: 'auto' }}>
        {[...conversation.msgs].reverse().map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across answers of other bookings.
          <Bubble key={i} message={m} />
        ))}
      </div>
    </div>
  );
}
