import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { Direction, dirProps } from './direction';
import { useBackClose } from './navigator';

import type { BottomSheetProps } from './bottom_sheet';
import { readableWidth } from '../theme/layout';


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
  paperSx,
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
            sx: [
              {
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                backgroundImage: 'none',
                paddingBottom: 'env(safe-area-inset-bottom)',
                maxHeight: '90dvh',
                // In a wide window the sheet keeps a phone's proportions, centred.
                maxWidth: readableWidth,
                marginInline: 'auto',
                ...(background ? { backgroundColor: background } : {}),
              },
              ...(Array.isArray(paperSx) ? paperSx : paperSx ? [paperSx] : []),
            ],
          },
        }}
      >
        {children}
      </SwipeableDrawer>
    </Direction>
  );
}
