import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { plainAmountText } from '../../format/amount';
import { type FinanceData, isIncome, type TaskData } from '../../models/messages';
import { withOpacity } from '../../theme/palette';
import { cardMaxWidth } from '../../theme/layout';
import { useColors } from '../../theme/colors';

export const CURRENCY = ' رس';

/** Long titles and descriptions wrap anywhere rather than widen the card. */
const wrap = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', minWidth: 0 } as const;

function CardFrame({
  border,
  label,
  testId,
  children,
}: {
  border: string;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  const colors = useColors();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
      <Box
        role="article"
        aria-label={label}
        data-testid={testId}
        sx={{
          width: `min(80vw, ${cardMaxWidth}px)`,
          maxWidth: '100%',
          boxSizing: 'border-box',
          p: '14px',
          borderRadius: '16px',
          bgcolor: colors.surface,
          border: `1px solid ${withOpacity(border, 0.3)}`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function Tag({ color, tint, radius, size, children }: { color: string; tint: string; radius: number; size: number; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        fontSize: size,
        fontWeight: 700,
        color,
        bgcolor: withOpacity(tint, 0.1),
        borderRadius: `${radius}px`,
        px: '8px',
        py: '3px',
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

function CardDivider() {
  const colors = useColors();
  return <Box role="separator" sx={{ height: '1px', bgcolor: colors.hairline, my: '8px' }} />;
}

/** A task posted in the room: orange for a member of the group, purple for an outside party. */
export function TaskCard({ task }: { task: TaskData }) {
  const colors = useColors();
  const color = task.isInternal ? colors.material.orange : colors.material.purple;
  const heading = task.isInternal ? 'مهمة عضو مسندة' : 'مهمة خارجية مسندة';
  return (
    <CardFrame border={color} label={heading} testId="task-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AssignmentRounded aria-hidden sx={{ fontSize: 18, color, flexShrink: 0, mr: '6px' }} />
          <Box component="span" sx={{ fontSize: 13, fontWeight: 700, color: colors.title }}>
            {heading}
          </Box>
        </Box>
        <Tag color={color} tint={color} radius={4} size={9}>
          {task.isInternal ? 'داخلي' : 'خارجي'}
        </Tag>
      </Box>
      <CardDivider />
      <Box dir="auto" sx={{ ...wrap, fontSize: 13, fontWeight: 600, color: colors.title }}>
        {task.title}
      </Box>
      <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}>
        <Box component="span" sx={{ ...wrap, fontSize: 11, color: colors.muted }}>
          {'المسؤول: '}
          {task.assignee}
        </Box>
        <Box component="span" sx={{ ...wrap, fontSize: 11, fontWeight: 700, color, textAlign: 'end' }}>
          {'التسليم: '}
          {task.dueDate}
        </Box>
      </Box>
    </CardFrame>
  );
}

/** A finance entry posted in the room: green for sales income, red for an expense. */
export function FinanceCard({ finance }: { finance: FinanceData }) {
  const colors = useColors();
  const income = isIncome(finance);
  const strong = income ? colors.green : colors.material.redAccent;
  const soft = income ? colors.green : colors.material.red;
  const Arrow = income ? ArrowDownwardRounded : ArrowUpwardRounded;
  const heading = `تقرير مالي (${finance.period})`;
  return (
    <CardFrame border={soft} label={heading} testId="finance-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Arrow aria-hidden data-testid={income ? 'arrow-down' : 'arrow-up'} sx={{ fontSize: 18, color: strong, flexShrink: 0, mr: '6px' }} />
          <Box component="span" sx={{ ...wrap, fontSize: 13, fontWeight: 700, color: colors.title }}>
            {heading}
          </Box>
        </Box>
        <Tag color={strong} tint={soft} radius={6} size={12}>
          <bdi dir="ltr">{plainAmountText(finance.amount)}</bdi>
          {CURRENCY}
        </Tag>
      </Box>
      <CardDivider />
      <Box sx={{ ...wrap, fontSize: 12, color: colors.titleSoft }}>
        {'البيان: '}
        <bdi>{finance.description}</bdi>
      </Box>
    </CardFrame>
  );
}
