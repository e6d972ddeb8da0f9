import SvgIcon from '@mui/material/SvgIcon';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { type CSSProperties, useState } from 'react';
import { Direction, dirProps } from './direction';

import type { BottomSheetProps } from './bottom_sheet';
import s from './bottom_sheet.module.css';

/**
 * A modal sheet rising from the bottom: drag it down, tap outside, press Escape or go
 * back to close it. Its height follows its content.
 */
export default function BottomSheetImpl({
  open,
  onClose,
  children,
  dir = 'ltr',
  label,
  background,
  radius = 20,
  onExited,
  keepMounted,
  resident,
}: BottomSheetProps & {
  /**
   * Stays in the page between openings: once kept, while closed it draws no backdrop to find
   * or press; while warming (its first drawing) the hidden backdrop and an icon are drawn
   * for their rules.
   */
  resident?: 'warming' | 'kept';
}) {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const exited = () => {
    setShown(false);
    onExited?.();
  };
  return (
    <Direction dir={dir} bare>
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        onOpen={() => {}}
        disableSwipeToOpen
        // Screens are fixed to the window, so the page never scrolls: locking it would only
        // measure the scroll bar and restyle the page.
        ModalProps={{
          disableScrollLock: true,
          ...(keepMounted ? { keepMounted: true } : {}),
          ...(resident === 'kept' ? { hideBackdrop: !shown } : {}),
        }}
        {...dirProps(dir)}
        slotProps={{
          transition: { onExited: exited },
          paper: {
            role: 'dialog',
            'aria-label': label,
            'aria-modal': true,
            className: background ? `${s.paper} ${s.tinted}` : s.paper,
            style: { '--sheet-radius': `${radius}px`, '--sheet-background': background } as CSSProperties,
          },
        }}
      >
        {children}
        {/* An icon, so that what a sheet usually shows has its rules made too. */}
        {resident === 'warming' && <SvgIcon />}
      </SwipeableDrawer>
    </Direction>
  );
}

/** The direction a sheet's content is drawn in, where it is drawn into a resident sheet. */
export function SheetContents({ dir, children }: Pick<BottomSheetProps, 'dir' | 'children'>) {
  return (
    <Direction dir={dir ?? 'ltr'} bare>
      {children}
    </Direction>
  );
}
