import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { UserRole } from '../models/project_room';
import { screenBackground, titleColor } from '../theme/palette';
import { BackButton, Screen } from '../toolkit/screen';

export interface Props {
  roomTitle: string;
  userRole: UserRole;
}

export default function Screen_(_props: Props) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Screen background={screenBackground(dark)} label="غرفة المشروع">
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        <BackButton />
        <Box component="h1" sx={{ fontSize: 16, m: 0, color: titleColor(dark) }}>
          غرفة المشروع
        </Box>
      </Box>
    </Screen>
  );
}
