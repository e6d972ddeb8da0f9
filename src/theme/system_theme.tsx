import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { AppTheme } from './app_theme';
import { useSystemContrast } from './contrast';

/**
 * The theme of the given mode and font in the contrast the system asks for, followed live.
 * Marks the page with the palette in use (`data-contrast`) and gives styles outside the
 * theme its focus ring colour.
 */
export function useAppTheme(isDarkMode: boolean, fontName: string): Theme {
  const contrast = useSystemContrast();
  const theme = isDarkMode ? AppTheme.darkTheme(fontName, contrast) : AppTheme.lightTheme(fontName, contrast);
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--vk-focus-ring', theme.palette.colors.brandBlue);
    root.dataset.contrast = contrast;
  }, [contrast, theme]);
  return theme;
}

/** Provides `useAppTheme`'s theme to its subtree. */
export function AppThemeProvider({
  isDarkMode,
  fontName,
  children,
}: {
  isDarkMode: boolean;
  fontName: string;
  children: ReactNode;
}) {
  return <ThemeProvider theme={useAppTheme(isDarkMode, fontName)}>{children}</ThemeProvider>;
}
