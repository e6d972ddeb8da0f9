import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DataUsageRounded from '@mui/icons-material/DataUsageRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import QrCodeRounded from '@mui/icons-material/QrCodeRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { useEffect, useId, useState } from 'react';
import { usePlatform } from '../../platform/platform';
import { PrefKeys, type PreferenceStore } from '../../platform/preferences';
import { AppTheme } from '../../theme/app_theme';
import { fontNames } from '../../theme/fonts';
import { useColors } from '../../theme/colors';
import { Direction } from '../../toolkit/direction';
import { useHomePageScroll } from '../home_page_scroll';
import { SettingsEntryRow } from '../widgets/settings_entry_row';
import { SettingsFontChooser } from '../widgets/settings_font_chooser';
import { SettingsLanguageSheet } from '../widgets/settings_language_sheet';
import { readableInset } from '../../theme/layout';

export interface SettingsTabProps {
  isDarkMode: boolean;
  fontName: string;
  onDarkModeChanged: (value: boolean) => void;
  onFontChanged: (name: string) => void;
}

const defaultLanguage = 'العربية';

/** The one "man technologist" emoji: man, zero-width joiner, laptop. */
export const profileEmoji = '\u{1F468}\u200D\u{1F4BB}';

const fontOptions = fontNames;

/**
 * Writes one setting: booleans and texts only, anything else is not written. A store that
 * refuses the write (full, private mode) is not an error for the user: the change is
 * already on screen and only its survival across a restart is lost.
 */
async function _saveSettingToStorage(store: PreferenceStore, key: string, value: unknown): Promise<void> {
  try {
    if (typeof value === 'boolean') await store.setBool(key, value);
    else if (typeof value === 'string') await store.setString(key, value);
  } catch {
    // Deliberately ignored, see above.
  }
}

