import BlurOnRounded from '@mui/icons-material/BlurOnRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { Palette } from '../../theme/palette';

/** The brand mark at the start of the home header. */
export function FlippingLogo() {
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ p: '2px', borderRadius: '12px', display: 'flex' }}>
      {failed ? (
        <BlurOnRounded sx={{ fontSize: 36, color: Palette.brandBlue }} />
      ) : (
        <img src="/assets/images/kel-logo.png" srcSet="/assets/images/kel-logo.png 3x" width={40} height={40} alt="Kel" onError={() => setFailed(true)} />
      )}
    </Box>
  );
}
