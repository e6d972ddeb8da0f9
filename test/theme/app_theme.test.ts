/*
 * Checks the theme built for each mode and font, and then the CSS custom properties generated from
 * the shared theme. For the latter it scans the app's own source text for component imports and
 * compares them with the palettes that produce properties, so a new import can fail this test
 * without any change to the theme.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme, unusedComponentPalettes } from '../../src/theme/app_theme';

/**
 * Loads each source under `src` as plain text, keyed by path, without running it. Tests lie
 * outside the pattern, so their imports don't count.
 */
const sources = import.meta.glob<string>('../../src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true });

/** The toolkit's component modules the app's sources import. */
function importedComponents(): Set<string> {
  const found = new Set<string>();
  for (const text of Object.values(sources)) {
    for (const m of text.matchAll(/'@mui\/material\/([A-Z][A-Za-z]*)'/g)) found.add(m[1]!);
  }
  return found;
}

describe('AppTheme', () => {
  // The special name is matched by exact case: `Default` gives no family, while `default` and
  // `DEFAULT` come back unchanged like any other font name.
  it.each([
    ['Default', undefined],
    ['default', 'default'],
    ['DEFAULT', 'DEFAULT'],
    ['Cairo', 'Cairo'],
    ['cash', 'cash'],
  ])('resolves the font name %s to %s', (name, family) => {
    expect(AppTheme.getFontFamily(name)).toBe(family);
  });

  it('names no registered family in text styles for "Default"', () => {
    const theme = AppTheme.lightTheme('Default');
    for (const family of ['Cairo', 'Shamel', 'Stc', 'Mobily', 'currency', 'cash']) {
      expect(theme.typography.bodyMedium.fontFamily).not.toContain(`"${family}"`);
    }
  });

  it('keeps the brand colours in both modes and switches surfaces, text and errors', () => {
    const light = AppTheme.lightTheme('Cairo');
    const dark = AppTheme.darkTheme('Cairo');
    expect(light.palette.primary.main).toBe('#0AABFB');
    expect(dark.palette.primary.main).toBe('#0AABFB');
    expect(dark.palette.secondary.main).toBe(light.palette.secondary.main);
    expect(dark.palette.tertiary.main).toBe(light.palette.tertiary.main);
    expect([light.palette.background.default, dark.palette.background.default]).toEqual(['#F4F7FA', '#121212']);
    expect([light.palette.error.main, dark.palette.error.main]).toEqual(['#B00020', '#CF6679']);
    expect([light.typography.headlineLarge.color, dark.typography.headlineLarge.color]).toEqual(['#51259F', '#FFFFFF']);
    expect(light.typography.bodyLarge).toMatchObject({ fontSize: 15, fontWeight: 500 });
  });

  it('makes page properties for the palette of every component the app imports, and of no other', () => {
    const theme = AppTheme.sharedTheme('standard') as Theme & { generateStyleSheets: () => Record<string, Record<string, unknown>>[] };
    // Flattens two levels, from sheets to their rules and from rules to their property names,
    // since only the names matter here.
    const declared = new Set(
      theme.generateStyleSheets().flatMap((sheet) => Object.values(sheet).flatMap((css) => Object.keys(css))),
    );
    const imported = importedComponents();
    // Guards against an empty scan: if the pattern stopped matching, the loop below would have no
    // imports to check and would pass unnoticed.
    expect([...imported]).toEqual(expect.arrayContaining(['Switch', 'Tooltip', 'AppBar']));
    // Component palettes are the palette's capitalised entries (Switch, Tooltip, Alert, ...).
    const components = Object.keys(theme.palette).filter((key) => /^[A-Z]/.test(key));
    expect(components).toEqual(expect.arrayContaining([...unusedComponentPalettes, 'Switch', 'Tooltip']));
    for (const name of components) {
      // The closing hyphen keeps a name from matching a longer one that begins with it.
      const has = [...declared].some((p) => p.startsWith(`--mui-palette-${name}-`));
      // When the app starts importing a component listed in `unusedComponentPalettes`, it must
      // leave that list, or this check fails for want of its properties.
      if (imported.has(name)) expect(has, `${name} is imported`).toBe(true);
      if (unusedComponentPalettes.has(name)) {
        expect(imported.has(name), `${name} is imported`).toBe(false);
        expect(has, `${name} is never shown`).toBe(false);
      }
    }
  });
});

