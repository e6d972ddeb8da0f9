import { THEME_ID } from '@mui/material/styles';
import { ThemeProvider as ToolkitThemeProvider } from '@mui/system';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { AppTheme } from './app_theme';
import { useSystemContrast } from './contrast';
import { rootFontValue } from './fonts';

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
