import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddTaskRounded from '@mui/icons-material/AddTaskRounded';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, useState } from 'react';
import type { ChatProjectSummary } from '../../models/conversation';
import { useColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import { Direction, dirProps } from '../../toolkit/direction';
import { oneLine } from '../../theme/layout';
import { useBackClose } from '../../toolkit/navigator';

export interface ProjectControlPanelProps {
  projects: readonly ChatProjectSummary[];
  selectedProject: ChatProjectSummary | null;
  onSelectProject: (project: ChatProjectSummary) => void;
  /** Tasks posted in the room so far. */
  taskCount: number;
  onOpenTasks: () => void;
  onOpenFinance: () => void;
  onAddTask: () => void;
  onAddFinance: () => void;
}

/** The fixed parts of the statistics. */
export const TASK_TARGET = '/12';
export const PROGRESS_TEXT = '65%';
export const BUDGET_TEXT = 'عرض';

/** _buildProjectControlPanel: the project, three statistics of the room and two tool buttons. */
export const ProjectControlPanel = memo(function ProjectControlPanel(props: ProjectControlPanelProps) {
  const colors = useColors();
  return (
    <Box
      data-testid="project-panel"
      sx={{
        bgcolor: colors.surface,
        borderBottom: `1px solid ${colors.hairline}`,
        px: '12px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box
        role="group"
        aria-label="لوحة المشروع"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          // The project's name never grows wider than the strip (below).
          containerType: 'inline-size',
        }}
      >
        <ProjectElement {...props} />
        <Box aria-hidden sx={{ width: '1px', height: 20, bgcolor: colors.hairline, mx: '8px', flexShrink: 0 }} />
        <ControlStat
          label="المهام"
          value={`${props.taskCount}${TASK_TARGET}`}
          Icon={AssignmentOutlined}
          color={colors.material.orange}
          onTap={props.onOpenTasks}
        />
        <Box sx={{ width: 14, flexShrink: 0 }} />
        <ControlStat label="الإنجاز" value={PROGRESS_TEXT} Icon={TrendingUpRounded} color={colors.material.green} />
        <Box sx={{ width: 14, flexShrink: 0 }} />
        <ControlStat
          label="الميزانية"
          value={BUDGET_TEXT}
          Icon={AccountBalanceWalletOutlined}
          color={colors.brandBlue}
          onTap={props.onOpenFinance}
        />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', gap: '6px', flexShrink: 0 }}>
        <ActionButton color={colors.brandBlue} Icon={AddTaskRounded} label="مهمة" onTap={props.onAddTask} />
        <ActionButton color={colors.material.teal} Icon={AnalyticsOutlined} label="الحسابات" onTap={props.onAddFinance} />
      </Box>
    </Box>
  );
});

/** The project's name, or a selector when the conversation has several. */
function ProjectElement({ projects, selectedProject, onSelectProject }: ProjectControlPanelProps) {
  const colors = useColors();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackClose(anchor !== null, close);
  const title = selectedProject?.title ?? '';

  if (projects.length <= 1) {
    return (
      <Box
        component="span"
        sx={{
          ...oneLine,
          fontSize: 11,
          fontWeight: 700,
          flexShrink: 0,
          // On a narrow phone a long name is cut rather than scrolled half out of sight.
          maxWidth: '100cqi',
          color: colors.titleSoft,
        }}
      >
        {'المشروع: '}
        {title}
      </Box>
    );
  }

  return (
    <>
      <ButtonBase
        focusRipple
        aria-label={`المشروع: ${title}`}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ flexShrink: 0, borderRadius: '6px', py: '4px', pl: '2px', fontFamily: 'inherit' }}
      >
        <Box
          component="span"
          // The strip's width less the arrow (24) and the start padding (2).
          sx={{ ...oneLine, fontSize: 12, fontWeight: 700, color: colors.brandBlue, maxWidth: 'calc(100cqi - 26px)' }}
        >
          {title}
        </Box>
        <ArrowDropDownRounded aria-hidden sx={{ color: colors.brandBlue }} />
      </ButtonBase>
      <Direction dir="ltr" bare>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={close}
          {...dirProps('ltr')}
          slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } } }}
        >
          {projects.map((p, i) => (
            <MenuItem
              key={i}
              selected={p === selectedProject}
              onClick={() => {
                onSelectProject(p);
                close();
              }}
              sx={{ minHeight: 48, fontSize: 12, fontWeight: 700, color: colors.brandBlue, fontFamily: 'inherit' }}
            >
              {p.title}
            </MenuItem>
          ))}
        </Menu>
      </Direction>
    </>
  );
}

/** _buildControlStat: icon, then the value above its label. */
function ControlStat({
  label,
  value,
  Icon,
  color,
  onTap,
}: {
  label: string;
  value: string;
  Icon: SvgIconComponent;
  color: string;
  onTap?: () => void;
}) {
  const colors = useColors();
  const content = (
    <>
      <Icon aria-hidden sx={{ fontSize: 15, color, flexShrink: 0 }} />
      <Box sx={{ width: 4, flexShrink: 0 }} />
      {/* The text reads "label value", as the name does; the value is drawn above its label. The
          space between them is not drawn in a flex box, but keeps the two words apart. */}
      <Box sx={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'flex-start', lineHeight: 1.25 }}>
        <Box component="span" sx={{ fontSize: 9, color: colors.muted, whiteSpace: 'nowrap' }}>
          {label}
        </Box>{' '}
        <Box component="span" data-testid="stat-value" sx={{ fontSize: 11.5, fontWeight: 700, color: colors.title, whiteSpace: 'nowrap' }}>
          {value}
        </Box>
      </Box>
    </>
  );
  const layout = { display: 'flex', alignItems: 'center', flexShrink: 0 } as const;
  if (!onTap) {
    return (
      <Box role="group" aria-label={`${label}: ${value}`} sx={layout}>
        {content}
      </Box>
    );
  }
  return (
    <ButtonBase focusRipple aria-label={`${label}: ${value}`} onClick={onTap} sx={{ ...layout, borderRadius: '6px', fontFamily: 'inherit' }}>
      {content}
    </ButtonBase>
  );
}

/** _buildActionButton: a small tinted button. */
function ActionButton({ color, Icon, label, onTap }: { color: string; Icon: SvgIconComponent; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      focusRipple
      onClick={onTap}
      sx={{
        bgcolor: withOpacity(color, 0.08),
        border: `0.5px solid ${withOpacity(color, 0.15)}`,
        borderRadius: '8px',
        px: '8px',
        py: '6px',
        color,
        fontFamily: 'inherit',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 13 }} />
      <Box sx={{ width: 4 }} />
      <Box component="span" sx={{ fontSize: 10.5, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}
