import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeMuteRounded from '@mui/icons-material/VolumeMuteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { type ConversationModel, ME } from '../../models/conversation';
import { Palette, surface, titleColor } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { useLongPress } from '../../toolkit/long_press';
import { useNavigator } from '../../toolkit/navigator';
import { ChatRoomScreen } from '../screens';
import s from './conversation_list_item.module.css';
import { useIsDark } from '../../theme/appearance';


export interface ConversationListItemProps {
  conversation: ConversationModel;
  onPinToggle: () => void;
}

/** One conversation card of the home list: tap opens its room, long press pins. */
export function ConversationListItem({ conversation, onPinToggle }: ConversationListItemProps) {
  const dark = useIsDark();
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
            style={{ backgroundColor: conversation.accentColor.primary }}
          />
        </div>
        <div className={s.gap12} />
        <div className={s.texts}>
          <span className={s.name}>{conversation.name}</span>
          <span className={s.preview}>
            {!mine && <span className={s.sender}>{`${conversation.lastSender}: `}</span>}
            <span className={s.message}>{conversation.lastMessage}</span>
          </span>
        </div>
        <div className={s.gap8} />
        <div className={s.meta}>
          <div className={s.timeLine}>
            {conversation.isPinned && (
              <PushPinRounded data-testid="pin-icon" aria-label="مثبتة" className={s.pin} />
            )}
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
        dark={dark}
      />
    </>
  );
}

function LongPressSheet({
  open,
  pinned,
  onClose,
  onPinToggle,
  dark,
}: {
  open: boolean;
  pinned: boolean;
  onClose: () => void;
  onPinToggle: () => void;
  dark: boolean;
}) {
  // The pin entry shows the state at the moment the sheet opened.
  const [pinnedAtOpen, setPinnedAtOpen] = useState(pinned);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setPinnedAtOpen(pinned);
  }
  const text = { fontSize: 14, color: titleColor(dark) };
  const entries = [
    {
      label: pinnedAtOpen ? 'إلغاء التثبيت في الأعلى' : 'تثبيت المحادثة في الأعلى',
      icon: pinnedAtOpen ? <PinDropRounded sx={{ color: Palette.brandBlue }} /> : <PushPinRounded sx={{ color: Palette.brandBlue }} />,
      style: { ...text, fontWeight: 700 },
      action: () => {
        onClose();
        onPinToggle();
      },
    },
    {
      label: 'كتم الإشعارات',
      icon: <VolumeMuteRounded sx={{ color: '#9E9E9E' }} />,
      style: text,
      action: onClose,
    },
    {
      label: 'حذف المحادثة',
      icon: <DeleteOutlineRounded sx={{ color: '#FF5252' }} />,
      style: { fontSize: 14, fontWeight: 700, color: '#FF5252' },
      action: onClose,
    },
  ];
  return (
    <BottomSheet open={open} onClose={onClose} label="خيارات المحادثة" background={surface(dark)}>
      <Box sx={{ height: 8 }} />
      <List disablePadding>
        {entries.map((e) => (
          <ListItemButton key={e.label} onClick={e.action} sx={{ minHeight: 56, px: 2 }}>
            <ListItemIcon sx={{ minWidth: 56 }}>{e.icon}</ListItemIcon>
            <ListItemText primary={e.label} slotProps={{ primary: { sx: e.style } }} />
          </ListItemButton>
        ))}
      </List>
    </BottomSheet>
  );
}
