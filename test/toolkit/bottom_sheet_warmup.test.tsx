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
    markLive();
    // The sheet appears hidden: no dialog is exposed and the focus stays where it was.
    await expect.poll(() => document.querySelector('.MuiDrawer-root')).not.toBeNull();
    expect(document.querySelectorAll('[role="dialog"]').length).toBe(2);
    expect([...document.querySelectorAll('[role="dialog"]')].every((d) => getComputedStyle(d).visibility === 'hidden')).toBe(true);
    expect(document.activeElement).toBe(button);
    await act(idle);
    await expect.poll(() => document.querySelector('.MuiDrawer-root')).toBeNull();
    // The toolkit's sheet rules stay made.
    expect(sheetRules()).toBe(true);
    expect(container.textContent).toBe('');
    button.remove();
  });
});
