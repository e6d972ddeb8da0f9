/*
 * Shows one phone number in a bottom sheet, as a QR code and as readable text, both drawn from the
 * same string so they cannot differ. It keeps no state: the parent owns open and has to lower it
 * in onClose.
 */
import { memo } from 'react';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './contact_qr_sheet.module.css';
import { QrCode } from './qr_code';

export interface MyQrCodeSheetProps {
  open: boolean;
  phoneNumber: string;
  onClose: () => void;
}

/** The user's own number as a QR code for another person to scan. */
export const MyQrCodeSheet = memo(function MyQrCodeSheet({ open, phoneNumber, onClose }: MyQrCodeSheetProps) {
  // The printed number is forced left to right, so a leading plus sign stays in front of the
  // digits.
  return (
    <BottomSheet open={open} onClose={onClose} label="الرمز الخاص بي (QR Code)" background={colorVars.surface} radius={24}>
      <div className={s.body}>
        <div aria-hidden className={s.handle} />
        <h2 className={s.title}>الرمز الخاص بي (QR Code)</h2>
        <p className={s.hint}>دع الطرف الآخر يمسح الرمز ضوئياً لإضافتك فوراً</p>
        <div className={s.code}>
          <QrCode data={phoneNumber} />
        </div>
        <p dir="ltr" className={s.number}>
          {phoneNumber}
        </p>
      </div>
    </BottomSheet>
  );
});
