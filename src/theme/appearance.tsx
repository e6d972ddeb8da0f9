import GlobalStyles from '@mui/material/GlobalStyles';
import { THEME_ID } from '@mui/material/styles';
import { ThemeProvider as ToolkitThemeProvider } from '@mui/system';
import { createContext, type CSSProperties, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { AppTheme } from './app_theme';
import { rootFontValue } from './fonts';
import './tokens.css';

export interface Appearance {
  isDark: boolean;
  /** The font name as chosen (unresolved). */
  fontName: string;
}

const AppearanceContext = createContext<Appearance>({ isDark: false, fontName: 'Shamel' });

export const useAppearance = () => useContext(AppearanceContext);
/** Whether the screen is drawn dark; for the few choices that are not colours in CSS. */
export const useIsDark = () => useContext(AppearanceContext).isDark;

/** Writes the appearance where the style sheets read it: one attribute and one property. */
export function applyAppearance(root: HTMLElement, { isDark, fontName }: Appearance) {
  root.dataset.theme = isDark ? 'dark' : 'light';
  root.style.setProperty('--vk-font', rootFontValue(fontName));
}

// Layout effects do not run while rendering ahead at build time; the page has the defaults.
const useBrowserLayoutEffect = typeof document === 'undefined' ? () => {} : useLayoutEffect;

/**
 * The whole app's theme. The toolkit gets one theme object for both schemes, so changing the
 * scheme or the font only rewrites the root element's attribute and property.
 */
export function AppearanceRoot({ isDark, fontName, children }: Appearance & { children: ReactNode }) {
  const value = useMemo(() => ({ isDark, fontName }), [isDark, fontName]);
  useBrowserLayoutEffect(() => applyAppearance(document.documentElement, value), [value]);
  const theme = AppTheme.sharedTheme();
  return (
    <AppearanceContext.Provider value={value}>
      <ToolkitThemeProvider themeId={THEME_ID} theme={theme}>
        <GlobalStyles styles={sheets()} />
        {children}
      </ToolkitThemeProvider>
    </AppearanceContext.Provider>
  );
}

type StyleSheets = Parameters<typeof GlobalStyles>[0]['styles'];
let sheetCache: StyleSheets | undefined;
/** The custom properties of both schemes, made once. */
function sheets(): StyleSheets {
  const theme = AppTheme.sharedTheme() as { generateStyleSheets?: () => StyleSheets };
  sheetCache ??= theme.generateStyleSheets?.() ?? [];
  return sheetCache;
}

/** A part of the app with its own fixed light look and font, whatever the user chose. */
export function LightScope({ fontName, children }: { fontName: string; children: ReactNode }) {
  const value = useMemo(() => ({ isDark: false, fontName }), [fontName]);
  const style = useMemo(() => ({ display: 'contents', '--vk-font': rootFontValue(fontName) }) as CSSProperties, [fontName]);
  return (
    <AppearanceContext.Provider value={value}>
      {/* Scoped like the root's, so it replaces the app's theme instead of merging under it;
          a fixed theme of literal colours, so pop-ups portalled outside the scope keep it too. */}
      <ToolkitThemeProvider themeId={THEME_ID} theme={AppTheme.lightTheme(fontName)}>
        <div data-theme="light" style={style}>
          {children}
        </div>
      </ToolkitThemeProvider>
    </AppearanceContext.Provider>
  );
}
