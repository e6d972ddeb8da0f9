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

// "NaN" and "Infinity" are left out on purpose: they read as 0 like any other word.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a typed amount: a decimal number (sign, fraction and exponent optional) with white
 * space around it; digits may be typed on an Arabic keyboard. Anything else, and anything
 * that is not a finite number ("NaN", "Infinity", "1e999"), reads as 0 so that it cannot
 * poison the ledger's totals.
 */
export function parseAmount(text: string): number {
  const t = text.trim().replace(arabicDigits, toAscii);
  if (!decimal.test(t)) return 0;
  const value = Number(t);
  return Number.isFinite(value) ? value : 0;
}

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
