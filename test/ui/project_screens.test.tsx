/*
 * Draws the finance and the task screens from hand-built chat messages and checks what a user
 * would see: totals, rows, colours and layout. Each test builds its messages with `fin`, `task` or
 * `plain`, hands them to a screen and reads the page back through roles and test ids. A message
 * without the part a screen looks for has to be passed over, which is why `plain` is mixed in
 * among the others. The width and colour checks read measured boxes and computed styles, so they
 * need a page with real layout.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FinanceData, MessageModel, TaskData } from '../../src/models/messages';
import ProjectFinanceScreen from '../../src/ui/project_finance_screen';
import ProjectTasksScreen from '../../src/ui/project_tasks_screen';
import { renderScreen } from '../support/render';

const base = { senderName: 'أنا', text: 'x', time: 'الآن', isMe: true, isSystem: false };
const plain: MessageModel = { ...base, text: 'نص عادي' };
/**
 * `extra` is spread last, so a test can replace the description or the period and leave the rest
 * as it is.
 */
const fin = (entryType: string, amount: number, extra: Partial<FinanceData> = {}): MessageModel => ({
  ...base,
  finance: { entryType, amount, description: 'تقرير دوري عام', period: 'يومي', ...extra },
});
const task = (t: Partial<TaskData>): MessageModel => ({
  ...base,
  task: { title: 'مهمة', dueDate: 'فوراً', assignee: 'غير محدد', isInternal: true, ...t },
});

/**
 * Pairs the label of each card with its figure, in page order, so a right sum in the wrong card
 * fails too.
 */
const cardValues = () => screen.getAllByTestId('stat-card').map((c) => [c.getAttribute('aria-label'), within(c).getByTestId('stat-value').textContent]);

