/** The viewer's role in a project room. */
export type UserRole = 'manager';
export const UserRole = { manager: 'manager' } as const satisfies Record<string, UserRole>;

export type RoomMessageType = 'text' | 'task' | 'finance' | 'decision';

export interface RoomMessage {
  readonly senderName: string;
  /** For a structured message, the card's headline. */
  readonly text: string;
  readonly time: string;
  readonly isMe: boolean;
  /** "text", "task", "finance" or "decision"; any other value draws as text. */
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>> | null;
}

/** A fresh copy of the stream every project room starts from. */
export function initialProjectRoomMessages(): RoomMessage[] {
  return [
    {
      senderName: 'خالد (المدير العام)',
      text: 'يا شباب، نحتاج لتوثيق فوري لكافة مبيعات ومصروفات اليوم هنا بشكل دوري لضبط الميزانية.',
      time: '09:00 ص',
      isMe: false,
      type: 'text',
      data: null,
    },
    {
      senderName: 'نظام المتابعة',
      text: 'تكليف بمهمة تشغيلية جديدة 📋',
      time: '09:15 ص',
      isMe: false,
      type: 'task',
      data: { title: 'جرد مخزن المواد الخام الرئيسي', assignee: 'أحمد علي', status: 'جاري التنفيذ' },
    },
    {
      senderName: 'أحمد علي',
      text: 'تم قيد تقرير المبيعات الدورية 💰',
      time: '10:00 ص',
      isMe: false,
      type: 'finance',
      data: { amount: '+12,450 ج.م', isIncome: true, period: 'تقرير مبيعات الفترة الصباحية' },
    },
    {
      senderName: 'نظام الحوكمة',
      text: 'طلب تصويت على قرار إداري \u2696\uFE0F',
      time: '10:30 ص',
      isMe: false,
      type: 'decision',
      data: { title: 'تجديد التعاقد مع مورد اللحوم الحالي بزيادة 5%', votesYes: 2, votesNo: 0, hasVoted: false },
    },
  ];
}

/** A finance payload without "isIncome" counts as income. */
export const roomFinanceIsIncome = (data: Readonly<Record<string, unknown>> | null) => data?.isIncome !== false;
