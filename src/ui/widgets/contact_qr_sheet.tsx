import { memo } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../../theme/colors';
import { Palette } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { QrCode } from './qr_code';

export interface MyQrCodeSheetProps {
  open: boolean;
  phoneNumber: string;
  onClose: () => void;
}

/** The user's own number as a QR code for another person to scan. */
export const MyQrCodeSheet = memo(function MyQrCodeSheet({ open, phoneNumber, onClose }: MyQrCodeSheetProps) {
  const colors = useColors();
  return (
    <BottomSheet open={open} onClose={onClose} label="الرمز الخاص بي (QR Code)" background={colors.surface} radius={24}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: colors.handle, mb: 2.5 }}
        />
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: colors.title }}>
          الرمز الخاص بي (QR Code)
        </Box>
        <Box component="p" sx={{ m: 0, mt: 1, fontSize: 12, color: colors.muted }}>
          دع الطرف الآخر يمسح الرمز ضوئياً لإضافتك فوراً
        </Box>
        <Box sx={{ mt: 3, p: 1.5, bgcolor: Palette.white, borderRadius: '16px' }}>
          <QrCode data={phoneNumber} />
        </Box>
        <Box component="p" dir="ltr" sx={{ m: 0, mt: 2, fontSize: 14, fontWeight: 600, color: colors.brandBlue }}>
          {phoneNumber}
        </Box>
      </Box>
    </BottomSheet>
  );
});
