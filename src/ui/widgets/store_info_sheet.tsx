import Box from '@mui/material/Box';
import { plainAmountText } from '../../format/amount';
import type { StoreModel } from '../../models/explore';
import { useColors } from '../../theme/colors';
import type { ModeColors } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';

const title = 'معلومات وموقع المتجر 📍';

/** The store's location, distance, hours and verification, in a right-to-left sheet. */
export function StoreInfoSheet({ store, open, onClose }: { store: StoreModel; open: boolean; onClose: () => void }) {
  const colors = useColors();
  const rows: [label: string, value: string][] = [
    ['العنوان الفعلي', 'المملكة العربية السعودية، الرياض، حي الياسمين'],
    ['المسافة التقريبية', `${plainAmountText(store.distanceKm)} كم من موقعك الحالي`],
    ['أوقات العمل', 'من 08:00 صباحاً وحتى 11:30 مساءً'],
    ['حالة التوثيق وحوكمة سنديم', 'موثق بالكامل ببطاقة حوكمة نشطة ✅'],
  ];
  return (
    <BottomSheet open={open} onClose={onClose} dir="rtl" label={title} background={colors.surface} radius={20}>
      <Box sx={{ p: '20px' }}>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: colors.hairline, mx: 'auto', mb: '16px' }}
        />
        <Box component="h2" sx={{ m: 0, mb: '12px', fontSize: 15, fontWeight: 700, color: colors.title }}>
          {title}
        </Box>
        <Box component="dl" sx={{ m: 0 }}>
          {rows.map(([label, value]) => _buildInfoRow(colors, label, value))}
        </Box>
      </Box>
    </BottomSheet>
  );
}

function _buildInfoRow(colors: ModeColors, label: string, value: string) {
  return (
    <Box key={label} sx={{ borderBottom: `1px solid ${colors.hairline}`, py: '10px' }}>
      <Box component="dt" sx={{ fontSize: 11, color: colors.material.grey, mb: '4px' }}>
        {label}
      </Box>
      <Box
        component="dd"
        sx={{ m: 0, fontSize: 13, fontWeight: 500, color: colors.titleSoft }}
      >
        {value}
      </Box>
    </Box>
  );
}
