import type { Contrast } from './contrast';
import { type ModeColors, type PaletteSet, palettes, type RoomColorSet, roomPalettes } from './palette';

/*
 * Every colour role as a custom property. The values of each mode and contrast are one rule
 * set in palette.css (made from the palettes below by `paletteCss`); a style that names
 * `var(--vk-…)` is the same text in every scheme, so switching the scheme is one attribute
 * on the root (`data-theme`, `data-contrast`) and re-renders nothing.
 */

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

type Tree = { readonly [key: string]: string | Tree };

/** Flattens a tree of colours into custom property names and values. */
function entries(tree: Tree, prefix: string): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}-${kebab(key)}`, value] as [string, string]] : entries(value, `${prefix}-${kebab(key)}`),
  );
}

/** The same tree with each colour replaced by a reference to its custom property. */
function references<T extends Tree>(tree: T, prefix: string): T {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? `var(${prefix}-${kebab(key)})` : references(value, `${prefix}-${kebab(key)}`),
    ]),
  ) as T;
}

/** The colours of whatever mode and contrast the element sits in, by role. */
export const colorVars: ModeColors = references(palettes.standard.light as unknown as Tree, '--vk') as unknown as ModeColors;

/** The project room's fixed light colours in the current contrast. */
export const roomColorVars: RoomColorSet = references(
  roomPalettes.standard as unknown as Tree,
  '--vk-room',
) as unknown as RoomColorSet;

const declarations = (values: [string, string][]) => values.map(([name, value]) => `  ${name}: ${value};`).join('\n');

const modeEntries = (set: PaletteSet, mode: 'light' | 'dark', contrast: Contrast) => [
  ...entries(set[mode] as unknown as Tree, '--vk'),
  // The room's palette is light whatever the mode: the same values in both.
  ...entries(roomPalettes[contrast] as unknown as Tree, '--vk-room'),
];

/** Only what the more-contrast palette changes: its rules apply on top of the standard ones. */
function changed(more: [string, string][], standard: [string, string][]): [string, string][] {
  const before = new Map(standard);
  return more.filter(([name, value]) => before.get(name) !== value);
}

/** The style sheet of every mode and contrast. */
export function paletteCss(): string {
  const light = modeEntries(palettes.standard, 'light', 'standard');
  const dark = modeEntries(palettes.standard, 'dark', 'standard');
  const lightMore = changed(modeEntries(palettes.more, 'light', 'more'), light);
  const darkMore = changed(modeEntries(palettes.more, 'dark', 'more'), dark);
  return [
    '/* Made from src/theme/palette.ts by paletteCss() (test/theme/palette_vars.test.ts rewrites it). */',
    // Not on a dark root: the root would take both modes' declarations, and the root is
    // styled again in every frame of a theme switch.
    `:root:not([data-theme="dark"]),\n[data-theme="light"] {\n${declarations(light)}\n  color-scheme: light;\n}`,
    `[data-theme="dark"] {\n${declarations(dark)}\n  color-scheme: dark;\n}`,
    `:root[data-contrast="more"]:not([data-theme="dark"]),\n[data-contrast="more"] [data-theme="light"] {\n${declarations(lightMore)}\n}`,
    `[data-contrast="more"][data-theme="dark"],\n[data-contrast="more"] [data-theme="dark"] {\n${declarations(darkMore)}\n}`,
    '',
  ].join('\n\n');
}
