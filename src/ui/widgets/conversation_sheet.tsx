/*
 * Lists the actions for one conversation in a bottom sheet, drawn from a table in which each entry
 * carries its label, icon and action. The parent controls open and pinned, and the sheet keeps a
 * copy of pinned taken at opening.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PinDropRounded from '@mui/icons-material/PinDropRounded';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import VolumeMuteRounded from '@mui/icons-material/VolumeMuteRounded';
import { useState } from 'react';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './conversation_sheet.module.css';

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
  // The value of open at the last change seen, compared during render to notice an opening or a
  // closing.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before painting, so the old label never
  // shows, as it could with an effect. The condition stops this from looping.
  if (open !== wasOpen) {
    setWasOpen(open);
    // Copied on opening only. If pinned is false at opening and the tap makes it true, the label
    // still offers pinning while the sheet slides away.
    if (open) setPinnedAtOpen(pinned);
  }
  // Labels double as React keys, so no two may be equal.
  const entries = [
    {
      label: pinnedAtOpen ? 'إلغاء التثبيت في الأعلى' : 'تثبيت المحادثة في الأعلى',
      icon: pinnedAtOpen ? <PinDropRounded className={s.brandIcon} /> : <PushPinRounded className={s.brandIcon} />,
      text: `${s.label} ${s.strong}`,
      action: () => {
        onClose();
        onPinToggle();
      },
    },
    {
      label: 'كتم الإشعارات',
      icon: <VolumeMuteRounded className={s.greyIcon} />,
      text: s.label,
      action: onClose,
    },
    {
      label: 'حذف المحادثة',
      icon: <DeleteOutlineRounded className={s.dangerIcon} />,
      text: `${s.label} ${s.danger}`,
      action: onClose,
    },
  ];
  return (
    <BottomSheet open={open} onClose={onClose} label="خيارات المحادثة" background={colorVars.surface}>
      <div className={s.top} />
      <ul className={s.list}>
        {entries.map((e) => (
          <li key={e.label} className={s.item}>
            <button type="button" onClick={e.action} className={s.entry}>
              <span className={s.icon}>{e.icon}</span>
              <span className={e.text}>{e.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </BottomSheet>
  );
}
