/*
 * Measures the more-contrast palette in two ways. First, tables of text and background pairs are
 * resolved against each palette, flattened to opaque colours and held to a minimum contrast ratio.
 * Then each listed colour is compared with its counterpart in the product palette, so that
 * contrast is not gained by drifting to another hue. Both parts read colours through `parse`, and
 * a colour used in a new place on screen is covered only once a pair for it is added.
 */
import { describe, expect, it } from 'vitest';
import {
  type MaterialName,
  type ModeColors,
  moreContrastPalette,
  productPalette,
  type RoomColorSet,
  roomPalettes,
  withOpacity,
} from '../../src/theme/palette';

/**
 * Red, green and blue run from 0 to 255, opacity from 0 to 1.
 */
type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  if (colour.startsWith('#')) {
    // Needs all six digits: `#0AABFB` gives 10, 171, 251, but the short form `#FFF` would be read
    // as 0, 15, 255.
    const n = Number.parseInt(colour.slice(1), 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 1];
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour)?.[1]?.split(',').map(Number);
  // Throwing makes an unsupported notation fail its test by name instead of carrying NaN into the
  // ratios.
  if (!parts || parts.length < 3) throw new Error(`not a colour: ${colour}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** A colour with opacity laid over an opaque one, as the page draws it. */
function over(top: string, under: string): Rgba {
  // Channels stay unrounded: black at 0.1 over white gives 229.5 each. The opacity of `under` is
  // ignored, so it must already be opaque.
  const [r, g, b, a] = parse(top);
  const [ur, ug, ub] = parse(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a), 1];
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB transfer curve, because luminance is a weighted sum of linear light. The three
  // weights add up to 1, so white comes out as 1 and black as 0.
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG 2 contrast ratio of text over a background; either may be translucent over `base`. */
function contrast(text: string, background: string, base = '#FFFFFF'): number {
  // The background is flattened first, because translucent text is seen over the finished mix and
  // not over the base. The result goes back through `parse` as an `rgb()` string, which accepts
  // fractions.
  const bg = over(background, base);
  const fg = over(text, `rgb(${bg.slice(0, 3).join(',')})`);
  // Sorting puts the lighter one on top, so light text on dark and dark text on light are measured
  // alike. White with black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const tint = (colour: string, opacity: number) => withOpacity(colour, opacity);

/** Text pairs the screens draw, in the app's palette of one mode. `large`: 3:1 is enough. */
interface Pair {
  what: string;
  /**
   * A function and not a fixed colour, so that one row serves both the light and the dark palette.
   */
  text: (c: ModeColors) => string;
  on: (c: ModeColors) => string;
  /** What a translucent background lies on; the surface unless given. */
  base?: (c: ModeColors) => string;
  large?: boolean;
}

/**
 * For text that appears both on cards and directly on the screen; each use spreads two rows into
 * the table.
 */
const onSurfaces = (what: string, text: (c: ModeColors) => string): Pair[] => [
  { what: `${what} on the surface`, text, on: (c) => c.surface },
  { what: `${what} on the screen background`, text, on: (c) => c.background },
];

const materialText: MaterialName[] = ['orange', 'purple', 'red', 'redAccent', 'green', 'blue', 'amber', 'grey'];
/**
 * Names whose `materialFill` colour lies under white text. The list above draws on `material`
 * instead, so the two lists are checked against separate sets of colours.
 */
const materialFills: MaterialName[] = ['orange', 'redAccent', 'red', 'grey', 'purple'];

const pairs: Pair[] = [
  ...onSurfaces('titles and names', (c) => c.title),
  ...onSurfaces('secondary titles, idle chips', (c) => c.titleSoft),
  ...onSurfaces('muted text, idle tabs', (c) => c.muted),
  ...onSurfaces('body text', (c) => c.text),
  ...onSurfaces('hints in empty fields', (c) => c.hint),
  ...onSurfaces('brand blue links, prices, selected tab', (c) => c.brandBlue),
  ...onSurfaces('green amounts', (c) => c.green),
  { what: 'brand word "Kel" (26 bold) in the header', text: (c) => c.brandBlue, on: (c) => c.surface, large: true },
  { what: 'tagline in the header', text: (c) => c.brandPurple, on: (c) => c.surface },
  { what: 'last sender in a conversation row', text: (c) => c.brandPurple, on: (c) => c.surface },
  { what: 'order number on its status band', text: (c) => c.brandPurple, on: (c) => tint(c.materialFill.orange, 0.08) },
  { what: 'order phone line', text: (c) => c.mutedFixed, on: (c) => c.surface },
  { what: 'store card details', text: (c) => c.detail, on: (c) => c.surface },
  { what: 'errors under a field', text: (c) => c.error, on: (c) => c.background },
  { what: 'room notice', text: (c) => c.muted, on: (c) => c.quietFill, base: (c) => c.background },
  { what: 'blue chip text on its blue tint', text: (c) => c.brandBlue, on: (c) => tint(c.brandBlue, 0.1) },
  { what: 'contact initials on the blue tint', text: (c) => c.brandBlue, on: (c) => tint(c.brandBlue, 0.1), base: (c) => c.background },
  { what: '"registered" badge on its green tint', text: (c) => c.green, on: (c) => tint(c.green, 0.15) },
  { what: 'income tag on its green tint', text: (c) => c.green, on: (c) => tint(c.green, 0.1) },
  ...materialText.flatMap((m): Pair[] => [
    { what: `${m} text on the surface`, text: (c) => c.material[m], on: (c) => c.surface },
    { what: `${m} tag on its tint`, text: (c) => c.material[m], on: (c) => tint(c.material[m], 0.1) },
  ]),
  { what: 'own message on the blue bubble', text: (c) => c.onFill, on: (c) => c.brandBlueFill },
  { what: 'own message time on the blue bubble', text: (c) => c.onFillSoft, on: (c) => c.brandBlueFill },
  { what: 'white on the blue buttons, badges and selected chips', text: (c) => c.onFill, on: (c) => c.brandBlueFill },
  { what: 'white on the green buttons and the sent notice', text: (c) => c.onFill, on: (c) => c.greenFill },
  { what: 'white on the purple cart bar and selected sections', text: (c) => c.onFill, on: (c) => c.brandPurpleFill },
  { what: 'purple section text on its white fill (dark mode)', text: (c) => c.brandPurpleFill, on: (c) => c.onFill },
  { what: 'white on the short message', text: (c) => c.onFill, on: (c) => c.shortMessage },
  ...materialFills.map((m): Pair => ({
    what: `white on ${m} order status and buttons`,
    text: (c) => c.onFill,
    on: (c) => c.materialFill[m],
  })),
  // The summary cards run from the blue fill to the purple fill; both ends must carry the text.
  ...(['brandBlueFill', 'brandPurpleFill'] as const).flatMap((end): Pair[] => [
    { what: `summary card title at its ${end} end`, text: (c) => c.onFill, on: (c) => c[end] },
    { what: `summary card subtitle at its ${end} end`, text: (c) => c.onFillSubtle, on: (c) => c[end] },
    { what: `summary card captions at its ${end} end`, text: (c) => c.onFillSoft, on: (c) => c[end] },
    { what: `seen status names at its ${end} end`, text: (c) => c.onFillFaint, on: (c) => c[end] },
  ]),
];

/** Pairs of the project room and the dashboard, which keep their own light colours. */
interface RoomPair {
  what: string;
  /**
   * Takes both palettes because card headlines and status chips use the material colours of the
   * mode, while the other rows stay within the room's own set.
   */
  text: (r: RoomColorSet, c: ModeColors) => string;
  on: (r: RoomColorSet, c: ModeColors) => string;
}

/**
 * The first group crosses three backgrounds with three text colours, giving nine rows. The
 * gradient of the pulse card is checked at its two ends, `accent` and `accentDeep`.
 */
const roomPairs: RoomPair[] = [
  ...(['white', 'page', 'body'] as const).flatMap((bg): RoomPair[] => [
    { what: `ink on ${bg}`, text: (r) => r.ink, on: (r) => r[bg] },
    { what: `slate on ${bg}`, text: (r) => r.slate, on: (r) => r[bg] },
    { what: `accent on ${bg}`, text: (r) => r.accent, on: (r) => r[bg] },
  ]),
  { what: 'white on the selected pill, send button and badges', text: (r) => r.white, on: (r) => r.accent },
  ...(['accent', 'accentDeep'] as const).flatMap((end): RoomPair[] => [
    { what: `pulse card value at its ${end} end`, text: (r) => r.white, on: (r) => r[end] },
    { what: `pulse card icon captions at its ${end} end`, text: (r) => r.onAccentSoft, on: (r) => r[end] },
    { what: `pulse card labels at its ${end} end`, text: (r) => r.onAccentFaint, on: (r) => r[end] },
  ]),
  ...(['blue', 'orange', 'green', 'red', 'amber', 'purple'] as const).flatMap((m): RoomPair[] => [
    { what: `${m} card headline on white`, text: (_, c) => c.material[m], on: (r) => r.white },
    { what: `${m} status chip on its tint`, text: (_, c) => c.material[m], on: (_, c) => tint(c.material[m], 0.1) },
  ]),
];

describe('the more-contrast palette', () => {
  for (const mode of ['light', 'dark'] as const) {
    const c = moreContrastPalette[mode];
    it.each(pairs)(`${mode}: $what meets AA`, ({ text, on, base, large }) => {
      // The base matters only under a translucent background: at opacity 1 it drops out of the
      // mix. A tint without a base of its own is laid on the surface of the same mode.
      const ratio = contrast(text(c), on(c), (base ?? ((m: ModeColors) => m.surface))(c));
      expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
    });
  }

  const room = roomPalettes.more;
  it.each(roomPairs)('project room: $what meets AA', ({ text, on }) => {
    // The room has a single set of colours for more contrast, so its rows run once, with the light
    // material colours. No base is passed, which puts the chips' tints on white.
    const c = moreContrastPalette.light;
    expect(contrast(text(room, c), on(room, c))).toBeGreaterThanOrEqual(4.5);
  });
});

/** Hue in degrees, or null for a grey. */
function hue(colour: string): number | null {
  const [r, g, b] = parse(colour).map((v) => v / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  // A spread under 0.08, about 20 of 255 steps, counts as grey: so little colour makes the hue
  // jump at the slightest change. It also keeps a zero spread out of the divisions below.
  if (max - min < 0.08) return null;
  const d = max - min;
  // The remainder can be negative when red leads and blue exceeds green. For `#FF0080` it is about
  // -0.5, or -30 degrees, which the added 360 turns into 330.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('the more-contrast palette keeps the hues', () => {
  const roles = ['brandBlue', 'brandBlueFill', 'brandPurple', 'brandPurpleFill', 'green', 'greenFill', 'muted', 'error'] as const;
  // Pairs each colour with its namesake in the same mode, so light is never compared with dark.
  // The material names are taken from the product palette, so a colour added there is covered
  // without touching this list.
  const cases = (['light', 'dark'] as const).flatMap((mode) => [
    ...roles.map((role) => ({
      name: `${mode} ${role}`,
      from: productPalette[mode][role],
      to: moreContrastPalette[mode][role],
    })),
    ...(Object.keys(productPalette[mode].material) as MaterialName[]).map((m) => ({
      name: `${mode} ${m}`,
      from: productPalette[mode].material[m],
      to: moreContrastPalette[mode].material[m],
    })),
  ]);
  it.each(cases)('$name: $from -> $to', ({ from, to }) => {
    const before = hue(from);
    const after = hue(to);
    // A grey has no hue to keep, but it must not pick one up; the next check is the reverse, that
    // a colour must not fade to grey.
    if (before === null) return expect(after).toBeNull();
    expect(after).not.toBeNull();
    const turn = Math.abs(before - after!);
    // Hues lie on a circle, so the shorter way round counts: 355 and 3 differ by 352 one way and 8
    // the other, which is within the 12 degrees allowed.
    expect(Math.min(turn, 360 - turn)).toBeLessThanOrEqual(12);
  });
});
