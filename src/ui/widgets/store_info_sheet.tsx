import Box from '@mui/material/Box';
import { plainAmountText } from '../../format/amount';
import type { StoreModel } from '../../models/explore';
import { hairline, Material, Palette, surface, titleColor, withOpacity } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import { useIsDark } from '../../theme/appearance';

const title = 'معلومات وموقع المتجر 📍';

/** The store's location, distance, hours and verification, in a right-to-left sheet. */
export function StoreInfoSheet({ store, open, onClose }: { store: StoreModel; open: boolean; onClose: () => void }) {
  const dark = useIsDark();
  const rows: [label: string, value: string][] = [
    ['العنوان الفعلي', 'المملكة العربية السعودية، الرياض، حي الياسمين'],
    ['المسافة التقريبية', `${plainAmountText(store.distanceKm)} كم من موقعك الحالي`],
    ['أوقات العمل', 'من 08:00 صباحاً وحتى 11:30 مساءً'],
    ['حالة التوثيق وحوكمة سنديم', 'موثق بالكامل ببطاقة حوكمة نشطة ✅'],
  ];
  return (
    <BottomSheet open={open} onClose={onClose} dir="rtl" label={title} background={surface(dark)} radius={20}>
      <Box sx={{ p: '20px' }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: hairline(dark), mx: 'auto', mb: '16px' }}
        />
        <Box component="h2" sx={{ m: 0, mb: '12px', fontSize: 15, fontWeight: 700, color: titleColor(dark) }}>
          {title}
        </Box>
        <Box component="dl" sx={{ m: 0 }}>
          {rows.map(([label, value]) => _buildInfoRow(dark, label, value))}
        </Box>
      </Box>
    </BottomSheet>
  );
}

function _buildInfoRow(dark: boolean, label: string, value: string) {
  return (
    <Box key={label} sx={{ borderBottom: `1px solid ${hairline(dark)}`, py: '10px' }}>
      <Box component="dt" sx={{ fontSize: 11, color: Material.grey.primary, mb: '4px' }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{ m: 0, fontSize: 13, fontWeight: 500, color: dark ? withOpacity(Palette.white, 0.7) : Palette.brandPurple }}
      >
        {value}
      </Box>
    </Box>
  );
}
