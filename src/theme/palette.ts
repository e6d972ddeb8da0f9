/** Fixed colours of the product. Screens pick the light or dark value by the dark-mode flag. */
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

export type Mode = { isDark: boolean };

export const muted = (isDark: boolean) => (isDark ? Palette.mutedDark : Palette.mutedLight);
export const surface = (isDark: boolean) => (isDark ? Palette.surfaceDark : Palette.surfaceLight);
export const screenBackground = (isDark: boolean) =>
  isDark ? Palette.backgroundDark : Palette.backgroundLight;
export const hairline = (isDark: boolean) => (isDark ? Palette.hairlineDark : Palette.hairlineLight);
/** Titles and names: brand purple in light mode, white in dark mode. */
export const titleColor = (isDark: boolean) => (isDark ? Palette.white : Palette.brandPurple);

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
  readonly name: string;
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
} as const satisfies Record<string, MaterialSwatch>;
