import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { UserRole } from '../../models/project_room';
import { cssFontFamily } from '../../theme/fonts';
import { useColors, useRoomColors } from '../../theme/colors';
import type { ModeColors, RoomColorSet } from '../../theme/palette';
import { BottomSheet } from '../../toolkit/bottom_sheet';

const roomFont = cssFontFamily('Cairo');

/** The documents and pictures uploaded to the room. Downloads carry no action yet. */
export function RoomVaultSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const RoomColors = useRoomColors();
  const colors = useColors();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label="خزينة المستندات والصور المرفوعة"
      background={RoomColors.white}
      radius={20}
      paperSx={{ height: 320, boxSizing: 'border-box' }}
    >
      <Box sx={{ fontFamily: roomFont, p: '20px' }}>
        <Box component="h2" sx={{ m: 0, mb: '12px', fontSize: 16, fontWeight: 700, color: RoomColors.ink }}>
          خزينة المستندات والصور المرفوعة 📁
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {_buildVaultFileRow(RoomColors, 'بيان فواتير المشتريات لشهر مايو.pdf', 'بواسطة أحمد • اليوم', colors.material.red)}
          {_buildVaultFileRow(RoomColors, 'صورة لوحة التسعير المعتمدة.png', 'بواسطة سارة • أمس', colors.material.orange)}
        </Box>
      </Box>
    </BottomSheet>
  );
}

function _buildVaultFileRow(RoomColors: RoomColorSet, name: string, subtitle: string, color: string) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '8px' }}>
      <DescriptionRounded aria-hidden sx={{ color, fontSize: 28 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="span"
          sx={{
            display: 'block',
            fontSize: 14,
            fontWeight: 700,
            color: RoomColors.ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
        <Box component="span" sx={{ display: 'block', fontSize: 12, color: RoomColors.slate }}>
          {subtitle}
        </Box>
      </Box>
      <IconButton aria-label={`تنزيل ${name}`}>
        <DownloadRounded sx={{ color: RoomColors.accent }} />
      </IconButton>
    </Box>
  );
}

interface QuickAction {
  icon: SvgIconComponent;
  color: string;
  tint: string;
  title: string;
  explanation: string;
  managerOnly: boolean;
}

const quickActions = (colors: ModeColors, RoomColors: RoomColorSet): readonly QuickAction[] => [
  {
    icon: AssignmentRounded,
    color: colors.material.blue,
    tint: RoomColors.tints.blue,
    title: 'تكليف بمهمة جديدة',
    explanation: 'إسناد عمل فوري لشخص وتحديده بفقاعة واضحة وموعد نهائي',
    managerOnly: false,
  },
  {
    icon: AccountBalanceWalletOutlined,
    color: colors.material.green,
    tint: RoomColors.tints.green,
    title: 'قيد مبيعات / مصروفات دورية',
    explanation: 'إدخال مالي سريع للمدفوعات وحركة التدفق (يومي، أسبوعي، شهري)',
    managerOnly: false,
  },
  {
    icon: GavelRounded,
    color: colors.material.orange,
    tint: RoomColors.tints.orange,
    title: 'طرح قرار إداري للتصويت',
    explanation: 'أخذ موافقات بقية المدراء الموثقة والنهائية لحفظ الحوكمة',
    managerOnly: true,
  },
];

/** Turns the discussion into a structured action; every entry only closes the sheet for now. */
export function RoomQuickActionSheet({
  open,
  onClose,
  userRole,
}: {
  open: boolean;
  onClose: () => void;
  userRole: UserRole;
}) {
  const RoomColors = useRoomColors();
  const entries = quickActions(useColors(), RoomColors).filter((a) => !a.managerOnly || userRole === UserRole.manager);
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label="تحويل النقاش الحالي إلى إجراء منظم"
      background={RoomColors.white}
      radius={20}
    >
      <Box sx={{ fontFamily: roomFont, pt: '20px', pb: '12px' }}>
        <Box component="h2" sx={{ m: 0, px: '20px', mb: '8px', fontSize: 15, fontWeight: 700, color: RoomColors.ink }}>
          تحويل النقاش الحالي إلى إجراء منظم الملامح:
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {entries.map((a) => (
            <li key={a.title}>
              <ButtonBase
                onClick={onClose}
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '16px',
                  px: '20px',
                  py: '10px',
                  // Left, as the sheet lays out its rows (start would follow each text's own direction).
                  textAlign: 'left',
                  font: 'inherit',
                  justifyContent: 'flex-start',
                }}
              >
                <Box
                  sx={{
                    width: 40,
                    height: 40,
                    flexShrink: 0,
                    borderRadius: '8px',
                    bgcolor: a.tint,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <a.icon aria-hidden sx={{ color: a.color }} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box component="span" sx={{ display: 'block', fontSize: 14, fontWeight: 700, color: RoomColors.ink }}>
                    {a.title}
                  </Box>
                  <Box
                    component="span"
                    sx={{
                      display: 'block',
                      fontSize: 11.5,
                      color: RoomColors.slate,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {a.explanation}
                  </Box>
                </Box>
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}
