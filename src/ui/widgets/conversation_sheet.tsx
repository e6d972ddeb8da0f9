import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeMuteRounded from '@mui/icons-material/VolumeMuteRounded';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './conversation_list_item.module.css';

/** The options of a conversation, opened by a long press on its row in the home list. */
export default function ConversationSheet({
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
