import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useLayoutEffect, useRef } from 'react';
import { plainAmountText } from '../format/amount';
import { financeRecords, financeTotals, oneDecimalText } from '../format/finance';
import { type FinanceData, isIncome, type MessageModel } from '../models/messages';
import { colorVars } from '../theme/palette_vars';
import { Screen } from '../toolkit/screen';
import { CURRENCY } from './widgets/chat_cards';
import { ToolScreenBar } from './widgets/tool_screen_bar';
import s from './project_finance_screen.module.css';

export interface Props {
  /** The room's messages as they stood when the screen was opened; their finance entries are shown. */
  messages: MessageModel[];
}

export const FINANCE_TITLE = 'التقارير المالية والنمو 💰';

/** A read-only ledger of the room's finance entries: four totals and the entries. */
export default function ProjectFinanceScreen({ messages }: Props) {
  const records = financeRecords(messages);
  const t = financeTotals(records);
  const money = (v: number): Figure => ({ number: oneDecimalText(v), unit: CURRENCY });
  const cards: { label: string; value: Figure; Icon: SvgIconComponent; tone: string | undefined }[] = [
    { label: 'إجمالي المبيعات', value: money(t.sales), Icon: ArrowDownwardRounded, tone: s.sales },
    { label: 'إجمالي المصروفات', value: money(t.expenses), Icon: ArrowUpwardRounded, tone: s.expenses },
    { label: 'صافي الأرباح', value: money(t.net), Icon: AccountBalanceWalletRounded, tone: s.net },
    {
      label: 'معدل النمو الحالي',
      value: { number: `${oneDecimalText(t.growth)}%`, unit: '' },
      Icon: TrendingUpRounded,
      tone: s.growth,
    },
  ];

  return (
    <Screen background={colorVars.background} label={FINANCE_TITLE}>
      <ToolScreenBar title={FINANCE_TITLE} />
      <div className={s.page}>
        <div className={s.stats}>
          {cards.map((c) => (
            <StatCard key={c.label} {...c} />
          ))}
        </div>
        <h2 className={s.heading}>سجل التدفقات النقدية والأجرائية</h2>
        {records.length === 0 ? (
          <div className={s.empty}>لا توجد قيود مالية مسجلة حالياً.</div>
        ) : (
          <ul aria-label="القيود المالية" className={s.ledger}>
            {records.map((r, i) => (
              <LedgerRow key={i} record={r} />
            ))}
          </ul>
        )}
      </div>
    </Screen>
  );
}

/** A summary figure: the number, read left to right, and what follows it. */
interface Figure {
  number: string;
  unit: string;
}

/** The figure's size in the style sheet (`.figure`). */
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
function StatCard({ label, value, Icon, tone }: { label: string; value: Figure; Icon: SvgIconComponent; tone: string | undefined }) {
  const figure = useFittedFigure(value);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a figure and its label, not a form's fieldset
    <div role="group" aria-label={label} data-testid="stat-card" className={`${s.stat} ${tone}`}>
      <div className={s.statTop}>
        <span className={s.statLabel}>{label}</span>
        <Icon aria-hidden className={s.statIcon} />
      </div>
      <div ref={figure} data-testid="stat-value" className={s.figure}>
        <bdi dir="ltr">{value.number}</bdi>
        {value.unit}
      </div>
    </div>
  );
}

function LedgerRow({ record }: { record: FinanceData }) {
  const income = isIncome(record);
  const Arrow = income ? ArrowDownwardRounded : ArrowUpwardRounded;
  return (
    <li className={income ? s.entry : `${s.entry} ${s.out}`}>
      <div className={s.entryStart}>
        <div aria-hidden className={s.plate}>
          <Arrow data-testid={income ? 'arrow-down' : 'arrow-up'} className={s.arrow} />
        </div>
        <div className={s.entryText}>
          <div dir="auto" className={s.description}>
            {record.description}
          </div>
          <div className={s.period}>
            {'دورية التقرير: '}
            {record.period}
          </div>
        </div>
      </div>
      <div data-testid="ledger-amount" className={s.amount}>
        <bdi dir="ltr">{`${income ? '+' : '-'}${plainAmountText(record.amount)}`}</bdi>
        {CURRENCY}
      </div>
    </li>
  );
}
