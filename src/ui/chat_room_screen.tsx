import { useTheme } from '@mui/material/styles';
import { useCallback, useRef, useState } from 'react';
import { type ConversationModel, ME } from '../models/conversation';
import { initialRoomMessages, type MessageModel } from '../models/messages';
import type { OrderMap } from '../models/order_message';
import { screenBackground } from '../theme/palette';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { ProjectTasksScreen, RoomProfileScreen } from './screens';
import { ChatInputBar } from './widgets/chat_input_bar';
import { animateToEnd, ChatMessageList } from './widgets/chat_message_list';
import { ChatRoomHeader } from './widgets/chat_room_header';

export interface ChatRoomScreenProps {
  conversation: ConversationModel;
  /** A new order from the store page, appended as the room's fifth message. */
  orderData?: OrderMap;
  /** Replaces the seed messages the room starts from (synthetic rooms in tests and benchmarks). */
  seedMessages?: readonly MessageModel[];
}

const SCROLL_DELAY_MS = 100;
const SCROLL_DURATION_MS = 300;

/**
 * One conversation: header, the messages and the input bar. Everything posted here lives
 * in this screen's state only and is dropped when the room closes.
 */
export default function ChatRoomScreen({ conversation, orderData, seedMessages }: ChatRoomScreenProps) {
  const dark = useTheme().palette.mode === 'dark';
  const nav = useNavigator();
  const [_messages, setMessages] = useState<readonly MessageModel[]>(() =>
    initialRoomMessages(orderData, conversation.time, seedMessages),
  );
  const listRef = useRef<HTMLDivElement | null>(null);
  const hasProjects = conversation.projects.length > 0;

  /** Posts a message into the room (sheets call this too) and redraws it. */
  const _appendMessage = useCallback((m: MessageModel) => setMessages((ms) => [...ms, m]), []);

  /** Scrolls to the newest message once the list has laid it out, if the room is still open. */
  const _scrollToBottom = useCallback(() => {
    window.setTimeout(() => {
      const el = listRef.current;
      if (!el?.isConnected) return;
      animateToEnd(el, SCROLL_DURATION_MS);
    }, SCROLL_DELAY_MS);
  }, []);

  const _sendMessage = useCallback(
    (text: string) => {
      _appendMessage({ senderName: ME, text, time: 'الآن', isMe: true, isSystem: false });
      _scrollToBottom();
    },
    [_appendMessage, _scrollToBottom],
  );

  /** Opens the add-ons panel of attachments and tools. */
  const _showAddonsPanel = () => {};

  return (
    <Screen background={screenBackground(dark)} label={conversation.name}>
      <ChatRoomHeader
        conversation={conversation}
        onOpenProfile={() => nav.push(<RoomProfileScreen conversation={conversation} />)}
        onOpenTasks={hasProjects ? () => nav.push(<ProjectTasksScreen messages={[..._messages]} />) : undefined}
        onAttach={_showAddonsPanel}
      />
      {/* The project control panel goes here, only for conversations with projects. */}
      <ChatMessageList messages={_messages} conversationType={conversation.type} scrollRef={listRef} />
      <ChatInputBar onSend={_sendMessage} />
    </Screen>
  );
}
