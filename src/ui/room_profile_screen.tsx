/*
 * Draws the detail page of one conversation from top to bottom: a header card, one block for each
 * project, a section chosen by the conversation's type, and the settings list. Everything is
 * derived from the conversation prop during render, and no state is kept. The _build functions are
 * plain calls that return elements, not components, and some run conditionally or inside loops; a
 * hook placed in one would therefore run as part of RoomProfileScreen and break React's fixed hook
 * order. Anything that needs state must first become a component of its own.
 */
import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CodeRounded from '@mui/icons-material/CodeRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import PermMediaRounded from '@mui/icons-material/PermMediaRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import WallpaperRounded from '@mui/icons-material/WallpaperRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import { Fragment, type ReactNode } from 'react';
import type { ChatProjectSummary, ConversationModel } from '../models/conversation';
import { colorVars } from '../theme/palette_vars';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import s from './room_profile_screen.module.css';
import tones from './widgets/tones.module.css';

export interface Props {
  conversation: ConversationModel;
}

/**
 * Returns the line under the name together with a flag that the header card turns into a styling
 * attribute. It is a pure function of the type and, for groups, of whether any project exists.
 */
export function roomProfileSubtitle(conversation: ConversationModel): { text: string; store: boolean } {
  switch (conversation.type) {
    case 'group':
      // Only the presence of projects counts, not their number: one project or five give the first
      // text, an empty list gives the second.
      return {
        text: conversation.projects.length > 0 ? 'مجموعة عمل (تضم مشاريع نشطة) 📊' : 'مجموعة عمل مشتركة',
        store: false,
      };
    case 'store':
      return { text: 'حساب تجاري معتمد 🏪', store: true };
    // Takes 'private' and also any type without a case of its own, so a subtitle is always
    // returned.
    default:
      return { text: 'محادثة ثنائية آمنة', store: false };
  }
}

export default function RoomProfileScreen({ conversation }: Props) {
  const nav = useNavigator();
  // Each project brings its own gap after it, so spacing stays even for any count: with two
  // projects there are three gaps between the header and the details, with none just one. The
  // three type checks exclude each other, so at most one details section appears; a type matching
  // none of them still gets the header, projects and settings.
  return (
    <Screen background={colorVars.background} label="المعلومات التفصيلية">
      <AppBar position="static" elevation={0} className={s.bar}>
        <Toolbar disableGutters className={s.toolbar}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowBackIosNewRounded className={`${s.backIcon} ${s.mirrored}`} />
          </IconButton>
          <h1 className={s.heading}>المعلومات التفصيلية</h1>
        </Toolbar>
      </AppBar>
      <div className={s.scroller}>
        {_buildHeaderCard(conversation)}
        <div aria-hidden className={s.gap} />
        {conversation.projects.map((p, i) => (
          // Project titles may repeat; the list keeps its order.
          <Fragment key={i}>
            {_buildAllActiveProjects(p)}
            <div aria-hidden className={s.gap} />
          </Fragment>
        ))}
        {conversation.type === 'group' && _buildGroupDetails()}
        {conversation.type === 'private' && _buildPrivateDetails()}
        {conversation.type === 'store' && _buildStoreDetails(conversation)}
        <div aria-hidden className={s.gap} />
        {_buildCommonSettings(conversation)}
        <div aria-hidden className={s.gapEnd} />
      </div>
    </Screen>
  );
}

function _buildHeaderCard(conversation: ConversationModel) {
  const subtitle = roomProfileSubtitle(conversation);
  // Held in a capitalised variable because JSX reads a lower-case tag name as a plain HTML
  // element.
  const Icon = conversation.icon;
  // The store flag becomes undefined when false, so React leaves data-store out entirely. Passing
  // false would write data-store="false", which a selector testing only for the attribute's
  // presence would still match.
  return (
    <div data-testid="profile-header-card" className={s.header}>
      <div className={s.avatar}>
        <Icon aria-hidden className={s.avatarIcon} />
      </div>
      <h2 className={s.name}>{conversation.name}</h2>
      <p data-testid="profile-subtitle" data-store={subtitle.store || undefined} className={s.subtitle}>
        {subtitle.text}
      </p>
    </div>
  );
}

/**
 * The shared frame of the detail sections: a heading above whatever is passed in. The title is a
 * node, so it may hold markup as well as text, and without a testId the attribute is not written.
 */
