import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ComponentProps, ReactNode } from 'react';
import { Directed } from './dir';
import { IconButton } from './icon_button';
import { useNavigator } from './navigator';
import s from './screen.module.css';

/** A full screen: right to left, filling the viewport, on its own background. */
export function Screen({
  children,
  background,
  className,
  label,
}: {
  children: ReactNode;
  /** A colour; or leave it to `className`. */
  background?: string;
  className?: string;
  /** Accessible name of the screen's landmark. */
  label?: string;
}) {
  return (
    <Directed dir="rtl">
      <main
        aria-label={label}
        // Focused when the screen opens, so a screen reader announces it; never a tab stop.
        tabIndex={-1}
        className={className ? `${s.screen} ${className}` : s.screen}
        style={background ? { backgroundColor: background } : undefined}
      >
        {children}
      </main>
    </Directed>
  );
}

/** The back arrow of a screen's header; points right in a right-to-left screen. */
export function BackButton({ color, ...props }: Omit<ComponentProps<'button'>, 'onClick' | 'color'> & { color?: string }) {
  const nav = useNavigator();
  return (
    <IconButton aria-label="رجوع" onClick={() => nav.pop()} {...props}>
      <ArrowBackRounded className={s.arrow} style={color ? { color } : undefined} />
    </IconButton>
  );
}
