import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import AudiotrackRounded from '@mui/icons-material/AudiotrackRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import FolderZipRounded from '@mui/icons-material/FolderZipRounded';
import InsertPhotoRounded from '@mui/icons-material/InsertPhotoRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import { useColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';

export interface AddonsPanelProps {
  open: boolean;
  onClose: () => void;
  /** Runs once the panel has slid away. */
  onExited: () => void;
  onAddTask: () => void;
  onAddFinance: () => void;
}

/** _showAddonsPanel: attachments and tools of the room, four to a row, left to right. */
export const AddonsPanel = memo(function AddonsPanel({ open, onClose, onExited, onAddTask, onAddFinance }: AddonsPanelProps) {
  const colors = useColors();
  // Only the two tools act; the attachments are offered but not wired to anything.
  const tiles: { label: string; Icon: SvgIconComponent; color: string; onTap?: () => void }[] = [
    { label: 'توزيع مهمة', Icon: AssignmentTurnedInRounded, color: colors.material.orange, onTap: onAddTask },
    { label: 'سجل مالي', Icon: AnalyticsRounded, color: colors.brandBlue, onTap: onAddFinance },
    { label: 'الكاميرا', Icon: CameraAltRounded, color: colors.material.blue },
    { label: 'المعرض', Icon: InsertPhotoRounded, color: colors.material.purple },
    { label: 'صوتيات', Icon: AudiotrackRounded, color: colors.material.teal },
    { label: 'الموقع', Icon: LocationOnRounded, color: colors.material.green },
    { label: 'جهة اتصال', Icon: PersonSearchRounded, color: colors.material.indigo },
    { label: 'مستند', Icon: FolderZipRounded, color: colors.material.red },
  ];
  return (
    <BottomSheet open={open} onClose={onClose} onExited={onExited} dir="ltr" label="الإضافات" background={colors.surface} radius={20}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: '16px',
          py: '16px',
          pl: 'calc(8px + env(safe-area-inset-left))',
          pr: 'calc(8px + env(safe-area-inset-right))',
        }}
      >
        {tiles.map((t) => (
          <AddonItem key={t.label} {...t} />
        ))}
      </Box>
    </BottomSheet>
  );
});

/** _buildAddonItem: a round tinted icon above its label; the whole tile answers the tap. */
function AddonItem({ label, Icon, color, onTap }: { label: string; Icon: SvgIconComponent; color: string; onTap?: () => void }) {
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      sx={{ flexDirection: 'column', borderRadius: '12px', py: '4px', fontFamily: 'inherit', color: 'text.primary' }}
    >
      <Box
        aria-hidden
        sx={{
          width: 50,
          height: 50,
          borderRadius: '50%',
          bgcolor: withOpacity(color, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 22, color }} />
      </Box>
      <Box component="span" sx={{ mt: '6px', fontSize: 11, fontWeight: 600 }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