function _buildSectionContainer(title: ReactNode, children: ReactNode, testId?: string) {
  return (
    <section data-testid={testId} className={s.section}>
      <h3 className={s.sectionTitle}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The label doubles as the key, so labels should stay unique among rows placed side by side. The
 * value takes its direction from its own first strong letter, which lets a Latin value read left
 * to right on this Arabic page.
 */
function _buildInfoRow(label: string, value: string) {
  return (
    <div key={label} className={s.infoRow}>
      <span className={s.infoLabel}>{label}</span>
      <span dir="auto" className={s.infoValue}>
        {value}
      </span>
    </div>
  );
}

/**
 * The project's title is the one field read here, and it is repeated in all three headings so that
 * each section still says which project it belongs to when several blocks follow each other. The
 * figures, tasks and document are literals, the same in every block.
 */
function _buildAllActiveProjects(project: ChatProjectSummary) {
  return (
    <div data-testid="profile-project" className={s.project}>
      <section className={s.section}>
        <h3 className={s.projectTitle}>
          <TaskAltRounded aria-hidden className={s.projectIcon} />
          <span className={s.projectTitleText}>
            {'مؤشرات أداء: '}
            <b>{project.title}</b>
          </span>
        </h3>
        <div className={s.cards}>
          {_buildProjectProgressCard('نسبة الإنجاز الفعلي', '65%', tones.green, 0.65)}
          {_buildProjectProgressCard('الميزانية المستهلكة', '40%', tones.blue, 0.4)}
        </div>
      </section>
      {_buildSectionContainer(
        `المهام الحالية لمشروع (${project.title})`,
        <>
          {_buildTaskItem('تحديث الهوية البصرية والقائمة الرقمية', 'قيد التنفيذ', tones.orange)}
          {_buildTaskItem('مراجعة أسعار الموردين واعتماد العقود', 'بانتظار مراجعة', tones.purple)}
        </>,
      )}
      {_buildSectionContainer(`مستندات وعقود (${project.title})`, _buildFileItem())}
    </div>
  );
}

/** `tone` is the class of the card's colour. */
function _buildProjectProgressCard(label: string, value: string, tone: string | undefined, bar: number) {
  // The printed value and the bar are separate arguments and must be kept in step by the caller.
  // The bar is a fraction from 0 to 1, while a determinate LinearProgress expects 0 to 100: '65%'
  // comes with 0.65, which becomes 65.
  return (
    <div className={`${s.card} ${tone}`}>
      <span className={s.cardLabel}>{label}</span>
      <div className={s.cardFigure}>
        <span className={s.cardValue}>{value}</span>
        <PieChartRounded aria-hidden className={s.toneIcon20} />
      </div>
      <LinearProgress variant="determinate" value={bar * 100} aria-label={label} className={s.bar4} />
    </div>
  );
}

/** `tone` is the class of the task's colour. */
function _buildTaskItem(title: string, status: string, tone: string | undefined) {
  // The icon is the same for every status; only the status text and the tone class tell tasks
  // apart.
  return (
    <div className={`${s.task} ${tone}`}>
      <CheckCircleRounded aria-hidden className={s.toneIcon20} />
      <span className={s.rowText}>{title}</span>
      <span className={s.status}>{status}</span>
    </div>
  );
}

function _buildFileItem() {
  // Kept in one constant because it is used twice: as the visible name and inside the download
  // button's label, which tells screen reader users which file the button belongs to.
  const name = 'العقد المالي المعتمد للمشروع.pdf';
  // The size is isolated as left to right, so the number stays before its unit within the
  // right-to-left text.
  return (
    <div className={s.file}>
      <div className={`${s.round} ${s.fileBadge}`}>
        <PictureAsPdfRounded aria-hidden className={s.fileIcon} />
      </div>
      <div className={s.grow}>
        <span className={s.strong}>{name}</span>
        <span className={s.detail}>
          <bdi dir="ltr">2.4 MB</bdi>
        </span>
      </div>
      <IconButton aria-label={`تنزيل ${name}`}>
        <DownloadRounded className={s.soft} />
      </IconButton>
    </div>
  );
}

function _buildPrivateDetails() {
  return _buildSectionContainer(
    'المعلومات الوظيفية والشخصية',
    <>
      {_buildInfoRow('المسمى الوظيفي', 'مهندس برمجيات ونظم عليا')}
      {_buildInfoRow('القسم الإداري', 'إدارة التطوير والتحول الرقمي')}
      {_buildInfoRow('البريد الإلكتروني', 'k.alotaibi@velkora.example')}
      {_buildInfoRow('تاريخ الانضمام', '12 يناير 2024')}
    </>,
    'profile-private-details',
  );
}

/**
 * Names serve as the row keys in the members list, so each must be unique. The isAdmin flag, not
 * the role text, decides whether the admin tag is drawn.
 */
const members = [
  { name: 'خالد العتيبي', role: 'منشئ المجموعة / مدير العمليات', isAdmin: true },
  { name: 'سارة أحمد', role: 'مصممة هويات رقمية', isAdmin: false },
  { name: 'أحمد محمد', role: 'مطور واجهات ومواقع', isAdmin: false },
  { name: 'أنت', role: 'مشرف تقني', isAdmin: true },
] as const;

function _buildGroupDetails() {
  // The member count in the title is written out by hand, not taken from the array, so the two
  // have to be changed together.
  return _buildSectionContainer(
    'الأعضاء المشاركين (4 أعضاء)',
    <ul className={s.list}>{members.map((m) => _buildMemberItem(m.name, m.role, m.isAdmin))}</ul>,
    'profile-group-details',
  );
}

/**
 * Called directly from a map, so the key has to sit on the li returned here.
 */
function _buildMemberItem(name: string, role: string, isAdmin: boolean) {
  return (
    <li key={name} className={s.row}>
      <div className={`${s.round} ${s.memberBadge}`}>
        <PersonRounded aria-hidden className={s.soft} />
      </div>
      <div className={s.grow}>
        <span className={s.memberName}>{name}</span>
        <span className={s.detail}>{role}</span>
      </div>
      {isAdmin && <span className={s.admin}>مشرف الغرفة</span>}
    </li>
  );
}

/**
 * The status label is the only value read from the conversation; the remaining rows and the
 * products are literals.
 */
function _buildStoreDetails(conversation: ConversationModel) {
  // The test id sits on a wrapper because this block spans two sections and a row of buttons, so
  // no single section could carry it.
  return (
    <div data-testid="profile-store-details" className={s.store}>
      {_buildSectionContainer(
        'معلومات النشاط التجاري',
        <>
          {_buildInfoRow('حالة العمل الحالية', conversation.statusLabel)}
          {_buildInfoRow('أوقات العمل', '09:00 ص - 11:00 م')}
          {_buildInfoRow('فئة المتجر', 'خدمات رقمية ومواد تعليمية')}
          {_buildInfoRow('الموقع التجاري', 'الرياض، المملكة العربية السعودية')}
        </>,
      )}
      {_buildSectionContainer(
        'أبرز المنتجات والملخصات المتوفرة',
        <>
          {_buildStoreProductItem('الحزمة البرمجية الكاملة لنظام ERP', '249 SAR', Inventory2Rounded)}
          {_buildStoreProductItem('ملخص شامل لمادة هندسة البرمجيات V2', '45 SAR', MenuBookRounded)}
          {_buildStoreProductItem('كود قوالب الواجهات الجاهزة بنظام ساس', '120 SAR', CodeRounded)}
        </>,
      )}
      <div className={s.storeActions}>
        <Button variant="contained" disableElevation startIcon={<MapRounded />} className={`${s.storeButton} ${s.mapButton}`}>
          <span className={s.oneLine}>عرض على الخريطة</span>
        </Button>
        <Button variant="outlined" startIcon={<StorefrontRounded />} className={`${s.storeButton} ${s.visitButton}`}>
          <span className={s.oneLine}>زيارة المتجر كاملاً</span>
        </Button>
      </div>
    </div>
  );
}

/**
 * The price arrives as finished text with its currency and is shown unchanged; no formatting or
 * arithmetic happens here.
 */
function _buildStoreProductItem(name: string, price: string, Icon: SvgIconComponent) {
  return (
    <div key={name} className={s.row}>
      <div className={`${s.round} ${s.productBadge}`}>
        <Icon aria-hidden className={s.productIcon} />
      </div>
      <span className={s.rowText}>{name}</span>
      <span className={s.price}>{price}</span>
    </div>
  );
}

function _buildCommonSettings(conversation: ConversationModel) {
  // Only the last entry depends on the conversation: a store gets the report wording, every other
  // type the leave or delete wording. Titles are also the row keys, so they must differ from each
  // other.
  const entries: { title: string; icon: SvgIconComponent; critical?: boolean }[] = [
    { title: 'كتم التنبيهات مؤقتاً', icon: NotificationsOffRounded },
    { title: 'الوسائط والملفات المتبادلة', icon: PermMediaRounded },
    { title: 'تخصيص التنبيهات والخلفية', icon: WallpaperRounded },
    {
      title: conversation.type === 'store' ? 'الإبلاغ عن الحساب التجاري' : 'مغادرة الغرفة أو حذف السجل',
      icon: LogoutRounded,
      critical: true,
    },
  ];
  // The rule is drawn above every row except the first, so four entries get three rules and none
  // hangs at either end.
  return (
    <ul aria-label="الإعدادات" className={`${s.list} ${s.settings}`}>
      {entries.map((e, i) => (
        <li key={e.title}>
          {i > 0 && <div aria-hidden className={s.rule} />}
          {_buildListTileSetting(e.title, e.icon, { isCritical: e.critical })}
        </li>
      ))}
    </ul>
  );
}

/**
 * Entries that omit critical pass undefined here, which the default turns into false; the outer
 * default lets the options be left out altogether.
 */
function _buildListTileSetting(
  title: string,
  Icon: SvgIconComponent,
  { isCritical = false }: { isCritical?: boolean | undefined } = {},
) {
  // As with data-store, the attribute is present only when true, so a style can select on its
  // presence alone.
  return (
    <ButtonBase data-critical={isCritical || undefined} className={s.setting}>
      <Icon aria-hidden className={s.settingIcon} />
      <span className={s.settingTitle}>{title}</span>
      <ArrowForwardIosRounded aria-hidden className={`${s.arrow} ${s.mirrored}`} />
    </ButtonBase>
  );
}
