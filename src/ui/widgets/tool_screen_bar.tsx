import Box from '@mui/material/Box';
import { useColors } from '../../theme/colors';
import type { ModeColors } from '../../theme/palette';
import { BackButton } from '../../toolkit/screen';
import { useIsDark } from '../../theme/appearance';

/** The look of a pushed screen's top bar in the chat family: surface, soft shadow, 56 high. */
export const headerBarSx = (dark: boolean, colors: ModeColors) => ({
  bgcolor: colors.surface,
  boxShadow: `0 1px 3px rgba(0, 0, 0, ${dark ? 0.3 : 0.08})`,
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  px: '4px',
  position: 'relative',
});

/** The top bar of the room's ledger and task list: back and the title. */
export function ToolScreenBar({ title }: { title: string }) {
  const dark = useIsDark();
  const colors = useColors();
  return (
    <Box
      component="header"
      sx={{ ...headerBarSx(dark, colors), flexShrink: 0, zIndex: 1 }}
    >
      <BackButton sx={{ color: colors.title }} />
      <Box component="h1" sx={{ m: 0, ml: '4px', fontSize: 16, fontWeight: 700, color: colors.title }}>
        {title}
      </Box>
    </Box>
  );
}
