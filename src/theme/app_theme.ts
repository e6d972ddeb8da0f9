import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { cssFontFamily } from './fonts';
import { Palette } from './palette';

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    scheme: ColorScheme;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    scheme?: ColorScheme;
  }
  interface TypographyVariants {
    headlineLarge: React.CSSProperties;
    headlineMedium: React.CSSProperties;
    titleLarge: React.CSSProperties;
    bodyLarge: React.CSSProperties;
    bodyMedium: React.CSSProperties;
    labelLarge: React.CSSProperties;
  }
  interface TypographyVariantsOptions {
    headlineLarge?: React.CSSProperties;
    headlineMedium?: React.CSSProperties;
    titleLarge?: React.CSSProperties;
    bodyLarge?: React.CSSProperties;
    bodyMedium?: React.CSSProperties;
    labelLarge?: React.CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    headlineLarge: true;
    headlineMedium: true;
    titleLarge: true;
    bodyLarge: true;
    bodyMedium: true;
    labelLarge: true;
  }
}

/** The explicit colour scheme of a theme (not generated from a seed). */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/** The smallest side of anything the user taps. */
export const TOUCH_TARGET = 48;

/** Marks an icon button drawn smaller than the touch target; see `MuiIconButton` below. */
export const drawnSizeClass = 'vk-drawn-size';

const schemes: Record<'light' | 'dark', ColorScheme> = {
  light: {
    primary: Palette.brandBlue,
    onPrimary: '#FFFFFF',
    secondary: Palette.brandPurple,
    onSecondary: '#000000',
    tertiary: Palette.green,
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#7A8B9B',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  dark: {
    primary: Palette.brandBlue,
    onPrimary: '#000000',
    secondary: Palette.brandPurple,
    onSecondary: '#000000',
    tertiary: Palette.green,
    error: '#CF6679',
    onError: '#000000',
    surface: '#1E1E1E',
    onSurface: '#A0A5AB',
    background: '#121212',
    onBackground: '#FFFFFF',
  },
};

/** Maps a user font name to the family used by text; "Default" (exact) means the platform font. */
function getFontFamily(name: string): string | undefined {
  return name === 'Default' ? undefined : name;
}

const themeCache = new Map<string, Theme>();

/** Values that differ between the schemes, as literals or as custom properties. */
interface SchemeValues {
  fontFamily: string;
  hairline: string;
  fill: string;
  mutedText: string;
  titleText: string;
  bodyText: string;
}

const literalValues = (mode: 'light' | 'dark', fontFamily: string): SchemeValues => {
  const dark = mode === 'dark';
  return {
    fontFamily,
    hairline: dark ? Palette.hairlineDark : Palette.hairlineLight,
    fill: dark ? Palette.surfaceDark : Palette.surfaceLight,
    mutedText: dark ? Palette.mutedDark : Palette.mutedLight,
    titleText: dark ? '#FFFFFF' : Palette.brandPurple,
    bodyText: dark ? '#FAFAFA' : 'rgba(0, 0, 0, 0.87)',
  };
};

/** The same values read from the custom properties of tokens.css (switched on the root). */
const variableValues: SchemeValues = {
  fontFamily: 'var(--vk-font)',
  hairline: 'var(--vk-hairline)',
  fill: 'var(--vk-surface)',
  mutedText: 'var(--vk-muted)',
  titleText: 'var(--vk-title)',
  bodyText: 'var(--vk-text)',
};

function paletteOf(mode: 'light' | 'dark'): ThemeOptions['palette'] {
  const dark = mode === 'dark';
  const scheme = schemes[mode];
  const v = literalValues(mode, '');
  return {
    mode,
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    tertiary: { main: scheme.tertiary, contrastText: '#000000' },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: {
      default: dark ? Palette.backgroundDark : Palette.backgroundLight,
      paper: scheme.surface,
    },
    text: { primary: v.bodyText, secondary: v.mutedText },
    divider: v.hairline,
    scheme,
  };
}

function build(mode: 'light' | 'dark', name: string): Theme {
  const key = `${mode}\u0000${name}`;
  const cached = themeCache.get(key);
  if (cached) return cached;
  const theme = createTheme({
    palette: paletteOf(mode),
    ...optionsOf(literalValues(mode, cssFontFamily(getFontFamily(name))), mode === 'dark'),
  });
  themeCache.set(key, theme);
  return theme;
}

