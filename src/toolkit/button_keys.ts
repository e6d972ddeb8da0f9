import type { KeyboardEvent } from 'react';

/**
 * Enter and Space press a control that is not a native button (`role="button"` on a box), as
 * they press a button: Enter at once, Space when let go. Keys meant for something inside it
 * are left alone.
 */
export const buttonKeys = {
  onKeyDown(e: KeyboardEvent<HTMLElement>) {
    if (e.target !== e.currentTarget) return;
    if (e.key === ' ') {
      // Not a scroll of the page: the press comes on release.
      e.preventDefault();
    } else if (e.key === 'Enter') {
      e.preventDefault();
      e.currentTarget.click();
    }
  },
  onKeyUp(e: KeyboardEvent<HTMLElement>) {
    if (e.target === e.currentTarget && e.key === ' ' && !e.defaultPrevented) e.currentTarget.click();
  },
};
