import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { Suspense, startTransition, useEffect, useState } from 'react';
import { type ConversationModel, ME } from '../../models/conversation';
import { colorVars } from '../../theme/palette_vars';
import { buttonKeys } from '../../toolkit/button_keys';
import c from '../../toolkit/controls.module.css';
import { whenLive } from '../../toolkit/app_live';
import { useLongPress } from '../../toolkit/long_press';
import { useNavigator } from '../../toolkit/navigator';
import { rippleProps } from '../../toolkit/ripple';
import { whenIdle } from '../../toolkit/when_idle';
import { ChatRoomScreen, ConversationSheet } from '../screens';
import s from './conversation_list_item.module.css';

export interface ConversationListItemProps {
  conversation: ConversationModel;
  onPinToggle: () => void;
}

/** One conversation card of the home list: tap opens its room, long press pins. */
export function ConversationListItem({ conversation, onPinToggle }: ConversationListItemProps) {
  const nav = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet's code is its own chunk. It is drawn, closed, in an idle moment after start (or
  // when the row is first held, if that comes first), so that a long press only opens it.
  const [sheetUsed, setSheetUsed] = useState(false);
  useEffect(() => whenLive(() => whenIdle(() => startTransition(() => setSheetUsed(true)))), []);
  const longPress = useLongPress(() => {
    setSheetUsed(true);
    setSheetOpen(true);
  });
  const { onContextMenu, guardClick, ...pointer } = longPress;

  const mine = conversation.lastSender === ME;
  const unread = conversation.unreadCount > 0;
  const Icon = conversation.icon;

  return (
    <>
      {/* A box, not a button: a button may hold only phrasing content, and the row holds blocks. */}
      {/* biome-ignore lint/a11y/useSemanticElements: as above */}
      <div
        role="button"
        tabIndex={0}
        onKeyDown={buttonKeys.onKeyDown}
        onKeyUp={buttonKeys.onKeyUp}
        // Keyed by the record: the room closed last is kept and shown again when reopened.
        onClick={guardClick(() => nav.push(<ChatRoomScreen conversation={conversation} />, { key: conversation }))}
        onContextMenu={onContextMenu}
        {...pointer}
        aria-haspopup="dialog"
        {...rippleProps}
        className={`${c.button} ${s.row}`}
      >
        <div className={s.avatarBox}>
          <div className={s.avatar}>
            <Icon className={s.avatarIcon} />
          </div>
          <div
            data-testid="status-dot"
            className={s.statusDot}
            style={{ backgroundColor: colorVars.material[conversation.accentColor.name] }}
          />
        </div>
        <div className={s.texts}>
          <span className={s.name}>{conversation.name}</span>
          <span className={s.preview}>
            {!mine && <span className={s.sender}>{`${conversation.lastSender}: `}</span>}
            <span className={s.message}>{conversation.lastMessage}</span>
          </span>
        </div>
        <div className={s.meta}>
          <div className={s.timeLine}>
            {conversation.isPinned && <PushPinRounded data-testid="pin-icon" aria-label="مثبتة" className={s.pin} />}
            <span className={s.time} data-unread={unread || undefined}>
              {conversation.time}
            </span>
          </div>
          {unread ? (
            <div
              role="img"
              data-testid="unread-badge"
              aria-label={`${conversation.unreadCount} رسائل غير مقروءة`}
              className={`${s.below} ${s.badge}`}
            >
              {String(conversation.unreadCount)}
            </div>
          ) : mine ? (
            <DoneAllRounded data-testid="read-mark" aria-label="مقروءة" className={`${s.below} ${s.readMark}`} />
          ) : (
            <div className={`${s.below} ${s.placeholder}`} />
          )}
        </div>
      </div>
      {sheetUsed && (
        <Suspense fallback={null}>
          <ConversationSheet
            open={sheetOpen}
            pinned={conversation.isPinned}
            onClose={() => setSheetOpen(false)}
            onPinToggle={onPinToggle}
          />
        </Suspense>
      )}
    </>
  );
}
