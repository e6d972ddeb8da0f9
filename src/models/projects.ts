import { plainAmountText } from '../format/amount';

/** One project card of the Projects page. */
export interface ProjectModel {
  readonly title: string;
  /** The conversation the project runs in. */
  readonly source: string;
  /** Completion fraction, 0 to 1. */
  readonly progress: number;
  /** Riyals; negative is a deficit. */
  readonly balance: number;
  readonly taskCount: number;
  readonly clientCount: number;
  readonly lastUpdate: string;
}

export const dummyProjects: readonly ProjectModel[] = Object.freeze([
  {
    title: 'تصميم الهوية البصرية لشركة ارام',
    source: 'مجموعة المصممين',
    progress: 0.65,
    balance: 4500.0,
    taskCount: 4,
    clientCount: 1,
    lastUpdate: 'منذ ساعتين',
  },
  {
    title: 'تطوير تطبيق المتجر الإلكتروني',
    source: 'م. أحمد خالد',
    progress: 0.3,
    balance: -1200.0,
    taskCount: 12,
    clientCount: 2,
    lastUpdate: 'أمس',
  },
]);

/** The card's percentage: truncated, never rounded (0.999 reads 99%). */
export const projectProgressPercent = (progress: number) => `${Math.trunc(progress * 100)}%`;

/** A balance of 0 or more counts as positive. */
export const projectBalanceIsPositive = (balance: number) => balance >= 0;

/** The balance as the card writes it: always with its decimal part, no separators. */
export const projectBalanceText = (balance: number) => `${plainAmountText(balance)} ر.س`;
