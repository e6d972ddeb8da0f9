import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeMuteRounded from '@mui/icons-material/VolumeMuteRounded';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { type ConversationModel, ME } from '../../models/conversation';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { useLongPress } from '../../toolkit/long_press';
import { useNavigator } from '../../toolkit/navigator';
import { ChatRoomScreen } from '../screens';
import s from './conversation_list_item.module.css';

export interface ConversationListItemProps {
  conversation: ConversationModel;
  onPinToggle: () => void;
}

/** One conversation card of the home list: tap opens its room, long press pins. */
export function ConversationListItem({ conversation, onPinToggle }: ConversationListItemProps) {
  const nav = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  const longPress = useLongPress(() => setSheetOpen(true));
  const { onContextMenu, guardClick, ...pointer } = longPress;

  const mine = conversation.lastSender === ME;
  const unread = conversation.unreadCount > 0;
  const Icon = conversation.icon;

  return (
    <>
      <ButtonBase
        component="div"
        role="button"
        focusRipple
        onClick={guardClick(() => nav.push(<ChatRoomScreen conversation={conversation} />))}
        onContextMenu={onContextMenu}
        {...pointer}
        aria-haspopup="dialog"
        className={s.row}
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
      </ButtonBase>
      <LongPressSheet
        open={sheetOpen}
        pinned={conversation.isPinned}
        onClose={() => setSheetOpen(false)}
        onPinToggle={onPinToggle}
      />
    </>
  );
}

function LongPressSheet({
  open,
  pinned,
  onClose,
  onPinToggle,
}: {
  open: boolean;
  pinned: boolean;
  onClose: () => void;
  onPinToggle: () => void;
}) {
  // The pin entry shows the state at the moment the sheet opened.
  const [pinnedAtOpen, setPinnedAtOpen] = useState(pinned);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setPinnedAtOpen(pinned);
  }
  const entries = [
    {
      label: pinnedAtOpen ? 'إلغاء التثبيت في الأعلى' : 'تثبيت المحادثة في الأعلى',
      icon: pinnedAtOpen ? <PinDropRounded className={s.brandIcon} /> : <PushPinRounded className={s.brandIcon} />,
      text: `${s.entryText} ${s.strong}`,
      action: () => {
        onClose();
        onPinToggle();
      },
    },
    {
      label: 'كتم الإشعارات',
      icon: <VolumeMuteRounded className={s.greyIcon} />,
      text: s.entryText,
      action: onClose,
    },
    {
      label: 'حذف المحادثة',
      icon: <DeleteOutlineRounded className={s.dangerIcon} />,
      text: s.danger,
      action: onClose,
    },
  ];
  return (
    <BottomSheet open={open} onClose={onClose} label="خيارات المحادثة" background={colorVars.surface}>
      <div className={s.sheetTop} />
      <List disablePadding>
        {entries.map((e) => (
          <ListItem key={e.label} disablePadding>
            <ListItemButton onClick={e.action} className={s.entry}>
              <ListItemIcon className={s.entryIcon}>{e.icon}</ListItemIcon>
              <ListItemText primary={e.label} slotProps={{ primary: { className: e.text } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
