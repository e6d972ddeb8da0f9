import { ME } from '../models/conversation';
import { type FinanceData, isIncome, type MessageModel, type TaskData } from '../models/messages';

/** The tasks carried by a room's messages, in message order. */
export function projectTasks(messages: readonly MessageModel[]): TaskData[] {
  const out: TaskData[] = [];
  for (const m of messages) if (m.task) out.push(m.task);
  return out;
}

/** The finance entries carried by a room's messages, in message order. */
export function financeRecords(messages: readonly MessageModel[]): FinanceData[] {
  const out: FinanceData[] = [];
  for (const m of messages) if (m.finance) out.push(m.finance);
  return out;
}

// Arabic-Indic (U+0660..) and Extended Arabic-Indic (U+06F0..) digits, and the Arabic decimal separator.
const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9\u066B]/g;
const toAscii = (ch: string): string => {
  const code = ch.charCodeAt(0);
  if (code === 0x066b) return '.';
  return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
};

// "NaN" and "Infinity" are words, not numbers.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The largest amount one entry may carry. */
export const MAX_AMOUNT = 1_000_000_000_000;
/**
 * The smallest: one halala. A lower bound also keeps the growth rate (net over sales)
 * finite, which a vanishing sales figure would blow up.
 */
export const MIN_AMOUNT = 0.01;

export type AmountProblem = 'notNumber' | 'notPositive' | 'tooSmall' | 'tooLarge';

export type AmountReading = { ok: true; value: number } | { ok: false; problem: AmountProblem };

/**
 * Reads a typed amount: a decimal number (sign, fraction and exponent optional) with white
 * space around it; digits may be typed on an Arabic keyboard. The amount must lie from
 * MIN_AMOUNT to MAX_AMOUNT; anything else is refused with the reason, never read as 0.
 */
export function readAmount(text: string): AmountReading {
  const t = text.trim().replace(arabicDigits, toAscii);
  if (!decimal.test(t)) return { ok: false, problem: 'notNumber' };
  const value = Number(t);
  if (!(value > 0)) return { ok: false, problem: 'notPositive' };
  if (value < MIN_AMOUNT) return { ok: false, problem: 'tooSmall' };
  // "1e999" reads as Infinity and lands here too.
  if (value > MAX_AMOUNT) return { ok: false, problem: 'tooLarge' };
  return { ok: true, value };
}

/** What the finance sheet says under the amount field for each refused amount. */
export const amountProblemText: Record<AmountProblem, string> = {
  notNumber: 'اكتب المبلغ بالأرقام فقط، دون فواصل',
  notPositive: 'أدخل مبلغاً أكبر من صفر',
  tooSmall: 'أقل مبلغ يمكن تسجيله 0.01 رس',
  tooLarge: 'أكبر مبلغ يمكن تسجيله 1000000000000 رس',
};

export interface FinanceTotals {
  sales: number;
  expenses: number;
  net: number;
  /** Net profit as a percentage of sales; 0 without sales. */
  growth: number;
}

/** Sums the ledger in posting order. */
export function financeTotals(records: readonly FinanceData[]): FinanceTotals {
  let sales = 0;
  let expenses = 0;
  for (const r of records) {
    if (isIncome(r)) sales += r.amount;
    else expenses += r.amount;
  }
  const net = sales - expenses;
  return { sales, expenses, net, growth: sales > 0 ? (net / sales) * 100 : 0 };
}

/**
 * A figure with one decimal, halves rounded away from zero as the number reads (1.45 gives
 * 1.5, -0.25 gives -0.3). A figure that rounds to zero shows as "0.0", never "-0.0".
 */
export function oneDecimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const digits = String(Math.abs(value));
  // Beyond 1e21 the shortest form is already in exponent form, as with toFixed.
  if (Math.abs(value) >= 1e21) return value.toFixed(1);
  // Below 1e-6 (written with an exponent) the figure rounds to zero.
  if (digits.includes('e')) return '0.0';
  const [whole = '0', fraction = ''] = digits.split('.');
  let tenths = BigInt(whole + (fraction[0] ?? '0'));
  if ((fraction[1] ?? '0') >= '5') tenths += 1n;
  if (tenths === 0n) return '0.0';
  const text = tenths.toString().padStart(2, '0');
  return `${negative ? '-' : ''}${text.slice(0, -1)}.${text.slice(-1)}`;
}

/** The project a post names when the room has none. */
export const GENERAL_PROJECT = 'عام';

const ownPost = { senderName: ME, time: 'الآن', isMe: true, isSystem: false } as const;

/** The room message that carries a task posted for the selected project (or none). */
export function taskPost(projectTitle: string | null, task: TaskData): MessageModel {
  return { ...ownPost, text: `قام بإسناد مهمة جديدة في مشروع [${projectTitle ?? GENERAL_PROJECT}]`, task };
}

/** The room message that carries a finance entry posted for the selected project (or none). */
export function financePost(projectTitle: string | null, finance: FinanceData): MessageModel {
  return { ...ownPost, text: `سجل معاملة مالية بمشروع [${projectTitle ?? GENERAL_PROJECT}]`, finance };
}
