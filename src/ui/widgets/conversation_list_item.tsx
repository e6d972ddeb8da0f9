import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeMuteRounded from '@mui/icons-material/VolumeMuteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { type ConversationModel, ME } from '../../models/conversation';
import { useColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { useLongPress } from '../../toolkit/long_press';
import { useNavigator } from '../../toolkit/navigator';
import { ChatRoomScreen } from '../screens';
import { useIsDark } from '../../theme/appearance';


export interface ConversationListItemProps {
  conversation: ConversationModel;
  onPinToggle: () => void;
}

/** One conversation card of the home list: tap opens its room, long press pins. */
export function ConversationListItem({ conversation, onPinToggle }: ConversationListItemProps) {
  const theme = useTheme();
  const dark = useIsDark();
  const colors = useColors();
  const nav = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  const longPress = useLongPress(() => setSheetOpen(true));
  const { onContextMenu, guardClick, ...pointer } = longPress;

  const mine = conversation.lastSender === ME;
  const unread = conversation.unreadCount > 0;
  const Icon = conversation.icon;
  const fill = colors.surface;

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
        sx={{
          display: 'flex',
          width: '100%',
          mb: '12px',
          p: '12px',
          gap: 0,
          borderRadius: '16px',
          bgcolor: fill,
          border: `1px solid ${colors.hairline}`,
          boxShadow: `0 4px 8px ${dark ? 'rgba(0,0,0,0.2)' : 'rgba(0,0,0,0.02)'}`,
          overflow: 'hidden',
          justifyContent: 'flex-start',
          alignItems: 'center',
          textAlign: 'start',
          WebkitTouchCallout: 'none',
          userSelect: 'none',
        }}
      >
        <Box sx={{ position: 'relative', width: 52, height: 52, flexShrink: 0 }}>
          <Box
            sx={{
              width: 52,
              height: 52,
              borderRadius: '50%',
              bgcolor: withOpacity(colors.brandBlue, 0.08),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 24, color: colors.brandBlue }} />
          </Box>
          <Box
            data-testid="status-dot"
            sx={{
              position: 'absolute',
              bottom: 0,
              // Physical bottom-left: the RTL style cache mirrors `right` into `left`.
              right: 0,
              width: 13,
              height: 13,
              boxSizing: 'border-box',
              borderRadius: '50%',
              bgcolor: colors.material[conversation.accentColor.name],
              border: `2px solid ${fill}`,
            }}
          />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box
            component="span"
            sx={{
              fontSize: 14.5,
              fontWeight: 700,
              color: colors.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {conversation.name}
          </Box>
          <Box sx={{ height: 4 }} />
          <Box
            component="span"
            sx={{
              fontSize: 12.5,
              fontFamily: theme.typography.bodyMedium.fontFamily,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {!mine && (
              <Box component="span" sx={{ fontWeight: 600, color: dark ? colors.muted : colors.brandPurple }}>
                {`${conversation.lastSender}: `}
              </Box>
            )}
            <Box component="span" sx={{ fontWeight: 400, color: colors.muted }}>
              {conversation.lastMessage}
            </Box>
          </Box>
        </Box>
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {conversation.isPinned && (
              <PushPinRounded
                data-testid="pin-icon"
                aria-label="مثبتة"
                sx={{ fontSize: 12, color: colors.brandBlue, mr: '4px' /* mirrored: space on its left */ }}
              />
            )}
            <Box
              component="span"
              sx={{
                fontSize: 10.5,
                fontWeight: unread ? 700 : 400,
                color: unread ? colors.brandBlue : colors.muted,
                whiteSpace: 'nowrap',
              }}
            >
              {conversation.time}
            </Box>
          </Box>
          <Box sx={{ height: 6 }} />
          {unread ? (
            <Box
              data-testid="unread-badge"
              aria-label={`${conversation.unreadCount} رسائل غير مقروءة`}
              sx={{
                minWidth: 20,
                minHeight: 20,
                p: '5px',
                boxSizing: 'border-box',
                borderRadius: '999px',
                bgcolor: colors.brandBlueFill,
                color: colors.onFill,
                fontSize: 10,
                fontWeight: 700,
                lineHeight: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {String(conversation.unreadCount)}
            </Box>
          ) : mine ? (
            <DoneAllRounded
              data-testid="read-mark"
              aria-label="مقروءة"
              sx={{ fontSize: 18, color: colors.material.blue, mx: '2px' }}
            />
          ) : (
            <Box sx={{ height: 20 }} />
          )}
        </Box>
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
  const colors = useColors();
  // The pin entry shows the state at the moment the sheet opened.
  const [pinnedAtOpen, setPinnedAtOpen] = useState(pinned);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setPinnedAtOpen(pinned);
  }
  const text = { fontSize: 14, color: colors.title };
  const entries = [
    {
      label: pinnedAtOpen ? 'إلغاء التثبيت في الأعلى' : 'تثبيت المحادثة في الأعلى',
      icon: pinnedAtOpen ? <PinDropRounded sx={{ color: colors.brandBlue }} /> : <PushPinRounded sx={{ color: colors.brandBlue }} />,
      style: { ...text, fontWeight: 700 },
      action: () => {
        onClose();
        onPinToggle();
      },
    },
    {
      label: 'كتم الإشعارات',
      icon: <VolumeMuteRounded sx={{ color: colors.material.grey }} />,
      style: text,
      action: onClose,
    },
    {
      label: 'حذف المحادثة',
      icon: <DeleteOutlineRounded sx={{ color: colors.material.redAccent }} />,
      style: { fontSize: 14, fontWeight: 700, color: colors.material.redAccent },
      action: onClose,
    },
  ];
  return (
    <BottomSheet open={open} onClose={onClose} label="خيارات المحادثة" background={colors.surface}>
      <Box sx={{ height: 8 }} />
      <List disablePadding>
        {entries.map((e) => (
          <ListItem key={e.label} disablePadding>
            <ListItemButton onClick={e.action} sx={{ minHeight: 56, px: 2 }}>
              <ListItemIcon sx={{ minWidth: 56 }}>{e.icon}</ListItemIcon>
              <ListItemText primary={e.label} slotProps={{ primary: { sx: e.style } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </BottomSheet>
  );
}
