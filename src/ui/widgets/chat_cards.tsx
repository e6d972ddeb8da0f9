/*
 * Draws the two kinds of card that can be posted in a room, a task and a finance entry. Both put
 * their content into one shared frame, which supplies the placing, the colour class and the name
 * read by screen readers. One yes-or-no fact about the data, internal or income, settles each
 * card's variant, so colour and wording or arrow cannot disagree. The cards only display and keep
 * no state.
 */
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import type { ReactNode } from 'react';
import { plainAmountText } from '../../format/amount';
import { type FinanceData, isIncome, type TaskData } from '../../models/messages';
import s from './chat_cards.module.css';

/**
 * The leading space is part of the text, because the amount is followed by it directly with
 * nothing in between.
 */
export const CURRENCY = ' رس';

/**
 * `tone` is a class on the card itself, so the styles of its parts can depend on it. `label` names
 * the article for assistive technology; both cards pass their visible heading, so the two stay the
 * same.
 */
function CardFrame({
  tone,
  label,
  testId,
  children,
}: {
  tone: string | undefined;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={s.place}>
      <article aria-label={label} data-testid={testId} className={`${s.card} ${tone}`}>
        {children}
      </article>
    </div>
  );
}

const CardDivider = () => <hr className={s.divider} />;

/** A task posted in the room: orange for a member of the group, purple for an outside party. */
export function TaskCard({ task }: { task: TaskData }) {
  const heading = task.isInternal ? 'مهمة عضو مسندة' : 'مهمة خارجية مسندة';
  // The title uses `dir="auto"`, which takes the direction from its first strongly directional
  // letter: a title that begins in Latin script runs left to right even in an Arabic room.
  return (
    <CardFrame tone={task.isInternal ? s.orange : s.purple} label={heading} testId="task-card">
      <div className={s.head}>
        <div className={s.heading}>
          <AssignmentRounded aria-hidden fontSize="inherit" className={s.icon} />
          <span className={s.headingText}>{heading}</span>
        </div>
        <span className={`${s.tag} ${s.taskTag}`}>{task.isInternal ? 'داخلي' : 'خارجي'}</span>
      </div>
      <CardDivider />
      <div dir="auto" className={`${s.wrap} ${s.title}`}>
        {task.title}
      </div>
      <div className={s.details}>
        <span className={`${s.wrap} ${s.assignee}`}>
          {'المسؤول: '}
          {task.assignee}
        </span>
        <span className={`${s.wrap} ${s.due}`}>
          {'التسليم: '}
          {task.dueDate}
        </span>
      </div>
    </CardFrame>
  );
}

/** A finance entry posted in the room: green for sales income, red for an expense. */
export function FinanceCard({ finance }: { finance: FinanceData }) {
  // Decides arrow and colour together: income gives the downward arrow on green, anything else the
  // upward arrow on red.
  const income = isIncome(finance);
  const Arrow = income ? ArrowDownwardRounded : ArrowUpwardRounded;
  const heading = `تقرير مالي (${finance.period})`;
  // The amount sits in its own left-to-right `bdi`, so a sign or separator keeps its place beside
  // the digits within Arabic text; the currency stays outside it and follows the surrounding
  // direction. The description is isolated too, so that its script cannot reorder the label before
  // it.
  return (
    <CardFrame tone={income ? s.green : s.red} label={heading} testId="finance-card">
      <div className={s.head}>
        <div className={s.heading}>
          <Arrow aria-hidden data-testid={income ? 'arrow-down' : 'arrow-up'} fontSize="inherit" className={s.icon} />
          <span className={`${s.wrap} ${s.headingText}`}>{heading}</span>
        </div>
        <span className={`${s.tag} ${s.amountTag}`}>
          <bdi dir="ltr">{plainAmountText(finance.amount)}</bdi>
          {CURRENCY}
        </span>
      </div>
      <CardDivider />
      <div className={`${s.wrap} ${s.description}`}>
        {'البيان: '}
        <bdi>{finance.description}</bdi>
      </div>
    </CardFrame>
  );
}
