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
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { Fragment, type ReactNode } from 'react';
import type { ChatProjectSummary, ConversationModel } from '../models/conversation';
import { useColors } from '../theme/colors';
import { type ModeColors, withOpacity } from '../theme/palette';
import { useNavigator } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { oneLine, readableInset } from '../theme/layout';

export interface Props {
  conversation: ConversationModel;
}


/** Icons that point back or forward follow the reading direction. */
const mirrored = { '[dir=rtl] &': { transform: 'scaleX(-1)' } } as const;

export function roomProfileSubtitle(conversation: ConversationModel): { text: string; store: boolean } {
  switch (conversation.type) {
    case 'group':
      return {
        text: conversation.projects.length > 0 ? 'مجموعة عمل (تضم مشاريع نشطة) 📊' : 'مجموعة عمل مشتركة',
        store: false,
      };
    case 'store':
      return { text: 'حساب تجاري معتمد 🏪', store: true };
    default:
      return { text: 'محادثة ثنائية آمنة', store: false };
  }
}

export default function RoomProfileScreen({ conversation }: Props) {
  const theme = useTheme();
  const colors = useColors();
  const nav = useNavigator();
  return (
    <Screen
      background={colors.background}
      label="المعلومات التفصيلية"
      sx={{ fontFamily: theme.typography.fontFamily }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.surface, backgroundImage: 'none' }}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', px: '4px', gap: '4px' }}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowBackIosNewRounded sx={{ color: colors.title, fontSize: 20, ...mirrored }} />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: colors.title }}>
            المعلومات التفصيلية
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: readableInset(0) }}>
        {_buildHeaderCard(conversation, colors)}
        <Gap h={12} />
        {conversation.projects.map((p, i) => (
          // Project titles may repeat; the list keeps its order.
          <Fragment key={i}>
            {_buildAllActiveProjects(p, colors)}
            <Gap h={12} />
          </Fragment>
        ))}
        {conversation.type === 'group' && _buildGroupDetails(colors)}
        {conversation.type === 'private' && _buildPrivateDetails(colors)}
        {conversation.type === 'store' && _buildStoreDetails(conversation, colors)}
        <Gap h={12} />
        {_buildCommonSettings(conversation, colors)}
        <Gap h={30} />
      </Box>
    </Screen>
  );
}

function Gap({ h }: { h: number }) {
  return <Box aria-hidden sx={{ height: h }} />;
}

function _buildHeaderCard(conversation: ConversationModel, colors: ModeColors) {
  const subtitle = roomProfileSubtitle(conversation);
  const Icon = conversation.icon;
  return (
    <Box
      data-testid="profile-header-card"
      sx={{
        bgcolor: colors.surface,
        py: '24px',
        px: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: '50%',
          bgcolor: withOpacity(colors.brandBlue, 0.15),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 48, color: colors.brandBlue }} />
      </Box>
      <Box component="h2" sx={{ m: 0, mt: '14px', fontSize: 20, fontWeight: 700, color: colors.title }}>
        {conversation.name}
      </Box>
      <Box
        component="p"
        data-testid="profile-subtitle"
        sx={{
          m: 0,
          mt: '6px',
          fontSize: 13,
          color: subtitle.store ? colors.material.orange : colors.muted,
          fontWeight: subtitle.store ? 700 : 400,
        }}
      >
        {subtitle.text}
      </Box>
    </Box>
  );
}

