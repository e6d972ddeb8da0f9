import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useLayoutEffect, useState } from 'react';
import { type BottomControls, SHORT_MESSAGE_MS, type ShortMessageItem } from './short_message';
import s from './short_message_view.module.css';

/** Gap between a message and the bottom control it rises above. */
const GAP = 8;

/** How far above the viewport's bottom edge the highest bottom control begins (0: none). */
function useClearance(elements: BottomControls, open: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!open) return;
    const measure = () => {
      let top = window.innerHeight;
      for (const el of elements) {
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) top = Math.min(top, r.top);
      }
      setClearance(Math.max(0, Math.round(window.innerHeight - top)));
    };
    measure();
    const resized = new ResizeObserver(measure);
    for (const el of elements) resized.observe(el);
    window.addEventListener('resize', measure);
    return () => {
      resized.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [elements, open]);
  return clearance;
}

export default function ShortMessageView({
  item,
  open,
  bottom,
  onHide,
  onExited,
}: {
  item: ShortMessageItem;
  open: boolean;
  bottom: BottomControls;
  onHide: () => void;
  onExited: () => void;
}) {
  const clearance = useClearance(bottom, open);

  // Our own timer: the toolkit's pauses while a pointer rests on the message or the window
  // is in the background, and a message lives exactly its 4 seconds.
  useEffect(() => {
    if (!open) return;
    const t = window.setTimeout(onHide, SHORT_MESSAGE_MS);
    return () => window.clearTimeout(t);
  }, [open, onHide]);

  return (
    <Snackbar
      key={item.key}
      open={open}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      className={s.bar}
      style={clearance > 0 ? { bottom: `${clearance + GAP}px` } : undefined}
    >
      <SnackbarContent
        role="status"
        message={
          <span dir="auto" className={s.text} style={item.fontFamily ? { fontFamily: item.fontFamily } : undefined}>
            {item.text}
          </span>
        }
        className={item.tone === 'success' ? `${s.content} ${s.success}` : s.content}
      />
    </Snackbar>
  );
}
