/*
 * Draws a pop-up menu whose first two entries just close it and whose last one, after a divider,
 * starts the login. It holds no state: the owner keeps the anchor and reacts to both callbacks.
 */
import LoginRounded from '@mui/icons-material/LoginRounded';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import { LtrMenu } from '../../toolkit/ltr_menu';
import s from './home_overflow_menu.module.css';

/** The home header's overflow menu (left to right, like every pop-up without a direction). */
export default function HomeOverflowMenu({
  anchor,
  onClose,
  onLogin,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  /**
   * The login entry calls this alone, without `onClose`, so the handler passed in must also close
   * the menu if it should go away.
   */
  onLogin: () => void;
}) {
  return (
    <LtrMenu
      anchor={anchor}
      onClose={onClose}
      slotProps={{ paper: { className: s.paper } }}
    >
      <MenuItem onClick={onClose} className={s.item}>
        <span className={s.text}>الأرشيف المحفوظ</span>
      </MenuItem>
      <MenuItem onClick={onClose} className={s.item}>
        <span className={s.text}>تحديد الكل كمقروء</span>
      </MenuItem>
      <Divider />
      <MenuItem className={s.item} onClick={onLogin}>
        <LoginRounded className={s.loginIcon} />
        <span className={s.login}>تسجيل الدخول (تجربة)</span>
      </MenuItem>
    </LtrMenu>
  );
}
