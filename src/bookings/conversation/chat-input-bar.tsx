import { mdiPlus, mdiSend } from '@mdi/js';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { startRealtimeWrite } from '../../core/realtime';
import { MdiIcon, TAP_SIZE, tapEdge, useAction, useSnackClearance } from '../../core/ui';
import { consoleLine } from '../../platform/log';
import { useNavigator } from '../../platform/navigator';
import { Spinner } from '../../platform/spinner';
import { ChatNotifierProvider } from '../shared/chat-notifier';
import { loadMessageTemplates } from './message-templates';
import { showTemplateSheet } from './template-sheet';

export const MESSAGE_HINT = 'Write messagetext...';

// A light-blue face of 30 in a transparent band that makes the tap area 48; the margins keep the 30 in
// the row. `radius` is the face's: a number of pixels, or a circle.
const BAND = tapEdge(30);
const squareButton = (radius: number | 'circle') =>
  ({
    boxSizing: 'border-box',
    width: TAP_SIZE,
    height: TAP_SIZE,
    margin: -BAND,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    border: `${BAND}px solid transparent`,
    padding: 0,
    borderRadius: radius === 'circle' ? '50%' : radius + BAND,
    backgroundColor: '#03a9f4',
    backgroundClip: 'padding-box',
    color: '#ffffff',
    cursor: 'pointer',
  }) as const;

/**
 * The text field with the template and send buttons; every conversation answered clears it (a failed
 * send keeps what was typed). A send waits for its answer: the button shows it, and presses meanwhile
 * send nothing.
 */
export function ChatInputBar({ orderId, customerId }: { orderId: number; customerId: number }) {
  const navigator = useNavigator();
  const chat = ChatNotifierProvider.read();
  const [text, setText] = useState('');
  const [templates, setTemplates] = useState<readonly string[]>([]);

  useEffect(
    () =>
      chat.addListener(() => {
        if (chat.conversation !== null) setText('');
      }),
    [chat],
  );

  useEffect(() => {
    let live = true;
    loadMessageTemplates().then(
      (loaded) => {
        if (live) setTemplates((held) => [...held, ...loaded]);
      },
      (error: unknown) => consoleLine(`Message templates failed: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);

  // No check for an empty text: the empty send reloads and clears the customer's "message". What the
  // chat chain lets through (a time-out, no login) shows its text; the conversation stays as it was.
  const send = useAction(() => {
    const sent = chat.sendChat(text, orderId);
    startRealtimeWrite((s) => s.writeCustomerMessage(customerId, text));
    return sent;
  });

  const pickMessageTemplate = async () => {
    const picked = await showTemplateSheet(navigator, templates);
    if (picked !== undefined) setText(picked);
  };

  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);

  return (
    <div
      ref={bar}
      style={{
        height: 60,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 15,
        padding: '1px 10px',
        background: '#ffffff',
        boxShadow: '0 -1px 2px rgba(0,0,0,0.08)',
      }}
    >
      <button
        type="button"
        aria-label="Message templates"
        onClick={() => void pickMessageTemplate()}
        style={squareButton('circle')}
      >
        <MdiIcon path={mdiPlus} size={20} />
      </button>
      <InputBase
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={MESSAGE_HINT}
        multiline
        maxRows={2}
        inputProps={{ 'aria-label': 'Message' }}
        sx={{
          flex: 1,
          // The text's tap area: 48 high, over the bar's height it does not change.
          '& textarea': { paddingBlock: `${tapEdge(23)}px`, marginBlock: `${-tapEdge(23)}px` },
          '& textarea::placeholder': { color: 'rgba(0,0,0,0.54)', opacity: 1 },
        }}
      />
      <button
        type="button"
        aria-label="Send"
        aria-busy={send.busy || undefined}
        onClick={send.run}
        style={squareButton(5)}
      >
        {send.busy ? (
          <Spinner size={18} stroke={2.5} color="#ffffff" />
        ) : (
          <MdiIcon path={mdiSend} size={20} />
        )}
      </button>
    </div>
  );
}
