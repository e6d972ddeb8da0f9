/*
 * Draws the settings page and carries each change two ways: to the screen at once, and to the
 * preference store in the background. Dark mode and the font belong to the parent, which gets a
 * callback and passes the new value back as a prop. The language is the page's own state, loaded
 * from the store after the first render and changed through a sheet that the language row opens.
 * Writes go through one helper that swallows failures, so the screen can run ahead of the store
 * but is not held back by it.
 */
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import DataUsageRounded from '@mui/icons-material/DataUsageRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LockOutlineRounded from '@mui/icons-material/LockOutlineRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import QrCodeRounded from '@mui/icons-material/QrCodeRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { memo, useCallback, useEffect, useId, useState } from 'react';
import { usePlatform } from '../../platform/platform';
import { PrefKeys, type PreferenceStore } from '../../platform/preferences';
import { AppTheme } from '../../theme/app_theme';
import { fontNames } from '../../theme/fonts';
import { Direction } from '../../toolkit/direction';
import { useHomePageScroll } from '../home_page_scroll';
import { SettingsEntryRow } from '../widgets/settings_entry_row';
import { SettingsFontChooser } from '../widgets/settings_font_chooser';
import { SettingsLanguageSheet } from '../widgets/settings_language_sheet';
import s from './settings_tab.module.css';

/**
 * The two values are controlled: the page keeps no copy of them, so the switch and the font
 * chooser move only when the parent passes the new value back.
 */
export interface SettingsTabProps {
  isDarkMode: boolean;
  fontName: string;
  /**
   * Called before the write to the store has begun, so a parent must use the argument and not read
   * the preference back.
   */
  onDarkModeChanged: (value: boolean) => void;
  /**
   * Its identity matters: a new function at each render of the parent also gives the font chooser
   * a new `onChanged` each time.
   */
  onFontChanged: (name: string) => void;
}

/**
 * Shown until the store has been read, and afterwards if it holds no language. A chosen language
 * is stored in the same form as it is displayed, as its name and not as a code, so renaming an
 * option does not rename what is already saved.
 */
const defaultLanguage = 'العربية';

/** The one "man technologist" emoji: man, zero-width joiner, laptop. */
export const profileEmoji = '\u{1F468}\u200D\u{1F4BB}';

const fontOptions = fontNames;

/** The entries that open nothing yet; one object each, so the rows keep their props between renders. */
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

/**
 * Built once outside the component, so the chats row gets the identical `trailing` element at each
 * render, in line with the constant props in `rows`.
 */
const chevron = <ArrowForwardIosRounded className={s.chevron} />;

/**
 * Writes one setting: booleans and texts only, anything else is not written. A store that
 * refuses the write (full, private mode) is not an error for the user: the change is
 * already on screen and only its survival across a restart is lost.
 */
async function _saveSettingToStorage(store: PreferenceStore, key: string, value: unknown): Promise<void> {
  // The `await` inside the `try` is what makes a rejected write land in the `catch`; returning the
  // bare promise would let the rejection through. Callers rely on this: they chain `then` or drop
  // the promise without handling an error.
  try {
    // The type of the value picks the store method: `true` goes to `setBool`, a font name to
    // `setString`. A number such as 14 matches neither branch, and the promise resolves with
    // nothing written.
    if (typeof value === 'boolean') await store.setBool(key, value);
    else if (typeof value === 'string') await store.setString(key, value);
  } catch {
    // Deliberately ignored, see above.
  }
}

