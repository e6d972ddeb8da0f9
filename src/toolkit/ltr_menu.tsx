import Menu, { type MenuProps } from '@mui/material/Menu';
import { Direction, dirProps } from './direction';

/**
 * A pop-up menu opened from `anchor` while it is set, left to right like every pop-up
 * without a direction of its own.
 */
export function LtrMenu({ anchor, ...props }: Omit<MenuProps, 'open' | 'anchorEl'> & { anchor: HTMLElement | null }) {
  return (
    <Direction dir="ltr" bare>
      <Menu anchorEl={anchor} open={anchor !== null} {...dirProps('ltr')} {...props} />
    </Direction>
  );
}
