import { useEffect } from 'react';
import { newRealtimeService } from '../../core/realtime';
import { PageFrame, TitledAppBar } from '../../core/ui';
import { consoleLine } from '../../platform/log';
import { ChatNotifierProvider } from '../shared/chat-notifier';
import { sendChat } from '../shared/send-chat';
import { ChatInputBar } from './chat-input-bar';
import { ChatMessageList } from './chat-message-list';

export interface ConversationPageProps {
  readonly orderId: number;
  readonly customerId: number;
  /** Kept for the callers; the conversation does not need it. */
  readonly driverId: number | null;
}

/**
 * The conversation with the customer. It reloads once when it opens and again at every change of the
 * customer's node that carries a message, whoever wrote it.
 */
export function ConversationPage({ orderId, customerId }: ConversationPageProps) {
  const chat = ChatNotifierProvider.read();

  useEffect(() => {
    void sendChat(chat, '', orderId);
    return newRealtimeService()
      .customerMessageStream(customerId)
      .listen(
        (message) => {
          if (message !== null) void sendChat(chat, '', orderId);
        },
        (error) => consoleLine(`Customer node of ${customerId}: ${String(error)}`),
      );
  }, [chat, orderId, customerId]);

  return (
    <PageFrame bar={<TitledAppBar title="Conversation" />}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <ChatMessageList />
        <ChatInputBar orderId={orderId} customerId={customerId} />
      </div>
    </PageFrame>
  );
}
