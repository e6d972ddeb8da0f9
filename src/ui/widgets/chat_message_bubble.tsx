import { memo } from 'react';
import type { ConversationType } from '../../models/conversation';
import { type MessageModel, messageKind } from '../../models/messages';
import { VisuallyHidden } from '../../toolkit/visually_hidden';
import { FinanceCard, TaskCard } from './chat_cards';
import { OrderChatBubble } from './order_chat_bubble';
import s from './chat_message_bubble.module.css';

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
  return (
    <div className={s.noticeRow}>
      <div role="note" dir="auto" className={s.notice}>
        {text}
      </div>
    </div>
  );
}

/** A plain text bubble; own messages hug the left edge, the others the right edge. */
export function ChatTextBubble({ message, showSender }: { message: MessageModel; showSender: boolean }) {
  const mine = message.isMe;
  return (
    <div data-side={mine ? 'left' : 'right'} className={mine ? `${s.row} ${s.mine}` : s.row}>
      <div data-testid="text-bubble" className={s.bubble}>
        {showSender ? (
          <>
            <span className={s.sender}>{message.senderName}</span>
            <VisuallyHidden>: </VisuallyHidden>
          </>
        ) : (
          // Private rooms and one's own messages show no name; a screen reader still says who.
          <VisuallyHidden>{`${senderLabel(message)}: `}</VisuallyHidden>
        )}
        <div dir="auto" className={s.text}>
          {message.text}
        </div>
        <span className={s.time}>
          <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
          {message.time}
        </span>
      </div>
    </div>
  );
}
