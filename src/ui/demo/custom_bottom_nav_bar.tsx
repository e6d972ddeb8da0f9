import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import PlaylistAddCheckRounded from '@mui/icons-material/PlaylistAddCheckRounded';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { cssFontFamily } from '../../theme/fonts';
import { useRoomColors } from '../../theme/colors';

const items = [
  { label: 'الرئيسية', icon: GridViewRounded },
  { label: 'المهام', icon: PlaylistAddCheckRounded },
  { label: 'القرارات', icon: GavelRounded },
  { label: 'الرسائل', icon: ChatBubbleOutlineRounded },
  { label: 'الحساب', icon: AccountCircleOutlined },
] as const;

/** The dashboard's bottom bar: it moves its own highlight and nothing else. */
export function CustomBottomNavBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  const demoColors = useRoomColors();
  return (
    <BottomNavigation
      component="nav"
      aria-label="تنقل لوحة المشاريع"
      showLabels
      value={currentIndex}
      onChange={(_, i: number) => onTap(i)}
      sx={{
        height: 'auto',
        minHeight: 56,
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: demoColors.white,
        boxShadow: '0 -4px 10px rgba(0, 0, 0, 0.04)',
        position: 'relative',
        zIndex: 2,
        flexShrink: 0,
      }}
    >
      {items.map(({ label, icon: Icon }, i) => (
        <BottomNavigationAction
          key={label}
          label={label}
          icon={<Icon />}
          aria-current={i === currentIndex ? 'true' : undefined}
          sx={{
            minWidth: 0,
            fontFamily: cssFontFamily('Cairo'),
            color: demoColors.slate,
            '& .MuiBottomNavigationAction-label': { fontSize: 11, fontWeight: 400 },
            '&.Mui-selected': { color: demoColors.accent },
            '&.Mui-selected .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
