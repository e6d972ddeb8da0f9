import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import AssignmentLateOutlined from '@mui/icons-material/AssignmentLateOutlined';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import PeopleOutlineRounded from '@mui/icons-material/PeopleOutlineRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import {
  dummyProjects,
  type ProjectModel,
  projectBalanceIsPositive,
  projectBalanceText,
  projectProgressPercent,
} from '../../models/projects';
import { useColors } from '../../theme/colors';
import { type ModeColors, withOpacity } from '../../theme/palette';
import { useHomePageScroll } from '../home_page_scroll';
import { readableInset } from '../../theme/layout';
import { useIsDark } from '../../theme/appearance';

/** The projects page of the home screen: company figures and one card per project. */
export function ProjectsTab({ projects = dummyProjects }: { projects?: readonly ProjectModel[] }) {
  const dark = useIsDark();
  const colors = useColors();
  const { onScroll } = useHomePageScroll();
  return (
    <Box
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.default',
        pt: '16px',
        px: readableInset(16),
        boxSizing: 'border-box',
      }}
    >
      {_buildGlobalStats(colors)}
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: colors.title }}>
          المشاريع النشطة في المحادثات
        </Box>
        <FilterListRounded aria-hidden sx={{ color: colors.brandBlue, fontSize: 22 }} />
      </Box>
      <Box sx={{ height: 12 }} />
      <Box component="ul" aria-label="المشاريع" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {projects.map((p, i) => (
          // Titles may repeat; the list never reorders.
          <li key={i}>{_buildProjectCard(p, colors, dark)}</li>
        ))}
      </Box>
      <Box data-testid="projects-end-gap" sx={{ height: 80 }} />
    </Box>
  );
}

function _buildGlobalStats(colors: ModeColors) {
  return (
    <Box
      component="section"
      aria-label="لوحة التحكم الإدارية الموحدة"
      sx={{
        borderRadius: '20px',
        p: '20px',
        // Top right to bottom left; an angle, so the RTL cache leaves it alone.
        background: `linear-gradient(225deg, ${colors.brandBlueFill}, ${colors.brandPurpleFill})`,
        color: colors.onFill,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, lineHeight: 1.4 }}>
            لوحة التحكم الإدارية الموحدة
          </Box>
          <Box component="p" sx={{ m: 0, mt: '4px', fontSize: 12, color: colors.onFillSoft }}>
            نظرة شاملة على مستجدات وميزانيات مشاريعك الحالية:
          </Box>
        </Box>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: withOpacity(colors.onFill, 0.15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AnalyticsRounded aria-hidden sx={{ color: colors.onFill, fontSize: 24 }} />
        </Box>
      </Box>
      <Box sx={{ height: '1px', bgcolor: withOpacity(colors.onFill, 0.12), my: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {_buildStatColumn(colors, 'المشاريع', '08', FolderOpenRounded)}
        {_buildStatVerticalDivider(colors)}
        {_buildStatColumn(colors, 'المهام معلقة', '24', AssignmentLateOutlined)}
        {_buildStatVerticalDivider(colors)}
        {_buildStatColumn(colors, 'الرصيد الكلي', '12.5k', AccountBalanceWalletOutlined)}
      </Box>
    </Box>
  );
}

function _buildStatColumn(colors: ModeColors, label: string, value: string, Icon: SvgIconComponent) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Icon aria-hidden sx={{ fontSize: 16, color: colors.onFillSoft }} />
        <Box component="span" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3 }}>
          {value}
        </Box>
      </Box>
      <Box component="span" sx={{ fontSize: 11, color: colors.onFillFaint, mt: '2px' }}>
        {label}
      </Box>
    </Box>
  );
}

function _buildStatVerticalDivider(colors: ModeColors) {
  return <Box aria-hidden sx={{ width: '1px', height: 30, bgcolor: withOpacity(colors.onFill, 0.12) }} />;
}

function _buildProjectCard(project: ProjectModel, colors: ModeColors, dark: boolean) {
  const secondary = colors.muted;
  const positive = projectBalanceIsPositive(project.balance);
  return (
    <ButtonBase
      component="div"
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        font: 'inherit',
        mb: '12px',
        p: '16px',
        borderRadius: '16px',
        bgcolor: colors.surface,
        border: `1px solid ${colors.hairline}`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h3"
            data-testid="project-title"
            sx={{
              m: 0,
              fontSize: 15,
              fontWeight: 700,
              color: colors.title,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {project.title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', color: secondary }}>
            <ForumOutlined aria-hidden sx={{ fontSize: 14 }} />
            <Box
              component="span"
              sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {`المصدر: ${project.source}`}
            </Box>
          </Box>
        </Box>
        <Box
          component="span"
          data-testid="project-percent"
          sx={{
            flexShrink: 0,
            px: '10px',
            py: '4px',
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 700,
            color: colors.brandBlue,
            bgcolor: withOpacity(colors.brandBlue, 0.1),
          }}
        >
          {projectProgressPercent(project.progress)}
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, project.progress * 100))}
        aria-label={`نسبة إنجاز ${project.title}`}
        sx={{
          my: '14px',
          height: 6,
          borderRadius: 3,
          bgcolor: colors.background,
          '& .MuiLinearProgress-bar': { bgcolor: colors.brandBlue, borderRadius: 3 },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        {_buildProjectQuickInfo(TaskAltRounded, `${project.taskCount} مهام`, colors.taskAmber, colors, dark)}
        {_buildProjectQuickInfo(
          AccountBalanceWalletOutlined,
          projectBalanceText(project.balance),
          positive ? colors.green : colors.negativeRed,
          colors,
          dark,
          'project-balance',
        )}
        {_buildProjectQuickInfo(PeopleOutlineRounded, `${project.clientCount} عملاء`, colors.material.blue, colors, dark)}
        <Box component="span" sx={{ fontSize: 11, color: secondary, whiteSpace: 'nowrap' }}>
          {project.lastUpdate}
        </Box>
      </Box>
    </ButtonBase>
  );
}

function _buildProjectQuickInfo(Icon: SvgIconComponent, text: string, color: string, colors: ModeColors, dark: boolean, testId?: string) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
      <Icon aria-hidden data-testid={testId && `${testId}-icon`} sx={{ fontSize: 16, color }} />
      <Box
        component="span"
        data-testid={testId}
        sx={{
          fontSize: 12,
          color: dark ? colors.titleSoft : withOpacity(colors.brandPurple, 0.8),
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
