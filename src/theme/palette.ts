import type { Contrast } from './contrast';

/** The product's brand colours, as fixed for the standard palette. */
export const Palette = {
  brandBlue: '#0AABFB',
  brandPurple: '#51259F',
  green: '#2ECC71',
  white: '#FFFFFF',
  mutedLight: '#7A8B9B',
  mutedDark: '#A0A5AB',
  surfaceLight: '#FFFFFF',
  surfaceDark: '#1E1E1E',
  backgroundLight: '#F4F7FA',
  backgroundDark: '#121212',
  hairlineLight: '#E4E9F0',
  hairlineDark: '#2D2D2D',
} as const;

/** Converts 0xAARRGGBB into a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A colour at the given opacity (0..1), from #RRGGBB. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

/** A Material Design colour swatch; the app uses its primary (500) shade. */
export interface MaterialSwatch {
  readonly name: MaterialName;
  readonly primary: string;
}

/** Primary shades of the standard Material palette, by name. */
export const Material = {
  red: { name: 'red', primary: '#F44336' },
  redAccent: { name: 'redAccent', primary: '#FF5252' },
  pink: { name: 'pink', primary: '#E91E63' },
  purple: { name: 'purple', primary: '#9C27B0' },
  deepPurple: { name: 'deepPurple', primary: '#673AB7' },
  indigo: { name: 'indigo', primary: '#3F51B5' },
  blue: { name: 'blue', primary: '#2196F3' },
  lightBlue: { name: 'lightBlue', primary: '#03A9F4' },
  cyan: { name: 'cyan', primary: '#00BCD4' },
  teal: { name: 'teal', primary: '#009688' },
  green: { name: 'green', primary: '#4CAF50' },
  lightGreen: { name: 'lightGreen', primary: '#8BC34A' },
  amber: { name: 'amber', primary: '#FFC107' },
  orange: { name: 'orange', primary: '#FF9800' },
  deepOrange: { name: 'deepOrange', primary: '#FF5722' },
  brown: { name: 'brown', primary: '#795548' },
  grey: { name: 'grey', primary: '#9E9E9E' },
  blueGrey: { name: 'blueGrey', primary: '#607D8B' },
} as const satisfies Record<string, { name: string; primary: string }>;

export type MaterialName = keyof typeof Material;

/**
 * The colours of one mode, by role. Screens read them as custom properties (palette.css) and never
 * name a colour themselves, so a palette can be swapped whole (more contrast).
 */
export interface ModeColors {
  /** Accents, selected items, focus; blue text and icons on surfaces. */
  readonly brandBlue: string;
  /** Blue behind white text and icons: buttons, own messages, badges. */
  readonly brandBlueFill: string;
  /** Purple text and icons on surfaces. */
  readonly brandPurple: string;
  /** Purple behind white text and icons. */
  readonly brandPurpleFill: string;
  readonly green: string;
  readonly greenFill: string;
  /** Text and icons on the fills above. */
  readonly onFill: string;
  /** Subtitles on fills, white at 75 %. */
  readonly onFillSubtle: string;
  /** Secondary text on fills (times, captions), white at 70 %. */
  readonly onFillSoft: string;
  /** Smaller captions on fills, white at 60 %. */
  readonly onFillFaint: string;
  readonly muted: string;
  readonly surface: string;
  readonly background: string;
  /** Borders and dividers. */
  readonly hairline: string;
  /** Borders and dividers that keep the light mode's hairline in dark mode too. */
  readonly hairlineFixed: string;
  /** Small grey text that keeps the light mode's muted grey in dark mode too. */
  readonly mutedFixed: string;
  /** A quiet fill behind small text: notices, member plates. */
  readonly quietFill: string;
  /** The grab handle of a sheet. */
  readonly handle: string;
  /** Titles and names: brand purple in light mode, white in dark mode. */
  readonly title: string;
  /** Secondary titles and their icons: purple in light mode, white at 70 % in dark mode. */
  readonly titleSoft: string;
  /** Body text. */
  readonly text: string;
  /** Hints inside empty fields. */
  readonly hint: string;
  readonly error: string;
  readonly onError: string;
  /** Details of a store card (grey 600 in light mode). */
  readonly detail: string;
  /** The short message at the bottom of the screen. */
  readonly shortMessage: string;
  /** The projects page's task icon (amber 600). */
  readonly taskAmber: string;
  /** The projects page's negative balance. */
  readonly negativeRed: string;
  /** Material colours as text and icons on surfaces, by name. */
  readonly material: Readonly<Record<MaterialName, string>>;
  /** Material colours behind white text and icons, by name. */
  readonly materialFill: Readonly<Record<MaterialName, string>>;
}

