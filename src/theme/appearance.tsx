import GlobalStyles from '@mui/material/GlobalStyles';
import { THEME_ID, type Theme } from '@mui/material/styles';
import { ThemeProvider as ToolkitThemeProvider } from '@mui/system';
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo } from 'react';
import { globalStylesRenderedAhead } from '../toolkit/direction';
import { AppTheme } from './app_theme';
import { type Contrast, useSystemContrast } from './contrast';
import { rootFontValue } from './fonts';
import './tokens.css';

export interface Appearance {
  isDark: boolean;
  /** The font name as chosen (unresolved). */
  fontName: string;
}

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
 * The app's theme in the contrast the system asks for, followed live: one object for both
 * schemes and every font. Marks the page with the palette in use (`data-contrast`).
 */
export function useAppTheme(): Theme {
  const contrast = useSystemContrast();
  useBrowserLayoutEffect(() => {
    document.documentElement.dataset.contrast = contrast;
  }, [contrast]);
  return AppTheme.sharedTheme(contrast);
}

/**
 * Whether the page-wide rules for this contrast came with the frame rendered ahead (drawn in
 * the standard one), so they are not inserted again.
 */
export const pageRulesRenderedAhead = (contrast: Contrast) => globalStylesRenderedAhead && contrast === 'standard';

type StyleSheets = Parameters<typeof GlobalStyles>[0]['styles'];
type Sheet = Record<string, unknown>;

/**
 * The toolkit gives the light scheme to `:root` as well, so a dark root would take the
 * declarations of both schemes; each is complete on its own, and the root is styled again
 * in every frame of a theme switch.
 */
function offDarkRoot(sheet: Sheet): Sheet {
  return Object.fromEntries(
    Object.entries(sheet).map(([selector, css]) => [
      selector.replace(/^:root, (\[data-theme="light"\])$/, ':root:not([data-theme="dark"]), $1'),
      css,
    ]),
  );
}
const sheetCache = new Map<Contrast, StyleSheets>();
/** The toolkit's custom properties of both schemes, made once per contrast. */
function toolkitSheets(contrast: Contrast): StyleSheets {
  let sheets = sheetCache.get(contrast);
  if (sheets === undefined) {
    const theme = AppTheme.sharedTheme(contrast) as Theme & { generateStyleSheets?: () => Sheet[] };
    sheets = (theme.generateStyleSheets?.() ?? []).map(offDarkRoot) as StyleSheets;
    sheetCache.set(contrast, sheets);
  }
  return sheets;
}

/**
 * The whole app's appearance. The toolkit gets one theme for both schemes, so changing the
 * scheme or the font only rewrites the root element's attribute and property.
 */
export function AppearanceRoot({ isDark, fontName, children }: Appearance & { children: ReactNode }) {
  const value = useMemo(() => ({ isDark, fontName }), [isDark, fontName]);
  useBrowserLayoutEffect(() => applyAppearance(document.documentElement, value), [value]);
  const theme = useAppTheme();
  const contrast = theme.palette.contrast;
  return (
    // The toolkit's own provider: the material one would manage the scheme attribute itself.
    <ToolkitThemeProvider themeId={THEME_ID} theme={theme}>
      {!pageRulesRenderedAhead(contrast) && <GlobalStyles styles={toolkitSheets(contrast)} />}
      {children}
    </ToolkitThemeProvider>
  );
}

/** A part of the app with its own fixed light look and font, whatever the user chose. */
export function LightScope({ fontName, children }: { fontName: string; children: ReactNode }) {
  const style = useMemo(() => ({ display: 'contents', '--vk-font': rootFontValue(fontName) }) as CSSProperties, [fontName]);
  return (
    // Scoped like the root's, so it replaces the app's theme instead of merging under it; a
    // fixed theme of literal colours, so pop-ups portalled outside the scope keep it too.
    <ToolkitThemeProvider themeId={THEME_ID} theme={AppTheme.lightTheme(fontName, useSystemContrast())}>
      <div data-theme="light" style={style}>
        {children}
      </div>
    </ToolkitThemeProvider>
  );
}
