import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { financePost, projectTasks, taskPost } from '../format/finance';
import { type ChatProjectSummary, type ConversationModel, ME } from '../models/conversation';
import { type FinanceData, initialRoomMessages, type MessageModel, type TaskData } from '../models/messages';
import type { OrderMap } from '../models/order_message';
import { colorVars } from '../theme/palette_vars';
import { useNavigator, useOnReopen } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { ProjectFinanceScreen, ProjectTasksScreen, RoomProfileScreen } from './screens';
import { AddonsPanel } from './widgets/addons_panel';
import { ChatInputBar } from './widgets/chat_input_bar';
import { animateToEnd, ChatMessageList } from './widgets/chat_message_list';
import { ChatRoomHeader } from './widgets/chat_room_header';
import { FinanceEntrySheet } from './widgets/finance_entry_sheet';
import { ProjectControlPanel } from './widgets/project_control_panel';
import { TaskAssignmentSheet } from './widgets/task_assignment_sheet';

export interface ChatRoomScreenProps {
  conversation: ConversationModel;
  /** A new order from the store page, appended as the room's fifth message. */
  orderData?: OrderMap;
  /** Replaces the seed messages the room starts from (synthetic rooms in tests and benchmarks). */
  seedMessages?: readonly MessageModel[];
}

const SCROLL_DELAY_MS = 100;
const SCROLL_DURATION_MS = 300;

type Sheet = 'addons' | 'task' | 'finance' | null;

/**
 * One conversation: header, the project panel, the messages and the input bar. Everything
 * posted here lives in this screen's state only and is dropped when the room closes: a room
 * kept for its next opening starts again from its seed messages.
 */
export default function ChatRoomScreen(props: ChatRoomScreenProps) {
  return (
    <Screen background={colorVars.background} label={props.conversation.name}>
      <ChatRoom {...props} />
    </Screen>
  );
}

/**
 * The room inside its screen, with all of its state: a post or a sheet redraws this, not the
 * screen around it (its direction brings the toolkit's theme and style cache with it).
 */
function ChatRoom({ conversation, orderData, seedMessages }: ChatRoomScreenProps) {
  const nav = useNavigator();
  const [_messages, setMessages] = useState<readonly MessageModel[]>(() =>
    initialRoomMessages(orderData, conversation.time, seedMessages),
  );
  const [selectedProject, setSelectedProject] = useState<ChatProjectSummary | null>(
    () => conversation.projects[0] ?? null,
  );
  const [sheet, setSheet] = useState<Sheet>(null);
  // The sheet an add-ons tile asked for; it rises once the panel has gone.
  const afterAddons = useRef<Sheet>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const hasProjects = conversation.projects.length > 0;
  useOnReopen(() => {
    const fresh = initialRoomMessages(orderData, conversation.time, seedMessages);
    // Unchanged since the last opening, the list is kept as it is and not drawn again.
    setMessages((ms) => (ms.length === fresh.length && ms.every((m, i) => m === fresh[i]) ? ms : fresh));
    setSelectedProject(conversation.projects[0] ?? null);
    setSheet(null);
  });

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

  const projectTitle = selectedProject?.title ?? null;

  const _postTask = useCallback(
    (task: TaskData) => {
      _appendMessage(taskPost(projectTitle, task));
      setSheet(null);
      _scrollToBottom();
    },
    [_appendMessage, _scrollToBottom, projectTitle],
  );

  const _postFinance = useCallback(
    (finance: FinanceData) => {
      _appendMessage(financePost(projectTitle, finance));
      setSheet(null);
      _scrollToBottom();
    },
    [_appendMessage, _scrollToBottom, projectTitle],
  );

  // The latest list, for the stable callbacks below: a send then redraws only what changed.
  const latest = useRef(_messages);
  useLayoutEffect(() => {
    latest.current = _messages;
  });
  const taskCount = useMemo(() => projectTasks(_messages).length, [_messages]);

  // Each screen gets the list as it stands at the tap; later posts do not reach it.
  const _openTasks = useCallback(() => nav.push(<ProjectTasksScreen messages={[...latest.current]} />), [nav]);
  const _openFinance = useCallback(() => nav.push(<ProjectFinanceScreen messages={[...latest.current]} />), [nav]);
  const _openProfile = useCallback(() => nav.push(<RoomProfileScreen conversation={conversation} />), [nav, conversation]);

  const _showFinanceSheet = useCallback(() => setSheet('finance'), []);
  const _showAddTaskSheet = useCallback(() => setSheet('task'), []);
  const _showAddonsPanel = useCallback(() => setSheet('addons'), []);
  const _closeSheet = useCallback(() => setSheet(null), []);

  /** An add-ons tile: the panel closes first, then the sheet rises. */
  const _taskFromAddons = useCallback(() => {
    afterAddons.current = 'task';
    setSheet(null);
  }, []);
  const _financeFromAddons = useCallback(() => {
    afterAddons.current = 'finance';
    setSheet(null);
  }, []);
  const _addonsGone = useCallback(() => {
    const next = afterAddons.current;
    afterAddons.current = null;
    if (next) setSheet(next);
  }, []);

  return (
    <>
      <ChatRoomHeader
        conversation={conversation}
        onOpenProfile={_openProfile}
        onOpenTasks={hasProjects ? _openTasks : undefined}
        onAttach={_showAddonsPanel}
      />
      {hasProjects && (
        <ProjectControlPanel
          projects={conversation.projects}
          selectedProject={selectedProject}
          onSelectProject={setSelectedProject}
          taskCount={taskCount}
          onOpenTasks={_openTasks}
          onOpenFinance={_openFinance}
          onAddTask={_showAddTaskSheet}
          onAddFinance={_showFinanceSheet}
        />
      )}
      <ChatMessageList messages={_messages} conversationType={conversation.type} scrollRef={listRef} />
      <ChatInputBar onSend={_sendMessage} />
      <AddonsPanel
        open={sheet === 'addons'}
        onClose={_closeSheet}
        onExited={_addonsGone}
        onAddTask={_taskFromAddons}
        onAddFinance={_financeFromAddons}
      />
      <TaskAssignmentSheet
        open={sheet === 'task'}
        onClose={_closeSheet}
        projectTitle={projectTitle}
        onPost={_postTask}
      />
      <FinanceEntrySheet
        open={sheet === 'finance'}
        onClose={_closeSheet}
        projectTitle={projectTitle}
        onPost={_postFinance}
      />
    </>
  );
}
