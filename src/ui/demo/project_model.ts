import BuildCircle from '@mui/icons-material/BuildCircle';
import Campaign from '@mui/icons-material/Campaign';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import type SvgIcon from '@mui/material/SvgIcon';
import { Material, type MaterialSwatch } from '../../theme/palette';

/** One project row of the demo dashboard (not the Projects page's record of the same name). */
export interface ProjectModel {
  readonly title: string;
  /** Already prefixed with the sender's name and ": ". */
  readonly lastMessage: string;
  /** Display label; never parsed. */
  readonly time: string;
  /** A badge shows when greater than 0. */
  readonly unreadCount: number;
  readonly statusLabel: string;
  /** Drawn through its primary shade. */
  readonly statusColor: MaterialSwatch;
  readonly icon: typeof SvgIcon;
}

/** The dashboard's seed rows; built when the dashboard's chunk first loads, kept for the run. */
export const dummyProjects: readonly ProjectModel[] = Object.freeze([
  {
    title: 'مطعم الشيف - إطلاق الهوية',
    lastMessage: 'أحمد: تم تحديث قائمة الطعام الرقمية والموافقة عليها',
    time: '10:45 ص',
    unreadCount: 3,
    statusLabel: 'قيد التنفيذ',
    statusColor: Material.orange,
    icon: Restaurant,
  },
  {
    title: 'ورشة النخبة - تطبيق الصيانة',
    lastMessage: 'سارة: تم تسليم تصاميم واجهة المستخدم النهائية',
    time: 'أمس',
    unreadCount: 0,
    statusLabel: 'مكتمل',
    statusColor: Material.green,
    icon: BuildCircle,
  },
  {
    title: 'متجر التقنية - بوابات الدفع',
    lastMessage: 'خالد: ننتظر تفعيل حساب Stripe للاختبار',
    time: '23 May',
    unreadCount: 5,
    statusLabel: 'متوقف مؤقتاً',
    statusColor: Material.red,
    icon: ShoppingCart,
  },
  {
    title: 'وكالة Vision - الحملة التسويقية',
    lastMessage: 'عبد الله: تم إطلاق الإعلانات الممولة على منصة X',
    time: '20 May',
    unreadCount: 0,
    statusLabel: 'التخطيط',
    statusColor: Material.purple,
    icon: Campaign,
  },
]);
