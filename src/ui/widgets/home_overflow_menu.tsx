import LoginRounded from '@mui/icons-material/LoginRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useColors } from '../../theme/colors';
import { Direction, dirProps } from '../../toolkit/direction';

/** The home header's overflow menu (left to right, like every pop-up without a direction). */
export default function HomeOverflowMenu({
  anchor,
  onClose,
  onLogin,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  onLogin: () => void;
}) {
  const colors = useColors();
  const menuText = { fontSize: 13, color: colors.title };
  return (
    <Direction dir="ltr" bare>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={onClose}
        {...dirProps('ltr')}
        slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } } }}
      >
        <MenuItem onClick={onClose} sx={{ minHeight: 48 }}>
          <Box component="span" sx={menuText}>
            الأرشيف المحفوظ
          </Box>
        </MenuItem>
        <MenuItem onClick={onClose} sx={{ minHeight: 48 }}>
          <Box component="span" sx={menuText}>
            تحديد الكل كمقروء
          </Box>
        </MenuItem>
        <Divider />
        <MenuItem sx={{ minHeight: 48 }} onClick={onLogin}>
          <LoginRounded sx={{ fontSize: 18, color: colors.brandBlue }} />
          <Box sx={{ width: 8 }} />
          <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: colors.brandBlue }}>
            تسجيل الدخول (تجربة)
          </Box>
        </MenuItem>
      </Menu>
    </Direction>
  );
}