describe('ProjectFinanceScreen', () => {
  // Net profit is sales minus expenses, and growth is net profit over sales: 1000 and 250 give
  // 750, and 750 / 1000 is 75.0%. With no sales there is nothing to divide by, and the rate reads
  // 0.0% even when the net is -300. In the last row the net of 0.15 shows as 0.2, yet the rate is
  // 0.15 / 0.25, or 60.0%, so it comes from the unrounded sums.
  it.each([
    { name: 'no entries', messages: [plain], values: ['0.0 رس', '0.0 رس', '0.0 رس', '0.0%'] },
    { name: 'sales 1000 and expenses 250', messages: [fin('مبيعات', 1000), plain, fin('مصروفات', 250)], values: ['1000.0 رس', '250.0 رس', '750.0 رس', '75.0%'] },
    { name: 'expenses only', messages: [fin('مصروفات', 100), fin('مصروفات', 200)], values: ['0.0 رس', '300.0 رس', '-300.0 رس', '0.0%'] },
    { name: 'expenses above sales', messages: [fin('مبيعات', 200), fin('مصروفات', 500)], values: ['200.0 رس', '500.0 رس', '-300.0 رس', '-150.0%'] },
    { name: 'an unknown type as an expense, halves away from zero', messages: [fin('مبيعات', 0.25), fin('أخرى', 0.1)], values: ['0.3 رس', '0.1 رس', '0.2 رس', '60.0%'] },
  ])('sums $name into the four cards', ({ messages, values }) => {
    renderScreen(<ProjectFinanceScreen messages={messages} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('التقارير المالية والنمو 💰');
    expect(cardValues()).toEqual(
      ['إجمالي المبيعات', 'إجمالي المصروفات', 'صافي الأرباح', 'معدل النمو الحالي'].map((l, i) => [l, values[i]]),
    );
  });

  // The sixteen digits come from the rate: (0.01 - 1e12) / 0.01 * 100 is about -1e16. Rows with
  // `full: false` leave the font size open, so a long figure may be drawn smaller to fit.
  it.each([
    { name: 'everyday figures at their full size', messages: [fin('مبيعات', 1000), fin('مصروفات', 250)], full: true },
    {
      name: 'the largest amounts',
      messages: [fin('مبيعات', 1e12), fin('مبيعات', 1e12), fin('مصروفات', 1e12)],
      full: false,
    },
    { name: 'a growth rate of sixteen digits', messages: [fin('مبيعات', 0.01), fin('مصروفات', 1e12)], full: false },
  ])('keeps each figure on one line inside its card: $name', ({ messages, full }) => {
    renderScreen(<ProjectFinanceScreen messages={messages} />);
    for (const card of screen.getAllByTestId('stat-card')) {
      const value = within(card).getByTestId('stat-value');
      const number = value.querySelector('bdi')!;
      // A number broken over two lines has two boxes.
      expect(number.getClientRects()).toHaveLength(1);
      const inner = card.getBoundingClientRect();
      const box = value.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(inner.left);
      expect(box.right).toBeLessThanOrEqual(inner.right);
      // Text can spill out of a box that itself lies inside the card, so overflow is checked apart
      // from the edges.
      expect(value.scrollWidth).toBeLessThanOrEqual(value.clientWidth);
      if (full) expect(getComputedStyle(value).fontSize).toBe('16px');
    }
  });

  it('says so when there are no entries', () => {
    renderScreen(<ProjectFinanceScreen messages={[plain]} />);
    expect(screen.getByText('لا توجد قيود مالية مسجلة حالياً.')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('lists the entries in order with signed plain amounts and the period', () => {
    renderScreen(
      <ProjectFinanceScreen
        messages={[fin('مبيعات', 1500, { description: 'دفعة أولى', period: 'شهري' }), fin('مصروفات', 1500), fin('مصروفات', 12.25)]}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // textContent joins description, period and amount without a space. 12.25 keeps both decimals
    // here, while the cards round to one.
    expect(rows.map((r) => r.textContent)).toEqual([
      'دفعة أولىدورية التقرير: شهري+1500.0 رس',
      'تقرير دوري عامدورية التقرير: يومي-1500.0 رس',
      'تقرير دوري عامدورية التقرير: يومي-12.25 رس',
    ]);
    const colour = (r: HTMLElement) => getComputedStyle(within(r).getByTestId('ledger-amount')).color;
    expect(rows.map(colour)).toEqual(['rgb(46, 204, 113)', 'rgb(255, 82, 82)', 'rgb(255, 82, 82)']);
    expect(within(rows[0]!).getByTestId('arrow-down')).toBeTruthy();
    expect(within(rows[1]!).getByTestId('arrow-up')).toBeTruthy();
  });

  it('keeps the minus sign of a negative figure before the number', () => {
    renderScreen(<ProjectFinanceScreen messages={[fin('مصروفات', 300)]} />);
    // The third card holds the net profit, here 0 - 300.
    const net = screen.getAllByTestId('stat-value')[2]!;
    const number = net.querySelector('bdi')!;
    // Left to right inside the right-to-left card, so "-300.0" does not read "300.0-".
    expect(number.getAttribute('dir')).toBe('ltr');
    expect(number.textContent).toBe('-300.0');
  });
});

describe('ProjectTasksScreen', () => {
  it('says so when no task was posted', () => {
    renderScreen(<ProjectTasksScreen messages={[plain]} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('قائمة مهام المشروع 📋');
    expect(screen.getByText('لا توجد مهام مسندة حالياً في هذا المشروع.')).toBeTruthy();
  });

  it('lists every task in posting order with its assignee tag and due date', () => {
    renderScreen(
      <ProjectTasksScreen
        messages={[task({ title: 'أولى' }), plain, task({ title: 'ثانية', assignee: 'مطبعة النور', dueDate: 'الخميس', isInternal: false })]}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // `isInternal` decides both the word in brackets after the assignee and the colour of the tag.
    // The plain message between the two tasks leaves no row.
    expect(rows.map((r) => r.textContent)).toEqual(['أولىالمسؤول: غير محدد (عضو)فوراً', 'ثانيةالمسؤول: مطبعة النور (خارجي)الخميس']);
    const tagColour = (r: HTMLElement) => getComputedStyle(within(r).getByTestId('assignee-tag')).color;
    expect(rows.map(tagColour)).toEqual(['rgb(10, 171, 251)', 'rgb(156, 39, 176)']);
  });
});
