/*
 * Defines the shape of a conversation and supplies the seed list, built once when the module
 * loads. Each seed joins display text, a colour swatch and an icon component with a kind and a
 * list of project summaries. The seed array and its objects stay mutable, so a change made through
 * one reference shows to every other holder. ME marks the local user both in the seeds here and in
 * the messages that other modules build, which keeps the sender name identical across them.
 */
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import Diversity3Rounded from '@mui/icons-material/Diversity3Rounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import Restaurant from '@mui/icons-material/Restaurant';
import SportsSoccerRounded from '@mui/icons-material/SportsSoccerRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Material, type MaterialSwatch } from '../theme/palette';

/** Kinds of conversation, in index order (the chat room picks its subtitle by index). */
export const conversationTypes = ['private', 'group', 'store'] as const;
/**
 * Derived from the tuple, so adding a kind there widens this union too. Positions carry meaning:
 * private is 0, group 1 and store 2, so a new kind belongs at the end, or the existing indexes
 * shift.
 */
export type ConversationType = (typeof conversationTypes)[number];


export interface ChatProjectSummary {
  /**
   * Plain text with no project id behind it. Two seed titles also occur in dummyProjects as
   * separate literals, so renaming one leaves the other unchanged.
   */
  title: string;
}

export interface ConversationModel {
  name: string;
  lastMessage: string;
  /**
   * Equals ME when the local user wrote last, as in three of the seeds.
   */
  lastSender: string;
  /**
   * Ready-made display text in mixed forms (a clock time, "أمس" or a day/month/year date), so it
   * can't be compared or sorted as a time.
   */
  time: string;
  unreadCount: number;
  /**
   * Free text kept apart from accentColor; nothing here ties them, so change both together.
   */
  statusLabel: string;
  /** Colour of the avatar's status dot, used through its primary shade. */
  accentColor: MaterialSwatch;
  /**
   * The component itself, not a rendered element, so whoever draws it chooses size and colour.
   */
  icon: SvgIconComponent;
  type: ConversationType;
  /** Pinned to the top of the home list; flipped in place by the home screen. */
  isPinned: boolean;
  /**
   * Empty when the conversation has no projects, never absent in the seeds.
   */
  projects: ChatProjectSummary[];
}

/** The local user's sender name. */
export const ME = 'أنا';

/**
 * Must stand above dummyConversations, which calls it while the module loads. Two titles 'a' and
 * 'b' give [{ title: 'a' }, { title: 'b' }], in a new array per call.
 */
const projects = (...titles: string[]): ChatProjectSummary[] => titles.map((title) => ({ title }));

/** The seed conversations, shared by reference for the life of the app. */
export const dummyConversations: ConversationModel[] = [
  {
    name: 'مطعم الشيف - إطلاق الهوية',
    lastMessage: 'تم تحديث قائمة الطعام الرقمية والموافقة عليها والتأكد من مطابقة الأوزان',
    lastSender: 'أحمد',
    time: '10:45 ص',
    unreadCount: 3,
    statusLabel: 'قيد التنفيذ',
    accentColor: Material.orange,
    icon: Restaurant,
    type: 'store',
    isPinned: false,
    projects: projects('تحديث قائمة الطعام واللوحات'),
  },
  {
    name: 'مجموعة التصميم الداخلي والهوية',
    lastMessage: 'أرسلت المخططات الهندسية المبدئية للمراجعة الأسبوعية بانتظار الاعتماد',
    lastSender: 'سارة',
    time: '11:15 ص',
    unreadCount: 1,
    statusLabel: 'مراجعة',
    accentColor: Material.purple,
    icon: Diversity3Rounded,
    type: 'group',
    isPinned: false,
    projects: projects('تصميم الهوية البصرية لشركة ارام', 'مخططات الإضاءة والتوزيع الداخلي'),
  },
  {
    name: 'المهندس خالد العتيبي',
    lastMessage: 'ممتاز، اعتمدت الميزانية المقترحة، لنبدأ التعاقد المالي غداً',
    lastSender: 'خالد',
    time: '12:10 م',
    unreadCount: 0,
    statusLabel: 'متصل',
    accentColor: Material.green,
    icon: PersonRounded,
    type: 'private',
    isPinned: false,
    projects: projects('عقد استشارة تطوير النظم'),
  },
  {
    name: 'مجمع ملاعب الكابتن ⚽',
    lastMessage: 'أهلاً بك، تم إرسال دفعة الحجز المالي عبر بوابة الدفع بنجاح ورقم الحجز نشط',
    lastSender: ME,
    time: '09:30 ص',
    unreadCount: 0,
    statusLabel: 'متصل الآن',
    accentColor: Material.green,
    icon: SportsSoccerRounded,
    type: 'private',
    isPinned: false,
    projects: [],
  },
  {
    name: 'شركة الاستشارات القانونية',
    lastMessage: 'مرفق لكم السجل التجاري المحدث للشركة مع بطاقة الحوكمة الفنية لتدقيق العقد',
    lastSender: ME,
    time: 'أمس',
    unreadCount: 0,
    statusLabel: 'خارج أوقات العمل',
    accentColor: Material.red,
    icon: GavelRounded,
    type: 'private',
    isPinned: false,
    projects: projects('تدقيق نظام الحوكمة الداخلي'),
  },
  {
    name: 'فريق تطبيق السنديم والإيرادات',
    lastMessage: 'يا شباب، متبقي فقط مراجعة حقول الـ Database لجدول المدفوعات قبل الإطلاق الليلة',
    lastSender: ME,
    time: '25/05/2026',
    unreadCount: 0,
    statusLabel: 'مكتمل',
    accentColor: Material.blue,
    icon: AnalyticsOutlined,
    type: 'group',
    isPinned: false,
    projects: projects('تطوير تطبيق المتجر الإلكتروني'),
  },
  {
    name: 'مستشاري حوكمة المشاريع الرقمية',
    lastMessage: 'تمت مراجعة الهيكلية البرمجية وتوزيع الصلاحيات في ملف الـ Manifest وتبدو ممتازة',
    lastSender: 'د. عبد الله',
    time: '24/05/2026',
    unreadCount: 0,
    statusLabel: 'نشط',
    accentColor: Material.green,
    icon: AdminPanelSettingsRounded,
    type: 'group',
    isPinned: false,
    projects: [],
  },
];
