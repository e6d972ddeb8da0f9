import { memo, useState } from 'react';
import type { TaskData } from '../../models/messages';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './task_assignment_sheet.module.css';
import { ChoiceChips, useOpening, type ChoiceOption, PostButton, SheetBody, SheetField, SheetTitle } from './sheet_controls';

export interface TaskAssignmentSheetProps {
  open: boolean;
  onClose: () => void;
  /** The room's selected project, if it has one. */
  projectTitle: string | null;
  /** Gets the new task; the room posts it, closes the sheet and scrolls. */
  onPost: (task: TaskData) => void;
}

export const DEFAULT_DUE_DATE = 'فوراً';
export const DEFAULT_ASSIGNEE = 'غير محدد';

const assigneeKinds: readonly ChoiceOption<boolean>[] = [
  { value: true, label: 'عضو بالمجموعة', color: colorVars.brandBlue, opacity: 0.15 },
  { value: false, label: 'منفذ/جهة خارجية', color: colorVars.material.purple, opacity: 0.15 },
];

export const taskSheetTitle = (projectTitle: string | null) =>
  projectTitle === null ? 'إسناد وتوزيع مهمة جديدة 📝' : `إسناد مهمة لـ (${projectTitle}) 📝`;

/** _showAddTaskSheet: assigns a task to a member or an outside party. Left to right, like any pop-up. */
export const TaskAssignmentSheet = memo(function TaskAssignmentSheet({ open, onClose, projectTitle, onPost }: TaskAssignmentSheetProps) {
  const opening = useOpening(open);
  const title = taskSheetTitle(projectTitle);
  return (
    <BottomSheet open={open} onClose={onClose} dir="ltr" label={title} background={colorVars.surface} radius={20}>
      <TaskForm key={opening} title={title} onPost={onPost} />
    </BottomSheet>
  );
});

/** The sheet's working values live here, so each opening starts afresh. */
function TaskForm({ title, onPost }: { title: string; onPost: (task: TaskData) => void }) {
  const [isInternal, setInternal] = useState(true);
  const [taskTitle, setTaskTitle] = useState('');
  const [assignee, setAssignee] = useState('');
  const [dueDate, setDueDate] = useState('');

  const post = () => {
    // Only a title with no character at all holds the post back; spaces are posted as typed.
    if (taskTitle === '') return;
    onPost({
      title: taskTitle,
      dueDate: dueDate === '' ? DEFAULT_DUE_DATE : dueDate,
      assignee: assignee === '' ? DEFAULT_ASSIGNEE : assignee,
      isInternal,
    });
  };

  return (
    <SheetBody>
      <SheetTitle gap={14}>{title}</SheetTitle>
      <ChoiceChips label="جهة التنفيذ" options={assigneeKinds} value={isInternal} onChange={setInternal} gap={10} />
      <div className={s.afterChips} />
      <SheetField hint="عنوان المهمة..." value={taskTitle} onChange={setTaskTitle} gap={12} />
      <SheetField hint="اسم الشخص أو الجهة المسؤولة" value={assignee} onChange={setAssignee} gap={12} />
      <SheetField hint="تاريخ الاستحقاق والتسليم النهائي" value={dueDate} onChange={setDueDate} gap={20} />
      <PostButton fill={colorVars.brandBlueFill} label="إرسال وبث المهمة في الروم" onClick={post} />
    </SheetBody>
  );
}