export interface PaletteSet {
  readonly light: ModeColors;
  readonly dark: ModeColors;
}

const materialPrimaries = Object.fromEntries(
  Object.values(Material).map((m) => [m.name, m.primary]),
) as Record<MaterialName, string>;

/** The roles both modes of the product's palette share: brand colours and what sits on them. */
const productShared = {
  brandBlue: Palette.brandBlue,
  brandBlueFill: Palette.brandBlue,
  brandPurple: Palette.brandPurple,
  brandPurpleFill: Palette.brandPurple,
  green: Palette.green,
  greenFill: Palette.green,
  onFill: '#FFFFFF',
  onFillSubtle: 'rgba(255, 255, 255, 0.75)',
  onFillSoft: 'rgba(255, 255, 255, 0.7)',
  onFillFaint: 'rgba(255, 255, 255, 0.6)',
  hairlineFixed: Palette.hairlineLight,
  mutedFixed: Palette.mutedLight,
  shortMessage: '#323232',
  taskAmber: '#FFB300',
  negativeRed: '#FF4D4D',
  material: materialPrimaries,
  materialFill: materialPrimaries,
} as const;

/** The product's palette. Some of its pairs are below the usual contrast minimum by design. */
export const productPalette: PaletteSet = {
  light: {
    ...productShared,
    muted: Palette.mutedLight,
    surface: Palette.surfaceLight,
    background: Palette.backgroundLight,
    hairline: Palette.hairlineLight,
    quietFill: withOpacity(Palette.brandPurple, 0.05),
    handle: '#E0E0E0',
    title: Palette.brandPurple,
    titleSoft: Palette.brandPurple,
    text: 'rgba(0, 0, 0, 0.87)',
    hint: 'rgba(0, 0, 0, 0.38)',
    error: '#B00020',
    onError: '#FFFFFF',
    detail: '#757575',
  },
  dark: {
    ...productShared,
    muted: Palette.mutedDark,
    surface: Palette.surfaceDark,
    background: Palette.backgroundDark,
    hairline: Palette.hairlineDark,
    quietFill: Palette.hairlineDark,
    handle: Palette.hairlineDark,
    title: '#FFFFFF',
    titleSoft: 'rgba(255, 255, 255, 0.7)',
    text: '#FAFAFA',
    hint: 'rgba(255, 255, 255, 0.3)',
    error: '#CF6679',
    onError: '#000000',
    detail: Palette.mutedDark,
  },
};

// The same hues, darkened (on light surfaces and behind white) or lightened (on dark
// surfaces) until every pair the screens draw reaches 4.5:1.
const contrastMaterialOnLight: Record<MaterialName, string> = {
  red: '#BC160A',
  redAccent: '#BD0000',
  pink: '#BA124B',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  indigo: '#3F51B5',
  blue: '#0964AC',
  lightBlue: '#026897',
  cyan: '#006B78',
  teal: '#006D63',
  green: '#306F33',
  lightGreen: '#4B6C24',
  amber: '#7C5D00',
  orange: '#8F5500',
  deepOrange: '#B62C00',
  brown: '#795548',
  grey: '#636363',
  blueGrey: '#4F6773',
};

