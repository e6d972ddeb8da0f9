import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChecklistRtlRounded from '@mui/icons-material/ChecklistRtlRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useRoomColors } from '../../theme/colors';
import { type RoomColorSet, withOpacity } from '../../theme/palette';

/** The room's executive summary; its figures are fixed, whatever the stream holds. */
export function RoomPulseCard() {
  const RoomColors = useRoomColors();
  return (
    <Box
      component="section"
      aria-label="الملخص التنفيذي والمالي الحالي للغرفة"
      data-testid="room-pulse-card"
      sx={{
        width: '100%',
        p: '16px',
        borderRadius: '16px',
        // Top right to bottom left; an angle, so the RTL cache leaves it alone.
        background: `linear-gradient(225deg, ${RoomColors.accent}, ${RoomColors.accentDeep})`,
        boxShadow: `0 4px 12px ${withOpacity(RoomColors.accentDeep, 0.15)}`,
        color: RoomColors.white,
        boxSizing: 'border-box',
      }}
    >
      {/* The bolt has a plain-text form too; ask for the emoji one. */}
      <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, lineHeight: 1.5, fontVariantEmoji: 'emoji' }}>
        الملخص التنفيذي والمالي الحالي للغرفة ⚡
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', mt: '14px' }}>
        {_buildPulseItem(RoomColors, '+12,450 ج.م', 'الصافي الحركي', AccountBalanceWalletOutlined)}
        <PulseDivider />
        {_buildPulseItem(RoomColors, '1 معلقة', 'مهام جارية', ChecklistRtlRounded)}
        <PulseDivider />
        {_buildPulseItem(RoomColors, '1 معلق', 'قرارات معلقة', GavelRounded)}
      </Box>
    </Box>
  );
}

function _buildPulseItem(RoomColors: RoomColorSet, value: string, label: string, Icon: SvgIconComponent) {
  return (
    <Box data-testid="room-pulse-item" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: RoomColors.onAccentSoft }} />
        <Box component="span" sx={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {value}
        </Box>
      </Box>
      <Box component="span" sx={{ mt: '2px', fontSize: 11, color: RoomColors.onAccentFaint }}>
        {label}
      </Box>
    </Box>
  );
}

function PulseDivider() {
  return <Box aria-hidden sx={{ width: '1px', height: 28, bgcolor: withOpacity(useRoomColors().white, 0.24) }} />;
}
