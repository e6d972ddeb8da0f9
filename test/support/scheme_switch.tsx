import { type ReactNode, useState } from 'react';
import { AppearanceRoot } from '../../src/theme/appearance';

/**
 * A root that holds light or dark mode, as the app's own root does, and hands its content
 * the mode and the means to switch it.
 */
export function SchemeRoot({ children }: { children: (dark: boolean, setDark: (dark: boolean) => void) => ReactNode }) {
  const [dark, setDark] = useState(false);
  return (
    <AppearanceRoot isDark={dark} fontName="Shamel">
      {children(dark, setDark)}
    </AppearanceRoot>
  );
}

/** What styles each element: its class and inline style, to compare across a switch of mode. */
export const looksOf = (elements: readonly Element[]) =>
  elements.map((e) => `${e.tagName} class="${e.getAttribute('class') ?? ''}" style="${e.getAttribute('style') ?? ''}"`);

/** The mode the style sheets draw: the root's scheme attribute. */
export const drawnScheme = () => document.documentElement.dataset.theme;