const contrastMaterialOnDark: Record<MaterialName, string> = {
  red: '#F77970',
  redAccent: '#FF7373',
  pink: '#F279A2',
  purple: '#D580E3',
  deepPurple: '#AF95DE',
  indigo: '#939DD9',
  blue: '#43A6F5',
  lightBlue: '#03A9F4',
  cyan: '#00BCD4',
  teal: '#00B2A1',
  green: '#52B455',
  lightGreen: '#8BC34A',
  amber: '#FFC107',
  orange: '#FF9800',
  deepOrange: '#FF7448',
  brown: '#BC9B8F',
  grey: '#A1A1A1',
  blueGrey: '#8EA6B1',
};

const contrastFills = {
  brandBlueFill: '#03689A',
  brandPurpleFill: Palette.brandPurple,
  greenFill: '#19703E',
  onFill: '#FFFFFF',
  onFillSubtle: 'rgba(255, 255, 255, 0.9)',
  onFillSoft: 'rgba(255, 255, 255, 0.9)',
  onFillFaint: 'rgba(255, 255, 255, 0.9)',
  materialFill: contrastMaterialOnLight,
} as const;

/** The palette used when the system asks for more contrast: every text pair meets AA. */
export const moreContrastPalette: PaletteSet = {
  light: {
    ...productPalette.light,
    ...contrastFills,
    brandBlue: '#03689A',
    green: '#19703E',
    muted: '#566572',
    mutedFixed: '#566572',
    hairline: '#7D8A98',
    hairlineFixed: '#7D8A98',
    handle: '#7D8A98',
    hint: '#566572',
    taskAmber: '#825B00',
    negativeRed: '#BD0000',
    material: contrastMaterialOnLight,
  },
  dark: {
    ...productPalette.dark,
    ...contrastFills,
    brandPurple: '#B193E6',
    mutedFixed: Palette.mutedDark,
    hairline: '#8A8A8A',
    handle: '#8A8A8A',
    titleSoft: 'rgba(255, 255, 255, 0.8)',
    hint: Palette.mutedDark,
    error: '#DA8998',
    negativeRed: '#FF7373',
    material: contrastMaterialOnDark,
  },
};

export const palettes: Readonly<Record<Contrast, PaletteSet>> = {
  standard: productPalette,
  more: moreContrastPalette,
};

/** The fixed light look of the project room and the demo dashboard (slate and steel blue). */
export interface RoomColorSet {
  readonly accent: string;
  readonly accentDeep: string;
  readonly ink: string;
  readonly slate: string;
  readonly page: string;
  readonly body: string;
  readonly white: string;
  /** Secondary text on the accent gradient. */
  readonly onAccentSoft: string;
  readonly onAccentFaint: string;
  /** Pale plates behind the quick actions' icons. */
  readonly tints: { readonly blue: string; readonly green: string; readonly orange: string };
}

export const roomPalettes: Readonly<Record<Contrast, RoomColorSet>> = {
  standard: {
    accent: '#387A9D',
    accentDeep: '#275686',
    ink: '#1E293B',
    slate: '#64748B',
    page: '#F8F9FB',
    body: '#F1F5F9',
    white: '#FFFFFF',
    onAccentSoft: 'rgba(255, 255, 255, 0.7)',
    onAccentFaint: 'rgba(255, 255, 255, 0.6)',
    tints: { blue: '#E3F2FD', green: '#E8F5E9', orange: '#FFF3E0' },
  },
  more: {
    accent: '#306886',
    accentDeep: '#275686',
    ink: '#1E293B',
    slate: '#4F5D71',
    page: '#F8F9FB',
    body: '#F1F5F9',
    white: '#FFFFFF',
    onAccentSoft: 'rgba(255, 255, 255, 0.9)',
    onAccentFaint: 'rgba(255, 255, 255, 0.9)',
    tints: { blue: '#E3F2FD', green: '#E8F5E9', orange: '#FFF3E0' },
  },
};
