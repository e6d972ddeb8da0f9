import AssignmentLateRounded from '@mui/icons-material/AssignmentLateRounded';
import Box from '@mui/material/Box';
import { projectTasks } from '../format/finance';
import type { MessageModel, TaskData } from '../models/messages';
import { useColors } from '../theme/colors';
import { withOpacity } from '../theme/palette';
import { Screen } from '../toolkit/screen';
import { ToolScreenBar } from './widgets/tool_screen_bar';
import { readableInset } from '../theme/layout';

export interface Props {
  /** The room's messages as they stood when the screen was opened; their tasks are listed. */
  messages: MessageModel[];
}

export const TASKS_TITLE = 'قائمة مهام المشروع 📋';

/** A read-only list of the tasks assigned in the room, in posting order. */
export default function ProjectTasksScreen({ messages }: Props) {
  const colors = useColors();
  const tasks = projectTasks(messages);
  return (
    <Screen background={colors.background} label={TASKS_TITLE}>
      <ToolScreenBar title={TASKS_TITLE} />
      {tasks.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px', textAlign: 'center', fontSize: 13, color: colors.muted }}>
          لا توجد مهام مسندة حالياً في هذا المشروع.
        </Box>
      ) : (
        <Box component="ul" aria-label="المهام المسندة" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, py: '16px', px: readableInset(16) }}>
          {tasks.map((t, i) => (
            <TaskRow key={i} task={t} />
          ))}
        </Box>
      )}
    </Screen>
  );
}

function TaskRow({ task }: { task: TaskData }) {
  const colors = useColors();
  const kindColor = task.isInternal ? colors.brandBlue : colors.material.purple;
  const orange = colors.material.orange;
  return (
    <Box
      component="li"
      sx={{
        mb: '12px',
        bgcolor: colors.surface,
        border: `1px solid ${colors.hairline}`,
        borderRadius: '12px',
        px: '16px',
        py: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: withOpacity(orange, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssignmentLateRounded sx={{ fontSize: 20, color: orange }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box dir="auto" sx={{ fontSize: 13.5, fontWeight: 700, color: 'text.primary', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {task.title}
        </Box>
        <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '2px' }}>
          <Box component="span" sx={{ fontSize: 11, color: colors.muted }}>
            {'المسؤول: '}
          </Box>
          <Box
            component="span"
            data-testid="assignee-tag"
            sx={{
              fontSize: 10,
              fontWeight: 700,
              color: kindColor,
              bgcolor: withOpacity(kindColor, 0.1),
              borderRadius: '4px',
              px: '6px',
              py: '2px',
              overflowWrap: 'anywhere',
              minWidth: 0,
            }}
          >
            {`${task.assignee} (${task.isInternal ? 'عضو' : 'خارجي'})`}
          </Box>
        </Box>
      </Box>
      <Box component="span" sx={{ flexShrink: 0, maxWidth: '35%', fontSize: 11, fontWeight: 600, color: orange, overflowWrap: 'anywhere' }}>
        {task.dueDate}
      </Box>
    </Box>
  );
}
