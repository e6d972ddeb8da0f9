import { type ReactNode, useLayoutEffect, useMemo } from 'react';
import { useSystemContrast } from './contrast';
import { rootFontValue } from './fonts';
import './tokens.css';

export interface Appearance {
  isDark: boolean;
  /** The font name as chosen (unresolved). */
  fontName: string;
}

/** Writes the appearance where the style sheets read it: one attribute and one property. */
export function applyAppearance(root: HTMLElement, { isDark, fontName }: Appearance) {
  const theme = isDark ? 'dark' : 'light';
  if (root.dataset.theme !== theme) root.dataset.theme = theme;
  const font = rootFontValue(fontName);
  if (root.style.getPropertyValue('--vk-font') !== font) root.style.setProperty('--vk-font', font);
}

// Layout effects do not run while rendering ahead at build time; the page has the defaults.
const useBrowserLayoutEffect = typeof document === 'undefined' ? () => {} : useLayoutEffect;

/**
 * The whole app's appearance: the root element's scheme attribute and font property, and the
 * palette in use (`data-contrast`, following the system's setting live). Changing the scheme
 * or the font re-renders nothing that does not ask for it.
 */
export function AppearanceRoot({ isDark, fontName, children }: Appearance & { children: ReactNode }) {
  const value = useMemo(() => ({ isDark, fontName }), [isDark, fontName]);
  useBrowserLayoutEffect(() => applyAppearance(document.documentElement, value), [value]);
  const contrast = useSystemContrast();
  useBrowserLayoutEffect(() => {
    const root = document.documentElement;
    if (root.dataset.contrast !== contrast) root.dataset.contrast = contrast;
  }, [contrast]);
  return children;
}
