import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { createFakePlatform } from '../../src/platform/fake';
import { type Platform, PlatformContext } from '../../src/platform/platform';
import { AppearanceRoot } from '../../src/theme/appearance';
import { caches } from '../../src/toolkit/direction';
import { Navigator } from '../../src/toolkit/navigator';
import { ShortMessageProvider } from '../../src/toolkit/short_message';

export interface RenderOptions {
  dark?: boolean;
  font?: string;
  platform?: Platform;
}

/**
 * Renders a screen as the app would: strict mode, platform, the toolkit's styles in their own
 * layer, theme (following the system's contrast setting), short messages and the navigator
 * (the screen is the base of the stack).
 */
export function renderScreen(ui: ReactNode, options: RenderOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const font = options.font ?? 'Shamel';
  const result = render(
    <StrictMode>
      <CacheProvider value={caches.ltr}>
        <PlatformContext.Provider value={platform}>
          <AppearanceRoot isDark={options.dark ?? false} fontName={font}>
            <CssBaseline />
            <ShortMessageProvider>
              <Navigator home={ui} />
            </ShortMessageProvider>
          </AppearanceRoot>
        </PlatformContext.Provider>
      </CacheProvider>
    </StrictMode>,
  );
  return { ...result, platform };
}
