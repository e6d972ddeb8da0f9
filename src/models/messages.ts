import { ME } from './conversation';
import { type OrderMap, type OrderMessageModel, orderFromMap } from './order_message';

export interface TaskData {
  title: string;
  /** Free text; "فوراً" when none was given. */
  dueDate: string;
  /** "غير محدد" when none was given. */
  assignee: string;
  /** A member of the group (true) or an outside party (false). */
  isInternal: boolean;
}

export interface FinanceData {
  /** "مبيعات" for income; anything else is an expense. */
  entryType: string;
  amount: number;
  description: string;
  period: string;
}

export const INCOME_ENTRY = 'مبيعات';
export const EXPENSE_ENTRY = 'مصروفات';
export const isIncome = (f: FinanceData) => f.entryType === INCOME_ENTRY;

export interface MessageModel {
  senderName: string;
  text: string;
  time: string;
  isMe: boolean;
  isSystem: boolean;
  order?: OrderMessageModel;
  task?: TaskData;
  finance?: FinanceData;
}

export type MessageKind = 'system' | 'order' | 'task' | 'finance' | 'text';

/** The kind of a message: first match wins, in this order. */
export function messageKind(m: MessageModel): MessageKind {
  if (m.isSystem) return 'system';
  if (m.order) return 'order';
  if (m.task) return 'task';
  if (m.finance) return 'finance';
  return 'text';
}

export const SYSTEM_SENDER = 'النظام';

/** The seed messages every chat room starts from; never changed. */
export const dummyMessages: readonly MessageModel[] = Object.freeze([
  {
    senderName: SYSTEM_SENDER,
    text: 'تم إنشاء الغرفة وتحديث صلاحيات الحوكمة الإدارية بنجاح.',
    time: '09:00 ص',
    isMe: false,
    isSystem: true,
  },
  {
    senderName: 'المهندس خالد',
    text: 'السلام عليكم جميعاً، يرجى تزويدي بآخر تحديثات المخططات التنفيذية للهوية الرقمية.',
    time: '10:15 ص',
    isMe: false,
    isSystem: false,
  },
  {
    senderName: ME,
    text: 'وعليكم السلام، تم رفع الملفات وتحديث قائمة المهام الرئيسية في لوحة التحكم.',
    time: '10:30 ص',
    isMe: true,
    isSystem: false,
  },
  {
    senderName: 'سارة (التصميم)',
    text: 'أرسلت المخططات الهندسية المبدئية للمراجعة الأسبوعية بانتظار الاعتماد المالي.',
    time: '11:15 ص',
    isMe: false,
    isSystem: false,
  },
]);

/** The order message a chat room appends for a handed-over order map. */
export function orderMessageFromMap(map: OrderMap, conversationTime: string): MessageModel {
  return {
    senderName: ME,
    text: 'طلب شراء جديد',
    time: conversationTime,
    isMe: true,
    isSystem: false,
    order: orderFromMap(map),
  };
}

/** A room's starting list: a fresh copy of the seeds, plus the order message if any. */
export function initialRoomMessages(
  orderData: OrderMap | undefined,
  conversationTime: string,
  seeds: readonly MessageModel[] = dummyMessages,
): MessageModel[] {
  const list = [...seeds];
  if (orderData) list.push(orderMessageFromMap(orderData, conversationTime));
  return list;
}
