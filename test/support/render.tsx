import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { createFakePlatform } from '../../src/platform/fake';
import { type Platform, PlatformContext } from '../../src/platform/platform';
import { AppearanceRoot } from '../../src/theme/appearance';
import { markLive } from '../../src/toolkit/app_live';
import { Navigator } from '../../src/toolkit/navigator';
import { ShortMessageProvider } from '../../src/toolkit/short_message';
import { ToolkitGlobals, ToolkitScope } from '../../src/toolkit/toolkit_scope';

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
  // The app takes input as soon as it is mounted: what waits for that (the home screen's
  // later pages) renders as it does there.
  markLive();
  const platform = options.platform ?? createFakePlatform();
  const font = options.font ?? 'Shamel';
  const result = render(
    <StrictMode>
      <PlatformContext.Provider value={platform}>
        <AppearanceRoot isDark={options.dark ?? false} fontName={font}>
          <ToolkitGlobals />
          <ShortMessageProvider>
            <Navigator home={<ToolkitScope>{ui}</ToolkitScope>} />
          </ShortMessageProvider>
        </AppearanceRoot>
      </PlatformContext.Provider>
    </StrictMode>,
  );
  return { ...result, platform };
}