function _buildSectionContainer(title: ReactNode, colors: ModeColors, children: ReactNode, testId?: string) {
  return (
    <Box component="section" data-testid={testId} sx={{ bgcolor: colors.surface, p: '16px' }}>
      <Box component="h3" sx={{ m: 0, mb: '12px', fontSize: 14.5, fontWeight: 700, color: colors.title }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

function _buildInfoRow(label: string, value: string, colors: ModeColors) {
  return (
    <Box
      key={label}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', py: '8px' }}
    >
      <Box component="span" sx={{ fontSize: 13, color: colors.muted, flexShrink: 0 }}>
        {label}
      </Box>
      <Box component="span" dir="auto" sx={{ fontSize: 13, fontWeight: 500, color: colors.title, textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

function _buildAllActiveProjects(project: ChatProjectSummary, colors: ModeColors) {
  return (
    <Box data-testid="profile-project" sx={{ display: 'flex', flexDirection: 'column', gap: '1px' }}>
      <Box component="section" sx={{ bgcolor: colors.surface, p: '16px' }}>
        <Box component="h3" sx={{ m: 0, display: 'flex', alignItems: 'center', gap: '6px', fontSize: 14 }}>
          <TaskAltRounded aria-hidden sx={{ color: colors.brandBlue, fontSize: 20 }} />
          <Box component="span" sx={{ color: colors.title, fontWeight: 400 }}>
            {'مؤشرات أداء: '}
            <Box component="b" sx={{ fontWeight: 700 }}>
              {project.title}
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '12px', mt: '14px' }}>
          {_buildProjectProgressCard('نسبة الإنجاز الفعلي', '65%', colors.material.green, 0.65, colors)}
          {_buildProjectProgressCard('الميزانية المستهلكة', '40%', colors.brandBlue, 0.4, colors)}
        </Box>
      </Box>
      {_buildSectionContainer(
        `المهام الحالية لمشروع (${project.title})`,
        colors,
        <>
          {_buildTaskItem('تحديث الهوية البصرية والقائمة الرقمية', 'قيد التنفيذ', colors.material.orange, colors)}
          {_buildTaskItem('مراجعة أسعار الموردين واعتماد العقود', 'بانتظار مراجعة', colors.material.purple, colors)}
        </>,
      )}
      {_buildSectionContainer(`مستندات وعقود (${project.title})`, colors, _buildFileItem(colors))}
    </Box>
  );
}

function _buildProjectProgressCard(label: string, value: string, color: string, bar: number, colors: ModeColors) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '12px',
        borderRadius: '12px',
        bgcolor: colors.background,
        border: `1px solid ${colors.hairline}`,
      }}
    >
      <Box component="span" sx={{ display: 'block', fontSize: 11.5, color: colors.muted }}>
        {label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '6px' }}>
        <Box component="span" sx={{ fontSize: 18, fontWeight: 700, color }}>
          {value}
        </Box>
        <PieChartRounded aria-hidden sx={{ color, fontSize: 20 }} />
      </Box>
      <LinearProgress
        variant="determinate"
        value={bar * 100}
        aria-label={label}
        sx={{ height: 4, borderRadius: 2, bgcolor: withOpacity(color, 0.1), '& .MuiLinearProgress-bar': { bgcolor: color } }}
      />
    </Box>
  );
}

function _buildTaskItem(title: string, status: string, color: string, colors: ModeColors) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '8px' }}>
      <CheckCircleRounded aria-hidden sx={{ color, fontSize: 20 }} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.title }}>
        {title}
      </Box>
      <Box
        component="span"
        sx={{
          flexShrink: 0,
          px: '8px',
          py: '3px',
          borderRadius: '6px',
          fontSize: 11,
          fontWeight: 700,
          color,
          bgcolor: withOpacity(color, 0.1),
        }}
      >
        {status}
      </Box>
    </Box>
  );
}

function _buildFileItem(colors: ModeColors) {
  const name = 'العقد المالي المعتمد للمشروع.pdf';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(colors.material.red, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PictureAsPdfRounded aria-hidden sx={{ color: colors.material.red, fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ display: 'block', fontSize: 13, fontWeight: 700, color: colors.title }}>
          {name}
        </Box>
        <Box component="span" sx={{ display: 'block', fontSize: 11.5, color: colors.muted }}>
          <bdi dir="ltr">2.4 MB</bdi>
        </Box>
      </Box>
      <IconButton aria-label={`تنزيل ${name}`}>
        <DownloadRounded sx={{ color: colors.titleSoft }} />
      </IconButton>
    </Box>
  );
}

function _buildPrivateDetails(colors: ModeColors) {
  return _buildSectionContainer(
    'المعلومات الوظيفية والشخصية',
    colors,
    <>
      {_buildInfoRow('المسمى الوظيفي', 'مهندس برمجيات ونظم عليا', colors)}
      {_buildInfoRow('القسم الإداري', 'إدارة التطوير والتحول الرقمي', colors)}
      {_buildInfoRow('البريد الإلكتروني', 'k.alotaibi@velkora.example', colors)}
      {_buildInfoRow('تاريخ الانضمام', '12 يناير 2024', colors)}
    </>,
    'profile-private-details',
  );
}

const members = [
  { name: 'خالد العتيبي', role: 'منشئ المجموعة / مدير العمليات', isAdmin: true },
  { name: 'سارة أحمد', role: 'مصممة هويات رقمية', isAdmin: false },
  { name: 'أحمد محمد', role: 'مطور واجهات ومواقع', isAdmin: false },
  { name: 'أنت', role: 'مشرف تقني', isAdmin: true },
] as const;

function _buildGroupDetails(colors: ModeColors) {
  return _buildSectionContainer(
    'الأعضاء المشاركين (4 أعضاء)',
    colors,
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {members.map((m) => _buildMemberItem(m.name, m.role, m.isAdmin, colors))}
    </Box>,
    'profile-group-details',
  );
}

