/** The seven font names offered in settings, in menu order. "Default" is the platform font. */
export const fontNames = ['Cairo', 'Shamel', 'Stc', 'Mobily', 'currency', 'cash', 'Default'] as const;

export const defaultFontName = 'Shamel';

/** Platform font stack used where no family is set, after the device's colour emoji (fonts.css). */
export const platformFontStack =
  '"Velkora Emoji", system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", Tahoma, sans-serif';

/**
 * CSS font-family value for a resolved family (undefined = platform font). The name is a
 * stored text, so it is quoted with its quotes and backslashes escaped: it can never close
 * the string and add declarations of its own.
 */
export function cssFontFamily(family: string | undefined): string {
  if (family === undefined) return platformFontStack;
  return `${quotedFamily(family)}, ${platformFontStack}`;
}

const quotedFamily = (family: string) => `"${family.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ')}"`;

/**
 * The root's `--vk-font` for a font name (boot.js computes the same before the first paint);
 * the platform stack itself is `--vk-font-stack` in tokens.css.
 */
export function rootFontValue(name: string): string {
  return name === 'Default' ? 'var(--vk-font-stack)' : `${quotedFamily(name)}, var(--vk-font-stack)`;
}
