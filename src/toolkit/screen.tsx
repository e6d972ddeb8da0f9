import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Directed } from './dir';
import { useNavigator } from './navigator';
import s from './screen.module.css';

/** A full screen: right to left, filling the viewport, on its own background. */
export function Screen({
  children,
  background,
  className,
  sx,
  label,
}: {
  children: ReactNode;
  /** A colour; or leave it to `className`. */
  background?: string;
  className?: string;
  /** For screens still styled at run time. */
  sx?: SxProps<Theme>;
  /** Accessible name of the screen's landmark. */
  label?: string;
}) {
  const props = {
    'aria-label': label,
    // Focused when the screen opens, so a screen reader announces it; never a tab stop.
    tabIndex: -1,
    className: className ? `${s.screen} ${className}` : s.screen,
    style: background ? { backgroundColor: background } : undefined,
  };
  return (
    <Directed dir="rtl">
      {sx ? (
        <Box component="main" {...props} sx={sx}>
          {children}
        </Box>
      ) : (
        <main {...props}>{children}</main>
      )}
    </Directed>
  );
}

/** The back arrow of a screen's header; points right in a right-to-left screen. */
export function BackButton({ color, ...props }: Omit<IconButtonProps, 'onClick'> & { color?: string }) {
  const nav = useNavigator();
  return (
    <IconButton aria-label="رجوع" onClick={() => nav.pop()} {...props}>
      <ArrowBackRounded className={s.arrow} style={color ? { color } : undefined} />
    </IconButton>
  );
}
