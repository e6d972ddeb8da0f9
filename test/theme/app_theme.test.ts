import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../src/theme/app_theme';

describe('AppTheme', () => {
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
});
