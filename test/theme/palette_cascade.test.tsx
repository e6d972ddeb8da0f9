/*
 * Checks what the theme's custom properties compute to on a live page, against the palette objects
 * in TypeScript. The first suite mostly sets the theme and contrast attributes on the root by
 * hand, then reads the values on the body and inside a nested light scope. The last one renders a
 * screen and also counts the style rules that declare a property for the root. Both work on the
 * same document element, so its attributes are put back after every case.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../src/theme/tokens.css';
import { palettes, roomPalettes, withOpacity } from '../../src/theme/palette';
import { renderScreen } from '../support/render';

const root = document.documentElement;

// React's trees are unmounted before the body is emptied. The contrast attribute is removed, not
// set to a value, because standard contrast is tested as its absence.
afterEach(() => {
  cleanup();
  root.removeAttribute('data-contrast');
  root.setAttribute('data-theme', 'light');
  document.body.replaceChildren();
});

/** The custom property's value on an element, as the page resolves it. */
const read = (el: Element, name: string) => getComputedStyle(el).getPropertyValue(name).trim().toUpperCase();

describe('palette custom properties on the page', () => {
  const cases = [
    { theme: 'light', contrast: 'standard' },
    { theme: 'dark', contrast: 'standard' },
    { theme: 'light', contrast: 'more' },
    { theme: 'dark', contrast: 'more' },
  ] as const;

  it.each(cases)('the root in $theme, $contrast contrast has that palette, a light scope inside it the light one', ({ theme, contrast }) => {
    root.setAttribute('data-theme', theme);
    if (contrast === 'more') root.setAttribute('data-contrast', 'more');
    const scope = document.createElement('div');
    scope.dataset.theme = 'light';
    // The values are read on this child, which declares nothing itself, so they show what the
    // scope passes down by inheritance.
    const inner = document.createElement('span');
    scope.append(inner);
    document.body.append(scope);
    const own = palettes[contrast][theme];
    // The light scope changes the theme but keeps the page's contrast: within a dark page in more
    // contrast it must show palettes.more.light.
    const light = palettes[contrast].light;
    for (const [name, role] of [
      ['--vk-brand-blue', 'brandBlue'],
      ['--vk-brand-purple', 'brandPurple'],
      ['--vk-surface', 'surface'],
      ['--vk-muted', 'muted'],
      ['--vk-hairline', 'hairline'],
      ['--vk-title', 'title'],
    ] as const) {
      expect(read(document.body, name), `${name} on the page`).toBe(own[role].toUpperCase());
      expect(read(inner, name), `${name} in the light scope`).toBe(light[role].toUpperCase());
    }
    expect(read(document.body, '--vk-material-orange')).toBe(own.material.orange.toUpperCase());
    // Room colours depend on contrast alone, so the expected accent is the same in both themes.
    expect(read(inner, '--vk-room-accent')).toBe(roomPalettes[contrast].accent.toUpperCase());
  });

  it('a custom property mixed to an opacity draws as the same colour in rgba', () => {
    const a = document.createElement('div');
    const b = document.createElement('div');
    a.style.backgroundColor = 'color-mix(in srgb, var(--vk-brand-blue) 8%, transparent)';
    b.style.backgroundColor = withOpacity(palettes.standard.light.brandBlue, 0.08);
    document.body.append(a, b);
    const rgb = (s: string) => s.match(/[\d.]+/g)!.map(Number);
    const [x, y] = [rgb(getComputedStyle(a).backgroundColor), rgb(getComputedStyle(b).backgroundColor)];
    // color(srgb r g b / a) against rgba(R, G, B, a)
    const fromMix = x.length === 4 ? x : x.slice(-4);
    expect(fromMix[3]).toBeCloseTo(0.08, 3);
    // Channels from color() run from 0 to 1 and are scaled first, so 0.2 becomes 51 before it is
    // compared with the 0 to 255 channels of rgba.
    expect(fromMix.slice(0, 3).map((v) => Math.round(v <= 1 ? v * 255 : v))).toEqual(y.slice(0, 3));
  });
});

/** The rules of the page's sheets (inside layers too) that match `el` and declare `property`. */
function rulesDeclaring(el: Element, property: string): string[] {
  const found: string[] = [];
  const walk = (rules: CSSRuleList) => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule && rule.style.getPropertyValue(property) !== '' && el.matches(rule.selectorText)) {
        found.push(rule.selectorText);
      }
      // Goes down into any rule that holds others, layers and media blocks alike, without asking
      // whether a media condition applies at the moment.
      if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of document.styleSheets) walk(sheet.cssRules);
  return found;
}

describe('the root in each mode', () => {
  it.each([
    { dark: false, background: palettes.standard.light.background },
    { dark: true, background: palettes.standard.dark.background },
  ])('takes each colour property from one rule only (dark: $dark)', async ({ dark, background }) => {
    renderScreen(<p>page</p>, { dark });
    await waitFor(() => expect(root.dataset.theme).toBe(dark ? 'dark' : 'light'));
    for (const property of ['--vk-surface', '--vk-room-accent', '--mui-palette-primary-main', '--mui-palette-background-default']) {
      // Polled, since the sheets may still be changing after the theme attribute is set. With two
      // matching rules the colour would depend on which one wins the cascade.
      await waitFor(() => expect(rulesDeclaring(root, property), property).toHaveLength(1));
    }
    // The toolkit's background and the app's own property must resolve to the same palette colour.
    expect(read(root, '--mui-palette-background-default')).toBe(background.toUpperCase());
    expect(read(root, '--vk-background')).toBe(background.toUpperCase());
  });
});