function _buildMemberItem(name: string, role: string, isAdmin: boolean, colors: ModeColors) {
  return (
    <Box component="li" key={name} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: colors.quietFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PersonRounded aria-hidden sx={{ color: colors.titleSoft }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ display: 'block', fontSize: 13.5, fontWeight: 700, color: colors.title }}>
          {name}
        </Box>
        <Box component="span" sx={{ display: 'block', fontSize: 11.5, color: colors.muted }}>
          {role}
        </Box>
      </Box>
      {isAdmin && (
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            px: '8px',
            py: '2px',
            borderRadius: '6px',
            border: `1px solid ${colors.brandBlue}`,
            color: colors.brandBlue,
            fontSize: 10.5,
            fontWeight: 700,
          }}
        >
          مشرف الغرفة
        </Box>
      )}
    </Box>
  );
}

function _buildStoreDetails(conversation: ConversationModel, colors: ModeColors) {
  return (
    <Box data-testid="profile-store-details" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {_buildSectionContainer(
        'معلومات النشاط التجاري',
        colors,
        <>
          {_buildInfoRow('حالة العمل الحالية', conversation.statusLabel, colors)}
          {_buildInfoRow('أوقات العمل', '09:00 ص - 11:00 م', colors)}
          {_buildInfoRow('فئة المتجر', 'خدمات رقمية ومواد تعليمية', colors)}
          {_buildInfoRow('الموقع التجاري', 'الرياض، المملكة العربية السعودية', colors)}
        </>,
      )}
      {_buildSectionContainer(
        'أبرز المنتجات والملخصات المتوفرة',
        colors,
        <>
          {_buildStoreProductItem('الحزمة البرمجية الكاملة لنظام ERP', '249 SAR', Inventory2Rounded, colors)}
          {_buildStoreProductItem('ملخص شامل لمادة هندسة البرمجيات V2', '45 SAR', MenuBookRounded, colors)}
          {_buildStoreProductItem('كود قوالب الواجهات الجاهزة بنظام ساس', '120 SAR', CodeRounded, colors)}
        </>,
      )}
      <Box sx={{ bgcolor: colors.surface, p: '16px', display: 'flex', gap: '12px' }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<MapRounded />}
          sx={{
            flex: 1,
            minWidth: 0,
            py: '10px',
            px: '8px',
            fontSize: 13,
            bgcolor: colors.brandBlueFill,
            color: colors.onFill,
            '&:hover': { bgcolor: colors.brandBlueFill },
          }}
        >
          <Box component="span" sx={oneLine}>
            عرض على الخريطة
          </Box>
        </Button>
        <Button
          variant="outlined"
          startIcon={<StorefrontRounded />}
          sx={{
            flex: 1,
            minWidth: 0,
            py: '10px',
            px: '8px',
            fontSize: 13,
            fontWeight: 700,
            borderRadius: '12px',
            color: colors.brandBlue,
            borderColor: colors.brandBlue,
            '&:hover': { borderColor: colors.brandBlue },
          }}
        >
          <Box component="span" sx={oneLine}>
            زيارة المتجر كاملاً
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

function _buildStoreProductItem(name: string, price: string, Icon: SvgIconComponent, colors: ModeColors) {
  return (
    <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(colors.material.orange, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ color: colors.material.orange, fontSize: 20 }} />
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.title }}>
        {name}
      </Box>
      <Box component="span" sx={{ flexShrink: 0, fontSize: 13, fontWeight: 700, color: colors.brandBlue }}>
        {price}
      </Box>
    </Box>
  );
}

function _buildCommonSettings(conversation: ConversationModel, colors: ModeColors) {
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
  return (
    <Box component="ul" aria-label="الإعدادات" sx={{ listStyle: 'none', m: 0, p: 0, bgcolor: colors.surface }}>
      {entries.map((e, i) => (
        <li key={e.title}>
          {i > 0 && (
            // Indented from the start, past the icon.
            <Box aria-hidden sx={{ height: '1px', bgcolor: colors.hairline, ml: '50px' }} />
          )}
          {_buildListTileSetting(e.title, e.icon, colors, { isCritical: e.critical })}
        </li>
      ))}
    </Box>
  );
}

function _buildListTileSetting(
  title: string,
  Icon: SvgIconComponent,
  colors: ModeColors,
  { isCritical = false }: { isCritical?: boolean | undefined } = {},
) {
  return (
    <ButtonBase
      data-critical={isCritical || undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        py: '14px',
        font: 'inherit',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: 22, color: isCritical ? colors.material.red : colors.titleSoft }}
      />
      <Box
        component="span"
        sx={{ flex: 1, fontSize: 14, fontWeight: isCritical ? 700 : 400, color: isCritical ? colors.material.red : colors.title }}
      >
        {title}
      </Box>
      <ArrowForwardIosRounded aria-hidden sx={{ fontSize: 14, color: colors.mutedFixed, ...mirrored }} />
    </ButtonBase>
  );
}
