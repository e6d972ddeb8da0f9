import { type Theme, ThemeProvider } from '@mui/material/styles';
import { createContext, type CSSProperties, type ReactNode, useContext, useLayoutEffect, useMemo } from 'react';
import { AppTheme } from './app_theme';
import { useSystemContrast } from './contrast';
import { rootFontValue } from './fonts';
import './tokens.css';

export interface Appearance {
  isDark: boolean;
  /** The font name as chosen (unresolved). */
  fontName: string;
}

const AppearanceContext = createContext<Appearance>({ isDark: false, fontName: 'Shamel' });

export const useAppearance = () => useContext(AppearanceContext);
/** Whether the screen is drawn dark. */
export const useIsDark = () => useContext(AppearanceContext).isDark;

/** Writes the appearance where the style sheets read it: one attribute and one property. */
export function applyAppearance(root: HTMLElement, { isDark, fontName }: Appearance) {
  const theme = isDark ? 'dark' : 'light';
  if (root.dataset.theme !== theme) root.dataset.theme = theme;
  const font = rootFontValue(fontName);
  if (root.style.getPropertyValue('--vk-font') !== font) root.style.setProperty('--vk-font', font);
}

// Layout effects do not run while rendering ahead at build time; the page has the defaults.
const useBrowserLayoutEffect = typeof document === 'undefined' ? () => {} : useLayoutEffect;

/**
 * The theme of the given mode and font in the contrast the system asks for, followed live.
 * Marks the page with the palette in use (`data-contrast`) and gives styles outside the
 * theme its focus ring colour.
 */
export function useAppTheme(isDark: boolean, fontName: string): Theme {
  const contrast = useSystemContrast();
  const theme = isDark ? AppTheme.darkTheme(fontName, contrast) : AppTheme.lightTheme(fontName, contrast);
  useBrowserLayoutEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--vk-focus-ring', theme.palette.colors.brandBlue);
    root.dataset.contrast = contrast;
  }, [contrast, theme]);
  return theme;
}

/** The whole app's appearance: its theme, and the root element's scheme and font. */
export function AppearanceRoot({ isDark, fontName, children }: Appearance & { children: ReactNode }) {
  const value = useMemo(() => ({ isDark, fontName }), [isDark, fontName]);
  useBrowserLayoutEffect(() => applyAppearance(document.documentElement, value), [value]);
  return (
    <AppearanceContext.Provider value={value}>
      <ThemeProvider theme={useAppTheme(isDark, fontName)}>{children}</ThemeProvider>
    </AppearanceContext.Provider>
  );
}

/** A part of the app with its own fixed light look and font, whatever the user chose. */
export function LightScope({ fontName, children }: { fontName: string; children: ReactNode }) {
  const value = useMemo(() => ({ isDark: false, fontName }), [fontName]);
  const style = useMemo(() => ({ display: 'contents', '--vk-font': rootFontValue(fontName) }) as CSSProperties, [fontName]);
  return (
    <AppearanceContext.Provider value={value}>
      <ThemeProvider theme={AppTheme.lightTheme(fontName, useSystemContrast())}>
        <div data-theme="light" style={style}>
          {children}
        </div>
      </ThemeProvider>
    </AppearanceContext.Provider>
  );
}
