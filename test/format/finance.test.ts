/*
 * Follows money and tasks through a room: typed text becomes an amount or a named problem, entries
 * are summed into totals, totals become text, and entries and tasks are wrapped in messages and
 * collected again. The parts depend on each other, since the bounds enforced by `readAmount` are
 * what keep the totals printable as plain figures. Tables hold the edge cases and properties cover
 * the ranges between them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type AmountProblem,
  financePost,
  financeRecords,
  financeTotals,
  MAX_AMOUNT,
  MIN_AMOUNT,
  oneDecimalText,
  projectTasks,
  readAmount,
  taskPost,
} from '../../src/format/finance';
import type { FinanceData, MessageModel } from '../../src/models/messages';

/**
 * The type and the amount vary between cases; the description and period are filler.
 */
const entry = (entryType: string, amount: number): FinanceData => ({
  entryType,
  amount,
  description: 'بيان',
  period: 'يومي',
});

describe('readAmount', () => {
  // Blanks around the number are dropped. Arabic and Persian digits are read, with "٫" as decimal
  // mark even between Latin digits, as in "12٫5". The upper bound is inclusive, so 1e12 passes.
  it.each([
    ['1500', 1500],
    ['  12.5  ', 12.5],
    ['+7', 7],
    ['1.', 1],
    ['.5', 0.5],
    ['2e3', 2000],
    ['1.5E-2', 0.015],
    ['0.01', 0.01],
    ['1000000000000', 1e12],
    ['1e12', 1e12],
    ['١٥٠٠', 1500],
    ['۱۵۰۰', 1500],
    ['١٢٫٥', 12.5],
    ['۳٫۷۵', 3.75],
    ['12٫5', 12.5],
  ])('reads %j as %s', (text, value) => {
    expect(readAmount(text)).toEqual({ ok: true, value });
  });

  // These used to be posted as an entry of 0 (or as a negative amount) without a word.
  it.each<[string, AmountProblem]>([
    ['NaN', 'notNumber'],
    ['Infinity', 'notNumber'],
    ['-Infinity', 'notNumber'],
    ['', 'notNumber'],
    ['   ', 'notNumber'],
    ['abc', 'notNumber'],
    ['12abc', 'notNumber'],
    ['1,500', 'notNumber'],
    ['0x10', 'notNumber'],
    ['1e', 'notNumber'],
    ['.', 'notNumber'],
    ['--1', 'notNumber'],
    ['١٬٥٠٠', 'notNumber'],
    ['12 34', 'notNumber'],
    ['0', 'notPositive'],
    ['0.0', 'notPositive'],
    ['-0', 'notPositive'],
    ['-500', 'notPositive'],
    ['\t-300\n', 'notPositive'],
    ['-١٠', 'notPositive'],
    ['-1e999', 'notPositive'],
    ['1e-400', 'notPositive'],
    ['0.009', 'tooSmall'],
    ['1e-9', 'tooSmall'],
    ['1000000000000.01', 'tooLarge'],
    ['1e13', 'tooLarge'],
    ['1e308', 'tooLarge'],
    ['1e999', 'tooLarge'],
  ])('refuses %j: %s', (text, problem) => {
    // Sign and zero are judged before size: "-1e999" overflows to minus infinity and "1e-400"
    // underflows to 0, yet both are `notPositive`, while "1e999" is `tooLarge`. Digit grouping is
    // refused, so "1,500" is neither 1500 nor 1.5.
    expect(readAmount(text)).toEqual({ ok: false, problem });
  });

  it('only ever accepts a finite amount within the bounds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double().map(String)), (text) => {
        // Random strings are mostly refused, so doubles written as text are mixed in to reach the
        // accepting branch. A refusal needs no further check here.
        const read = readAmount(text);
        if (read.ok) {
          expect(read.value).toBeGreaterThanOrEqual(MIN_AMOUNT);
          expect(read.value).toBeLessThanOrEqual(MAX_AMOUNT);
        }
      }),
    );
  });
});

describe('financeTotals', () => {
  // Growth is the net as a percentage of sales: 750 of 1000 gives 75, and -300 of 200 gives -150.
  // With no sales it is 0. The type must match exactly, so the sales word with a trailing blank
  // counts as an expense: 40 + 10 = 50.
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

describe('totals of accepted amounts', () => {
  it('always show as figures with one decimal, never Infinity or NaN', () => {
    // The bounds keep even extreme lists printable. Sales of 0.01 against 199 expenses of 1e12
    // give a growth near -2e18, still below 1e21, where JavaScript switches to an exponent.
    const amount = fc.double({ min: MIN_AMOUNT, max: MAX_AMOUNT, noNaN: true });
    const record = fc.record({ income: fc.boolean(), amount });
    fc.assert(
      fc.property(fc.array(record, { maxLength: 200 }), (list) => {
        const t = financeTotals(list.map((r) => entry(r.income ? 'مبيعات' : 'مصروفات', r.amount)));
        for (const v of [t.sales, t.expenses, t.net, t.growth]) expect(oneDecimalText(v)).toMatch(/^-?\d+\.\d$/);
      }),
    );
  });
});

describe('oneDecimalText', () => {
  // Halves round away from zero by the decimal digits as written: 1.45 gives "1.5", although the
  // stored double lies slightly below it and `toFixed(1)` would give "1.4". A result of zero loses
  // its minus sign, so -0.04 gives "0.0".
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
        // The second term allows for floating-point error, which grows with the value; at 1e15 it
        // adds 1.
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
    // `toEqual` would accept a copy; this requires the very object held by the message.
    expect(projectTasks(messages)[0]).toBe(t1);
    expect(financeRecords(messages)).toEqual([f1]);
    expect(projectTasks([base])).toEqual([]);
  });
});

describe('room posts', () => {
  const task = { title: 'أ', dueDate: 'فوراً', assignee: 'غير محدد', isInternal: false };
  const finance = entry('مصروفات', 10);
  // The fields both kinds of post share, marking the message as the user's own.
  const own = { senderName: 'أنا', time: 'الآن', isMe: true, isSystem: false };

  // Without a project the text names "عام" instead. Comparing the whole message shows that a task
  // post carries no finance entry, and the other way round.
  it.each([
    { project: 'تحديث قائمة الطعام واللوحات', named: 'تحديث قائمة الطعام واللوحات' },
    { project: null, named: 'عام' },
  ])('name the project $named and carry one payload', ({ project, named }) => {
    expect(taskPost(project, task)).toEqual({ ...own, text: `قام بإسناد مهمة جديدة في مشروع [${named}]`, task });
    expect(financePost(project, finance)).toEqual({ ...own, text: `سجل معاملة مالية بمشروع [${named}]`, finance });
  });
});
