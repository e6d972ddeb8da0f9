/*
 * Draws one project as a pressable row: icon with a status dot, title, time, last message, status
 * chip and, when there are unread messages, a count. It keeps no state; everything comes from the
 * project passed in.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { colorVars } from '../../theme/palette_vars';
import s from './project_list_item.module.css';
import type { ProjectModel } from './project_model';

/** One project row of the dashboard; the card ripples when tapped and opens nothing. */
export function ProjectListItem({ project }: { project: ProjectModel }) {
  const Icon = project.icon;
  // Hands the row's colour to the stylesheet as a custom property, looked up by the swatch's name.
  // The cast is needed because CSSProperties has no custom property keys.
  const status = { '--status': colorVars.material[project.statusColor.name] } as CSSProperties;
  // Rendered as a div because a native button may not contain block elements; the role and
  // tabIndex restore what that loses.
  return (
    <ButtonBase
      component="div"
      role="button"
      tabIndex={0}
      data-testid="demo-project-row"
      className={s.row}
      style={status}
    >
      <div aria-hidden className={s.avatar}>
        <Icon fontSize="inherit" className={s.icon} />
        <div data-testid="demo-status-dot" className={s.dot} />
      </div>
      <div className={s.text}>
        <div className={s.head}>
          <span className={s.title}>{project.title}</span>
          <span dir="auto" className={s.time}>
            {project.time}
          </span>
        </div>
        <span className={s.last}>{project.lastMessage}</span>
        <span data-testid="demo-status-chip" className={s.chip}>
          {project.statusLabel}
        </span>
      </div>
      {project.unreadCount > 0 && (
        <div data-testid="demo-unread-badge" className={s.badge}>
          {project.unreadCount}
        </div>
      )}
    </ButtonBase>
  );
}
