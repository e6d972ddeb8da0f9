import { createTheme, type Overlays, shouldSkipGeneratingVar, type Theme, type ThemeOptions } from '@mui/material/styles';
import { cssFontFamily } from './fonts';
import type { Contrast } from './contrast';
import { type ModeColors, palettes } from './palette';
import { colorVars } from './palette_vars';

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: Palette['primary'];
    contrast: Contrast;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    contrast?: Contrast;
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
interface ColorScheme {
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

function schemeOf(mode: 'light' | 'dark', c: ModeColors): ColorScheme {
  const dark = mode === 'dark';
  return {
    primary: c.brandBlue,
    onPrimary: dark ? '#000000' : c.onFill,
    secondary: c.brandPurpleFill,
    onSecondary: '#000000',
    tertiary: c.green,
    error: c.error,
    onError: c.onError,
    surface: c.surface,
    onSurface: c.muted,
    background: dark ? c.background : c.surface,
    onBackground: dark ? '#FFFFFF' : '#000000',
  };
}

/** The smallest side of anything the user taps. */
export const TOUCH_TARGET = 48;

/** Marks an icon button drawn smaller than the touch target; see `MuiIconButton` below. */
export const drawnSizeClass = 'vk-drawn-size';

/** Maps a user font name to the family used by text; "Default" (exact) means the platform font. */
function getFontFamily(name: string): string | undefined {
  return name === 'Default' ? undefined : name;
}

const themeCache = new Map<string, Theme>();

// Only what the toolkit's own components read: every one of these becomes a custom property
// of the page in each scheme.
function paletteOf(mode: 'light' | 'dark', contrast: Contrast): ThemeOptions['palette'] {
  const literal = palettes[contrast][mode];
  const scheme = schemeOf(mode, literal);
  return {
    mode,
    primary: { main: scheme.primary, contrastText: scheme.onPrimary },
    secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
    tertiary: { main: scheme.tertiary, contrastText: '#000000' },
    error: { main: scheme.error, contrastText: scheme.onError },
    background: { default: literal.background, paper: scheme.surface },
    text: { primary: literal.text, secondary: literal.muted },
    divider: literal.hairline,
    contrast,
  };
}

/**
 * The theme's own styles. `colors` are either one mode's literal colours or the custom
 * properties of palette.css; `fontFamily` a family or `var(--vk-font)`; `dark` undefined
 * when the same styles must serve both schemes.
 */
function optionsOf(colors: ModeColors, fontFamily: string, contrast: Contrast, dark: boolean | undefined) {
  const { hairline, surface: fill, muted: mutedText, title: titleText } = colors;
  const darkBar = { backgroundColor: colors.surface, backgroundImage: 'none' };
  return {
    typography: {
      fontFamily,
      headlineLarge: { fontFamily, fontSize: 24, fontWeight: 700, color: titleText },
      headlineMedium: { fontFamily, fontSize: 20, fontWeight: 700, color: colors.brandBlue },
      titleLarge: { fontFamily, fontSize: 16, fontWeight: 700, color: titleText },
      bodyLarge: { fontFamily, fontSize: 15, fontWeight: 500, color: colors.text },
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
      // The toolkit's ripple costs a render and a layout read on every tap; `installRipple`
      // (src/toolkit/ripple.ts) draws one in CSS instead. Without the touch ripple off too, a
      // press would still re-render the button to make the unused one. Keyboard focus keeps
      // its ring.
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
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
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.brandBlue, borderWidth: 1.5 },
          },
          input: {
            '&::placeholder': {
              fontSize: 13,
              color: colors.hint,
              opacity: 1,
            },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { fontSize: 13, color: mutedText, fontFamily, '&.Mui-focused': { color: colors.brandBlue } },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { fontFamily } } },
      // Bare fields keep MUI's faint hint in the product's palette; with more contrast it
      // is as strong as any other secondary text.
      ...(contrast === 'more'
        ? { MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: colors.hint, opacity: 1 } } } } }
        : {}),
      MuiAppBar: {
        defaultProps: { color: 'inherit' as const },
        styleOverrides: {
          root: {
            fontFamily,
            ...(dark === true ? darkBar : {}),
            // Without specificity of its own, so a screen's own bar colour still wins in dark mode.
            ...(dark === undefined ? { ':where([data-theme="dark"]) &': darkBar } : {}),
            '& .MuiToolbar-root .app-bar-title': { fontSize: 16, fontWeight: 700, color: titleText, fontFamily },
          },
        },
      },
    },
  } satisfies Omit<ThemeOptions, 'palette'>;
}

function build(mode: 'light' | 'dark', name: string, contrast: Contrast): Theme {
  const key = `${mode}\u0000${contrast}\u0000${name}`;
  const cached = themeCache.get(key);
  if (cached) return cached;
  const colors = palettes[contrast][mode];
  const theme = createTheme({
    palette: paletteOf(mode, contrast),
    ...optionsOf(colors, cssFontFamily(getFontFamily(name)), contrast, mode === 'dark'),
  });
  themeCache.set(key, theme);
  return theme;
}

const shared = new Map<Contrast, Theme>();

/**
 * The toolkit's own palettes of components the app never shows: each entry would be one more
 * custom property on the root in each scheme, restyled in every frame of a theme switch.
 */
export const unusedComponentPalettes = new Set([
  'Alert',
  'Avatar',
  'Chip',
  'Skeleton',
  'Slider',
  'SpeedDialAction',
  'StepConnector',
  'StepContent',
  'TableCell',
]);

const skipVar = (keys: string[]) =>
  shouldSkipGeneratingVar(keys) || (keys[0] === 'palette' && unusedComponentPalettes.has(keys[1] ?? ''));

/**
 * One theme for both schemes and every font: the toolkit's colours are its own custom
 * properties per scheme, ours those of palette.css, the font `--vk-font`. Its styles are
 * the same text in light and dark, so the root attribute picks the scheme and a switch of
 * scheme or font re-renders nothing that does not ask for it.
 */
function sharedTheme(contrast: Contrast): Theme {
  let theme = shared.get(contrast);
  if (!theme) {
    theme = createTheme({
      cssVariables: { colorSchemeSelector: '[data-theme="%s"]', cssVarPrefix: 'mui', shouldSkipGeneratingVar: skipVar },
      colorSchemes: {
        // No elevation tint in light: without values of its own, the light scheme would
        // fall back to the dark scheme's overlays.
        light: { palette: paletteOf('light', contrast), overlays: Array<string>(25).fill('none') as Overlays },
        dark: { palette: paletteOf('dark', contrast) },
      },
      ...optionsOf(colorVars, 'var(--vk-font)', contrast, undefined),
    });
    shared.set(contrast, theme);
  }
  return theme;
}

export const AppTheme = {
  getFontFamily,
  /** The light theme; with `more` contrast, built on the palette whose pairs all meet AA. */
  lightTheme: (name: string, contrast: Contrast = 'standard'): Theme => build('light', name, contrast),
  darkTheme: (name: string, contrast: Contrast = 'standard'): Theme => build('dark', name, contrast),
  sharedTheme,
};
