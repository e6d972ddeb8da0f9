import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Person from '@mui/icons-material/Person';
import PlaylistAddCheckRounded from '@mui/icons-material/PlaylistAddCheckRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import { cssFontFamily } from '../../theme/fonts';

const white24 = 'rgba(255, 255, 255, 0.24)';

/** The productivity card of the demo dashboard: fixed texts, fixed colours, always "Cairo". */
export function HeroStatsCard() {
  return (
    <Box
      component="section"
      aria-label="ملخص الإنتاجية"
      data-testid="demo-hero-stats"
      // Inline, so the RTL style cache leaves the gradient's physical corners alone:
      // from the top right to the bottom left.
      style={{ backgroundImage: 'linear-gradient(to bottom left, #387A9D, #275686)' }}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '20px',
        borderRadius: '20px',
        boxShadow: '0 6px 12px rgba(39, 86, 134, 0.3)',
        fontFamily: cssFontFamily('Cairo'),
        color: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.5 }}>
            أهلاً بك، مهندس أحمد 👋
          </Box>
          <Box sx={{ height: 4 }} />
          <Box component="p" sx={{ m: 0, fontSize: 13, lineHeight: 1.5, color: 'rgba(255, 255, 255, 0.7)' }}>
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
          <Person sx={{ color: '#FFFFFF', fontSize: 24 }} />
        </Box>
      </Box>
      <Box role="presentation" sx={{ height: '1px', bgcolor: white24, my: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {_buildStatItem('12', 'مشروع نشط', AssignmentOutlined)}
        <Rule />
        {_buildStatItem('34', 'مهمة معلقة', PlaylistAddCheckRounded)}
        <Rule />
        {_buildStatItem('99%', 'معدل الإنجاز', TrendingUpRounded)}
      </Box>
    </Box>
  );
}

function Rule() {
  return <Box aria-hidden sx={{ width: '1px', height: 40, bgcolor: white24, flexShrink: 0 }} />;
}

function _buildStatItem(value: string, caption: string, Icon: typeof SvgIcon) {
  return (
    <Box data-testid="demo-stat" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: 'rgba(255, 255, 255, 0.7)' }} />
        <Box component="span" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>
          {value}
        </Box>
      </Box>
      <Box sx={{ height: 2 }} />
      <Box component="span" sx={{ fontSize: 12, lineHeight: 1.4, color: 'rgba(255, 255, 255, 0.6)' }}>
        {caption}
      </Box>
    </Box>
  );
}
