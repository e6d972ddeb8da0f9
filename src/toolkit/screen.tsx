import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Direction } from './direction';
import { useNavigator } from './navigator';

/** A full screen: right to left, filling the viewport, on its own background. */
export function Screen({
  children,
  background,
  sx,
  label,
}: {
  children: ReactNode;
  background: string;
  sx?: SxProps<Theme>;
  /** Accessible name of the screen's landmark. */
  label?: string;
}) {
  return (
    <Direction dir="rtl">
      <Box
        component="main"
        aria-label={label}
        // Focused when the screen opens, so a screen reader announces it; never a tab stop.
        tabIndex={-1}
        sx={[
          {
            '&:focus-visible': { outline: 'none' },
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            width: '100%',
            bgcolor: background,
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
            overflow: 'hidden',
          },
          ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
        ]}
      >
        {children}
      </Box>
    </Direction>
  );
}

/** The back arrow of a screen's header; points right in a right-to-left screen. */
export function BackButton({ color, ...props }: Omit<IconButtonProps, 'onClick'> & { color?: string }) {
  const nav = useNavigator();
  return (
    <IconButton aria-label="رجوع" onClick={() => nav.pop()} {...props}>
      <ArrowBackRounded sx={{ color, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}
