import type { ComponentProps } from 'react';
import c from './controls.module.css';
import { centredRippleProps } from './ripple';

/** A round icon button of plain markup: the toolkit's looks, ripple from its centre. */
export function IconButton({ className, ...props }: ComponentProps<'button'>) {
  return (
    <button
      type="button"
      {...centredRippleProps}
      {...props}
      className={className ? `${c.button} ${c.iconButton} ${className}` : `${c.button} ${c.iconButton}`}
    />
  );
}
