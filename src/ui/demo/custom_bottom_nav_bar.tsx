/*
 * Draws a bar of labelled icon buttons from a fixed table and holds no state. The parent owns the
 * selected position: a tap is passed to `onTap` as a number, and the highlight moves only once a
 * new `currentIndex` comes back.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import PlaylistAddCheckRounded from '@mui/icons-material/PlaylistAddCheckRounded';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import s from './custom_bottom_nav_bar.module.css';

/**
 * An entry's place here is its number in `currentIndex` and `onTap`, so reordering changes what
 * callers mean: a tap on the second entry reports 1. Labels double as React keys and must stay
 * unique.
 */
const items = [
  { label: 'الرئيسية', icon: GridViewRounded },
  { label: 'المهام', icon: PlaylistAddCheckRounded },
  { label: 'القرارات', icon: GavelRounded },
  { label: 'الرسائل', icon: ChatBubbleOutlineRounded },
  { label: 'الحساب', icon: AccountCircleOutlined },
] as const;

/** The dashboard's bottom bar: it moves its own highlight and nothing else. */
export function CustomBottomNavBar({ currentIndex, onTap }: { currentIndex: number; onTap: (index: number) => void }) {
  // The actions are given no `value`, so the toolkit numbers them by position, matching `i` below.
  // With `currentIndex` 2 only the third gets `aria-current`; an index outside the table marks
  // none.
  return (
    <BottomNavigation
      component="nav"
      aria-label="تنقل لوحة المشاريع"
      showLabels
      value={currentIndex}
      onChange={(_, i: number) => onTap(i)}
      className={s.bar}
    >
      {items.map(({ label, icon: Icon }, i) => (
        <BottomNavigationAction
          key={label}
          label={label}
          icon={<Icon />}
          aria-current={i === currentIndex ? 'true' : undefined}
          className={s.item}
        />
      ))}
    </BottomNavigation>
  );
}
