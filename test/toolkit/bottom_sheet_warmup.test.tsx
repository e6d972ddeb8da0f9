import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppearanceRoot } from '../../src/theme/appearance';
import { markLive } from '../../src/toolkit/app_live';
import { BottomSheetWarmup } from '../../src/toolkit/bottom_sheet';

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

describe('BottomSheetWarmup', () => {
  it('draws a hidden closed sheet after the app is live, then leaves nothing behind', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    const sheetRules = () => [...document.querySelectorAll('style')].some((el) => el.textContent?.includes('MuiDrawer-paper'));
    const { container } = render(
      <StrictMode>
        <AppearanceRoot isDark={false} fontName="Shamel">
          <BottomSheetWarmup />
        </AppearanceRoot>
      </StrictMode>,
    );
    expect(sheetRules()).toBe(false);
    // What the page held while the sheets were drawn, seen the moment they arrived: idle
    // moments can come so close together that they are gone before a poll would look.
    let seen: { dialogs: number; hidden: boolean; focus: Element | null } | null = null;
    const observer = new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (seen === null && dialogs.length > 0) {
        seen = {
          dialogs: dialogs.length,
          hidden: dialogs.every((d) => getComputedStyle(d).visibility === 'hidden'),
          focus: document.activeElement,
        };
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    markLive();
    await expect.poll(() => seen).not.toBeNull();
    // The sheets appeared hidden: no dialog was exposed and the focus stayed where it was.
    expect(seen).toEqual({ dialogs: 2, hidden: true, focus: button });
    await act(idle);
    await expect.poll(() => document.querySelector('.MuiDrawer-root')).toBeNull();
    observer.disconnect();
    // The toolkit's sheet rules stay made.
    expect(sheetRules()).toBe(true);
    expect(container.textContent).toBe('');
    button.remove();
  });
});
