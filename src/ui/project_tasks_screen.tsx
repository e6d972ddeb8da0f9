/*
 * Shows a bar and a list of tasks, or a line of text when there are none. The tasks are picked out
 * of the messages prop by projectTasks, and each one is drawn by a TaskRow, with no state held
 * between renders.
 */
import AssignmentLateRounded from '@mui/icons-material/AssignmentLateRounded';
import { projectTasks } from '../format/finance';
import type { MessageModel, TaskData } from '../models/messages';
import { colorVars } from '../theme/palette_vars';
import { Screen } from '../toolkit/screen';
import { ToolScreenBar } from './widgets/tool_screen_bar';
import s from './project_tasks_screen.module.css';

export interface Props {
  /** The room's messages as they stood when the screen was opened; their tasks are listed. */
  messages: MessageModel[];
}

export const TASKS_TITLE = 'قائمة مهام المشروع 📋';

/** A read-only list of the tasks assigned in the room, in posting order. */
export default function ProjectTasksScreen({ messages }: Props) {
  // Worked out again on every render, so the list always matches the messages prop.
  const tasks = projectTasks(messages);
  // The index serves as key because nothing in a task is known to be unique; the rows hold no
  // state, so a shifted index only redraws text.
  return (
    <Screen background={colorVars.background} label={TASKS_TITLE}>
      <ToolScreenBar title={TASKS_TITLE} />
      {tasks.length === 0 ? (
        <div className={s.empty}>لا توجد مهام مسندة حالياً في هذا المشروع.</div>
      ) : (
        <ul aria-label="المهام المسندة" className={s.list}>
          {tasks.map((t, i) => (
            <TaskRow key={i} task={t} />
          ))}
        </ul>
      )}
    </Screen>
  );
}

/**
 * isInternal picks both the tag's extra class and the word in brackets after the assignee, so
 * colour and wording cannot disagree.
 */
function TaskRow({ task }: { task: TaskData }) {
  return (
    <li className={s.row}>
      <div aria-hidden className={s.plate}>
        <AssignmentLateRounded className={s.plateIcon} />
      </div>
      <div className={s.content}>
        <div dir="auto" className={s.title}>
          {task.title}
        </div>
        <div className={s.assignee}>
          <span className={s.caption}>{'المسؤول: '}</span>
          <span data-testid="assignee-tag" className={task.isInternal ? `${s.tag} ${s.internal}` : s.tag}>
            {`${task.assignee} (${task.isInternal ? 'عضو' : 'خارجي'})`}
          </span>
        </div>
      </div>
      <span className={s.due}>{task.dueDate}</span>
    </li>
  );
}
