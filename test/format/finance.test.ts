import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  financePost,
  financeRecords,
  financeTotals,
  oneDecimalText,
  parseAmount,
  projectTasks,
  taskPost,
} from '../../src/format/finance';
import type { FinanceData, MessageModel } from '../../src/models/messages';

const entry = (entryType: string, amount: number): FinanceData => ({
  entryType,
  amount,
  description: 'بيان',
  period: 'يومي',
});

describe('parseAmount', () => {
  it.each([
    ['1500', 1500],
    ['  12.5  ', 12.5],
    ['\t-300\n', -300],
    ['+7', 7],
    ['1.', 1],
    ['.5', 0.5],
    ['2e3', 2000],
    ['1.5E-2', 0.015],
    ['١٥٠٠', 1500],
    ['۱۵۰۰', 1500],
    ['١٢٫٥', 12.5],
    ['۳٫۷۵', 3.75],
    ['-١٠', -10],
    ['12٫5', 12.5],
  ])('reads %j as %s', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '-1e999',
    '',
    '   ',
    'abc',
    '12abc',
    '1,500',
    '0x10',
    '1e',
    '.',
    '--1',
    '١٬٥٠٠',
    '12 34',
  ])('reads %j as 0', (text) => {
    expect(parseAmount(text)).toBe(0);
  });

  it('never yields a value that is not finite', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(Number.isFinite(parseAmount(text))).toBe(true);
      }),
    );
  });
});

describe('financeTotals', () => {
  it.each([
    { name: 'no entries', records: [], totals: { sales: 0, expenses: 0, net: 0, growth: 0 } },
    {
      name: 'sales 1000, expenses 250',
      records: [entry('مبيعات', 1000), entry('مصروفات', 250)],
      totals: { sales: 1000, expenses: 250, net: 750, growth: 75 },
    },
    {
      name: 'expenses only, without dividing by zero',
      records: [entry('مصروفات', 100), entry('مصروفات', 200)],
      totals: { sales: 0, expenses: 300, net: -300, growth: 0 },
    },
    {
      name: 'expenses above sales',
      records: [entry('مبيعات', 200), entry('مصروفات', 500)],
      totals: { sales: 200, expenses: 500, net: -300, growth: -150 },
    },
    {
      name: 'any other entry type counts as an expense',
      records: [entry('مبيعات', 100), entry('أخرى', 40), entry('مبيعات ', 10)],
      totals: { sales: 100, expenses: 50, net: 50, growth: 50 },
    },
  ])('sums $name', ({ records, totals }) => {
    expect(financeTotals(records)).toEqual(totals);
  });
});

describe('oneDecimalText', () => {
  it.each([
    [0, '0.0'],
    [1000, '1000.0'],
    [-300, '-300.0'],
    [75, '75.0'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [1.45, '1.5'],
    [2.449, '2.4'],
    [-1.05, '-1.1'],
    [0.04, '0.0'],
    [-0.04, '0.0'],
    [-0, '0.0'],
    [-5.551115123125783e-17, '0.0'],
    [9.95, '10.0'],
    [-9.96, '-10.0'],
    [33.333333333333336, '33.3'],
    [1e-7, '0.0'],
    [123456789.99, '123456790.0'],
    [1e21, '1e+21'],
  ])('writes %s as %s', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });

  it('stays within half a tenth of the value, with exactly one decimal', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (value) => {
        const text = oneDecimalText(value);
        expect(text).toMatch(/^-?\d+\.\d$/);
        expect(Math.abs(Number(text) - value)).toBeLessThanOrEqual(0.05 + Math.abs(value) * 1e-15);
      }),
    );
  });
});

describe('room lists', () => {
  it('collect the tasks and finance entries of the messages, in order', () => {
    const base = { senderName: 'أنا', text: 'x', time: 'الآن', isMe: true, isSystem: false };
    const t1 = { title: 'أ', dueDate: 'فوراً', assignee: 'غير محدد', isInternal: true };
    const t2 = { ...t1, title: 'ب' };
    const f1 = entry('مبيعات', 5);
    const messages: MessageModel[] = [base, { ...base, task: t1 }, { ...base, finance: f1 }, { ...base, task: t2 }];
    expect(projectTasks(messages)).toEqual([t1, t2]);
    expect(projectTasks(messages)[0]).toBe(t1);
    expect(financeRecords(messages)).toEqual([f1]);
    expect(projectTasks([base])).toEqual([]);
  });
});

describe('room posts', () => {
  const task = { title: 'أ', dueDate: 'فوراً', assignee: 'غير محدد', isInternal: false };
  const finance = entry('مصروفات', 10);
  const own = { senderName: 'أنا', time: 'الآن', isMe: true, isSystem: false };

  it.each([
    { project: 'تحديث قائمة الطعام واللوحات', named: 'تحديث قائمة الطعام واللوحات' },
    { project: null, named: 'عام' },
  ])('name the project $named and carry one payload', ({ project, named }) => {
    expect(taskPost(project, task)).toEqual({ ...own, text: `قام بإسناد مهمة جديدة في مشروع [${named}]`, task });
    expect(financePost(project, finance)).toEqual({ ...own, text: `سجل معاملة مالية بمشروع [${named}]`, finance });
  });
});
