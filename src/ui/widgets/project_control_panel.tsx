import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddTaskRounded from '@mui/icons-material/AddTaskRounded';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo } from 'react';
import type { ChatProjectSummary } from '../../models/conversation';
import c from '../../toolkit/controls.module.css';
import { LtrMenu } from '../../toolkit/ltr_menu';
import { useMenuAnchor } from '../../toolkit/navigator';
import { rippleProps } from '../../toolkit/ripple';
import s from './project_control_panel.module.css';
import tones from './tones.module.css';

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
  return (
    <div data-testid="project-panel" className={s.panel}>
      {/* biome-ignore lint/a11y/useSemanticElements: a scrolling row, no form; a fieldset would keep its min-content width */}
      <div role="group" aria-label="لوحة المشروع" className={s.strip}>
        <ProjectElement {...props} />
        <div aria-hidden className={s.divider} />
        <ControlStat
          label="المهام"
          value={`${props.taskCount}${TASK_TARGET}`}
          Icon={AssignmentOutlined}
          tone={tones.orange}
          onTap={props.onOpenTasks}
        />
        <div className={s.statGap} />
        <ControlStat label="الإنجاز" value={PROGRESS_TEXT} Icon={TrendingUpRounded} tone={tones.green} />
        <div className={s.statGap} />
        <ControlStat
          label="الميزانية"
          value={BUDGET_TEXT}
          Icon={AccountBalanceWalletOutlined}
          tone={tones.blue}
          onTap={props.onOpenFinance}
        />
      </div>
      <div className={s.toolsGap} />
      <div className={s.tools}>
        <ActionButton tone={tones.blue} Icon={AddTaskRounded} label="مهمة" onTap={props.onAddTask} />
        <ActionButton tone={tones.teal} Icon={AnalyticsOutlined} label="الحسابات" onTap={props.onAddFinance} />
      </div>
    </div>
  );
});

/** The project's name, or a selector when the conversation has several. */
function ProjectElement({ projects, selectedProject, onSelectProject }: ProjectControlPanelProps) {
  const { anchor, setAnchor, close, drawn: menuUsed } = useMenuAnchor();
  const title = selectedProject?.title ?? '';

  if (projects.length <= 1) {
    return (
      <span className={`${s.oneLine} ${s.projectName}`}>
        {'المشروع: '}
        {title}
      </span>
    );
  }

  return (
    <>
      <button
        type="button"
        {...rippleProps}
        aria-label={`المشروع: ${title}`}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        className={`${c.button} ${s.selector}`}
      >
        <span className={`${s.oneLine} ${s.selectorName}`}>{title}</span>
        <ArrowDropDownRounded aria-hidden className={s.selectorArrow} />
      </button>
      {menuUsed && (
        <LtrMenu
          anchor={anchor}
          onClose={close}
          slotProps={{ paper: { className: s.menu } }}
        >
          {projects.map((p, i) => (
            <MenuItem
              key={i}
              selected={p === selectedProject}
              onClick={() => {
                onSelectProject(p);
                close();
              }}
              className={s.menuEntry}
            >
              {p.title}
            </MenuItem>
          ))}
        </LtrMenu>
      )}
    </>
  );
}

/** _buildControlStat: icon, then the value above its label; `tone` is the class of its colour. */
function ControlStat({
  label,
  value,
  Icon,
  tone,
  onTap,
}: {
  label: string;
  value: string;
  Icon: SvgIconComponent;
  tone: string | undefined;
  onTap?: () => void;
}) {
  const content = (
    <>
      <Icon aria-hidden className={s.statIcon} />
      <div className={s.iconGap} />
      {/* The text reads "label value", as the name does; the value is drawn above its label. The
          space between them is not drawn in a flex box, but keeps the two words apart. */}
      <div className={s.statText}>
        <span className={s.statLabel}>{label}</span>{' '}
        <span data-testid="stat-value" className={s.statValue}>
          {value}
        </span>
      </div>
    </>
  );
  if (!onTap) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: a named figure, no form field
      <div role="group" aria-label={`${label}: ${value}`} className={`${s.stat} ${tone}`}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...rippleProps}
      aria-label={`${label}: ${value}`}
      onClick={onTap}
      className={`${c.button} ${s.stat} ${s.statButton} ${tone}`}
    >
      {content}
    </button>
  );
}

/** _buildActionButton: a small tinted button; `tone` is the class of its colour. */
function ActionButton({ tone, Icon, label, onTap }: { tone: string | undefined; Icon: SvgIconComponent; label: string; onTap: () => void }) {
  return (
    <button type="button" {...rippleProps} onClick={onTap} className={`${c.button} ${s.action} ${tone}`}>
      <Icon aria-hidden className={s.actionIcon} />
      <div className={s.actionGap} />
      <span className={s.actionLabel}>{label}</span>
    </button>
  );
}
