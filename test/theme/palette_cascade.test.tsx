import { afterEach, describe, expect, it } from 'vitest';
import '../../src/theme/tokens.css';
import { palettes, roomPalettes, withOpacity } from '../../src/theme/palette';

const root = document.documentElement;

afterEach(() => {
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
    const inner = document.createElement('span');
    scope.append(inner);
    document.body.append(scope);
    const own = palettes[contrast][theme];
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
    expect(fromMix.slice(0, 3).map((v) => Math.round(v <= 1 ? v * 255 : v))).toEqual(y.slice(0, 3));
  });
});
