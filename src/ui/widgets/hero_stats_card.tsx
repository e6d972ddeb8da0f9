import AddRounded from '@mui/icons-material/AddRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { productSettings } from '../../config';
import { seedStatuses, type UserStatusModel } from '../../models/user_status';
import { cssFontFamily } from '../../theme/fonts';
import { useColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import { NetworkImage } from '../../toolkit/network_image';
import { useShortMessage } from '../../toolkit/short_message';

export const addStatusMessage = 'جاري فتح الكاميرا لإضافة حالة جديدة... 📸';

/** The workspace summary card at the top of the conversations page. */
export function HeroStatsCard({ fontFamily }: { fontFamily: string | undefined }) {
  // Every card starts from fresh seed records.
  const [statuses] = useState<UserStatusModel[]>(() => seedStatuses(productSettings.avatarService));
  const show = useShortMessage();
  const family = cssFontFamily(fontFamily);
  const colors = useColors();
  const white = (opacity: number) => withOpacity(colors.onFill, opacity);

  return (
    <Box
      component="section"
      aria-label="ملخص مساحة العمل"
      // Inline, so the right-to-left style pass leaves the corners where they are:
      // blue at the top right, purple at the bottom left.
      style={{ backgroundImage: `linear-gradient(to bottom left, ${colors.brandBlueFill}, ${colors.brandPurpleFill})` }}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '18px',
        borderRadius: '24px',
        boxShadow: `0 8px 16px ${withOpacity(colors.brandPurpleFill, 0.25)}`,
        fontFamily: family,
        color: colors.onFill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 15.5, fontWeight: 700, color: colors.onFill, lineHeight: 1.4 }}>
            أهلاً بك، مهندس أحمد 👋
          </Box>
          <Box sx={{ height: 3 }} />
          <Box component="p" sx={{ m: 0, fontSize: 11.5, color: colors.onFillSubtle, lineHeight: 1.4 }}>
            تحديثات ومستجدات مساحة العمل اليوم:
          </Box>
        </Box>
        <ButtonBase
          aria-label="إضافة حالة جديدة"
          onClick={() => show(addStatusMessage, { fontFamily: family })}
          sx={{ borderRadius: '30px', flexShrink: 0 }}
        >
          <Box
            sx={{
              position: 'relative',
              width: 44,
              height: 44,
              borderRadius: '50%',
              bgcolor: white(0.15),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PersonOutlineRounded sx={{ fontSize: 22, color: colors.onFill }} />
            <Box
              data-testid="add-status-badge"
              sx={{
                position: 'absolute',
                bottom: 0,
                // Mirrored by the RTL cache: the badge sits on the bottom-right corner.
                left: 0,
                p: '2px',
                borderRadius: '50%',
                bgcolor: colors.brandBlueFill,
                display: 'flex',
              }}
            >
              <AddRounded sx={{ fontSize: 14, color: colors.onFill }} />
            </Box>
          </Box>
        </ButtonBase>
      </Box>
      <Box role="presentation" sx={{ height: '1px', bgcolor: white(0.12), my: '12px' }} />
      <Box sx={{ height: 10 }} />
      <Box
        component="ul"
        aria-label="الحالات"
        // A scrolling strip must be reachable from the keyboard.
        tabIndex={0}
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          height: 75,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {statuses.map((s, i) => (
          <StatusBubble key={i} status={s} />
        ))}
      </Box>
    </Box>
  );
}

function StatusBubble({ status }: { status: UserStatusModel }) {
  const { isSeen } = status;
  const colors = useColors();
  const white = (opacity: number) => withOpacity(colors.onFill, opacity);
  return (
    <Box
      component="li"
      data-seen={isSeen}
      sx={{
        // Mirrored by the RTL cache: 14 of space on each bubble's left.
        mr: '14px',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        data-testid="status-ring"
        sx={{
          border: `2.2px solid ${isSeen ? white(0.3) : colors.brandBlue}`,
          borderRadius: '50%',
          p: '2.5px',
          display: 'flex',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            overflow: 'hidden',
            bgcolor: white(0.24),
          }}
        >
          <NetworkImage
            src={status.avatarUrl}
            alt=""
            style={{ width: 40, height: 40, objectFit: 'cover', display: 'block' }}
          />
        </Box>
      </Box>
      <Box sx={{ height: 5 }} />
      <Box
        component="span"
        sx={{
          fontSize: 10.5,
          lineHeight: 1.4,
          whiteSpace: 'nowrap',
          color: isSeen ? colors.onFillFaint : colors.onFill,
          fontWeight: isSeen ? 400 : 600,
        }}
      >
        {status.name}
      </Box>
    </Box>
  );
}
