import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { plainAmountText } from '../format/amount';
import { financeRecords, financeTotals, oneDecimalText } from '../format/finance';
import { type FinanceData, isIncome, type MessageModel } from '../models/messages';
import { useColors } from '../theme/colors';
import { withOpacity } from '../theme/palette';
import { Screen } from '../toolkit/screen';
import { CURRENCY } from './widgets/chat_cards';
import { ToolScreenBar } from './widgets/tool_screen_bar';
import { readableInset } from '../theme/layout';

export interface Props {
  /** The room's messages as they stood when the screen was opened; their finance entries are shown. */
  messages: MessageModel[];
}

export const FINANCE_TITLE = 'التقارير المالية والنمو 💰';

/** A read-only ledger of the room's finance entries: four totals and the entries. */
export default function ProjectFinanceScreen({ messages }: Props) {
  const colors = useColors();
  const records = financeRecords(messages);
  const t = financeTotals(records);
  const money = (v: number): Figure => ({ number: oneDecimalText(v), unit: CURRENCY });
  const cards: { label: string; value: Figure; Icon: SvgIconComponent; color: string }[] = [
    { label: 'إجمالي المبيعات', value: money(t.sales), Icon: ArrowDownwardRounded, color: colors.green },
    { label: 'إجمالي المصروفات', value: money(t.expenses), Icon: ArrowUpwardRounded, color: colors.material.redAccent },
    { label: 'صافي الأرباح', value: money(t.net), Icon: AccountBalanceWalletRounded, color: colors.material.blue },
    {
      label: 'معدل النمو الحالي',
      value: { number: `${oneDecimalText(t.growth)}%`, unit: '' },
      Icon: TrendingUpRounded,
      color: colors.material.orange,
    },
  ];

  return (
    <Screen background={colors.background} label={FINANCE_TITLE}>
      <ToolScreenBar title={FINANCE_TITLE} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '16px', px: readableInset(16) }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          {cards.map((c) => (
            <StatCard key={c.label} {...c} />
          ))}
        </Box>
        <Box component="h2" sx={{ mt: '24px', mb: '12px', fontSize: 14, fontWeight: 700, color: colors.title }}>
          سجل التدفقات النقدية والأجرائية
        </Box>
        {records.length === 0 ? (
          <Box sx={{ textAlign: 'center', my: '40px', fontSize: 13, color: colors.muted }}>لا توجد قيود مالية مسجلة حالياً.</Box>
        ) : (
          <Box component="ul" aria-label="القيود المالية" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {records.map((r, i) => (
              <LedgerRow key={i} record={r} />
            ))}
          </Box>
        )}
      </Box>
    </Screen>
  );
}

/** A summary figure: the number, read left to right, and what follows it. */
interface Figure {
  number: string;
  unit: string;
}

const FIGURE_PX = 16;

/**
 * A figure never breaks across lines, since a broken "2000000000000.0" reads as two
 * numbers: one wider than its card is drawn smaller instead, measured once the font is in.
 */
function useFittedFigure(figure: Figure) {
  const ref = useRef<HTMLDivElement>(null);
  const text = figure.number + figure.unit;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !text) return;
    const refit = () => {
      el.style.fontSize = '';
      const over = el.scrollWidth / el.clientWidth;
      // Text width follows the size nearly in proportion; the floor keeps a rounding pixel off.
      if (over > 1) el.style.fontSize = `${Math.floor((FIGURE_PX / over) * 10) / 10}px`;
    };
    refit();
    // The card sets the room; its size does not follow the figure's, so refitting cannot loop.
    const resized = new ResizeObserver(refit);
    if (el.parentElement) resized.observe(el.parentElement);
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      resized.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, [text]);
  return ref;
}

/** _buildStatCard: a label and icon at the top, the figure at the bottom. */
function StatCard({ label, value, Icon, color }: { label: string; value: Figure; Icon: SvgIconComponent; color: string }) {
  const colors = useColors();
  const figure = useFittedFigure(value);
  return (
    <Box
      role="group"
      aria-label={label}
      data-testid="stat-card"
      sx={{
        aspectRatio: '1.4',
        minWidth: 0,
        boxSizing: 'border-box',
        bgcolor: colors.surface,
        border: `1px solid ${colors.hairline}`,
        borderRadius: '14px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '4px' }}>
        <Box component="span" sx={{ fontSize: 11, fontWeight: 500, color: colors.muted }}>
          {label}
        </Box>
        <Icon aria-hidden sx={{ fontSize: 18, color, flexShrink: 0 }} />
      </Box>
      <Box
        ref={figure}
        data-testid="stat-value"
        sx={{ fontSize: FIGURE_PX, fontWeight: 700, color: colors.title, whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        <bdi dir="ltr">{value.number}</bdi>
        {value.unit}
      </Box>
    </Box>
  );
}

function LedgerRow({ record }: { record: FinanceData }) {
  const colors = useColors();
  const income = isIncome(record);
  const tint = income ? colors.green : colors.material.red;
  const Arrow = income ? ArrowDownwardRounded : ArrowUpwardRounded;
  return (
    <Box
      component="li"
      sx={{
        mb: '10px',
        bgcolor: colors.surface,
        border: `1px solid ${colors.hairline}`,
        borderRadius: '10px',
        p: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: withOpacity(tint, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Arrow data-testid={income ? 'arrow-down' : 'arrow-up'} sx={{ fontSize: 16, color: tint }} />
        </Box>
        <Box sx={{ ml: '10px', minWidth: 0 }}>
          <Box dir="auto" sx={{ fontSize: 12.5, fontWeight: 700, color: 'text.primary', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
            {record.description}
          </Box>
          <Box sx={{ mt: '2px', fontSize: 10, color: colors.muted }}>
            {'دورية التقرير: '}
            {record.period}
          </Box>
        </Box>
      </Box>
      <Box
        data-testid="ledger-amount"
        sx={{ flexShrink: 0, fontSize: 13, fontWeight: 700, color: income ? colors.green : colors.material.redAccent, whiteSpace: 'nowrap' }}
      >
        <bdi dir="ltr">{`${income ? '+' : '-'}${plainAmountText(record.amount)}`}</bdi>
        {CURRENCY}
      </Box>
    </Box>
  );
}
