import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { CSSProperties } from 'react';
import { Direction, dirProps } from './direction';
import { useBackClose } from './navigator';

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
}: BottomSheetProps) {
  useBackClose(open, onClose);
  return (
    <Direction dir={dir} bare>
      <SwipeableDrawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        onOpen={() => {}}
        disableSwipeToOpen
        {...(keepMounted ? { ModalProps: { keepMounted: true } } : {})}
        {...dirProps(dir)}
        slotProps={{
          ...(onExited ? { transition: { onExited } } : {}),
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
      </SwipeableDrawer>
    </Direction>
  );
}
