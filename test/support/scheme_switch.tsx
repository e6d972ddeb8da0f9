import { screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppearanceRoot } from '../../src/theme/appearance';
import { ToolkitScope } from '../../src/toolkit/toolkit_scope';

/**
 * A root that holds light or dark mode, as the app's own root does, and hands its content
 * the mode and the means to switch it.
 */
export function SchemeRoot({ children }: { children: (dark: boolean, setDark: (dark: boolean) => void) => ReactNode }) {
  const [dark, setDark] = useState(false);
  return (
    <AppearanceRoot isDark={dark} fontName="Shamel">
      <ToolkitScope>{children(dark, setDark)}</ToolkitScope>
    </AppearanceRoot>
  );
}

/** What styles each element: its class and inline style, to compare across a switch of mode. */
export const looksOf = (elements: readonly Element[]) =>
  elements.map((e) => `${e.tagName} class="${e.getAttribute('class') ?? ''}" style="${e.getAttribute('style') ?? ''}"`);

/** The mode the style sheets draw: the root's scheme attribute. */
export const drawnScheme = () => document.documentElement.dataset.theme;

const modeButton = 'تبديل الوضع';

/** `children` under a `SchemeRoot`, after a button that switches the mode (`switchMode`). */
export function Switchable({ children }: { children: ReactNode }) {
  return (
    <SchemeRoot>
      {(dark, setDark) => (
        <>
          <button type="button" onClick={() => setDark(!dark)}>
            {modeButton}
          </button>
          {children}
        </>
      )}
    </SchemeRoot>
  );
}

/** Switches the mode of a `Switchable` and waits until the style sheets draw it. */
export async function switchMode(to: 'light' | 'dark') {
  await userEvent.click(screen.getByRole('button', { name: modeButton }));
  await waitFor(() => expect(drawnScheme()).toBe(to));
}
