import Box from '@mui/material/Box';
import { memo } from 'react';
import type { ConversationType } from '../../models/conversation';
import { type MessageModel, messageKind } from '../../models/messages';
import { useColors } from '../../theme/colors';
import { VisuallyHidden } from '../../toolkit/visually_hidden';
import { FinanceCard, TaskCard } from './chat_cards';
import { OrderChatBubble } from './order_chat_bubble';
import { bubbleMaxWidth } from '../../theme/layout';
import { useIsDark } from '../../theme/appearance';

export interface ChatMessageViewProps {
  message: MessageModel;
  conversationType: ConversationType;
}

/** Who posted a message, as a screen reader says it: the local user is "you". */
export const senderLabel = (m: MessageModel) => (m.isMe ? 'أنت' : m.senderName);

/** Read before a message's time label: "sent 10:15 ص", "sent أمس". */
export const SENT = 'أُرسلت';

/** Who posted a card and when, for screen readers; cards show neither. */
function CardByline({ message }: { message: MessageModel }) {
  return <VisuallyHidden>{`${senderLabel(message)}، ${SENT} ${message.time}: `}</VisuallyHidden>;
}

/** Draws one message of the room by its kind. */
export const ChatMessageView = memo(function ChatMessageView({ message, conversationType }: ChatMessageViewProps) {
  switch (messageKind(message)) {
    case 'system':
      return <ChatSystemNotice text={message.text} />;
    case 'order':
      return (
        <>
          <CardByline message={message} />
          <OrderChatBubble order={message.order!} isMe={message.isMe} />
        </>
      );
    case 'task':
      return (
        <>
          <CardByline message={message} />
          <TaskCard task={message.task!} />
        </>
      );
    case 'finance':
      return (
        <>
          <CardByline message={message} />
          <FinanceCard finance={message.finance!} />
        </>
      );
    case 'text':
      return <ChatTextBubble message={message} showSender={!message.isMe && conversationType !== 'private'} />;
  }
});

/** A room notice: the text alone, centred, on a faint band. */
export function ChatSystemNotice({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
      <Box
        role="note"
        dir="auto"
        sx={{
          fontSize: 11,
          fontWeight: 500,
          color: colors.muted,
          bgcolor: colors.quietFill,
          borderRadius: '8px',
          px: '12px',
          py: '6px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** A plain text bubble; own messages hug the left edge, the others the right edge. */
export function ChatTextBubble({ message, showSender }: { message: MessageModel; showSender: boolean }) {
  const dark = useIsDark();
  const colors = useColors();
  const mine = message.isMe;
  return (
    <Box
      data-side={mine ? 'left' : 'right'}
      sx={{
        display: 'flex',
        // Inside the right-to-left room, flex-end is the left edge: absolute sides, not reading sides.
        justifyContent: mine ? 'flex-end' : 'flex-start',
        mb: '12px',
      }}
    >
      <Box
        data-testid="text-bubble"
        sx={{
          maxWidth: `min(75vw, ${bubbleMaxWidth}px)`,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          px: '14px',
          py: '10px',
          bgcolor: mine ? colors.brandBlueFill : colors.surface,
          border: mine ? 'none' : `0.5px solid ${colors.hairline}`,
          borderRadius: '16px',
          // Square bottom corner on the bubble's own side (physical sides, mirrored by the RTL cache).
          ...(mine ? { borderBottomRightRadius: 0 } : { borderBottomLeftRadius: 0 }),
          boxShadow: `0 2px 4px rgba(0, 0, 0, ${dark ? 0.1 : 0.015})`,
        }}
      >
        {showSender ? (
          <>
            <Box component="span" sx={{ color: colors.material.purple, fontWeight: 700, fontSize: 11, mb: '4px' }}>
              {message.senderName}
            </Box>
            <VisuallyHidden>: </VisuallyHidden>
          </>
        ) : (
          // Private rooms and one's own messages show no name; a screen reader still says who.
          <VisuallyHidden>{`${senderLabel(message)}: `}</VisuallyHidden>
        )}
        <Box
          dir="auto"
          sx={{
            fontSize: 13.5,
            lineHeight: 1.4,
            color: mine ? colors.onFill : colors.title,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            maxWidth: '100%',
          }}
        >
          {message.text}
        </Box>
        <Box
          component="span"
          sx={{
            mt: '4px',
            fontSize: 9,
            // Left end for own messages, right end for the others (flex-end is left in this room).
            alignSelf: mine ? 'flex-end' : 'flex-start',
            color: mine ? colors.onFillSoft : colors.muted,
          }}
        >
          <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
          {message.time}
        </Box>
      </Box>
    </Box>
  );
}
