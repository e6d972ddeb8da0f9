import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { StoreModel } from '../models/explore';
import { screenBackground, titleColor } from '../theme/palette';
import { BackButton, Screen } from '../toolkit/screen';

export interface Props {
  store: StoreModel;
}

export default function Screen_(_props: Props) {
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Screen background={screenBackground(dark)} label="المتجر">
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1 }}>
        <BackButton />
        <Box component="h1" sx={{ fontSize: 16, m: 0, color: titleColor(dark) }}>
          المتجر
        </Box>
      </Box>
    </Screen>
  );
}
