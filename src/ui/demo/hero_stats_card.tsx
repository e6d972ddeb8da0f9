import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Person from '@mui/icons-material/Person';
import PlaylistAddCheckRounded from '@mui/icons-material/PlaylistAddCheckRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { useRoomColors } from '../../theme/colors';
import { cssFontFamily } from '../../theme/fonts';
import { type RoomColorSet, withOpacity } from '../../theme/palette';

/** The productivity card of the demo dashboard: fixed texts, fixed colours, always "Cairo". */
export function HeroStatsCard() {
  const demoColors = useRoomColors();
  const white24 = withOpacity(demoColors.white, 0.24);
  return (
    <Box
      component="section"
      aria-label="ملخص الإنتاجية"
      data-testid="demo-hero-stats"
      // Inline, so the RTL style cache leaves the gradient's physical corners alone:
      // from the top right to the bottom left.
      style={{ backgroundImage: `linear-gradient(to bottom left, ${demoColors.accent}, ${demoColors.accentDeep})` }}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '20px',
        boxShadow: `0 6px 12px ${withOpacity(demoColors.accentDeep, 0.3)}`,
        fontFamily: cssFontFamily('Cairo'),
        color: demoColors.white,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.5 }}>
            أهلاً بك، مهندس أحمد 👋
          </Box>
          <Box sx={{ height: 4 }} />
          <Box component="p" sx={{ m: 0, fontSize: 13, lineHeight: 1.5, color: demoColors.onAccentSoft }}>
            إنتاجيتك ممتازة اليوم! إليك نظرة سريعة:
          </Box>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: white24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Person sx={{ color: demoColors.white, fontSize: 24 }} />
        </Box>
      </Box>
      <Box role="presentation" sx={{ height: '1px', bgcolor: white24, my: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {_buildStatItem(demoColors, '12', 'مشروع نشط', AssignmentOutlined)}
        <Rule color={white24} />
        {_buildStatItem(demoColors, '34', 'مهمة معلقة', PlaylistAddCheckRounded)}
        <Rule color={white24} />
        {_buildStatItem(demoColors, '99%', 'معدل الإنجاز', TrendingUpRounded)}
      </Box>
    </Box>
  );
}

function Rule({ color }: { color: string }) {
  return <Box aria-hidden sx={{ width: '1px', height: 40, bgcolor: color, flexShrink: 0 }} />;
}

function _buildStatItem(demoColors: RoomColorSet, value: string, caption: string, Icon: typeof SvgIcon) {
  return (
    <Box data-testid="demo-stat" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: demoColors.onAccentSoft }} />
        <Box component="span" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>
          {value}
        </Box>
      </Box>
      <Box sx={{ height: 2 }} />
      <Box component="span" sx={{ fontSize: 12, lineHeight: 1.4, color: demoColors.onAccentFaint }}>
        {caption}
      </Box>
    </Box>
  );
}
