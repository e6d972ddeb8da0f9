import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { MessageModel } from '../models/messages';
import { screenBackground, titleColor } from '../theme/palette';
import { BackButton, Screen } from '../toolkit/screen';

export interface Props {
  messages: MessageModel[];
}

export default function Screen_(_props: Props) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Screen background={screenBackground(dark)} label="المالية">
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        <BackButton />
        <Box component="h1" sx={{ fontSize: 16, m: 0, color: titleColor(dark) }}>
          المالية
        </Box>
      </Box>
    </Screen>
  );
}