function optionsOf(
  { fontFamily, hairline, fill, mutedText, titleText, bodyText }: SchemeValues,
  dark: boolean | undefined,
): Omit<ThemeOptions, 'palette'> {
  return {
    typography: {
      fontFamily,
      headlineLarge: { fontFamily, fontSize: 24, fontWeight: 700, color: titleText },
      headlineMedium: { fontFamily, fontSize: 20, fontWeight: 700, color: Palette.brandBlue },
      titleLarge: { fontFamily, fontSize: 16, fontWeight: 700, color: titleText },
      bodyLarge: { fontFamily, fontSize: 15, fontWeight: 500, color: bodyText },
      bodyMedium: { fontFamily, fontSize: 13, fontWeight: 400, color: mutedText },
      labelLarge: { fontFamily, fontSize: 12, fontWeight: 400, color: mutedText },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { fontFamily } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineLarge: 'h2',
            headlineMedium: 'h3',
            titleLarge: 'h3',
            bodyLarge: 'p',
            bodyMedium: 'p',
            labelLarge: 'span',
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { borderRadius: 12, border: `1px solid ${hairline}`, backgroundColor: fill, backgroundImage: 'none' },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            borderRadius: 12,
            padding: '14px 24px',
            fontSize: 15,
            fontWeight: 700,
            fontFamily,
            textTransform: 'none',
          },
          root: { textTransform: 'none', fontFamily },
        },
      },
      // Icon buttons keep the platform's 48 by 48 touch target, whatever their icon size. One
      // drawn smaller (`drawnSizeClass`) keeps its own size and reaches the target with an
      // invisible square around it, so the space it takes and the shape drawn stay its own.
      MuiIconButton: {
        styleOverrides: {
          root: {
            minWidth: 48,
            minHeight: 48,
            [`&.${drawnSizeClass}`]: {
              minWidth: 0,
              minHeight: 0,
              '&::before': { content: '""', position: 'absolute', inset: `min(0px, calc(50% - ${TOUCH_TARGET / 2}px))` },
            },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: fill,
            borderRadius: 12,
            fontFamily,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: hairline, borderWidth: 1 },
            '&:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': { borderColor: hairline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: Palette.brandBlue, borderWidth: 1.5 },
          },
          input: {
            '&::placeholder': {
              fontSize: 13,
              color:
                dark === undefined ? 'var(--vk-placeholder)' : dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(0, 0, 0, 0.38)',
              opacity: 1,
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { fontSize: 13, color: mutedText, fontFamily, '&.Mui-focused': { color: Palette.brandBlue } },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { fontFamily } } },
      MuiAppBar: {
        defaultProps: { color: 'inherit' },
        styleOverrides: {
          root: {
            fontFamily,
            ...(dark === undefined
              ? { backgroundColor: fill, backgroundImage: 'none' }
              : dark
                ? { backgroundColor: Palette.surfaceDark, backgroundImage: 'none' }
                : {}),
            '& .MuiToolbar-root .app-bar-title': { fontSize: 16, fontWeight: 700, color: titleText, fontFamily },
          },
        },
      },
    },
  };
}

let shared: Theme | undefined;

/**
 * One theme for both schemes: every colour and the font are custom properties, so the
 * toolkit's styles are the same text in light and dark, the root attribute picks the scheme
 * and a switch re-renders nothing.
 */
function sharedTheme(): Theme {
  shared ??= createTheme({
    cssVariables: { colorSchemeSelector: '[data-theme="%s"]', cssVarPrefix: 'mui' },
    colorSchemes: { light: { palette: paletteOf('light') }, dark: { palette: paletteOf('dark') } },
    ...optionsOf(variableValues, undefined),
  });
  return shared;
}

export const AppTheme = {
  getFontFamily,
  lightTheme: (name: string): Theme => build('light', name),
  darkTheme: (name: string): Theme => build('dark', name),
  sharedTheme,
  /** The colour scheme behind each theme, exposed for screens and tests. */
  schemes,
};