/** The settings page of the home screen. */
export function SettingsTab({ isDarkMode, fontName, onDarkModeChanged, onFontChanged }: SettingsTabProps) {
  // The loading effect and the save callbacks depend on this object. If the platform handed out a
  // new store object at each render, the language would be read again every time.
  const { preferences } = usePlatform();
  const { onScroll } = useHomePageScroll();
  const [selectedLanguage, setSelectedLanguage] = useState(defaultLanguage);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Ties the visible font title to the chooser, which has no label text of its own here; a
  // generated id cannot collide with another element's.
  const fontTitleId = useId();
  const family = AppTheme.getFontFamily(fontName);

  useEffect(() => {
    // Cleared by the cleanup, on unmount or when the store is replaced, so that a read still
    // pending cannot set the language from a store no longer in use.
    let alive = true;
    const _loadSavedLanguage = async () => {
      // Puts the rest off by one microtask, so the state is set after the effect has returned and
      // not synchronously within it. The read itself is synchronous.
      await Promise.resolve();
      let stored: string | undefined;
      try {
        // A read that throws counts as nothing stored, and the page falls back to the default
        // language.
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

  // The row's subtitle changes at once, but the sheet closes only when the write has settled.
  // Since the helper turns a failed write into a normal end, the sheet closes in that case too; a
  // slow store keeps it open for as long as the write takes.
  const onLanguageChosen = useCallback(
    (v: string) => {
      setSelectedLanguage(v);
      void _saveSettingToStorage(preferences, PrefKeys.userLanguage, v).then(() => setSheetOpen(false));
    },
    [preferences],
  );
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The second argument is the switch's new state, so it is passed on as it is and not negated.
  // The parent is told first, which keeps the change of theme from waiting for the store.
  const onDarkSwitched = (_: unknown, v: boolean) => {
    onDarkModeChanged(v);
    void _saveSettingToStorage(preferences, PrefKeys.isDarkMode, v);
  };
  const onFontChosen = useCallback(
    (n: string) => {
      onFontChanged(n);
      void _saveSettingToStorage(preferences, PrefKeys.userFont, n);
    },
    [onFontChanged, preferences],
  );

  // The `label` around the switch makes its whole row, text included, toggle dark mode. Among the
  // entry rows only the language one gets an `onTap`. The sheet stays in the tree while closed and
  // is driven by `open`.
  return (
    <div onScroll={onScroll} className={s.page}>
      <ProfileHeader />
      <div role="presentation" className={s.rule} />

      <SettingsEntryRow {...rows.account} />
      <SettingsEntryRow {...rows.privacy} />
      <SettingsEntryRow {...rows.chats} trailing={chevron} />

      <section aria-label="المظهر" className={s.card}>
        {/* biome-ignore lint/a11y/noLabelWithoutControl: the switch inside it is its control */}
        <label className={s.switchRow}>
          <span className={s.cardTitle}>الوضع المظلم (Dark Mode)</span>
          {/* Styled left to right, then mirrored, so that "on" lies at the end (left), as
              a right-to-left switch should; the right-to-left style pass would push the
              thumb off its track. */}
          <Direction dir="ltr" bare>
            <Switch checked={isDarkMode} onChange={onDarkSwitched} className={s.switch} />
          </Direction>
        </label>
        <div role="presentation" className={s.cardRule} />
        <div className={s.cardRow}>
          <span id={fontTitleId} className={s.cardTitle}>
            خط واجهة النظام
          </span>
          <SettingsFontChooser value={fontName} options={fontOptions} labelledBy={fontTitleId} onChanged={onFontChosen} />
        </div>
      </section>

      <SettingsEntryRow {...rows.notifications} />
      <SettingsEntryRow {...rows.storage} />
      <SettingsEntryRow
        icon={LanguageRounded}
        title="لغة التطبيق"
        subtitle={`اللغة الحالية: ${selectedLanguage}`}
        onTap={openSheet}
      />
      <SettingsEntryRow {...rows.help} />

      <div className={s.footerGap} />
      <footer lang="en" className={s.footer}>
        <span className={s.from}>from</span>
        <span className={s.maker}>Talvex Solutions</span>
      </footer>

      <SettingsLanguageSheet
        open={sheetOpen}
        onClose={closeSheet}
        selectedLanguage={selectedLanguage}
        onChosen={onLanguageChosen}
        family={family}
      />
    </div>
  );
}

/** Profile header: tappable with a ripple, opens nothing yet. */
const ProfileHeader = memo(function ProfileHeader() {
  // Takes no props, so `memo` spares it each redraw of the page, such as when the sheet opens or
  // the language loads. The emoji and the QR icon are hidden from screen readers, which leaves the
  // name and the status as the header's text.
  return (
    <ButtonBase component="div" className={s.profile}>
      <div aria-hidden className={s.avatar}>
        {profileEmoji}
      </div>
      <div className={s.profileTexts}>
        <span className={s.name}>م. أحمد علي</span>
        <div className={s.nameGap} />
        <span className={s.status}>متصل | متاح للمناقشات التجارية الفورية 🚀</span>
      </div>
      <QrCodeRounded aria-hidden className={s.qr} />
    </ButtonBase>
  );
});