/** The settings page of the home screen. */
export function SettingsTab({ isDarkMode, fontName, onDarkModeChanged, onFontChanged }: SettingsTabProps) {
  const { preferences } = usePlatform();
  const { onScroll } = useHomePageScroll();
  const [selectedLanguage, setSelectedLanguage] = useState(defaultLanguage);
  const [sheetOpen, setSheetOpen] = useState(false);
  const fontTitleId = useId();
  const colors = useColors();
  const family = AppTheme.getFontFamily(fontName);

  useEffect(() => {
    let alive = true;
    const _loadSavedLanguage = async () => {
      await Promise.resolve();
      let stored: string | undefined;
      try {
        stored = preferences.getString(PrefKeys.userLanguage);
      } catch {
        stored = undefined;
      }
      if (alive) setSelectedLanguage(stored ?? defaultLanguage);
    };
    void _loadSavedLanguage();
    return () => {
      alive = false;
    };
  }, [preferences]);

  const onLanguageChosen = async (v: string) => {
    setSelectedLanguage(v);
    await _saveSettingToStorage(preferences, PrefKeys.userLanguage, v);
    setSheetOpen(false);
  };

  const rows = {
    account: { icon: KeyRounded, title: 'الحساب', subtitle: 'إشعارات الأمان، تغيير الرقم، وتوثيق الهوية الخطوتين' },
    privacy: {
      icon: LockOutlineRounded,
      title: 'الخصوصية',
      subtitle: 'المجموعات، مؤشرات قراءة الرسائل، وقفل التطبيق',
    },
    chats: { icon: ChatOutlined, title: 'المحادثات', subtitle: 'المظهر، خلفيات الشاشة، خط النظام وسجل الدردشات' },
    notifications: {
      icon: NotificationsNoneRounded,
      title: 'الإشعارات',
      subtitle: 'نغمات الرسائل، المجموعات، والمكالمات الواردة',
    },
    storage: {
      icon: DataUsageRounded,
      title: 'التخزين والبيانات',
      subtitle: 'التنزيل التلقائي للوسائط، ومعدل استخدام الشبكة',
    },
    help: { icon: HelpOutlineRounded, title: 'المساعدة', subtitle: 'مركز المساعدة، اتصل بنا، وسياسة الخصوصية' },
  };
  const cardTitle = { fontSize: 13, fontWeight: 700, color: colors.title, lineHeight: 1.4 } as const;
  const cardDivider = <Box role="presentation" sx={{ height: '1px', mx: '16px', bgcolor: colors.hairlineFixed }} />;

  return (
    <Box
      onScroll={onScroll}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        bgcolor: colors.background,
        boxSizing: 'border-box',
        px: readableInset(0),
        pb: 'calc(env(safe-area-inset-bottom) + 16px)',
      }}
    >
      <ProfileHeader />
      <Box role="presentation" sx={{ height: '1px', bgcolor: colors.hairlineFixed }} />

      <SettingsEntryRow {...rows.account} />
      <SettingsEntryRow {...rows.privacy} />
      <SettingsEntryRow
        {...rows.chats}
       
        trailing={
          <ArrowForwardIosRounded
            sx={{ fontSize: 14, color: colors.muted, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          />
        }
      />

      <Box
        component="section"
        aria-label="المظهر"
        sx={{ mx: '16px', my: '8px', bgcolor: colors.surface, borderRadius: '16px', overflow: 'hidden' }}
      >
        <Box
          component="label"
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            pl: '16px',
            pr: '12px',
            gap: '16px',
            cursor: 'pointer',
          }}
        >
          <Box component="span" sx={{ ...cardTitle, flex: 1 }}>
            الوضع المظلم (Dark Mode)
          </Box>
          {/* Styled left to right, then mirrored, so that "on" lies at the end (left), as
              a right-to-left switch should; the right-to-left style pass would push the
              thumb off its track. */}
          <Direction dir="ltr" bare>
            <Switch
              checked={isDarkMode}
              onChange={(_, v) => {
                onDarkModeChanged(v);
                void _saveSettingToStorage(preferences, PrefKeys.isDarkMode, v);
              }}
              sx={{
                transform: 'scaleX(-1)',
                '& .MuiSwitch-switchBase.Mui-checked': { color: colors.brandBlue },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: colors.brandBlue, opacity: 0.5 },
              }}
            />
          </Direction>
        </Box>
        {cardDivider}
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: '16px', pr: '12px', gap: '16px' }}>
          <Box component="span" id={fontTitleId} sx={{ ...cardTitle, flex: 1 }}>
            خط واجهة النظام
          </Box>
          <SettingsFontChooser
            value={fontName}
            options={fontOptions}
           
            labelledBy={fontTitleId}
            onChanged={(n) => {
              onFontChanged(n);
              void _saveSettingToStorage(preferences, PrefKeys.userFont, n);
            }}
          />
        </Box>
      </Box>

      <SettingsEntryRow {...rows.notifications} />
      <SettingsEntryRow {...rows.storage} />
      <SettingsEntryRow
        icon={LanguageRounded}
        title="لغة التطبيق"
        subtitle={`اللغة الحالية: ${selectedLanguage}`}
       
        onTap={() => setSheetOpen(true)}
      />
      <SettingsEntryRow {...rows.help} />

      <Box sx={{ height: 40 }} />
      <Box component="footer" lang="en" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="span" sx={{ fontSize: 11, color: colors.muted, lineHeight: 1.4 }}>
          from
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 13, fontWeight: 700, letterSpacing: '0.5px', color: colors.title, lineHeight: 1.4 }}
        >
          Talvex Solutions
        </Box>
      </Box>

      <SettingsLanguageSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        selectedLanguage={selectedLanguage}
        onChosen={(v) => void onLanguageChosen(v)}
       
        family={family}
      />
    </Box>
  );
}

/** Profile header: tappable with a ripple, opens nothing yet. */
function ProfileHeader() {
  const colors = useColors();
  return (
    <ButtonBase
      component="div"
      sx={{
        width: '100%',
        px: '16px',
        py: '20px',
        gap: '16px',
        justifyContent: 'flex-start',
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          bgcolor: colors.surface,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 28,
          lineHeight: 1,
        }}
      >
        {profileEmoji}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="span" sx={{ fontSize: 16, fontWeight: 700, color: colors.title, lineHeight: 1.4 }}>
          م. أحمد علي
        </Box>
        <Box sx={{ height: 4 }} />
        <Box
          component="span"
          sx={{
            fontSize: 12,
            color: colors.muted,
            lineHeight: 1.4,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          متصل | متاح للمناقشات التجارية الفورية 🚀
        </Box>
      </Box>
      <QrCodeRounded aria-hidden sx={{ fontSize: 22, color: colors.brandBlue, flexShrink: 0 }} />
    </ButtonBase>
  );
}
