/*
 * Draws the bar above an open chat room and turns its taps into actions. Back pops the navigator
 * directly, while profile, tasks and attachments go out through callbacks, so the owner decides
 * what they open. The only state used here is the menu's, kept by useMenuAnchor: a tap stores the
 * button as the anchor, and closing goes through the same hook. The second line of the identity
 * block is picked from the conversation's type. The header is memoised, so callbacks that are new
 * on every render of the parent make it render again each time.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import MenuItem from '@mui/material/MenuItem';
import { memo } from 'react';
import type { ConversationModel } from '../../models/conversation';
import c from '../../toolkit/controls.module.css';
import { LtrMenu } from '../../toolkit/ltr_menu';
import { IconButton } from '../../toolkit/icon_button';
import { useMenuAnchor, useNavigator } from '../../toolkit/navigator';
import { rippleProps } from '../../toolkit/ripple';
import s from './chat_room_header.module.css';

export interface ChatRoomHeaderProps {
  conversation: ConversationModel;
  /**
   * Called from one button that covers the avatar, the name and the subtitle together.
   */
  onOpenProfile: () => void;
  /** Shown only when given (conversations with projects). */
  onOpenTasks?: () => void;
  onAttach: () => void;
}

export const GROUP_SUBTITLE = 'سارة، أحمد، أبو فهد، خالد...';
export const ONLINE_SUBTITLE = 'متصل الآن';

/**
 * Hidden from assistive technology, because the text beside the dot already says the same.
 */
const dot = (className: string | undefined) => <div aria-hidden data-testid="subtitle-dot" className={`${s.dot} ${className}`} />;

/** _buildRoomSubtitle: presence, members or store status, by the kind of conversation. */
export function RoomSubtitle({ conversation }: { conversation: ConversationModel }) {
  // There is no default branch: a type outside these three would return undefined, so a new kind
  // of conversation needs its own case here.
  switch (conversation.type) {
    case 'private':
      return (
        <div className={s.subtitle}>
          {dot(s.online)}
          <span className={s.line}>{ONLINE_SUBTITLE}</span>
        </div>
      );
    case 'group':
      return <span className={`${s.line} ${s.members}`}>{GROUP_SUBTITLE}</span>;
    // Unlike the two cases above, which show constants, the text here comes from the record
    // itself.
    case 'store':
      return (
        <div className={s.subtitle}>
          {dot(s.storeDot)}
          <span className={`${s.line} ${s.storeStatus}`}>{conversation.statusLabel}</span>
        </div>
      );
  }
}

/**
 * The value serves as the React key of its entry, so it must stay unique within this list.
 */
const menuEntries = [
  { value: 'info', label: 'معلومات الغرفة' },
  { value: 'mute', label: 'كتم التنبيهات' },
];

/** The room's top bar: back, identity (opens the profile), tasks, attach and the menu. */
export const ChatRoomHeader = memo(function ChatRoomHeader({ conversation, onOpenProfile, onOpenTasks, onAttach }: ChatRoomHeaderProps) {
  const nav = useNavigator();
  // A null anchor means closed. The button's aria-expanded is derived from it, so the two cannot
  // disagree, and the menu is left out of the tree until menuUsed is true.
  const { anchor: menuAnchor, setAnchor: setMenuAnchor, close: closeMenu, drawn: menuUsed } = useMenuAnchor();
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of the
  // component held by the record.
  const Icon = conversation.icon;

  // In the identity button, className comes after the rippleProps spread, so the classes given
  // here win over a className in that object.
  return (
    <header className={s.bar}>
      <IconButton aria-label="رجوع" onClick={() => nav.pop()} className={s.button}>
        <ArrowBackIosNewRounded fontSize="inherit" className={s.backIcon} />
      </IconButton>
      <button
        type="button"
        onClick={onOpenProfile}
        aria-label={`ملف ${conversation.name}`}
        {...rippleProps}
        className={`${c.button} ${s.identity}`}
      >
        <div aria-hidden className={s.avatar}>
          <Icon fontSize="inherit" className={s.avatarIcon} />
        </div>
        <div className={s.names}>
          <span className={s.name}>{conversation.name}</span>
          <RoomSubtitle conversation={conversation} />
        </div>
      </button>
      {onOpenTasks && (
        <IconButton aria-label="مهام المشروع" onClick={onOpenTasks} className={s.button}>
          <AssignmentTurnedInOutlined className={s.tasksIcon} />
        </IconButton>
      )}
      <IconButton aria-label="الإضافات والمرفقات" onClick={onAttach} className={s.button}>
        <AttachFileRounded className={s.icon} />
      </IconButton>
      <IconButton
        aria-label="خيارات الغرفة"
        aria-haspopup="menu"
        aria-expanded={menuAnchor !== null}
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        className={s.button}
      >
        <MoreVert className={s.icon} />
      </IconButton>
      {menuUsed && (
        <LtrMenu
          anchor={menuAnchor}
          onClose={closeMenu}
          slotProps={{ paper: { className: s.menuPaper } }}
        >
          {menuEntries.map((entry) => (
            <MenuItem key={entry.value} onClick={closeMenu} className={s.menuItem}>
              <span className={s.menuLabel}>{entry.label}</span>
            </MenuItem>
          ))}
        </LtrMenu>
      )}
    </header>
  );
});
